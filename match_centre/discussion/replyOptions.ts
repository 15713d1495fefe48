import { askDialog, showDialog } from '../../core/platform/dialog';
import type { OptionItem } from '../../core/widgets';

export type ReplyOptionTexts = { deleteMessage: string; reportMessage: string };

// The visualiser and the comment thread ask in different words.
export const PANEL_OPTION_TEXTS: ReplyOptionTexts = {
  deleteMessage: 'Are you sure?',
  reportMessage: 'Are you sure you want to report this?',
};
export const THREAD_OPTION_TEXTS: ReplyOptionTexts = {
  deleteMessage: 'Are you sure you want to delete this reply?',
  reportMessage: 'Are you sure you want to report this reply?',
};

type Actions = {
  deleteReply: () => Promise<unknown>;
  reportReply: () => Promise<boolean>;
  /** Runs after a confirmed delete, whatever its result. */
  afterDelete?: () => void;
};

/** The one row of a reply's options sheet: delete for its author, report for anyone else. */
export function replyOptions(
  own: boolean,
  texts: ReplyOptionTexts,
  actions: Actions,
): OptionItem[] {
  if (own) {
    return [
      {
        icon: 'delete-outline',
        label: 'Delete Reply',
        destructive: true,
        onPress: async () => {
          const answer = await askDialog('Delete Reply', texts.deleteMessage, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Delete', style: 'destructive' },
          ]);
          if (answer !== 'Delete') return;
          await actions.deleteReply();
          actions.afterDelete?.();
        },
      },
    ];
  }
  return [
    {
      icon: 'flag-outline',
      label: 'Report',
      onPress: async () => {
        const answer = await askDialog('Report Reply', texts.reportMessage, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Report', style: 'destructive' },
        ]);
        if (answer !== 'Report') return;
        if (await actions.reportReply()) {
          showDialog('Reported', 'Thank you for keeping the community safe.');
        }
      },
    },
  ];
}
