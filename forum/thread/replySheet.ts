import { askDialog, showDialog } from '../../core/platform/dialog';
import type { OptionItem } from '../../core/widgets';
import type { ForumReply } from '../types';

export type ReplySheetActions = {
  share: (reply: ForumReply) => void;
  deleteReply: (reply: ForumReply) => Promise<boolean>;
  reportReply: (reply: ForumReply) => Promise<boolean>;
};

export async function confirmDeleteReply(
  reply: ForumReply,
  deleteReply: ReplySheetActions['deleteReply'],
): Promise<void> {
  const answer = await askDialog('Delete Reply', 'Are you sure you want to delete this reply?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
  // No message follows, whatever the result: the reply stays when it could not go.
  if (answer === 'Delete') await deleteReply(reply);
}

export async function confirmReportReply(
  reply: ForumReply,
  reportReply: ReplySheetActions['reportReply'],
): Promise<void> {
  const answer = await askDialog('Report Reply', 'Are you sure you want to report this reply?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Report', style: 'destructive' },
  ]);
  if (answer !== 'Report') return;
  if (await reportReply(reply)) showDialog('Reported', 'Thank you for keeping the community safe.');
}

/** The rows of a reply's sheet: share, then delete for an own reply or report for another. */
export function replySheetOptions(
  reply: ForumReply | null,
  own: boolean,
  actions: ReplySheetActions,
): OptionItem[] {
  if (!reply) return [];
  const share: OptionItem = {
    label: 'Share Reply',
    icon: 'share-variant-outline',
    onPress: () => actions.share(reply),
  };
  return own
    ? [
        share,
        {
          label: 'Delete Reply',
          icon: 'delete-outline',
          destructive: true,
          onPress: () => void confirmDeleteReply(reply, actions.deleteReply),
        },
      ]
    : [
        share,
        {
          label: 'Report',
          icon: 'flag-outline',
          onPress: () => void confirmReportReply(reply, actions.reportReply),
        },
      ];
}
