import { useCallback, useMemo } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import type { ForumNotification } from '../types';
import { useNotificationPages } from '../useNotificationPages';
import { notificationTarget } from './notificationKinds';

export type OnCardPress = (notification: ForumNotification) => void;

/** The notifications page's state: the pages of notifications, the unread count and the taps. */
export function useForumNotificationsScreen() {
  const navigation = useRootNavigation();
  const pages = useNotificationPages();
  const { notifications, markRead, markAllRead } = pages;

  const unread = useMemo(
    () => notifications.filter((n) => n.is_read !== true).length,
    [notifications],
  );

  const onCardPress = useCallback<OnCardPress>(
    async (notification) => {
      // The read mark is awaited so the list behind the next screen is already up to date.
      if (notification.is_read !== true) await markRead(notification.id);
      const target = notificationTarget(notification);
      if (!target) return;
      if (target.name === 'ForumThread') navigation.navigate('ForumThread', target.params);
      else if (target.name === 'ForumUser') navigation.navigate('ForumUser', target.params);
      else navigation.navigate('ForumActivity');
    },
    [markRead, navigation],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const markAll = useCallback(() => void markAllRead(), [markAllRead]);

  return { pages, unread, onCardPress, goBack, markAll };
}
