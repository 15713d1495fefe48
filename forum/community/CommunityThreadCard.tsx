import { memo } from 'react';

import { stripHtml } from '../../core/text/stripHtml';
import { Colors, FontSize, Fonts, Radius } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { avatarLetter } from '../display';
import { leadStyles, ThreadCardFrame } from '../ThreadCardFrame';
import type { ForumId, ForumThread, VoteDirection } from '../types';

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
  const { author } = thread;
  const username = author?.username;
  return (
    <ThreadCardFrame
      thread={thread}
      title={stripHtml(thread.title)}
      onOpen={onOpen}
      onVote={onVote}
      onOptions={onOptions}
      lead={
        <Pressable
          accessibilityRole={username ? 'link' : undefined}
          style={leadStyles.lead}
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
          <Text style={leadStyles.name} numberOfLines={1}>
            {`u/${username || 'user'}`}
          </Text>
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  avatar: {
    width: 16,
    height: 16,
    borderRadius: Radius.xs,
    overflow: 'hidden',
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: Colors.ink, fontSize: FontSize.x3s, fontFamily: Fonts.bold },
});
