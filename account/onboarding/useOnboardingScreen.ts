import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';

import { quietly } from '../../core/quietly';
import { useSettingsStore } from '../../core/stores/useSettingsStore';
import { Keyboard } from '../../core/ui';

export type OnboardingStep = 0 | 1 | 2;

/** The three steps, forward only; finishing records onboarding as done. */
export function useOnboardingScreen() {
  const setOnboarded = useSettingsStore((s) => s.setOnboarded);
  const [step, setStep] = useState<OnboardingStep>(0);

  const next = useCallback(() => {
    Keyboard.dismiss();
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    setStep((s) => (s >= 1 ? 2 : 1));
  }, []);

  const finish = useCallback(() => {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
    setOnboarded(true);
  }, [setOnboarded]);

  return { step, next, finish };
}
