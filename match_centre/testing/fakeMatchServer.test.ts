// The fake server's match detail answers the day lists' own fixtures in full form.
import { normalizeMatch, normalizeSlimMatch } from '../../matches/normalize';
import type { RawMatch, SlimMatch } from '../../matches/types';
import { withFakeServer } from '../../core/testing';

type Api = {
  state: { slimDays: Record<string, (SlimMatch & { kick?: string | null })[]> };
  fullFixture: (id: string | number) => RawMatch | null;
  todaySlim: () => SlimMatch[];
};

const server = withFakeServer<Api>();

describe('fake match detail', () => {
  it('answers every fixture of today with the same id, names, scores and status', () => {
    for (const slim of server.api.todaySlim()) {
      const raw = server.api.fullFixture(slim.id);
      expect(raw).not.toBeNull();
      const full = normalizeMatch(raw as RawMatch);
      const day = normalizeSlimMatch(slim);
      expect(full).toMatchObject({
        id: day.id,
        homeTeam: { name: day.homeTeam.name },
        awayTeam: { name: day.awayTeam.name },
        scoreHome: day.scoreHome,
        scoreAway: day.scoreAway,
        status: day.status,
        isLive: day.isLive,
        competition: day.competition,
        dateLabel: day.dateLabel,
      });
    }
  });

  it('gives live and finished matches their goals, statistics and line-ups', () => {
    for (const id of [1001, 1005, '1007']) {
      const match = normalizeMatch(server.api.fullFixture(id) as RawMatch);
      const goals = (home: boolean) =>
        match.events.filter((e) => e.type === 'GOAL' && e.isHomeTeam === home).length;
      expect([goals(true), goals(false)]).toEqual([
        Number(match.scoreHome),
        Number(match.scoreAway),
      ]);
      expect(match.stats.length).toBeGreaterThan(0);
      expect(match.homeLineup?.rows[0]).toHaveLength(11);
      expect(match.commentaries.length).toBeGreaterThan(match.events.length);
    }
    const upcoming = normalizeMatch(server.api.fullFixture(1003) as RawMatch);
    expect(upcoming).toMatchObject({ events: [], stats: [], homeLineup: null });
    expect(server.api.fullFixture('no-such-match')).toBeNull();
  });
});
