import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { askDialog } from '../../core/platform/dialog';
import { quietly } from '../../core/quietly';
import {
  SEARCH_KINDS,
  searchItems,
  sitePage,
  type SearchItem,
  type SearchKind,
} from './searchResults';
import type { SearchRowActions } from './SearchRows';
import { SEARCH_MIN_CHARS, useForumSearch } from './useForumSearch';

export type SearchEmpty = 'loading' | 'empty' | 'short' | 'none';

/** The search page: the box, the chosen kind, the shown rows and where each row leads. */
export function useForumSearchScreen() {
  const navigation = useRootNavigation();
  const { text, onChangeText, results, loading, marks, voteThread } = useForumSearch();
  const [kind, setKind] = useState<SearchKind>('all');

  const items = useMemo(() => searchItems(results, kind), [results, kind]);

  const actions = useMemo<SearchRowActions>(
    () => ({
      // The tapped direction always goes out; the answer is not read.
      onVote: voteThread,
      onOpen: (item: SearchItem) => {
        switch (item.kind) {
          case 'threads':
            navigation.navigate('ForumThread', { postId: item.thread.id });
            return;
          case 'communities':
            navigation.navigate('ForumCommunity', { communityId: item.community.id });
            return;
          case 'matches':
            navigation.navigate('MatchDetail', { matchId: item.match.id });
            return;
          case 'profiles':
            navigation.navigate('ForumUser', { username: item.profile.username });
            return;
          case 'news':
          case 'videos': {
            const slug = item.kind === 'news' ? item.news.slug : item.video.slug;
            const address = sitePage(item.kind === 'news' ? 'news' : 'watch', slug);
            if (address) quietly(() => WebBrowser.openBrowserAsync(address));
          }
        }
      },
    }),
    [navigation, voteThread],
  );

  const searchAll = useCallback(() => setKind('all'), []);
  const openFilter = useCallback(() => {
    void askDialog(
      'Filter by type',
      '',
      SEARCH_KINDS.map(([id, label]) => ({ text: label, onPress: () => setKind(id) })),
    );
  }, []);

  const trimmed = text.trim();
  // What an empty list shows, first that applies.
  const empty: SearchEmpty = loading
    ? 'loading'
    : trimmed === ''
      ? 'empty'
      : trimmed.length < SEARCH_MIN_CHARS
        ? 'short'
        : 'none';

  return {
    text,
    onChangeText,
    kind,
    setKind,
    searchAll,
    items,
    marks,
    actions,
    openFilter,
    empty,
    goBack: () => navigation.goBack(),
  };
}
