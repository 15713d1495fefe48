import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics/analytics';
import { quietly } from '../../core/quietly';
import { BackHandler } from '../../core/ui';

async function applyFullscreen(on: boolean): Promise<void> {
  setStatusBarHidden(on, 'fade');
  await ScreenOrientation.lockAsync(
    on
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT_UP,
  );
}

/**
 * The player's fullscreen state. Entering hides the status bar and locks landscape; leaving,
 * by the button or the system back action, shows it and locks portrait. However the screen is
 * left, portrait and the status bar come back.
 */
// `matchId` is the shown match's own id, as the other events of the screen carry it.
export function useFullscreen(matchId: string | number | undefined) {
  const [fullscreen, setFullscreen] = useState(false);
  const state = useRef({ fullscreen, matchId });
  useEffect(() => {
    state.current = { fullscreen, matchId };
  });

  const handleFullscreenToggle = useCallback(async () => {
    const next = !state.current.fullscreen;
    state.current.fullscreen = next;
    setFullscreen(next);
    trackEvent('stream_fullscreen_toggled', { matchId: state.current.matchId, fullscreen: next });
    try {
      await applyFullscreen(next);
    } catch {
      // A refused lock leaves the screen as it is; the player still switches.
    }
  }, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!state.current.fullscreen) return false;
      void handleFullscreenToggle();
      return true;
    });
    return () => sub.remove();
  }, [handleFullscreenToggle]);

  useEffect(
    () => () => {
      quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
      setStatusBarHidden(false, 'fade');
    },
    [],
  );

  return { fullscreen, handleFullscreenToggle };
}
