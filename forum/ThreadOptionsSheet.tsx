import { useMemo } from 'react';

import { askDialog, showDialog } from '../core/platform/dialog';
import { OptionsModal, type OptionItem } from '../core/widgets';
import type { ForumId, ForumThread } from './types';

export type ThreadOptionsSheetProps = {
  visible: boolean;
  /** The thread whose options are open; without one the sheet holds only "Cancel". */
  thread: ForumThread | null;
  own: boolean;
  onClose: () => void;
  onDelete: (id: ForumId) => Promise<boolean>;
  onReport: (id: ForumId) => Promise<boolean>;
};

// Delete for an own thread, report for any other, each behind its confirmation.
export async function confirmDeleteThread(
  id: ForumId,
  onDelete: (id: ForumId) => Promise<boolean>,
): Promise<void> {
  const answer = await askDialog('Delete Thread', 'Are you sure you want to delete this thread?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
  if (answer === 'Delete') await onDelete(id);
}

export async function confirmReportThread(
  id: ForumId,
  onReport: (id: ForumId) => Promise<boolean>,
): Promise<void> {
  const answer = await askDialog('Report Thread', 'Are you sure you want to report this thread?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Report', style: 'destructive' },
  ]);
  if (answer !== 'Report') return;
  if (await onReport(id)) showDialog('Reported', 'Thank you for keeping the community safe.');
}

export function ThreadOptionsSheet({
  visible,
  thread,
  own,
  onClose,
  onDelete,
  onReport,
}: ThreadOptionsSheetProps) {
  const options = useMemo<OptionItem[]>(() => {
    if (!thread) return [];
    const id = thread.id;
    const done = onClose;
    return own
      ? [
          {
            label: 'Delete Thread',
            icon: 'delete-outline',
            destructive: true,
            onPress: () => void confirmDeleteThread(id, onDelete).finally(done),
          },
        ]
      : [
          {
            label: 'Report Thread',
            icon: 'flag-outline',
            onPress: () => void confirmReportThread(id, onReport).finally(done),
          },
        ];
  }, [thread, own, onClose, onDelete, onReport]);

  return <OptionsModal visible={visible} onClose={onClose} options={options} />;
}
