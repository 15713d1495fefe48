import { PLAYER_DB } from './players';
import { POS_ORDER } from './rules';

// The list is hand-made content: these invariants are its guard.
const countBy = (key: (p: (typeof PLAYER_DB)[number]) => string) => {
  const counts: Record<string, number> = {};
  for (const p of PLAYER_DB) counts[key(p)] = (counts[key(p)] ?? 0) + 1;
  return counts;
};

// Each value of `from` maps to exactly one value of `to`.
const oneToOne = (from: (p: (typeof PLAYER_DB)[number]) => string, to: typeof from) => {
  const seen = new Map<string, string>();
  for (const p of PLAYER_DB) {
    const prev = seen.get(from(p));
    if (prev !== undefined && prev !== to(p)) return `${from(p)}: ${prev} vs ${to(p)}`;
    seen.set(from(p), to(p));
  }
  return 'ok';
};

it('holds 42 players with ids 1..42 in list order and unique names', () => {
  expect(PLAYER_DB).toHaveLength(42);
  PLAYER_DB.forEach((p, i) => expect(p.id).toBe(i + 1));
  expect(new Set(PLAYER_DB.map((p) => p.name)).size).toBe(42);
});

it('has the composition of nationalities, continents, clubs, leagues and positions', () => {
  expect(Object.keys(countBy((p) => p.nat))).toHaveLength(18);
  expect(countBy((p) => p.cont)).toEqual({ EU: 32, SA: 6, AF: 3, AS: 1 });
  expect(Object.keys(countBy((p) => p.club))).toHaveLength(20);
  const leagues = Object.values(countBy((p) => p.lc)).sort((a, b) => b - a);
  expect(leagues).toEqual([16, 11, 4, 4, 4, 2, 1]);
  expect(countBy((p) => p.pos)).toEqual({ FWD: 19, MID: 15, DEF: 4, GK: 4 });
});

it('maps each nationality, club and league one way', () => {
  expect(
    oneToOne(
      (p) => p.nat,
      (p) => `${p.flag}|${p.cont}`,
    ),
  ).toBe('ok');
  expect(
    oneToOne(
      (p) => p.flag,
      (p) => p.nat,
    ),
  ).toBe('ok');
  expect(
    oneToOne(
      (p) => p.club,
      (p) => `${p.code}|${p.clr}|${p.league}|${p.lc}`,
    ),
  ).toBe('ok');
  expect(
    oneToOne(
      (p) => p.code,
      (p) => p.club,
    ),
  ).toBe('ok');
  expect(
    oneToOne(
      (p) => p.lc,
      (p) => p.league,
    ),
  ).toBe('ok');
  expect(
    oneToOne(
      (p) => p.league,
      (p) => p.lc,
    ),
  ).toBe('ok');
});

it('keeps every field in its range and form', () => {
  for (const p of PLAYER_DB) {
    expect(p.code).toMatch(/^[A-Z]{3}$/);
    expect(p.clr).toMatch(/^#[0-9A-F]{6}$/);
    expect(p.lc).toHaveLength(2);
    expect(POS_ORDER).toContain(p.pos);
    expect(Number.isInteger(p.age) && p.age >= 17 && p.age <= 39).toBe(true);
    expect(Number.isInteger(p.num) && p.num >= 1 && p.num <= 99).toBe(true);
    // A regional-indicator pair or a tag sequence (England, Scotland).
    expect(p.flag).toMatch(
      /^(?:[\u{1F1E6}-\u{1F1FF}]{2}|\u{1F3F4}[\u{E0061}-\u{E007A}]+\u{E007F})$/u,
    );
  }
});

it('lets only the answer earn five correct verdicts', () => {
  const tuples = PLAYER_DB.map((p) => [p.flag, p.club, p.pos, p.age, p.num].join('|'));
  expect(new Set(tuples).size).toBe(42);
});
