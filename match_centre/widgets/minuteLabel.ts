import type { CommentaryEntry } from '../../matches/types';

// Phase notes read by the start of their text; "Halftime in Extra Time" must come before
// "Halftime", which it also starts with.
const PHASE_LABELS: readonly (readonly [string, string])[] = [
  ['Halftime in Extra Time', 'AET'],
  ['Penalty Shootout', 'PEN'],
  ['Extra Time', 'ET'],
  ['Full Time', 'FT'],
  ['Halftime', 'HT'],
  ['Kickoff', "1'"],
  ['Match Paused', '—'],
];

/** Labels drawn in the phase colour and weight. */
export const PHASE_MARKS: ReadonlySet<string> = new Set(['HT', 'FT', 'ET', 'AET', 'PEN']);

export type MinuteEntry = Pick<CommentaryEntry, 'minute' | 'type' | 'text'> & {
  extra?: number;
};

/** The minute column of a commentary line: "45+2'", "67'", or a phase label ("HT"). */
export function minuteLabel(entry: MinuteEntry): string {
  if (entry.type === 'INFO') {
    const text = typeof entry.text === 'string' ? entry.text : '';
    for (const [prefix, label] of PHASE_LABELS) if (text.startsWith(prefix)) return label;
  }
  const extra = typeof entry.extra === 'number' ? entry.extra : 0;
  return extra > 0 ? `${entry.minute}+${extra}'` : `${entry.minute}'`;
}
