import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';

import { config } from '../../core/config';
import { useRootNavigation } from '../../core/navigation/routes';
import { quietly } from '../../core/quietly';
import { shareWithLanding } from '../common/share';
import { isLocked } from './fixtures';
import { isPick, totalPoints } from './points';
import type { PredictorMatch } from './types';
import { useScorePredictor } from './useScorePredictor';

export type PredictorTab = 'today' | 'picks' | 'board';

export type PredictDraft = { match: PredictorMatch; hs: number; as: number };

export function picksShareText(count: number, landing: string): string {
  const picks = count === 1 ? '1 score prediction' : `${count} score predictions`;
  return `I've made ${picks} on ZunoScore! Think you can call them better? Play the Score Predictor — ${landing}`;
}

// The predictor page's own view state (tab, sheet, how-to) over the predictor's data hook.
export function useScorePredictorScreen() {
  const navigation = useRootNavigation();
  const data = useScorePredictor();
  const { matches, predictions, submitPrediction } = data;
  const [tab, setTab] = useState<PredictorTab>('today');
  const [draft, setDraft] = useState<PredictDraft | null>(null);
  const [howTo, setHowTo] = useState(false);

  const total = totalPoints(Object.values(predictions), matches);
  const pickCount = Object.values(predictions).filter(isPick).length;

  const handlePredict = useCallback(
    (match: PredictorMatch) => {
      if (isLocked(match)) {
        quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
        return;
      }
      quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
      const pick = predictions[match.id];
      setDraft({ match, hs: isPick(pick) ? pick.hs : 0, as: isPick(pick) ? pick.as : 0 });
    },
    [predictions],
  );

  const confirmPrediction = async () => {
    if (!draft) return;
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
    try {
      await submitPrediction(draft.match.id, draft.hs, draft.as);
    } catch {
      quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
    } finally {
      setDraft(null);
    }
  };

  return {
    data,
    tab,
    setTab,
    draft,
    setDraft,
    closeDraft: () => setDraft(null),
    howTo,
    openHowTo: () => setHowTo(true),
    closeHowTo: () => setHowTo(false),
    total,
    pickCount,
    handlePredict,
    confirmPrediction,
    sharePicks: () => shareWithLanding(picksShareText(pickCount, config.gamesLandingUrl)),
    goBack: () => navigation.goBack(),
  };
}

export type ScorePredictorScreenState = ReturnType<typeof useScorePredictorScreen>;
