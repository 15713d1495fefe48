// Built-in demo content for the pages the server does not serve yet. Every club and person
// here is invented. The featured club (first row of the table) is also the demo player's club
// and the owner of the last-results list.

import type { ImageSourcePropType } from 'react-native';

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

// A 20-club league after matchday 36: the top eight and the bottom three.
export const PL_STANDINGS: readonly StandingRow[] = deepFreeze([
  row(1, 'RIV', 'Riverside', '#E0393E', 52, 85, 'WWDWW'),
  row(2, 'PAT', 'Port Amber Town', '#F5A623', 44, 82, 'WWWLW'),
  row(3, 'NHC', 'North Harbour City', '#4FA3E0', 37, 77, 'DWWWD'),
  row(4, 'KGR', 'Kingsgate Rovers', '#1E4FA0', 21, 68, 'WLWDW'),
  row(5, 'ELW', 'Elmwood Wanderers', '#7A1F3D', 12, 61, 'LWDWL'),
  row(6, 'STA', 'Stonebridge Athletic', '#2E8B57', 8, 57, 'DDWLW'),
  row(7, 'LMU', 'Lakemoor United', '#C9A227', 3, 54, 'WLLDW'),
  row(8, 'HVA', 'Highvale Albion', '#6A5ACD', -1, 52, 'LDWWL'),
  row(18, 'CRT', 'Cresthill Town', '#8B4513', -30, 32, 'LLDLW'),
  row(19, 'MSH', 'Marshfield', '#708090', -35, 28, 'LDLLL'),
  row(20, 'BWC', 'Blackwater City', '#3A3A3A', -44, 22, 'LLLDL'),
]);

// The featured club's last five games, most recent first.
export const ARSENAL_LAST_RESULTS: readonly LastResultRow[] = deepFreeze([
  {
    result: 'W',
    opponentCode: 'PAT',
    opponentColor: '#F5A623',
    opponentName: 'vs Port Amber',
    competition: 'PD',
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
    opponentCode: 'KGR',
    opponentColor: '#1E4FA0',
    opponentName: '@ Kingsgate',
    competition: 'PD',
    score: '1-1',
  },
  {
    result: 'W',
    opponentCode: 'MSH',
    opponentColor: '#708090',
    opponentName: 'vs Marshfield',
    competition: 'PD',
    score: '4-0',
  },
  {
    result: 'L',
    opponentCode: 'NHC',
    opponentColor: '#4FA3E0',
    opponentName: '@ North Harbour',
    competition: 'NC',
    score: '0-2',
  },
]);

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
    logo: 'https://zunoscore.app/static/tournaments/wc-2022.png',
  },
  {
    year: '2018',
    host: 'Russia',
    champion: 'France',
    runnerUp: 'Croatia',
    logo: 'https://zunoscore.app/static/tournaments/wc-2018.png',
  },
  {
    year: '2014',
    host: 'Brazil',
    champion: 'Germany',
    runnerUp: 'Argentina',
    logo: 'https://zunoscore.app/static/tournaments/wc-2014.png',
  },
  {
    year: '2010',
    host: 'South Africa',
    champion: 'Spain',
    runnerUp: 'Netherlands',
    logo: 'https://zunoscore.app/static/tournaments/wc-2010.png',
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
  teamName: 'Riverside Football Club',
  teamColor: featured.teamColor,
  league: 'Premier Division',
  goals: 21,
  assists: 11,
  keyPasses: 74,
  matches: 34,
  dribblesP90: 3.4,
  xgXa: 0.9,
  avgRating: 7.8,
  ratingHistory: [7.2, 8.1, 6.8, 7.9, 8.6, 7.4, 9, 7.7, 6.5, 8.3],
  goalsRank: '#2 PD',
  assistsRank: '#4 PD',
  keyPassesRank: '#3 PD',
  dribblesRank: '#1 PD',
  xgXaRank: '#2 PD',
});
