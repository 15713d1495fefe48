import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import {
  combineResults,
  readMatchSummary,
  readSearchResults,
  readTeamGroups,
  searchLeagues,
  searchSite,
  searchTeamGroups,
  searchTeamsAndLeagues,
} from './searchApi';

const api = new MockAdapter(apiClient);
afterEach(() => api.reset());

describe('answers as read', () => {
  it.each([
    ['a non-list', { teams: [] }, []],
    ['groups without a teams list', [{ teams: 'x' }, null, { name: 'g' }], []],
    [
      'teams without a usable id',
      [{ teams: [{ id: '', name: 'A' }, { name: 'B' }, 7, { id: 3, name: 'C' }] }],
      [{ teams: [{ id: 3, name: 'C' }] }],
    ],
  ])('team groups: %s', (_label, body, expected) => {
    expect(readTeamGroups(body)).toEqual(expected);
  });

  it('keeps every field the server sent on a team, and its logo only when it is a text', () => {
    expect(
      readTeamGroups([{ teams: [{ id: 1, name: 'A', logo: 5, country: 'X' }] }])[0]?.teams[0],
    ).toEqual({ id: 1, name: 'A', country: 'X' });
  });

  it('a team field named "__proto__" sets no prototype; the other fields stay its own', () => {
    const body = JSON.parse(
      '[{"teams":[{"id":1,"name":"A","__proto__":{"logo":"https://x.example/l.png"},"constructor":2}]}]',
    ) as unknown;
    const team = readTeamGroups(body)[0]?.teams[0];
    expect(Object.getPrototypeOf(team)).toBe(Object.prototype);
    expect(team?.logo).toBeUndefined();
    expect(team?.constructor).toBe(2);
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['an id that is a record', { id: { toString: 1 } }],
    ['an id that is a flag', { id: true }],
    ['an id only on the prototype', JSON.parse('{"__proto__":{"id":4}}') as unknown],
  ])('leaves out a match result with %s', (_label, entry) => {
    expect(readMatchSummary({ homeTeam: 'A', ...(entry as object) })).toBeNull();
    expect(readSearchResults({ matches: [entry, { id: 2 }] }).matches.map((m) => m.id)).toEqual([
      2,
    ]);
  });

  it('reads a summary with null scores before kick-off and the raw status', () => {
    expect(
      readMatchSummary({ id: 9, homeTeam: 'A', awayTeam: 'B', status: 'NS', homeScore: null }),
    ).toEqual({
      id: 9,
      category: '',
      homeTeam: 'A',
      awayTeam: 'B',
      thumbnail: '',
      awayThumbnail: '',
      homeScore: null,
      awayScore: null,
      status: 'NS',
      isLive: false,
      matchTime: '',
    });
  });

  it('gives six empty lists for a body without them, and drops non-record matches', () => {
    const results = readSearchResults({ matches: [null, { id: 1 }], news: 'x' });
    expect(results.news).toEqual([]);
    expect(results.matches.map((m) => m.id)).toEqual([1]);
    expect(readSearchResults(null)).toEqual({
      communities: [],
      threads: [],
      news: [],
      videos: [],
      matches: [],
      profiles: [],
    });
  });
});

describe('requests', () => {
  it('sends the text as typed as the query parameter q, encoded by the client', async () => {
    api.onGet('/api/soccer/teams').reply(200, []);
    api.onGet('/api/soccer/leagues').reply(200, 'not a list');
    await searchTeamGroups('ab &c');
    await expect(searchLeagues('ab ')).resolves.toEqual([]);
    expect(api.history.get.map((r) => r.params)).toEqual([{ q: 'ab &c' }, { q: 'ab ' }]);
    expect(apiClient.getUri(api.history.get[0])).toContain('q=ab+%26c');
  });

  it('site search: extra parameters ride along, and an answer without a body is null', async () => {
    api.onGet('/api/search').replyOnce(200, '').onGet('/api/search').replyOnce(200, {});
    await expect(searchSite('ab', { context: 'global' })).resolves.toBeNull();
    await expect(searchSite('ab')).resolves.toMatchObject({ matches: [] });
    expect(api.history.get[0]?.params).toEqual({ context: 'global', q: 'ab' });
  });

  it('teams and leagues: one failing fails the whole search', async () => {
    api.onGet('/api/soccer/teams').reply(200, [{ teams: [{ id: 1, name: 'Crab' }] }]);
    api.onGet('/api/soccer/leagues').reply(500);
    await expect(searchTeamsAndLeagues('ab')).rejects.toThrow();
  });
});

describe('combineResults', () => {
  const leagues = [
    { id: 'l1', name: 'Abbey League', logo_url: 'https://x/l.png' },
    { id: 'l2', name: 'Other' },
  ];
  const groups = [
    {
      teams: [
        { id: 1, name: 'Crab Town' },
        { id: 2, name: 'Slab' },
      ],
    },
    {
      teams: [
        { id: 3, name: 'ABC United' },
        { id: 4, name: '' },
      ],
    },
  ];

  it('lists kept leagues first, then kept teams, each in server order, with their type', () => {
    expect(combineResults('ab', leagues, groups)).toEqual([
      { type: 'league', id: 'l1', name: 'Abbey League', logo: 'https://x/l.png' },
      { type: 'team', id: 1, name: 'Crab Town' },
      { type: 'team', id: 2, name: 'Slab' },
      { type: 'team', id: 3, name: 'ABC United' },
    ]);
  });

  it('tests the text with its blanks: "ab " keeps "Crab Town" and drops "Slab"', () => {
    expect(combineResults('ab ', leagues, groups).map((r) => r.name)).toEqual(['Crab Town']);
  });
});
