import type { DownloadOutcome, DownloadProgress } from './download';
import type { ServerVersionInfo } from './version';

// The update card's download, one phase at a time: a progress, a file and a message can never
// disagree with each other.
export type UpdatePhase =
  | { kind: 'idle' }
  | { kind: 'downloading'; progress: number; bytesWritten: number }
  | { kind: 'ready'; file: string; installError: string | null }
  | { kind: 'failed'; message: string };

// `offer` is null while nothing is shown: before the check answers, for no newer version and
// after "Remind me later".
export type UpdateCardState = { offer: ServerVersionInfo | null; phase: UpdatePhase };

export type UpdateCardAction =
  | { type: 'offered'; offer: ServerVersionInfo }
  | { type: 'dismissed' }
  | { type: 'downloadStarted' }
  | { type: 'progressed'; progress: DownloadProgress }
  | { type: 'downloadEnded'; outcome: DownloadOutcome }
  | { type: 'installFailed'; message: string };

export const initialUpdateCard: UpdateCardState = { offer: null, phase: { kind: 'idle' } };

function withPhase(state: UpdateCardState, phase: UpdatePhase): UpdateCardState {
  return { ...state, phase };
}

export function updateCardReducer(
  state: UpdateCardState,
  action: UpdateCardAction,
): UpdateCardState {
  switch (action.type) {
    case 'offered':
      return { offer: action.offer, phase: { kind: 'idle' } };
    case 'dismissed':
      return canDismiss(state) ? initialUpdateCard : state;
    case 'downloadStarted':
      if (!state.offer || state.phase.kind === 'downloading' || state.phase.kind === 'ready') {
        return state;
      }
      return withPhase(state, { kind: 'downloading', progress: 0, bytesWritten: 0 });
    case 'progressed':
      if (state.phase.kind !== 'downloading') return state;
      return withPhase(state, {
        kind: 'downloading',
        progress: action.progress.progress,
        bytesWritten: action.progress.bytesWritten,
      });
    case 'downloadEnded': {
      if (state.phase.kind !== 'downloading') return state;
      const { outcome } = action;
      if (outcome.kind === 'file') {
        return withPhase(state, { kind: 'ready', file: outcome.uri, installError: null });
      }
      if (outcome.kind === 'error')
        return withPhase(state, { kind: 'failed', message: outcome.message });
      return withPhase(state, { kind: 'idle' });
    }
    case 'installFailed':
      if (state.phase.kind !== 'ready') return state;
      return withPhase(state, { ...state.phase, installError: action.message });
  }
}

// "Remind me later" is offered only for an optional update with nothing downloading or
// downloaded.
export function canDismiss(state: UpdateCardState): boolean {
  return (
    state.offer !== null &&
    !state.offer.mandatory &&
    (state.phase.kind === 'idle' || state.phase.kind === 'failed')
  );
}

// The message shown above the buttons, if any.
export function cardMessage(phase: UpdatePhase): string | null {
  if (phase.kind === 'failed') return phase.message;
  if (phase.kind === 'ready') return phase.installError;
  return null;
}
