// Seeded generator of malformed server records for the readers' fuzz tests: hostile keys
// ("__proto__" as an own key, as JSON.parse makes it), wrong types, nulls and long texts.
// Test-only; a failing run prints its seed so FUZZ_SEED=<n> reproduces it.

export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? Date.now() % 1_000_000);
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 3000);

// mulberry32: small, fast and the same on every engine.
export function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}
export type Gen = ReturnType<typeof generator>;

export const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];
export const TEXTS = [
  '',
  ' ',
  'FT',
  'ht',
  'NS',
  'PEN',
  'live',
  "67' Live",
  '90+3',
  '19:45',
  '2026-06-13T19:00:00Z',
  '12',
  '-1',
  'NaN',
  '1e400',
  '%',
  'null',
  '🥇',
  'world cup',
];

export function garbage(g: Gen, depth: number, keys: readonly string[]): unknown {
  switch (g.int(depth > 2 ? 7 : 10)) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      return g.pick([0, -1, 1.5, 1e21, NaN, Infinity, -0, 2 ** 53, 1781377200]);
    case 3:
      return g.pick([true, false]);
    case 4:
      return g.pick(TEXTS);
    case 5:
      // Long runs of blanks (and a letter) that a backtracking pattern would choke on.
      return `${' '.repeat(g.int(20_000))}${g.pick(['x', 'live', "67'", ''])}`;
    case 6:
      return { toString: 'x', valueOf: g.pick([1, 'y', null]) };
    case 7:
      return Array.from({ length: g.int(4) }, () => garbage(g, depth + 1, keys));
    default:
      return record(g, depth + 1, keys);
  }
}

export function record(g: Gen, depth: number, keys: readonly string[]): Record<string, unknown> {
  // JSON.parse makes "__proto__" an own key, as the server's text would.
  const source: string[] = [];
  // Top-level records may hold every key; nested ones a few, so the tree stays small.
  const count = g.int(depth === 0 ? keys.length + 3 : 6);
  for (let i = 0; i < count; i++) {
    const key = g.next() < 0.2 ? g.pick(HOSTILE_KEYS) : g.pick(keys);
    const value = garbage(g, depth, keys);
    source.push(`${JSON.stringify(key)}:${value === undefined ? 'null' : safeJson(value)}`);
  }
  return JSON.parse(`{${source.join(',')}}`) as Record<string, unknown>;
}

export function safeJson(value: unknown): string {
  const text = JSON.stringify(value, (_k, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
  );
  return text ?? 'null';
}

/** True when `value` and every object below it keep a plain prototype (Object or Array). */
export function plainThroughout(value: unknown, seen = new Set<unknown>()): boolean {
  if (value === null || typeof value !== 'object' || seen.has(value)) return true;
  seen.add(value);
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return false;
  return Object.values(value).every((v) => plainThroughout(v, seen));
}

/** The names on the built-in prototypes, to show that a run added none. */
export function prototypeNames(): string[] {
  return [Object.prototype, Array.prototype, Function.prototype].flatMap((p) =>
    Object.getOwnPropertyNames(p).sort(),
  );
}

/** Called in a describe: each test fails when it left a name on a built-in prototype. */
export function keepPrototypesClean(): void {
  const before = prototypeNames();
  afterEach(() => {
    expect(prototypeNames()).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
}

/**
 * Runs `step` on one seeded generator `runs` times; a throw, or a run that names fields of the
 * wrong type, fails with the seed that reproduces it.
 */
export function fuzzRuns(name: string, step: (g: Gen) => string[], runs = FUZZ_RUNS): void {
  const g = generator(FUZZ_SEED);
  for (let i = 0; i < runs; i++) {
    let found: string[];
    try {
      found = step(g);
    } catch (e) {
      throw new Error(`${name} threw at run ${i} with FUZZ_SEED=${FUZZ_SEED}: ${String(e)}`, {
        cause: e,
      });
    }
    if (found.length > 0) {
      throw new Error(`${name} gave wrong types (${found.join(', ')}) with FUZZ_SEED=${FUZZ_SEED}`);
    }
  }
}
