import { config } from '../core/config';
import { FILTER_CHIPS, WC26_LOGO } from '../core/constants';
import { ARSENAL_LAST_RESULTS, MIVO_PLAYER, PL_STANDINGS, WC_SEASONS } from './demoData';
import { abbreviate } from './teams';

const HEX = /^#[0-9A-Fa-f]{6}$/;
const CODE = /^[A-Z]{3}$/;

describe('demo data', () => {
  it('lists the four chips in order', () => {
    expect(FILTER_CHIPS).toEqual(['All', 'Live', 'Followed', 'WC26']);
  });

  it('holds the top eight and the bottom three of the table, after 36 matches', () => {
    expect(PL_STANDINGS.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 18, 19, 20]);
    for (const r of PL_STANDINGS) {
      expect(r.mp).toBe(36);
      expect(r.teamCode).toMatch(CODE);
      expect(r.teamColor).toMatch(HEX);
      expect(r.gdDisplay).toBe(r.gd > 0 ? `+${r.gd}` : String(r.gd));
      expect(r.form).toHaveLength(5);
      for (const f of r.form) expect(['W', 'D', 'L']).toContain(f);
    }
    const codes = PL_STANDINGS.map((r) => r.teamCode);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // A row opens the team page under its code; the day's lists know a club by its derived code.
  it('gives every club of the table and of the results the code the app derives from its name', () => {
    for (const r of PL_STANDINGS)
      expect([r.teamName, r.teamCode]).toEqual([r.teamName, abbreviate(r.teamName)]);
    const byCode = new Map(PL_STANDINGS.map((r) => [r.teamCode, r]));
    for (const r of ARSENAL_LAST_RESULTS) {
      const club = byCode.get(r.opponentCode);
      if (club) expect(r.opponentColor).toBe(club.teamColor);
    }
  });

  it('ranks points down the table', () => {
    const pts = PL_STANDINGS.map((r) => r.pts);
    expect([...pts].sort((a, b) => b - a)).toEqual(pts);
  });

  it.each([
    [1, 'UCL'],
    [4, 'UCL'],
    [5, 'EUL'],
    [6, ''],
    [8, ''],
    [18, 'REL'],
    [20, 'REL'],
  ])('puts position %i in zone "%s"', (position, zone) => {
    expect(PL_STANDINGS.find((r) => r.position === position)?.zone).toBe(zone);
  });

  it('gives five well-formed results of the featured club', () => {
    expect(ARSENAL_LAST_RESULTS).toHaveLength(5);
    for (const r of ARSENAL_LAST_RESULTS) {
      expect(['W', 'D', 'L']).toContain(r.result);
      expect(r.opponentCode).toMatch(CODE);
      expect(r.opponentColor).toMatch(HEX);
      expect(r.opponentName).toMatch(/^(vs |@ )\S/);
      expect(r.competition).toMatch(/^[A-Z]{2,3}$/);
      const m = /^(\d+)-(\d+)$/.exec(r.score);
      expect(m).not.toBeNull();
      const [ours, theirs] = [Number(m?.[1]), Number(m?.[2])];
      expect(r.result).toBe(ours > theirs ? 'W' : ours < theirs ? 'L' : 'D');
      expect(r.opponentCode).not.toBe(PL_STANDINGS[0]?.teamCode);
    }
  });

  it('lists five World Cups newest first, the first with the built-in logo', () => {
    expect(WC_SEASONS.map((s) => s.year)).toEqual(['2026', '2022', '2018', '2014', '2010']);
    // An asset, not an address (a number in the bundle; jest's asset stub is an object).
    expect(typeof WC_SEASONS[0]?.logo).not.toBe('string');
    expect(WC_SEASONS[0]?.logo).toBe(WC26_LOGO);
    for (const s of WC_SEASONS.slice(1)) {
      expect(String(s.logo)).toBe(`${config.shareSite}/static/tournaments/wc-${s.year}.png`);
    }
  });

  it("takes the past editions' logo addresses from the site setting", () => {
    const saved = process.env.EXPO_PUBLIC_SHARE_URL;
    process.env.EXPO_PUBLIC_SHARE_URL = 'https://site.example/';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the setting
        const { WC_SEASONS: seasons } = require('./demoData') as typeof import('./demoData');
        expect(seasons.slice(1).map((s) => s.logo)).toEqual(
          ['2022', '2018', '2014', '2010'].map(
            (y) => `https://site.example/static/tournaments/wc-${y}.png`,
          ),
        );
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SHARE_URL;
      else process.env.EXPO_PUBLIC_SHARE_URL = saved;
    }
  });

  it('makes the demo player a member of the featured club', () => {
    const top = PL_STANDINGS[0];
    expect(MIVO_PLAYER.teamCode).toBe(top?.teamCode);
    expect(MIVO_PLAYER.teamColor).toMatch(HEX);
    expect(MIVO_PLAYER.name).toBe(MIVO_PLAYER.name.toUpperCase());
    expect(MIVO_PLAYER.firstName).toBe(MIVO_PLAYER.firstName.toUpperCase());
    expect(MIVO_PLAYER.nationality).toMatch(CODE);
    expect(MIVO_PLAYER.value).toMatch(/^\D\d+m$/);
  });

  it('keeps ten ratings between 6 and 9 with at most one decimal', () => {
    expect(MIVO_PLAYER.ratingHistory).toHaveLength(10);
    for (const r of MIVO_PLAYER.ratingHistory) {
      expect(r).toBeGreaterThanOrEqual(6);
      expect(r).toBeLessThanOrEqual(9);
      expect(Math.round(r * 10)).toBeCloseTo(r * 10, 9);
    }
  });

  it('writes every league rank as "#n CODE"', () => {
    const ranks = [
      MIVO_PLAYER.goalsRank,
      MIVO_PLAYER.assistsRank,
      MIVO_PLAYER.keyPassesRank,
      MIVO_PLAYER.dribblesRank,
      MIVO_PLAYER.xgXaRank,
    ];
    for (const r of ranks) expect(r).toMatch(/^#\d+ [A-Z]{2,3}$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(PL_STANDINGS)).toBe(true);
    expect(Object.isFrozen(PL_STANDINGS[0])).toBe(true);
    expect(Object.isFrozen(MIVO_PLAYER.ratingHistory)).toBe(true);
    expect(Object.isFrozen(FILTER_CHIPS)).toBe(true);
  });
});
