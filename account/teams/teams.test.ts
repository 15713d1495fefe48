import { BUILT_IN_TEAMS, DRAW_SIZE, drawTeams, localMatches, teamHashColor } from './teams';

describe('teamHashColor', () => {
  it.each([
    ['', '#5BA8FF'],
    ['a', '#FF2D55'],
    ['ab', '#FF9F0A'],
    ['xxxxxxxxxx', '#C6FF3D'],
    ['Port Amber Town', '#FF6B35'],
  ])('%j gives %s', (name, colour) => {
    expect(teamHashColor(name)).toBe(colour);
  });
});

describe('built-in team list', () => {
  const NATIONAL = [
    'England',
    'France',
    'Germany',
    'Spain',
    'Italy',
    'Portugal',
    'Netherlands',
    'Brazil',
    'Argentina',
    'Belgium',
    'Switzerland',
  ];

  it('holds 28 clubs followed by 11 national teams', () => {
    expect(BUILT_IN_TEAMS).toHaveLength(39);
    expect(BUILT_IN_TEAMS.slice(28).map((t) => t.name)).toEqual(NATIONAL);
    expect(BUILT_IN_TEAMS.slice(0, 28).some((t) => NATIONAL.includes(t.name))).toBe(false);
  });

  it('has unique version 4 UUIDs', () => {
    const uuid4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    for (const t of BUILT_IN_TEAMS) expect(t.id).toMatch(uuid4);
    expect(new Set(BUILT_IN_TEAMS.map((t) => t.id)).size).toBe(39);
  });

  it('has names of 3 to 19 characters, exactly two with non-ASCII letters', () => {
    for (const t of BUILT_IN_TEAMS) {
      expect(t.name.length).toBeGreaterThanOrEqual(3);
      expect(t.name.length).toBeLessThanOrEqual(19);
    }
    expect(BUILT_IN_TEAMS.filter((t) => /[^\x00-\x7f]/.test(t.name))).toHaveLength(2);
  });

  it('has three-letter codes, 27 from the name and one shared pair', () => {
    for (const t of BUILT_IN_TEAMS) expect(t.short).toMatch(/^[A-Z]{3}$/);
    const fromName = BUILT_IN_TEAMS.filter((t) => t.short === t.name.slice(0, 3).toUpperCase());
    expect(fromName).toHaveLength(27);
    const counts = new Map<string, number>();
    for (const t of BUILT_IN_TEAMS) counts.set(t.short, (counts.get(t.short) ?? 0) + 1);
    expect([...counts.values()].filter((n) => n > 1)).toEqual([2]);
  });

  it("names every crest on the app's own crest site by the team's id", () => {
    for (const t of BUILT_IN_TEAMS) {
      expect(t.logo).toBe(`https://zunoscore.app/crests/${t.id}.png`);
    }
  });

  it('takes the crest site from EXPO_PUBLIC_CREST_URL', () => {
    process.env.EXPO_PUBLIC_CREST_URL = ' http://127.0.0.1:9/crests/ ';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load for this setting
        const { BUILT_IN_TEAMS: teams } = require('./teams') as typeof import('./teams');
        expect(teams.map((t) => t.logo)).toEqual(
          teams.map((t) => `http://127.0.0.1:9/crests/${t.id}.png`),
        );
      });
    } finally {
      delete process.env.EXPO_PUBLIC_CREST_URL;
    }
  });
});

describe('drawTeams', () => {
  it('draws 21 distinct built-in teams, in a new order per random source', () => {
    const a = drawTeams(() => 0.1);
    const b = drawTeams(() => 0.9);
    expect(a).toHaveLength(DRAW_SIZE);
    expect(new Set(a.map((t) => t.id)).size).toBe(DRAW_SIZE);
    for (const t of a) expect(BUILT_IN_TEAMS).toContain(t);
    expect(a.map((t) => t.id)).not.toEqual(b.map((t) => t.id));
  });
});

describe('localMatches', () => {
  it('matches names ignoring case, with the text untrimmed', () => {
    expect(localMatches('MADRID').map((t) => t.short)).toEqual(['RMA', 'ATM']);
    expect(localMatches(' ma').map((t) => t.name)).toEqual(['Real Madrid', 'Atlético Madrid']);
    expect(localMatches('zzz')).toEqual([]);
  });
});
