import type { Match } from '../types';

// A small Match record for screen and view tests; only what a test names differs.
export function makeMatch(id: Match['id'], fields: Partial<Match> = {}): Match {
  return {
    id,
    homeTeam: { name: `Home ${id}`, code: 'HOM', color: '#3B82F6' },
    awayTeam: { name: `Away ${id}`, code: 'AWY', color: '#EF3E42' },
    scoreHome: 0,
    scoreAway: 0,
    status: '19:30',
    matchTime: undefined,
    minute: 0,
    competition: 'Premier Division',
    leagueId: '',
    isLive: false,
    stadium: '',
    xGHome: '—',
    xGAway: '—',
    dateLabel: 'TODAY',
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: [],
    ...fields,
  };
}

export function team(name: string, code: string, logo?: string): Match['homeTeam'] {
  return { name, code, color: '#10B981', ...(logo ? { logo } : {}) };
}
