// Built-in demo content for the pages the server does not serve yet. Every club and person
// here is invented. The featured club (first row of the table) is also the demo player's club
// and the owner of the last-results list.

import type { ImageSourcePropType } from 'react-native';

import { config } from '../core/config';
import { WC26_LOGO } from '../core/constants';

export type FormResult = 'W' | 'D' | 'L';
export type TableZone = 'UCL' | 'EUL' | 'REL' | '';

export type StandingRow = Readonly<{
  position: number;
  teamCode: string;
  teamName: string;
  teamColor: string;
  mp: number;
  gd: number;
  gdDisplay: string;
  pts: number;
  form: readonly FormResult[];
  zone: TableZone;
}>;

export type LastResultRow = Readonly<{
  result: FormResult;
  opponentCode: string;
  opponentColor: string;
  opponentName: string;
  competition: string;
  score: string;
}>;

export type WorldCupSeason = Readonly<{
  year: string;
  host: string;
  champion: string;
  runnerUp: string;
  logo: ImageSourcePropType | string;
}>;

export type DemoPlayer = Readonly<{
  id: string;
  name: string;
  firstName: string;
  jersey: number;
  position: string;
  side: string;
  nationality: string;
  age: number;
  value: string;
  contract: number;
  teamCode: string;
  teamName: string;
  teamColor: string;
  league: string;
  goals: number;
  assists: number;
  keyPasses: number;
  matches: number;
  dribblesP90: number;
  xgXa: number;
  avgRating: number;
  ratingHistory: readonly number[];
  goalsRank: string;
  assistsRank: string;
  keyPassesRank: string;
  dribblesRank: string;
  xgXaRank: string;
}>;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

function zoneOf(position: number): TableZone {
  if (position <= 4) return 'UCL';
  if (position === 5) return 'EUL';
  if (position >= 18) return 'REL';
  return '';
}

function row(
  position: number,
  teamCode: string,
  teamName: string,
  teamColor: string,
  gd: number,
  pts: number,
  form: string,
): StandingRow {
  return {
    position,
    teamCode,
    teamName,
    teamColor,
    mp: 36,
    gd,
    gdDisplay: gd > 0 ? `+${gd}` : String(gd),
    pts,
    form: form.split('') as FormResult[],
    zone: zoneOf(position),
  };
}

// A 20-club league after matchday 36: the top eight and the bottom three. Each code is the
// one the app derives from the club's name, so a row opens the same team as the day's lists.
export const PL_STANDINGS: readonly StandingRow[] = deepFreeze([
  row(1, 'PAT', 'Port Amber Town', '#F5A623', 52, 85, 'WWDWW'),
  row(2, 'OMR', 'Old Mill Rovers', '#2E7D32', 44, 82, 'WWWLW'),
  row(3, 'KIN', 'Kingsbridge', '#37474F', 37, 77, 'DWWWD'),
  row(4, 'ASH', 'Ashford', '#1E4FA0', 21, 68, 'WLWDW'),
  row(5, 'ELM', 'Elmwood', '#7A1F3D', 12, 61, 'LWDWL'),
  row(6, 'STO', 'Stonebridge', '#2E8B57', 8, 57, 'DDWLW'),
  row(7, 'LAK', 'Lakemoor', '#C9A227', 3, 54, 'WLLDW'),
  row(8, 'WRE', 'Wrenvale', '#6A5ACD', -1, 52, 'LDWWL'),
  row(18, 'CRE', 'Cresthill', '#8B4513', -30, 32, 'LLDLW'),
  row(19, 'MAR', 'Marshfield', '#708090', -35, 28, 'LDLLL'),
  row(20, 'BLA', 'Blackwater', '#3A3A3A', -44, 22, 'LLLDL'),
]);

// The featured club's last five games, most recent first.
export const ARSENAL_LAST_RESULTS: readonly LastResultRow[] = deepFreeze([
  {
    result: 'W',
    opponentCode: 'KIN',
    opponentColor: '#37474F',
    opponentName: 'vs Kingsbridge',
    competition: 'PL',
    score: '2-1',
  },
  {
    result: 'W',
    opponentCode: 'DNF',
    opponentColor: '#0B6E4F',
    opponentName: '@ Dunford',
    competition: 'CC',
    score: '3-0',
  },
  {
    result: 'D',
    opponentCode: 'ASH',
    opponentColor: '#1E4FA0',
    opponentName: '@ Ashford',
    competition: 'PL',
    score: '1-1',
  },
  {
    result: 'W',
    opponentCode: 'MAR',
    opponentColor: '#708090',
    opponentName: 'vs Marshfield',
    competition: 'PL',
    score: '4-0',
  },
  {
    result: 'L',
    opponentCode: 'OMR',
    opponentColor: '#2E7D32',
    opponentName: '@ Old Mill',
    competition: 'NC',
    score: '0-2',
  },
]);

// Past editions' logos live on the app's own site, whose address is a setting.
const pastLogo = (year: string) => `${config.shareSite}/static/tournaments/wc-${year}.png`;

export const WC_SEASONS: readonly WorldCupSeason[] = deepFreeze([
  {
    year: '2026',
    host: 'Canada, Mexico & USA',
    champion: 'To be decided',
    runnerUp: 'To be decided',
    logo: WC26_LOGO,
  },
  {
    year: '2022',
    host: 'Qatar',
    champion: 'Argentina',
    runnerUp: 'France',
    logo: pastLogo('2022'),
  },
  {
    year: '2018',
    host: 'Russia',
    champion: 'France',
    runnerUp: 'Croatia',
    logo: pastLogo('2018'),
  },
  {
    year: '2014',
    host: 'Brazil',
    champion: 'Germany',
    runnerUp: 'Argentina',
    logo: pastLogo('2014'),
  },
  {
    year: '2010',
    host: 'South Africa',
    champion: 'Spain',
    runnerUp: 'Netherlands',
    logo: pastLogo('2010'),
  },
]);

const featured = PL_STANDINGS[0] as StandingRow;

export const MIVO_PLAYER: DemoPlayer = deepFreeze({
  id: 'demo-player-1',
  name: 'MIVO',
  firstName: 'TEO',
  jersey: 10,
  position: 'FORWARD',
  side: 'LEFT',
  nationality: 'ESP',
  age: 24,
  value: '€85m',
  contract: 2029,
  teamCode: featured.teamCode,
  teamName: 'Port Amber Town',
  teamColor: featured.teamColor,
  league: 'Premier League',
  goals: 21,
  assists: 11,
  keyPasses: 74,
  matches: 34,
  dribblesP90: 3.4,
  xgXa: 0.9,
  avgRating: 7.8,
  ratingHistory: [7.2, 8.1, 6.8, 7.9, 8.6, 7.4, 9, 7.7, 6.5, 8.3],
  goalsRank: '#2 PL',
  assistsRank: '#4 PL',
  keyPassesRank: '#3 PL',
  dribblesRank: '#1 PL',
  xgXaRank: '#2 PL',
});
