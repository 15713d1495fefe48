import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickImages } from '../../core/upload/pickImages';
import { webAddress } from '../../core/links';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { showDialog } from '../../core/platform/dialog';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  Share,
  StyleSheet,
  Text,
  type TextInput,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import {
  MAX_PICKED_IMAGES,
  addPickedImages,
  assetsToPickedImages,
} from '../../core/upload/pickedImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import {
  ImageViewerModal,
  OptionsModal,
  ensureLightColor,
  getContrastTextColor,
  ListState,
  BackButton,
} from '../../core/widgets';
import { ReplyComposer } from '../../match_centre/composer/ReplyComposer';
import type { MatchSummary } from '../../matches/types';
import { CommunityIconBox } from '../CommunityIconBox';
import { isOwnThread } from '../display';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import { PostCard } from './PostCard';
import { ReplyCard, type ReplyCardActions } from './ReplyCard';
import { replySheetOptions } from './replySheet';
import { uniqueKeys, type ReplyTreeNode } from './replyTree';
import { useThreadBookmark } from './useThreadBookmark';
import {
  REPLY_MAX_LENGTH,
  canSend,
  replyContent,
  replyHandle,
  replyShare,
  threadShare,
} from './threadRules';
import { useForumThread } from './useForumThread';
import type { ForumId, ForumReply, ForumThread } from '../types';

function TopBar({
  thread,
  onBack,
  onOpenCommunity,
}: {
  thread: ForumThread;
  onBack: () => void;
  onOpenCommunity: (id: ForumId) => void;
}) {
  const community = thread.community;
  const communityId = community?.id;
  const color = community?.color;
  return (
    <View style={styles.topBar}>
      <BackButton label="Back" onPress={onBack} />
      <Text style={styles.divider}>|</Text>
      <Text style={styles.on}>Thread on</Text>
      {community ? (
        <Pressable
          testID="thread-bar-community"
          style={styles.group}
          disabled={communityId === undefined}
          onPress={() => {
            if (communityId !== undefined) onOpenCommunity(communityId);
          }}
          accessibilityRole="link"
          accessibilityLabel={`t/ ${community.name ?? ''}`}
        >
          {/* The letters repeat the name the link already carries. */}
          <View aria-hidden>
            <CommunityIconBox community={community} form="letter" size={16} round />
          </View>
          <Text style={[styles.community, { color: ensureLightColor(color) }]} numberOfLines={1}>
            {`t/ ${community.name ?? ''}`}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.grow} />
      {communityId !== undefined ? (
        <Pressable
          testID="thread-bar-view"
          style={[styles.view, { backgroundColor: ensureLightColor(color, Colors.live) }]}
          onPress={() => onOpenCommunity(communityId)}
          accessibilityRole="button"
        >
          <Text style={[styles.viewText, { color: getContrastTextColor(color) }]}>View</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function ForumThreadScreen() {
  const navigation = useRootNavigation();
  const { postId } = useRouteParams<'ForumThread'>();
  const insets = useSafeAreaInsets();
  const data = useForumThread(postId);
  const { thread, replies, loading, error, refreshing, posting, refresh, retry } = data;
  const { handleThreadVote, handleReplyVote, postReply, deleteReply, reportReply } = data;
  const { deleteThread, reportThread } = data;
  const user = useAuthStore((s) => s.user);

  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [target, setTarget] = useState<ForumReply | null>(null);
  const [chosen, setChosen] = useState<ForumReply | null>(null);
  const [threadSheet, setThreadSheet] = useState(false);
  const [viewer, setViewer] = useState<string | null>(null);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  const { isSaved, toggleSave } = useThreadBookmark(thread);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openCommunity = useCallback(
    (communityId: ForumId) => navigation.navigate('ForumCommunity', { communityId }),
    [navigation],
  );
  const openUser = useCallback(
    (username: string) => navigation.navigate('ForumUser', { username }),
    [navigation],
  );
  const openMatch = useCallback(
    (match: MatchSummary) => navigation.navigate('MatchDetail', { matchId: match.id }),
    [navigation],
  );
  const openPage = useCallback((address: string) => {
    const safe = webAddress(address);
    if (safe) quietly(() => WebBrowser.openBrowserAsync(safe));
  }, []);

  // The cards get these same actions for the page's whole life, so typing redraws none.
  const actions = useMemo<ReplyCardActions>(
    () => ({
      onVote: (id, direction) => void handleReplyVote(id, direction),
      onReply: (reply) => {
        setTarget(reply);
        input.current?.focus();
      },
      onOptions: setChosen,
      onOpenUser: openUser,
      onViewImage: setViewer,
    }),
    [handleReplyVote, openUser],
  );

  const threadId = thread?.id;
  const shareThread = useCallback(() => {
    if (thread) quietly(() => Share.share(threadShare(thread)));
  }, [thread]);
  const voteThread = useCallback(
    (direction: 1 | -1) => void handleThreadVote(direction),
    [handleThreadVote],
  );
  const openThreadSheet = useCallback(() => setThreadSheet(true), []);
  const closeThreadSheet = useCallback(() => setThreadSheet(false), []);
  const removeThread = useCallback(async () => {
    const ok = await deleteThread();
    if (ok) navigation.goBack();
    return ok;
  }, [deleteThread, navigation]);

  const replyOptions = useMemo(
    () =>
      replySheetOptions(chosen, isOwnThread(chosen, user?.id), {
        share: (reply) => {
          if (threadId !== undefined) quietly(() => Share.share(replyShare(reply, threadId)));
        },
        deleteReply: (reply) => deleteReply(reply.id),
        reportReply: (reply) => reportReply(reply.id),
      }),
    [chosen, user?.id, threadId, deleteReply, reportReply],
  );

  const pick = async () => {
    if (images.length >= MAX_PICKED_IMAGES) return;
    const assets = await pickImages(MAX_PICKED_IMAGES - images.length);
    if (assets.length === 0) return;
    const picked = assetsToPickedImages(assets, Date.now());
    setImages((held) => addPickedImages(held, picked));
  };

  const send = async () => {
    if (!canSend(text, images.length, posting)) return;
    const typed = { text, images, target };
    const content = replyContent(text, target);
    setText('');
    setImages([]);
    setTarget(null);
    Keyboard.dismiss();
    if (await postReply(content, typed.target?.id, typed.images)) return;
    setText(typed.text);
    setImages(typed.images);
    setTarget(typed.target);
    showDialog('Failed to post', 'Something went wrong. Please try again.');
  };

  const keys = useMemo(() => uniqueKeys(replies), [replies]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ReplyTreeNode>) => (
      <ReplyCard reply={item} isChild={false} isLast={index === replies.length - 1} {...actions} />
    ),
    [actions, replies.length],
  );
  const keyOf = useCallback(
    (_: ReplyTreeNode, index: number) => keys[index] ?? String(index),
    [keys],
  );

  const header = useMemo(
    () =>
      thread ? (
        <>
          <PostCard
            thread={thread}
            saved={isSaved}
            onVote={voteThread}
            onOpenUser={openUser}
            onOptions={openThreadSheet}
            onShare={shareThread}
            onSave={toggleSave}
            onViewImage={setViewer}
            onOpenMatch={openMatch}
            onOpenPage={openPage}
          />
          <Text
            style={styles.repliesHead}
            testID="replies-header"
          >{`${replies.length} Replies`}</Text>
          {replies.length === 0 ? (
            <View style={styles.empty}>
              <MaterialCommunityIcons name="comment-outline" size={32} color={Colors.ink4} />
              <Text style={styles.emptyText}>Be the first to reply!</Text>
            </View>
          ) : null}
        </>
      ) : null,
    [
      thread,
      isSaved,
      voteThread,
      openUser,
      openThreadSheet,
      shareThread,
      toggleSave,
      openMatch,
      openPage,
      replies.length,
    ],
  );

  if (loading || !thread) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-ForumThread">
        <View style={styles.topBar}>
          <BackButton label="Back" onPress={goBack} />
        </View>
        <View style={styles.centre}>
          {loading || !error ? (
            <ActivityIndicator size="large" color={Colors.live} testID="thread-loading" />
          ) : (
            <ListState kind="error" message="Couldn't load" onRetry={retry} />
          )}
        </View>
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      testID="screen-ForumThread"
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TopBar thread={thread} onBack={goBack} onOpenCommunity={openCommunity} />
      <FlatList
        data={replies}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.live} />
        }
      />
      <ReplyComposer
        look="forum"
        testID="reply-composer"
        inputTestID="reply-input"
        text={text}
        onChangeText={setText}
        placeholder={target ? 'Write your reply...' : 'Add a reply...'}
        maxLength={REPLY_MAX_LENGTH}
        replyingTo={
          target ? { handle: replyHandle(target), onClear: () => setTarget(null) } : undefined
        }
        images={{
          items: images,
          full: images.length >= MAX_PICKED_IMAGES,
          onPick: () => void pick(),
          onRemove: (i) => setImages((held) => held.filter((_, j) => j !== i)),
          attachLabel: 'Attach image',
        }}
        posting={posting}
        sendDisabled={!canSend(text, images.length, posting)}
        sendLabel="Send reply"
        onSend={() => void send()}
        inputRef={input}
        bottomInset={insets.bottom}
      />
      <ThreadOptionsSheet
        visible={threadSheet}
        thread={thread}
        own={isOwnThread(thread, user?.id)}
        onClose={closeThreadSheet}
        onDelete={removeThread}
        onReport={reportThread}
      />
      <OptionsModal
        visible={chosen !== null}
        onClose={() => setChosen(null)}
        options={replyOptions}
      />
      <ImageViewerModal
        visible={viewer !== null}
        imageUri={viewer}
        onClose={() => setViewer(null)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch4,
  },
  divider: { color: Colors.ink4, fontSize: 14 },
  on: { color: Colors.ink3, fontSize: 12 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  community: { fontSize: 13, fontFamily: Fonts.semiBold, flexShrink: 1 },
  grow: { flex: 1 },
  view: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  viewText: { fontSize: 12, fontFamily: Fonts.bold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  repliesHead: {
    color: Colors.ink,
    fontSize: 15,
    fontFamily: Fonts.bold,
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 4,
  },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyText: { color: Colors.ink3, fontSize: 14 },
});
