// How a match row reads its status. The team page passes server statuses as sent, so the
// server's short forms of a scheduled, cancelled, postponed or paused match count too.
import { textOf } from '../../core/records';
import { FULL_TIME, matchPhase, offLabel } from '../status';

export type RowKind = 'live' | 'pre' | 'result';
export type RowLook = { kind: RowKind; label: string; special: boolean };

/** The row's kind and label; live rows upper-case the label when drawn. */
export function classifyRow(status: unknown, isLive: boolean): RowLook {
  const text = textOf(status);
  const specialLabel = offLabel(text);
  const label = specialLabel ?? text;
  const special = specialLabel !== undefined;
  if (isLive) return { kind: 'live', label, special };
  if (special || matchPhase(text) === 'scheduled') return { kind: 'pre', label, special };
  return { kind: 'result', label, special };
}

export type Loser = 'home' | 'away' | null;

/** Only a finished match ("FT" exactly) with different scores has a loser. Scores compare as numbers. */
export function loserOf(status: unknown, scoreHome: unknown, scoreAway: unknown): Loser {
  if (status !== FULL_TIME) return null;
  const h = Number(scoreHome);
  const a = Number(scoreAway);
  if (Number.isNaN(h) || Number.isNaN(a) || h === a) return null;
  return h > a ? 'away' : 'home';
}
