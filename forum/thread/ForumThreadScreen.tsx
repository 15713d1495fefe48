import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  type ListRenderItemInfo,
} from '../../core/ui';
import { ImageViewerModal, ListState, OptionsModal, Screen } from '../../core/widgets';
import { ReplyComposer } from '../../match_centre/composer/ReplyComposer';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import { PostCard } from './PostCard';
import { ReplyCard } from './ReplyCard';
import type { ReplyTreeNode } from './replyTree';
import { REPLY_MAX_LENGTH, replyHandle } from './threadRules';
import { ThreadTopBar } from './ThreadTopBar';
import { useForumThreadScreen } from './useForumThreadScreen';

export function ForumThreadScreen() {
  const insets = useSafeAreaInsets();
  const page = useForumThreadScreen();
  const { data, composer, actions, keys } = page;
  const { thread, replies, loading, error, refreshing, posting, refresh, retry } = data;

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

  const { saved, voteThread, openUser, openThreadSheet, shareThread, toggleSave } = page;
  const { setViewer, openMatch, openPage } = page;
  const header = useMemo(
    () =>
      thread ? (
        <>
          <PostCard
            thread={thread}
            saved={saved}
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
            <ListState
              kind="empty"
              icon="comment-outline"
              title="Be the first to reply!"
              style={styles.empty}
            />
          ) : null}
        </>
      ) : null,
    [
      thread,
      saved,
      voteThread,
      openUser,
      openThreadSheet,
      shareThread,
      toggleSave,
      setViewer,
      openMatch,
      openPage,
      replies.length,
    ],
  );

  if (loading || !thread) {
    return (
      <Screen background={Colors.pitch0} testID="screen-ForumThread">
        <ThreadTopBar onBack={page.goBack} onOpenCommunity={page.openCommunity} />
        {loading || !error ? (
          <ListState
            kind="loading"
            fillsPage
            accent={Colors.live}
            label="Loading thread"
            testID="thread-loading"
          />
        ) : (
          <ListState kind="error" message="Couldn't load" onRetry={retry} style={styles.fill} />
        )}
      </Screen>
    );
  }

  const { target } = composer;
  return (
    <Screen background={Colors.pitch0} testID="screen-ForumThread">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ThreadTopBar thread={thread} onBack={page.goBack} onOpenCommunity={page.openCommunity} />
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
          text={composer.text}
          onChangeText={composer.setText}
          placeholder={target ? 'Write your reply...' : 'Add a reply...'}
          maxLength={REPLY_MAX_LENGTH}
          replyingTo={
            target ? { handle: replyHandle(target), onClear: composer.clearTarget } : undefined
          }
          images={{
            items: composer.images,
            full: composer.full,
            onPick: composer.pick,
            onRemove: composer.removeImage,
            attachLabel: 'Attach image',
          }}
          posting={posting}
          sendDisabled={!composer.sendable}
          sendLabel="Send reply"
          onSend={composer.send}
          inputRef={composer.input}
          bottomInset={insets.bottom}
        />
        <ThreadOptionsSheet
          visible={page.threadSheet}
          thread={thread}
          own={page.own}
          onClose={page.closeThreadSheet}
          onDelete={page.removeThread}
          onReport={data.reportThread}
        />
        <OptionsModal
          visible={page.replySheetOpen}
          onClose={page.closeReplySheet}
          options={page.replyOptions}
        />
        <ImageViewerModal
          visible={page.viewer !== null}
          imageUri={page.viewer}
          onClose={page.closeViewer}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: Space.x5l },
  repliesHead: {
    color: Colors.ink,
    fontSize: FontSize.lg,
    fontFamily: Fonts.bold,
    paddingHorizontal: Space.xl,
    paddingTop: Space.x2l,
    paddingBottom: Space.xs,
  },
  empty: { paddingVertical: Space.x7l },
});
