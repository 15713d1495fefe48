import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { askDialog } from '../../core/platform/dialog';
import { quietly } from '../../core/quietly';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { BackButton, SearchField } from '../../core/widgets';
import {
  SEARCH_KINDS,
  searchItems,
  sitePage,
  type SearchItem,
  type SearchKind,
} from './searchResults';
import { SearchRow, type SearchRowActions } from './SearchRows';
import { SEARCH_MIN_CHARS, useForumSearch } from './useForumSearch';

const keyExtractor = (item: SearchItem) => item.key;

export function ForumSearchScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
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

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchItem>) => (
      <SearchRow
        item={item}
        mark={item.kind === 'threads' ? marks[String(item.thread.id)] : undefined}
        onVote={actions.onVote}
        onOpen={actions.onOpen}
      />
    ),
    [marks, actions],
  );

  const openFilter = () => {
    void askDialog(
      'Filter by type',
      '',
      SEARCH_KINDS.map(([id, label]) => ({ text: label, onPress: () => setKind(id) })),
    );
  };

  const trimmed = text.trim();
  let empty;
  if (loading) {
    empty = (
      <View style={styles.empty}>
        <ActivityIndicator testID="search-loading" size="large" color={Colors.live} />
      </View>
    );
  } else if (trimmed.length < SEARCH_MIN_CHARS) {
    empty = (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="magnify" size={40} color={Colors.ink4} />
        <Text style={styles.emptyText}>
          {trimmed === ''
            ? 'Type at least 2 characters to search'
            : 'Keep typing — minimum 2 characters'}
        </Text>
      </View>
    );
  } else {
    empty = (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="text-search" size={40} color={Colors.ink4} />
        <Text style={styles.emptyText}>{`No results for "${text}"`}</Text>
        {kind !== 'all' && (
          <Pressable accessibilityRole="button" onPress={() => setKind('all')}>
            <Text style={styles.link}>Search all types</Text>
          </Pressable>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton label="Back" onPress={() => navigation.goBack()} />
        <Text style={styles.divider}>|</Text>
        <SearchField
          testID="search-input"
          value={text}
          onChangeText={onChangeText}
          placeholder="Search..."
          autoFocus
          style={styles.box}
        />
        <Pressable
          testID="search-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter by type"
          hitSlop={8}
          onPress={openFilter}
        >
          <MaterialCommunityIcons
            name="tune"
            size={22}
            color={kind !== 'all' ? Colors.live : Colors.ink}
          />
        </Pressable>
      </View>
      <View accessibilityRole="tablist" accessibilityLabel="Result types">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.kinds}
        >
          {SEARCH_KINDS.map(([id, label]) => (
            <Pressable
              key={id}
              testID={`search-kind-${id}`}
              accessibilityRole="tab"
              aria-selected={kind === id}
              style={[styles.kind, kind === id && styles.kindActive]}
              onPress={() => setKind(id)}
            >
              <Text style={[styles.kindText, kind === id && styles.kindTextActive]}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        testID="search-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={marks}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          items.length > 0 ? (
            <Text style={styles.header} testID="search-header">
              {`${items.length} results for `}
              <Text style={styles.bold}>{`"${text}"`}</Text>
            </Text>
          ) : null
        }
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  // A smaller box than the kit's: the bar also holds Back and the filter button.
  box: { height: 38, paddingHorizontal: 10, borderRadius: 10, backgroundColor: Colors.pitch2 },
  kinds: { gap: 8, paddingHorizontal: 10, paddingBottom: 8 },
  kind: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
  },
  kindActive: { backgroundColor: Colors.live },
  kindText: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.semiBold },
  kindTextActive: { color: Colors.ink },
  header: { color: Colors.ink3, fontSize: 13, paddingHorizontal: 14, paddingVertical: 8 },
  bold: { color: Colors.ink, fontFamily: Fonts.bold },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  divider: { color: Colors.ink4, fontSize: 16 },
  // A typed text of any length wraps inside the screen rather than widening the line.
  emptyText: {
    color: Colors.ink3,
    fontSize: 14,
    textAlign: 'center',
    maxWidth: '100%',
    paddingHorizontal: 24,
  },
  link: { color: Colors.live, fontSize: 14, fontFamily: Fonts.semiBold },
});
