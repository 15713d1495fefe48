import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { Share } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sitePageOf } from '../siteLinks';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { OptionsModal, type OptionItem, ListState, BackButton } from '../../core/widgets';
import { FEED_SORTS, type FeedSort } from '../constants';
import { isOwnThread } from '../display';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import type { ForumId, ForumReply, ForumThread } from '../types';
import { useForumFeed } from '../useForumFeed';
import { avatarLetter, pageUsernameOf } from './pageUsername';
import { ProfileCard } from './ProfileCard';
import { UserReplyRow, UserThreadRow, type UserThreadRowProps } from './UserRows';
import { useUserProfile } from './useUserProfile';
import { useUserReplies } from './useUserReplies';
import { toggleState } from '../toggleState';
import { ForumPalette } from '../palette';
type Tab = 'threads' | 'comments';
type RowActions = Omit<UserThreadRowProps, 'thread'> & { onOpenThread: (id: ForumId) => void };

const RowActionsContext = createContext<RowActions | null>(null);

const ThreadItem = memo(function ThreadItem({ thread }: { thread: ForumThread }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return (
    <UserThreadRow
      thread={thread}
      onOpen={actions.onOpen}
      onVote={actions.onVote}
      onOpenCommunity={actions.onOpenCommunity}
      onOptions={actions.onOptions}
    />
  );
});

const ReplyItem = memo(function ReplyItem({ reply }: { reply: ForumReply }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return <UserReplyRow reply={reply} onOpenThread={actions.onOpenThread} />;
});

type Item = ForumThread | ForumReply;
const renderThread = ({ item }: ListRenderItemInfo<Item>) => (
  <ThreadItem thread={item as ForumThread} />
);
const renderReply = ({ item }: ListRenderItemInfo<Item>) => (
  <ReplyItem reply={item as ForumReply} />
);
const threadKey = (item: Item) => `t-${String(item.id)}`;
const replyKey = (item: Item) => `r-${String(item.id)}`;

/** The share text of a user page; the username goes in as one encoded segment. */
export function profileShareMessage(username: string): string {
  const address = sitePageOf('u', username);
  return `Check out u/${username} on ZunoScore\n${address}`;
}

export function ForumUserScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumUser'>();
  const insets = useSafeAreaInsets();
  const pageUsername = pageUsernameOf(params?.username);
  const sessionUser = useAuthStore((s) => s.user);
  const sessionId = sessionUser?.id;

  const { profile, loading, error, retry, toggleFollow } = useUserProfile(pageUsername);
  const profileId = profile?.id;
  const [tab, setTab] = useState<Tab>('threads');
  const [sort, setSort] = useState<FeedSort>('hot');
  const feed = useForumFeed(sort, undefined, profileId, { skip: profileId == null });
  const replies = useUserReplies(profileId);
  const { handleVote, deleteThread, reportThread } = feed;

  const [selectedBadge, setSelectedBadge] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [chosen, setChosen] = useState<ForumThread | null>(null);

  const selectBadge = useCallback(
    (index: number) => setSelectedBadge((current) => (current === index ? null : index)),
    [],
  );
  const onFollow = useCallback(() => void toggleFollow(), [toggleFollow]);

  const rowActions = useMemo<RowActions>(
    () => ({
      onOpen: (thread) => navigation.navigate('ForumThread', { postId: thread.id }),
      onVote: (id, direction) => void handleVote(id, direction),
      onOpenCommunity: (communityId) => navigation.push('ForumCommunity', { communityId }),
      onOptions: (thread) => setChosen(thread),
      onOpenThread: (postId) => navigation.navigate('ForumThread', { postId }),
    }),
    [navigation, handleVote],
  );

  const menu = useMemo<OptionItem[]>(
    () => [
      {
        label: 'Share Profile',
        icon: 'share-variant-outline',
        onPress: () => {
          const message = profileShareMessage(pageUsername);
          quietly(() => Share.share({ message }));
        },
      },
    ],
    [pageUsername],
  );

  const own = sessionUser?.username !== undefined && sessionUser.username === pageUsername;
  const showFollow = !(sessionId != null && profileId != null && sessionId === profileId);
  const active = tab === 'threads' ? feed : replies;
  const listReading = profileId != null && active.loading;

  let empty;
  if (loading || listReading) {
    empty = (
      <View style={styles.empty}>
        <ActivityIndicator testID="user-loading" size="large" color={Colors.live} />
      </View>
    );
  } else if (error && !profile) {
    empty = <ListState kind="error" message="Couldn't load profile" onRetry={retry} />;
  } else {
    empty = (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="comment-text-outline" size={40} color={Colors.ink4} />
        <Text style={styles.emptyText}>
          {tab === 'threads' ? 'No threads found.' : 'No comments found.'}
        </Text>
      </View>
    );
  }

  const header = (
    <View>
      {profile && (
        <ProfileCard
          profile={profile}
          pageUsername={pageUsername}
          showFollow={showFollow}
          selectedBadge={selectedBadge}
          onToggleFollow={onFollow}
          onSelectBadge={selectBadge}
        />
      )}
      <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel="Profile sections">
        {(
          [
            ['threads', 'Threads'],
            ['comments', 'Comments'],
          ] as const
        ).map(([id, label]) => (
          <Pressable
            key={id}
            testID={`user-tab-${id}`}
            accessibilityRole="tab"
            aria-selected={tab === id}
            style={[styles.tab, tab === id && styles.tabActive]}
            onPress={() => setTab(id)}
          >
            <Text style={[styles.tabText, tab === id && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'threads' && (
        <View style={styles.sorts}>
          {FEED_SORTS.map((s) => (
            <Pressable
              key={s.id}
              testID={`user-sort-${s.id}`}
              accessibilityRole="button"
              {...toggleState(sort === s.id)}
              style={[styles.sort, sort === s.id && styles.sortActive]}
              onPress={() => setSort(s.id)}
            >
              <MaterialCommunityIcons
                name={s.icon}
                size={14}
                color={sort === s.id ? Colors.live : Colors.ink3}
              />
              <Text style={[styles.sortText, sort === s.id && styles.sortTextActive]}>
                {s.label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );

  const data: Item[] = profileId == null ? [] : tab === 'threads' ? feed.threads : replies.replies;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton label="Back" onPress={() => navigation.goBack()} />
        <Text style={styles.divider}>|</Text>
        <View style={styles.smallAvatar} testID="user-bar-avatar">
          {profile?.avatar_url ? (
            <Image source={{ uri: profile.avatar_url }} style={styles.smallAvatarImage} />
          ) : (
            <Text style={styles.smallAvatarText}>{avatarLetter(pageUsername)}</Text>
          )}
        </View>
        <Text style={styles.barTitle} numberOfLines={1}>{`u/${pageUsername}`}</Text>
        <View style={styles.barIcons}>
          {own && (
            <Pressable
              testID="user-edit"
              accessibilityRole="button"
              accessibilityLabel="Forum activity"
              hitSlop={8}
              onPress={() => navigation.navigate('ForumActivity')}
            >
              <MaterialCommunityIcons name="pencil-outline" size={20} color={Colors.ink} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={8}
            onPress={() => navigation.navigate('ForumSearch')}
          >
            <MaterialCommunityIcons name="magnify" size={22} color={Colors.ink} />
          </Pressable>
          <Pressable
            testID="user-menu"
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={8}
            onPress={() => setMenuOpen(true)}
          >
            <MaterialCommunityIcons name="dots-horizontal" size={22} color={Colors.ink} />
          </Pressable>
        </View>
      </View>
      <RowActionsContext.Provider value={rowActions}>
        <FlatList
          testID="user-list"
          data={data}
          renderItem={tab === 'threads' ? renderThread : renderReply}
          keyExtractor={tab === 'threads' ? threadKey : replyKey}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={
            active.loadingMore ? (
              <ActivityIndicator style={styles.more} size="small" color={Colors.live} />
            ) : null
          }
          onEndReached={active.loadMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={10}
          refreshControl={
            <RefreshControl
              refreshing={active.refreshing}
              onRefresh={active.refresh}
              colors={[Colors.live]}
              tintColor={Colors.live}
              progressBackgroundColor={Colors.pitch2}
            />
          }
        />
      </RowActionsContext.Provider>
      <OptionsModal visible={menuOpen} onClose={() => setMenuOpen(false)} options={menu} />
      <ThreadOptionsSheet
        visible={chosen !== null}
        thread={chosen}
        own={isOwnThread(chosen, sessionId)}
        onClose={() => setChosen(null)}
        onDelete={deleteThread}
        onReport={reportThread}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  divider: { color: Colors.ink4, fontSize: 16 },
  smallAvatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ForumPalette.moderator,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  smallAvatarImage: { width: '100%', height: '100%' },
  smallAvatarText: { color: Colors.ink, fontSize: 12, fontFamily: Fonts.bold },
  barTitle: { flex: 1, color: Colors.ink, fontSize: 15, fontFamily: Fonts.semiBold },
  barIcons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 6 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.live },
  tabText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.semiBold },
  tabTextActive: { color: Colors.ink },
  sorts: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
  },
  sortActive: { backgroundColor: Colors.pitch3 },
  sortText: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.semiBold },
  sortTextActive: { color: Colors.ink },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  emptyText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.medium },
  more: { paddingVertical: 16 },
});
