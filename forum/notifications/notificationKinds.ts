import type { RootStackParamList } from '../../core/navigation/routes';
import { Colors } from '../../core/theme';
import type { IconName } from '../../core/widgets/iconName';
import type { ForumNotification } from '../types';

const ICONS: ReadonlyMap<string, { icon: IconName; color: string }> = new Map([
  ['follow', { icon: 'account-plus', color: Colors.live }],
  ['upvote', { icon: 'arrow-up-bold', color: Colors.green }],
  ['reply', { icon: 'comment', color: Colors.ink2 }],
  ['achievement', { icon: 'medal', color: Colors.amber }],
  ['mention', { icon: 'at', color: Colors.lime }],
]);

export function getIcon(type: string): IconName {
  return ICONS.get(type)?.icon ?? 'bell';
}

export function getIconColor(type: string): string {
  return ICONS.get(type)?.color ?? Colors.ink3;
}

export type NotificationTarget =
  | { name: 'ForumThread'; params: RootStackParamList['ForumThread'] }
  | { name: 'ForumUser'; params: { username: string } }
  | { name: 'ForumActivity'; params?: undefined };

/** Where a tap on the notification leads, or null when it leads nowhere. */
export function notificationTarget(n: ForumNotification): NotificationTarget | null {
  switch (n.type) {
    case 'reply':
    case 'upvote':
    case 'mention':
      return n.data?.thread_id !== undefined
        ? { name: 'ForumThread', params: { postId: n.data.thread_id } }
        : null;
    case 'follow':
      return n.data?.follower_username
        ? { name: 'ForumUser', params: { username: n.data.follower_username } }
        : null;
    case 'achievement':
      return { name: 'ForumActivity' };
    default:
      return null;
  }
}
