import { testQueryClient } from '../core/testing';
import { competitionKeys } from './keys';

describe('competitionKeys', () => {
  it('keeps the cache names of news and tournament first, as the server data is known by them', () => {
    expect(competitionKeys.news(20)).toEqual(['news', 20]);
    expect(competitionKeys.tournament('1', '2026')).toEqual(['tournament', '1', '2026']);
  });

  it('gives a team the same entry for its key as a number or as text', () => {
    expect(competitionKeys.teamUpcoming(7)).toEqual(competitionKeys.teamUpcoming('7'));
  });

  it("finds every competition entry at once, and nothing of other features'", () => {
    const client = testQueryClient();
    const keys = [
      competitionKeys.news(20),
      competitionKeys.tournament('1', '2026'),
      competitionKeys.teamUpcoming('ARS'),
      ['matches', 'day', '2026-06-01'],
      ['match-discussion', '5'],
    ];
    for (const key of keys) client.setQueryData(key, 'held');
    client.removeQueries(competitionKeys.all);
    expect(keys.map((key) => client.getQueryData(key) ?? null)).toEqual([
      null,
      null,
      null,
      'held',
      'held',
    ]);
    client.clear();
  });
});
