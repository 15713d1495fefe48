import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';

import { stripHtml } from '../../core/text/stripHtml';
import { Colors, Fonts } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { formatTimeAgo } from '../../matches/status';
import { avatarLetter, formatCount } from '../display';
import { TagBadges } from '../TagBadges';
import { TaggedMatchPill } from '../TaggedMatchPill';
import { ThreadThumbnail } from '../ThreadThumbnail';
import type { ForumId, ForumThread, VoteDirection } from '../types';
import { VoteColumn } from '../VoteColumn';

export type CommunityThreadCardProps = {
  thread: ForumThread;
  onOpen: (thread: ForumThread) => void;
  onVote: (id: ForumId, direction: VoteDirection) => void;
  onOpenUser: (username: string) => void;
  onOptions: (thread: ForumThread) => void;
};

// A thread of one community's feed: the author leads the row instead of the community.
// Memoised with stable handlers, so only a changed thread draws again.
export const CommunityThreadCard = memo(function CommunityThreadCard({
  thread,
  onOpen,
  onVote,
  onOpenUser,
  onOptions,
}: CommunityThreadCardProps) {
  const { id, author } = thread;
  const username = author?.username;
  const vote = useCallback((direction: VoteDirection) => onVote(id, direction), [id, onVote]);
  const age = formatTimeAgo(thread.created_at);
  const title = stripHtml(thread.title);

  return (
    <Pressable
      testID={`thread-card-${String(id)}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={() => onOpen(thread)}
    >
      <VoteColumn count={thread.upvotes_count} vote={thread.user_vote} onVote={vote} />
      <View style={styles.body}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole={username ? 'link' : undefined}
            style={styles.author}
            // Without a username the label still swallows the tap: it never opens the thread.
            onPress={() => {
              if (username) onOpenUser(username);
            }}
          >
            <View style={styles.avatar}>
              {author?.avatar_url ? (
                <Image source={{ uri: author.avatar_url }} style={StyleSheet.absoluteFill} />
              ) : (
                <Text style={styles.avatarText}>{avatarLetter(username)}</Text>
              )}
            </View>
            <Text style={styles.authorName} numberOfLines={1}>
              {`u/${username || 'user'}`}
            </Text>
          </Pressable>
          <Text style={styles.meta}>·</Text>
          {age !== '' && <Text style={styles.meta}>{age}</Text>}
          <TagBadges tags={thread.tags} />
          <Pressable
            accessibilityRole="button"
            testID="thread-options"
            accessibilityLabel="Thread options"
            hitSlop={8}
            style={styles.options}
            onPress={() => onOptions(thread)}
          >
            <MaterialCommunityIcons name="dots-horizontal" size={18} color={Colors.ink3} />
          </Pressable>
        </View>
        <View style={styles.main}>
          <View style={styles.titleBlock}>
            <Text style={styles.title}>{title}</Text>
            {thread.tagged_match && <TaggedMatchPill match={thread.tagged_match} />}
          </View>
          <ThreadThumbnail thread={thread} />
        </View>
        <View style={styles.footer}>
          <MaterialCommunityIcons name="comment-outline" size={14} color={Colors.ink3} />
          <Text style={styles.footerText}>{`${formatCount(thread.replies_count)} replies`}</Text>
          <MaterialCommunityIcons
            name="eye-outline"
            size={14}
            color={Colors.ink3}
            style={styles.eye}
          />
          <Text style={styles.footerText}>{formatCount(thread.views_count)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 8,
    paddingVertical: 12,
    paddingRight: 14,
    paddingLeft: 6,
    backgroundColor: Colors.pitch1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  cardPressed: { backgroundColor: Colors.pitch2 },
  body: { flex: 1, gap: 6 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '60%' },
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: Colors.ink, fontSize: 9, fontFamily: Fonts.bold },
  authorName: { color: Colors.ink2, fontSize: 12, fontFamily: Fonts.semiBold, flexShrink: 1 },
  meta: { color: Colors.ink4, fontSize: 12, fontFamily: Fonts.regular },
  options: { marginLeft: 'auto', paddingHorizontal: 2 },
  main: { flexDirection: 'row', gap: 10 },
  titleBlock: { flex: 1, gap: 6 },
  title: { color: Colors.ink, fontSize: 15, lineHeight: 20, fontFamily: Fonts.semiBold },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerText: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.regular },
  eye: { marginLeft: 10 },
});
