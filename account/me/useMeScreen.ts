import * as Haptics from 'expo-haptics';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { config } from '../../core/config';
import { useRootNavigation } from '../../core/navigation/routes';
import { runSsoSignIn } from '../../core/overlays/signIn';
import { quietly } from '../../core/quietly';
import { isRegisteredState } from '../../core/session/registered';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useMeProfile } from '../../core/session/useMeProfile';
import { Share } from '../../core/ui';
import { useTmaBalance, useUserGameStats } from '../../games/account';
import { shareContent } from './meProfile';

export type MeRoute = 'Settings' | 'ForumActivity' | 'StreakScreen' | 'KeepieUppie' | 'Wordle';

const lightImpact = () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));

export const handleSSOLogin = () => runSsoSignIn({ fromPrompt: false, source: 'SSO_MeScreen' });

function shareProfile(username: unknown): void {
  const content = shareContent(username, config.forumSite);
  Share.share(content).catch(() => {});
}

/** The Me tab's data and actions: the session, the three account reads and their refreshes. */
export function useMeScreen() {
  const navigation = useRootNavigation();
  const { user, isAuthenticated, isReady, initAuth } = useAuthStore(
    useShallow((s) => ({
      user: s.user,
      isAuthenticated: s.isAuthenticated,
      isReady: s.isReady,
      initAuth: s.initAuth,
    })),
  );
  const { balance, refresh: refreshBalance } = useTmaBalance();
  const { profile, refresh: refreshProfile } = useMeProfile();
  const { stats, refresh: refreshStats } = useUserGameStats();

  // initAuth joins a running initialisation, so a second call here costs nothing.
  useEffect(() => {
    void initAuth();
  }, [initAuth]);

  const refreshAll = useCallback(() => {
    refreshBalance();
    refreshProfile();
    refreshStats();
  }, [refreshBalance, refreshProfile, refreshStats]);

  useFocusEffect(refreshAll);

  // Again for a new session user (or a change of authentication) while the tab is focused;
  // the focus effect has already read everything at mount.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (navigation.isFocused()) refreshAll();
  }, [user, isAuthenticated, navigation, refreshAll]);

  const open = useCallback(
    (route: MeRoute) => {
      lightImpact();
      navigation.navigate(route);
    },
    [navigation],
  );

  const share = useCallback(() => shareProfile(user?.username), [user]);
  const signIn = useCallback(() => void handleSSOLogin(), []);

  return {
    ready: isReady,
    registered: isRegisteredState({ isAuthenticated, user }),
    user,
    balance,
    profile,
    stats,
    open,
    share,
    signIn,
  };
}
