import { isRecord, numberField, numberOf, textField } from '../../core/records';
import { plural } from './weekStrip';

export const percentOf = (value: number, full: number) =>
  Math.min(100, Math.max(0, (value / full) * 100));

export function rankText(rank: unknown): string {
  if (typeof rank === 'number' && rank > 0) return `Rank #${rank}`;
  if (typeof rank === 'string' && rank !== '' && rank !== '0') return `Rank #${rank}`;
  return 'Rank #—';
}

export function wordleLine(wins: number, bestGuess: number | undefined): string {
  return `${plural(wins, 'win')}${bestGuess ? ` · Best: ${bestGuess} tries` : ''}`;
}

export type StreakFigures = {
  current: number;
  longest: number | undefined;
  activeDays: number | undefined;
  lastDate: string;
  hasStreak: boolean;
};

export function streakFigures(raw: unknown): StreakFigures {
  if (!isRecord(raw))
    return {
      current: 0,
      longest: undefined,
      activeDays: undefined,
      lastDate: '',
      hasStreak: false,
    };
  return {
    current: numberField(raw, 'current_streak') ?? 0,
    longest: numberField(raw, 'longest_streak') ?? 0,
    activeDays: numberField(raw, 'total_active_days') ?? 0,
    lastDate: textField(raw, 'last_activity_date') ?? '',
    hasStreak: true,
  };
}

export type AchievementView = { key: string; icon: string; title: string };

export function readAchievements(raw: unknown): AchievementView[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).map((a, i) => {
    const numericId = numberField(a, 'id');
    return {
      key: `${textField(a, 'id') || (numericId === undefined ? '' : String(numericId))}-${i}`,
      icon: textField(a, 'icon') ?? '',
      title: textField(a, 'name') || textField(a, 'badge_id') || '',
    };
  });
}

/** A finite figure of the stats or profile, else 0. */
export const figure = (value: unknown) => numberOf(value, 0);
