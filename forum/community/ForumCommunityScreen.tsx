import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sitePageOf } from '../siteLinks';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts } from '../../core/theme';
import { Pressable, Share, StyleSheet, Text, View, type ListRenderItemInfo } from '../../core/ui';
import {
  ensureLightColor,
  OptionsModal,
  type OptionItem,
  BackButton,
  SegmentTabs,
} from '../../core/widgets';
import { CommunityIconBox } from '../CommunityIconBox';
import { FEED_SORTS, type FeedSort } from '../constants';
import { isOwnThread } from '../display';
import { ThreadFeedList } from '../ThreadFeedList';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import type { ForumCommunity, ForumThread } from '../types';
import { useForumFeed } from '../useForumFeed';
import { CommunityHero } from './CommunityHero';
import { CommunityThreadCard, type CommunityThreadCardProps } from './CommunityThreadCard';
import { mayManage, viewerRole } from './rights';
import type { CommunityMembership } from './types';
import { useCommunityManagement } from './useCommunityManagement';
import { useForumCommunity } from './useForumCommunity';

const SORT_TABS = FEED_SORTS.map((item) => ({ key: item.id, label: item.label, icon: item.icon }));
type RowActions = Omit<CommunityThreadCardProps, 'thread'>;

/** The community's share text and address; none before it has loaded. */
export function communityShare(
  community: ForumCommunity | null,
): { message: string; url: string } | null {
  if (!community) return null;
  const url = sitePageOf('t', community.id);
  return { message: `Check out t/${community.name ?? ''} on ZunoScore\n${url}`, url };
}

// Rows reach the screen's handlers through context, so renderItem lives at module level and
// a change of the hero (a join, its spinner) draws no card.
const RowActionsContext = createContext<RowActions | null>(null);

const FeedRow = memo(function FeedRow({ thread }: { thread: ForumThread }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return <CommunityThreadCard thread={thread} {...actions} />;
});

const renderItem = ({ item }: ListRenderItemInfo<ForumThread>) => <FeedRow thread={item} />;

export function ForumCommunityScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumCommunity'>();
  const communityId = params.communityId;
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);

  const [sort, setSort] = useState<FeedSort>('hot');
  const [chosen, setChosen] = useState<ForumThread | null>(null);
  const [threadSheet, setThreadSheet] = useState(false);
  const [communitySheet, setCommunitySheet] = useState(false);

  const cached = useForumCommunity(communityId);
  const management = useCommunityManagement(communityId);
  const feed = useForumFeed(sort, communityId);
  const { community } = cached;
  const { handleVote, deleteThread, reportThread, refresh, loadMore } = feed;

  // Each membership the cache delivers seeds the page's own; the page reads only its own.
  const [seeded, setSeeded] = useState<CommunityMembership | null>(null);
  if (cached.membership !== seeded) {
    setSeeded(cached.membership);
    if (cached.membership) management.setMembership(cached.membership);
  }
  const membership = management.membership;

  // A sign-in on this page (a gated tap opens it) changes whose membership the entry holds.
  const userId = user?.id;
  const readFor = useRef(userId);
  const { refresh: refreshCommunity } = cached;
  useEffect(() => {
    if (readFor.current === userId) return;
    readFor.current = userId;
    refreshCommunity();
  }, [userId, refreshCommunity]);
  const role = viewerRole(membership, user?.role);

  const rowActions = useMemo<RowActions>(
    () => ({
      onOpen: (thread) => navigation.navigate('ForumThread', { postId: thread.id }),
      onVote: (id, direction) => void handleVote(id, direction),
      onOpenUser: (username) => navigation.navigate('ForumUser', { username }),
      onOptions: (thread) => {
        setChosen(thread);
        setThreadSheet(true);
      },
    }),
    [navigation, handleVote],
  );

  const closeThreadSheet = useCallback(() => {
    setThreadSheet(false);
    setChosen(null);
  }, []);
  const closeCommunitySheet = useCallback(() => setCommunitySheet(false), []);

  const communityOptions = useMemo<OptionItem[]>(
    () => [
      {
        label: 'Share Community',
        icon: 'share-variant',
        onPress: () => {
          const share = communityShare(community);
          if (share) quietly(() => Share.share(share));
        },
      },
    ],
    [community],
  );

  const openCreate = useCallback(() => {
    // The loaded id rather than a slug the page may have been opened by: the composer
    // preselects its community by id.
    if (requireRegistered()) {
      navigation.navigate('ForumCreate', { communityId: community?.id ?? communityId });
    }
  }, [navigation, community, communityId]);
  const openManage = useCallback(() => {
    if (community) navigation.navigate('ForumCommunitySettings', { communityId: community.id });
  }, [navigation, community]);
  const { join, leave, requestContribute } = management;
  const onJoin = useCallback(() => void join(), [join]);
  const onLeave = useCallback(() => void leave(), [leave]);
  const onRequestPost = useCallback(() => void requestContribute(), [requestContribute]);

  const header = (
    <View>
      <CommunityHero
        community={community}
        loading={cached.loading}
        error={cached.error}
        onRetry={cached.refresh}
        membership={membership}
        busy={management.actionLoading}
        onJoin={onJoin}
        onLeave={onLeave}
        onRequestPost={onRequestPost}
      />
      <View style={styles.sortRow}>
        <SegmentTabs
          label="Sort threads"
          tabs={SORT_TABS}
          selected={sort}
          onSelect={setSort}
          accent={Colors.live}
          accentLabel
          style={styles.sortTabs}
        />
        <Pressable accessibilityRole="button" style={styles.newPost} onPress={openCreate}>
          <MaterialCommunityIcons name="plus" size={15} color={Colors.ink} />
          <Text style={styles.newPostText}>New Post</Text>
        </Pressable>
      </View>
    </View>
  );

  const empty = feed.loading ? null : (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="comment-outline" size={40} color={Colors.ink4} />
      <Text style={styles.emptyText}>No posts in this community yet.</Text>
    </View>
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <BackButton label="Back" onPress={() => navigation.goBack()} />
        <Text style={styles.divider}>|</Text>
        <CommunityIconBox community={community} form="glyph" size={16} />
        <Text
          testID="community-title"
          style={[styles.title, { color: ensureLightColor(community?.color) }]}
          numberOfLines={1}
        >
          {`t/ ${community?.name ?? 'Loading...'}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={6}
          onPress={() => navigation.navigate('ForumSearch')}
        >
          <MaterialCommunityIcons name="magnify" size={22} color={Colors.ink} />
        </Pressable>
        {community && mayManage(role) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Manage"
            style={styles.manage}
            onPress={openManage}
          >
            <MaterialCommunityIcons name="cog-outline" size={16} color={Colors.ink} />
            <Text style={styles.manageText}>Manage</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Community options"
          hitSlop={6}
          onPress={() => setCommunitySheet(true)}
        >
          <MaterialCommunityIcons name="dots-horizontal" size={22} color={Colors.ink} />
        </Pressable>
      </View>
      <RowActionsContext.Provider value={rowActions}>
        <ThreadFeedList
          testID="community-feed"
          threads={feed.threads}
          renderItem={renderItem}
          header={header}
          empty={empty}
          loadingMore={feed.loadingMore}
          refreshing={feed.refreshing}
          onEndReached={loadMore}
          onRefresh={refresh}
        />
      </RowActionsContext.Provider>
      <ThreadOptionsSheet
        visible={threadSheet}
        thread={chosen}
        own={isOwnThread(chosen, user?.id)}
        onClose={closeThreadSheet}
        onDelete={deleteThread}
        onReport={reportThread}
      />
      <OptionsModal
        visible={communitySheet}
        onClose={closeCommunitySheet}
        options={communityOptions}
      />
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  divider: { color: Colors.ink4, fontSize: 15 },
  title: { flex: 1, fontSize: 15, fontFamily: Fonts.bold },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.pitch3,
  },
  manageText: { color: Colors.ink, fontSize: 12, fontFamily: Fonts.semiBold },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  // The row draws the line under the tabs and the button.
  sortTabs: { flex: 1, borderBottomWidth: 0 },
  newPost: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.live,
  },
  newPostText: { color: Colors.ink, fontSize: 12, fontFamily: Fonts.bold },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  emptyText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.medium },
});
