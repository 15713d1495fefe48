import { useCallback } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { useTeamPicker } from './useTeamPicker';

// Every answer counts here, merged in place and uncapped, with a longer pause than onboarding.
const SEARCH = {
  debounceMs: 600,
  mergeMode: 'inPlace',
  warning: 'ManageTeams search failed:',
  logEveryFailure: true,
} as const;

/** Manage Teams: the picker (each opening shows another draw) and the way back. */
export function useManageTeamsScreen() {
  const navigation = useRootNavigation();
  const picker = useTeamPicker(SEARCH);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return { ...picker, close };
}
