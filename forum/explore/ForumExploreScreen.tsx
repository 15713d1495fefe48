import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { showDialog } from '../../core/platform/dialog';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { BackButton } from '../../core/widgets';
import { useForumCommunities } from '../community/useForumCommunities';
import type { ForumCommunity, ForumId } from '../types';
import { useForumCategories } from '../useForumCategories';
import { CommunityGridItem } from './CommunityGridItem';

const ALL = 'all';

/** The communities of one category, compared as held ("3" is not 3). */
export function communitiesIn(
  communities: readonly ForumCommunity[],
  category: ForumId,
): readonly ForumCommunity[] {
  return category === ALL ? communities : communities.filter((c) => c.category_id === category);
}

export function browseLine(count: number): string {
  return `Find your football home — ${count} communities across all competitions, leagues and clubs.`;
}

const keyExtractor = (item: ForumCommunity) => String(item.id);

export function ForumExploreScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { communities, loading, refreshing, refresh } = useForumCommunities();
  const { categories, loading: categoriesLoading } = useForumCategories();
  const [category, setCategory] = useState<ForumId>(ALL);

  const shown = useMemo(() => communitiesIn(communities, category), [communities, category]);
  const openCommunity = useCallback(
    (communityId: ForumId) => navigation.navigate('ForumCommunity', { communityId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ForumCommunity>) => (
      <CommunityGridItem community={item} onOpen={openCommunity} />
    ),
    [openCommunity],
  );
  const onCreate = useCallback(() => {
    if (requireRegistered())
      showDialog('Coming Soon', 'Community creation will be available soon.');
  }, []);
  const tabs = useMemo(
    () => [
      { id: ALL as ForumId, name: 'All' },
      ...categories.map((c) => ({ id: c.id, name: c.name })),
    ],
    [categories],
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <BackButton label="Back" onPress={() => navigation.goBack()} />
        <Text style={styles.divider}>|</Text>
        <MaterialCommunityIcons name="compass-outline" size={18} color={Colors.ink} />
        <Text style={styles.title}>Explore</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={6}
          onPress={() => navigation.navigate('ForumSearch')}
        >
          <MaterialCommunityIcons name="magnify" size={22} color={Colors.ink} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create community"
          hitSlop={6}
          onPress={onCreate}
        >
          <MaterialCommunityIcons name="plus" size={22} color={Colors.ink} />
        </Pressable>
      </View>
      <View style={styles.head}>
        <Text style={styles.headTitle}>Browse Communities</Text>
        <Text style={styles.headLine}>{browseLine(communities.length)}</Text>
      </View>
      <View style={styles.card}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          accessibilityRole="tablist"
          accessibilityLabel="Categories"
        >
          {tabs.map((tab) => {
            const on = tab.id === category;
            return (
              <Pressable
                key={String(tab.id)}
                accessibilityRole="tab"
                aria-selected={on}
                style={[styles.tab, on && styles.tabOn]}
                onPress={() => setCategory(tab.id)}
              >
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {loading || categoriesLoading ? (
          <ActivityIndicator
            testID="explore-loading"
            style={styles.spinner}
            size="large"
            color={Colors.live}
          />
        ) : (
          <FlatList
            testID="explore-grid"
            data={shown}
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            ListEmptyComponent={
              <Text style={styles.empty}>No communities found in this category.</Text>
            }
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[Colors.live]}
                tintColor={Colors.live}
                progressBackgroundColor={Colors.pitch2}
              />
            }
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  divider: { color: Colors.ink4, fontSize: 15 },
  title: { flex: 1, color: Colors.ink, fontSize: 16, fontFamily: Fonts.bold },
  head: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  headTitle: { color: Colors.ink, fontSize: 20, fontFamily: Fonts.extraBold },
  headLine: { color: Colors.ink3, fontSize: 13, fontFamily: Fonts.regular },
  card: {
    flex: 1,
    marginHorizontal: 10,
    borderRadius: 14,
    backgroundColor: Colors.pitch1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pitch3,
    overflow: 'hidden',
  },
  tabs: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Colors.live },
  tabText: { color: Colors.ink3, fontSize: 13, fontFamily: Fonts.semiBold },
  tabTextOn: { color: Colors.live },
  spinner: { paddingVertical: 40 },
  empty: {
    color: Colors.ink3,
    fontSize: 14,
    fontFamily: Fonts.medium,
    textAlign: 'center',
    paddingVertical: 40,
  },
});
