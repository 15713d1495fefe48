import { create } from 'zustand';

export type RetryAction = () => void;

export type UiState = {
  selectedChip: string;
  authOverlayVisible: boolean;
  globalLoadingCount: number;
  isGlobalLoading: boolean;
  globalError: boolean;
  globalRetryAction: RetryAction | null;
  setSelectedChip: (chip: string) => void;
  setAuthOverlayVisible: (visible: boolean) => void;
  setGlobalLoading: (loading: boolean) => void;
  setGlobalError: (error: boolean, retry?: RetryAction) => void;
  clearGlobalError: () => void;
};

export const useUiStore = create<UiState>()((set) => ({
  selectedChip: 'Top',
  authOverlayVisible: false,
  globalLoadingCount: 0,
  isGlobalLoading: false,
  globalError: false,
  globalRetryAction: null,
  setSelectedChip: (selectedChip) => set({ selectedChip }),
  setAuthOverlayVisible: (authOverlayVisible) => set({ authOverlayVisible }),
  setGlobalLoading: (loading) =>
    set((s) => {
      const count = Math.max(0, s.globalLoadingCount + (loading ? 1 : -1));
      return { globalLoadingCount: count, isGlobalLoading: count > 0 };
    }),
  setGlobalError: (globalError, retry) => set({ globalError, globalRetryAction: retry ?? null }),
  clearGlobalError: () => set({ globalError: false, globalRetryAction: null }),
}));
