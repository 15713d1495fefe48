import { BottomSheet } from '../../core/widgets/BottomSheet';
import { MatchNotificationSheet } from './MatchNotificationSheet';
import type { MatchId } from '../types';

export type MatchAlertSheetProps = { matchId: MatchId; visible: boolean; onClose: () => void };

/** The per-match alert switches in a sheet that slides up over a dimmed screen. */
export function MatchAlertSheet({ matchId, visible, onClose }: MatchAlertSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropTestID="sheet-backdrop">
      <MatchNotificationSheet matchId={matchId} onClose={onClose} />
    </BottomSheet>
  );
}
