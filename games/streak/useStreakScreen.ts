import { useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { numberField, textField } from '../../core/records';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useMeProfile } from '../../core/session/useMeProfile';
import { useUserGameStats } from '../account';
import { figure, readAchievements, streakFigures } from './streakFigures';
import { buildActiveSet, getWeekRange, weekCells, weekHeading } from './weekStrip';

export const PERIODS = ['1 month', '1 year', 'All'] as const;
export type Period = (typeof PERIODS)[number];

// What the streak page shows, read from the session user, the profile and the game stats.
export function useStreakScreen() {
  const navigation = useRootNavigation();
  const user = useAuthStore((s) => s.user);
  const { profile } = useMeProfile();
  const { stats, loading: statsLoading } = useUserGameStats();
  const [period, setPeriod] = useState<Period>('1 month');

  const shownName = user?.name || 'Player1';
  const streak = streakFigures(profile?.forum_streak);
  const now = new Date();
  const keepie = stats?.keepie_uppie;
  const wordle = stats?.wordle;
  return {
    shownName,
    avatar: textField(user, 'avatar_url') ?? '',
    followers: figure(profile?.followers_count),
    following: figure(profile?.following_count),
    streak,
    cells: weekCells(now, buildActiveSet(streak.current, streak.lastDate)),
    heading: weekHeading(getWeekRange(now)),
    achievements: readAchievements(profile?.achievements),
    period,
    setPeriod,
    stats,
    statsLoading,
    keepieRank: keepie?.rank,
    wordleRank: wordle?.rank,
    best: figure(keepie?.best_score),
    wins: figure(wordle?.wins),
    bestGuess: numberField(wordle, 'best_guess'),
    goBack: () => navigation.goBack(),
    openKeepie: () => navigation.navigate('KeepieUppie'),
    openWordle: () => navigation.navigate('Wordle'),
  };
}

export type StreakScreenState = ReturnType<typeof useStreakScreen>;
