import { useUiStore } from '../stores/useUiStore';

/**
 * Clears the global loading and error state and records every change of the loading counter,
 * in order (`true` for a hold, `false` for a release); the real counter still moves.
 */
export function recordGlobalLoading(): boolean[] {
  const calls: boolean[] = [];
  const store = useUiStore.getState();
  // Wrap the counter of the first call only, so a second recorder does not count twice.
  const real = (store.setGlobalLoading as { real?: (flag: boolean) => void }).real;
  const original = real ?? store.setGlobalLoading;
  const setGlobalLoading = Object.assign(
    (flag: boolean) => {
      calls.push(flag);
      original(flag);
    },
    { real: original },
  );
  useUiStore.setState({
    globalLoadingCount: 0,
    isGlobalLoading: false,
    globalError: false,
    globalRetryAction: null,
    setGlobalLoading,
  });
  return calls;
}
