import { isRecord, listOf, ownValue } from '../../core/records';
import type { MatchStat } from '../types';
import { str } from './fields';

const STAT_LABELS: Readonly<Record<string, string>> = {
  'Ball Possession': 'Possession',
  'Total Shots': 'Shots',
  'Shots on Goal': 'On target',
  'Corner Kicks': 'Corners',
  Fouls: 'Fouls',
  Offsides: 'Offsides',
  'Yellow Cards': 'Yellow cards',
  'Passes %': 'Pass accuracy',
};

function statNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = parseInt(value.replace('%', ''), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

export function buildStats(meta: unknown): MatchStat[] {
  const sides = listOf(ownValue(meta, 'statistics'));
  if (sides.length < 2) return [];
  const home = listOf(ownValue(sides[0], 'statistics'));
  const away = listOf(ownValue(sides[1], 'statistics'));
  const stats: MatchStat[] = [];
  for (const entry of home) {
    if (!isRecord(entry)) continue;
    const type = str(entry, 'type');
    const label = ownValue(STAT_LABELS, type);
    if (typeof label !== 'string') continue;
    const other = away.find((a) => isRecord(a) && ownValue(a, 'type') === type);
    const value = ownValue(entry, 'value');
    stats.push({
      label,
      home: statNumber(value),
      away: statNumber(ownValue(other, 'value')),
      isPercent: typeof value === 'string' && value.includes('%'),
    });
  }
  return stats;
}
