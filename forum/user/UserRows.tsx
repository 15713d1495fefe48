import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { stripHtml } from '../../core/text/stripHtml';
import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { formatTimeAgo } from '../../matches/status';
import { ForumThreadCard, type ForumThreadCardProps } from '../ForumThreadCard';
import type { ForumId, ForumReply, ForumThread } from '../types';
import { compactCount } from '../../core/records';

export type UserThreadRowProps = { thread: ForumThread } & Omit<ForumThreadCardProps, 'thread'>;

// Memoised on the thread and stable handlers: a follow tap or a badge choice draws no row.
// The title as plain text and the community name in the community's colour.
export const UserThreadRow = memo(function UserThreadRow(props: UserThreadRowProps) {
  return <ForumThreadCard {...props} title={stripHtml(props.thread.title)} tintCommunity />;
});

export type UserReplyRowProps = {
  reply: ForumReply;
  onOpenThread: (threadId: ForumId) => void;
};

export const UserReplyRow = memo(function UserReplyRow({ reply, onOpenThread }: UserReplyRowProps) {
  const threadId = reply.thread_id;
  return (
    <Pressable
      testID={`user-reply-${String(reply.id)}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => {
        if (threadId !== undefined) onOpenThread(threadId);
      }}
    >
      <View style={styles.head}>
        <MaterialCommunityIcons
          name="comment-text-multiple-outline"
          size={14}
          color={Colors.ink3}
        />
        <Text style={styles.meta}>{formatTimeAgo(reply.created_at)}</Text>
      </View>
      <Text style={styles.on} numberOfLines={1}>
        {`On: ${reply.thread?.title || 'a thread'}`}
      </Text>
      <Text style={styles.content} numberOfLines={4}>
        {stripHtml(reply.content)}
      </Text>
      <View style={styles.head}>
        <MaterialCommunityIcons name="arrow-up-bold-outline" size={14} color={Colors.ink3} />
        <Text style={styles.meta}>{compactCount(reply.upvotes_count)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: Space.lg,
    paddingHorizontal: Space.xl,
    gap: Space.sm,
    backgroundColor: Colors.pitch1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  pressed: { backgroundColor: Colors.pitch2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  meta: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  on: { color: Colors.ink2, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  content: {
    color: Colors.ink,
    fontSize: FontSize.base,
    lineHeight: 19,
    fontFamily: Fonts.regular,
  },
});
