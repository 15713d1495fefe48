// How a match row reads its status. The team page passes server statuses as sent, so the
// server's short forms of a scheduled, cancelled, postponed or paused match count too.

export type RowKind = 'live' | 'pre' | 'result';
export type RowLook = { kind: RowKind; label: string; special: boolean };

const SPECIAL: Readonly<Record<string, string>> = {
  cancelled: 'Canc',
  canc: 'Canc',
  postponed: 'Postp',
  pst: 'Postp',
  ppd: 'Postp',
  paused: 'Paused',
};

const SCHEDULED = new Set(['upcoming', 'scheduled', 'ns', 'tbd']);

/** The row's kind and label; live rows upper-case the label when drawn. */
export function classifyRow(status: unknown, isLive: boolean): RowLook {
  const text = typeof status === 'string' ? status : status == null ? '' : String(status);
  const lower = text.toLowerCase();
  const specialLabel = Object.prototype.hasOwnProperty.call(SPECIAL, lower)
    ? SPECIAL[lower]
    : undefined;
  const label = specialLabel ?? text;
  const special = specialLabel !== undefined;
  if (isLive) return { kind: 'live', label, special };
  if (special || SCHEDULED.has(lower) || lower.includes(':'))
    return { kind: 'pre', label, special };
  return { kind: 'result', label, special };
}

export type Loser = 'home' | 'away' | null;

/** Only a finished match ("FT" exactly) with different scores has a loser. Scores compare as numbers. */
export function loserOf(status: unknown, scoreHome: unknown, scoreAway: unknown): Loser {
  if (status !== 'FT') return null;
  const h = Number(scoreHome);
  const a = Number(scoreAway);
  if (Number.isNaN(h) || Number.isNaN(a) || h === a) return null;
  return h > a ? 'away' : 'home';
}
