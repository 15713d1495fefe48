import type { Prediction, PredictorMatch, PointsVerdict } from './types';

const isGoals = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const outcome = (h: number, a: number) => Math.sign(h - a);

// The device's own tally (10, 3, 0); the server scores the board by its own rules.
export function calcPoints(
  pick: Prediction | null | undefined,
  match: PredictorMatch,
): PointsVerdict | null {
  if (!pick || match.status !== 'ft') return null;
  if (!isGoals(pick.hs) || !isGoals(pick.as) || !isGoals(match.hs) || !isGoals(match.as))
    return null;
  if (pick.hs === match.hs && pick.as === match.as) return { pts: 10, icon: '🎯', kind: 'exact' };
  if (outcome(pick.hs, pick.as) === outcome(match.hs, match.as))
    return { pts: 3, icon: '✅', kind: 'correct' };
  return { pts: 0, icon: '❌', kind: 'wrong' };
}

// Picks of matches no longer listed count nothing.
export function totalPoints(
  picks: readonly Prediction[],
  matches: readonly PredictorMatch[],
): number {
  let total = 0;
  for (const m of matches) {
    const pick = picks.find((p) => String(p.matchId) === m.id);
    total += calcPoints(pick, m)?.pts ?? 0;
  }
  return total;
}

// A stored pick is usable only with whole-number goals on both sides.
export function isPick(value: unknown): value is Prediction {
  const p = value as Prediction | null;
  return !!p && isGoals(p.hs) && isGoals(p.as);
}
