import { isRecord, listOf, ownValue } from '../../core/records';
import type { BenchPlayer, LineupPlayer, TeamLineup } from '../types';
import { leadingWhole, nameOf, optStr, str } from './fields';

function gridPart(value: string | undefined): number {
  const n = leadingWhole(value);
  return n >= 1 ? n : 1;
}

/** A player's place in its line: the 1-based index from the left among `of` players. */
export type LineSlot = { index: number; of: number };

function gridRowCol(grid: string): { r: number; c: number } {
  const [rowText, colText] = grid.split(':');
  return { r: Math.min(gridPart(rowText), 5), c: gridPart(colText) };
}

/**
 * Pitch position of a "row:column" grid. Each side keeps to its own half (the home side plays up
 * from the bottom), and a line is spread evenly about the centre by the player's slot in it.
 */
export function gridToCoord(
  grid: string | undefined,
  isHome: boolean,
  slot: LineSlot = { index: 1, of: 1 },
): { x: number; y: number } {
  if (!grid) return { x: 0.5, y: isHome ? 0.9 : 0.1 };
  const { r } = gridRowCol(grid);
  const x = slot.index / (slot.of + 1);
  const y = isHome ? (95 - (r - 1) * 10) / 100 : (5 + (r - 1) * 10) / 100;
  return { x, y };
}

// Slots by line: players of one row ordered by column (then as sent), so no two share a place.
function lineSlots(grids: (string | undefined)[]): (LineSlot | undefined)[] {
  const lines = new Map<number, { at: number; c: number }[]>();
  grids.forEach((grid, at) => {
    if (!grid) return;
    const { r, c } = gridRowCol(grid);
    const line = lines.get(r) ?? [];
    line.push({ at, c });
    lines.set(r, line);
  });
  const slots: (LineSlot | undefined)[] = grids.map(() => undefined);
  for (const line of lines.values()) {
    line.sort((a, b) => a.c - b.c || a.at - b.at);
    line.forEach(({ at }, i) => (slots[at] = { index: i + 1, of: line.length }));
  }
  return slots;
}

function shirt(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export function parseLineup(
  lineups: unknown,
  sideName: string,
  isHome: boolean,
): TeamLineup | null {
  const all = listOf(lineups);
  if (all.length < 2) return null;
  const chosen = all.find((l) => nameOf(ownValue(l, 'team')) === sideName) ?? all[isHome ? 0 : 1];
  const starters = listOf(ownValue(chosen, 'startXI'))
    .filter(isRecord)
    .map((entry) => ownValue(entry, 'player'));
  const grids = starters.map((player) => optStr(player, 'grid'));
  const slots = lineSlots(grids);
  const players: LineupPlayer[] = starters.map((player, i) => ({
    n: shirt(ownValue(player, 'number')),
    name: str(player, 'name'),
    ...gridToCoord(grids[i], isHome, slots[i]),
  }));
  const bench: BenchPlayer[] = [];
  for (const entry of listOf(ownValue(chosen, 'substitutes'))) {
    if (!isRecord(entry)) continue;
    const player = ownValue(entry, 'player');
    bench.push({ number: shirt(ownValue(player, 'number')), name: str(player, 'name') });
  }
  return { formation: str(chosen, 'formation'), rows: [players], bench };
}
