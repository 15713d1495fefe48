import { config } from '../../core/config';

// The team picker's data: the built-in teams shown before any search, and the colour of a team
// that has no crest.

export type TeamPick = {
  // The server's team id, as text.
  id: string;
  name: string;
  short: string;
  logo?: string;
};

// A built-in team's crest lives on the app's own crest site, named by the team's id.
export const crestUrl = (id: string): string => `${config.crestSite}/${id}.png`;

// Leading European clubs, then national teams. The ids are the server's ids of these teams;
// the fake API server's team search knows the same ones.
const TEAMS: readonly Omit<TeamPick, 'logo'>[] = [
  { id: '39e04bc6-bd57-437a-b203-208072d120a0', name: 'Arsenal', short: 'ARS' },
  {
    id: '03b2a730-ab62-44fa-bb25-d990888cddb1',
    name: 'Aston Villa',
    short: 'AVL',
  },
  { id: 'cebc2c6e-0ee9-4831-b9d9-9324f12c96d7', name: 'Chelsea', short: 'CHE' },
  { id: 'f0f1fd36-d7cf-4dc3-b75d-77b8cd127152', name: 'Liverpool', short: 'LIV' },
  {
    id: 'a0581565-14b4-49c4-b686-0d4880acae76',
    name: 'Manchester City',
    short: 'MCI',
  },
  {
    id: '55ee2390-8b93-42c4-bb0b-677c23cb303c',
    name: 'Manchester United',
    short: 'MUN',
  },
  {
    id: '9dc2df9e-13be-4b7c-903a-c26275b716bc',
    name: 'Newcastle United',
    short: 'NEW',
  },
  {
    id: '39c15208-6070-4b65-8920-57e7e503a2e7',
    name: 'Tottenham Hotspur',
    short: 'TOT',
  },
  {
    id: '3addac05-4305-495d-8d36-34174543beb9',
    name: 'Real Madrid',
    short: 'RMA',
  },
  { id: '85bae586-df80-42cb-a8dd-fbd86da68e29', name: 'Barcelona', short: 'BAR' },
  {
    id: '4b34ab39-1e82-4a79-ab94-a77add0c3d84',
    name: 'Atlético Madrid',
    short: 'ATM',
  },
  { id: '75fb7319-5ede-4835-ad79-03fae6b78e45', name: 'Sevilla', short: 'SEV' },
  {
    id: '086ae227-98fb-4d05-a33e-48b3c94fadef',
    name: 'Bayern München',
    short: 'BAY',
  },
  {
    id: 'f70ccf20-a3d5-424d-abfd-4840ab08f04f',
    name: 'Borussia Dortmund',
    short: 'BVB',
  },
  {
    id: 'cdd11b1b-7718-4bda-b852-07e1954fe4e9',
    name: 'RB Leipzig',
    short: 'RBL',
  },
  {
    id: 'cf6b8ca2-d34f-4276-8513-bc275f5e0db3',
    name: 'Paris Saint-Germain',
    short: 'PSG',
  },
  { id: '51d55aa5-4101-4c8d-ad08-23975c1cc03a', name: 'Marseille', short: 'MAR' },
  { id: '1edc3fab-c167-4c2c-ae0c-4a74c229d108', name: 'Lyon', short: 'LYO' },
  { id: 'c26a1dc1-84b3-4864-a9bb-c26e911d605a', name: 'Juventus', short: 'JUV' },
  {
    id: 'fbc778e4-6fe9-4c15-bd85-ecf26dd48ee5',
    name: 'Inter Milan',
    short: 'INT',
  },
  { id: 'f80f6fa8-1aa2-4173-9203-9c817436fd36', name: 'AC Milan', short: 'MIL' },
  { id: '787a45e2-b332-4887-8b27-e289209e2ad2', name: 'Napoli', short: 'NAP' },
  { id: '27103a1f-7d40-43f4-a538-148e65be52b5', name: 'Roma', short: 'ROM' },
  { id: 'ae98b5d2-d3eb-40af-bc47-132795c3cce8', name: 'Ajax', short: 'AJA' },
  {
    id: '11652c09-5b8b-4f03-9e69-053736ade447',
    name: 'PSV Eindhoven',
    short: 'PSV',
  },
  { id: '63ac3f11-6efe-4366-ad41-10b3ab1259c0', name: 'Benfica', short: 'BEN' },
  { id: '3e0f0588-bd42-420f-97e7-25460806f76b', name: 'Porto', short: 'POR' },
  { id: '72b95e2e-f676-4394-9bbb-5d9808487599', name: 'Celtic', short: 'CEL' },
  { id: 'd676eb4b-9d42-443f-a67d-d8cc838e634a', name: 'England', short: 'ENG' },
  { id: 'f4366552-bf58-4aec-a2da-c8a9424ece5e', name: 'France', short: 'FRA' },
  { id: 'cece54b5-14fd-4d56-9b74-a82681e5ac9d', name: 'Germany', short: 'GER' },
  { id: 'a7c28427-84f9-464b-a565-f903f86c45f4', name: 'Spain', short: 'ESP' },
  { id: '2beb44fb-c6fc-496b-8660-2d2011a916b1', name: 'Italy', short: 'ITA' },
  { id: '8fc181b6-eca9-4ea9-b25a-6c1dbbe578e5', name: 'Portugal', short: 'POR' },
  {
    id: 'f28a499c-2d05-4286-aef7-356b725925ba',
    name: 'Netherlands',
    short: 'NED',
  },
  { id: '1f78a216-192d-4b1f-bab1-1aa194cd2a79', name: 'Brazil', short: 'BRA' },
  { id: '7dec25b4-c9e1-4ac8-8440-d2432b55796b', name: 'Argentina', short: 'ARG' },
  { id: 'd3a33314-91ca-472f-8ed6-f77b696bd60b', name: 'Belgium', short: 'BEL' },
  {
    id: '7b0078f0-3dc6-4f19-a36a-875c01a12166',
    name: 'Switzerland',
    short: 'SUI',
  },
];

export const BUILT_IN_TEAMS: readonly TeamPick[] = TEAMS.map((t) => ({
  id: t.id,
  name: t.name,
  short: t.short,
  logo: crestUrl(t.id),
}));

export const DRAW_SIZE = 21;

// A fresh random selection of the built-in teams (Fisher-Yates over a copy).
export function drawTeams(random: () => number = Math.random): TeamPick[] {
  const pool = [...BUILT_IN_TEAMS];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, DRAW_SIZE);
}

// The built-in teams whose name holds the text, ignoring case; the text is not trimmed.
export function localMatches(q: string): TeamPick[] {
  const needle = q.toLowerCase();
  return BUILT_IN_TEAMS.filter((t) => t.name.toLowerCase().includes(needle));
}

export const TEAM_PALETTE = [
  '#FF2D55',
  '#FF6B35',
  '#FFB020',
  '#C6FF3D',
  '#00C46B',
  '#5BA8FF',
  '#AF52DE',
  '#FF375F',
  '#30D158',
  '#0A84FF',
  '#FFD60A',
  '#BF5AF2',
  '#FF9F0A',
  '#32D74B',
] as const;

// A stable colour per name: a 32-bit multiply-by-33 hash with XOR over the UTF-16 units.
export function teamHashColor(name: string): string {
  let h = 5381;
  for (let i = 0; i < name.length; i++) {
    h = ((h << 5) + h) | 0;
    h ^= name.charCodeAt(i);
  }
  // In doubles, so |-2^31| stays positive.
  return TEAM_PALETTE[Math.abs(h) % TEAM_PALETTE.length]!;
}
