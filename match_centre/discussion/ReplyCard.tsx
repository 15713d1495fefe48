import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { stripHtml } from '../../core/text/stripHtml';
import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import type { ForumId, ForumReply, VoteDirection } from '../../forum/types';
import { renderContentWithEmbeds } from '../content/renderContentWithEmbeds';
import { AuthorLine } from './AuthorLine';

type Props = {
  reply: ForumReply;
  descendants: number;
  onOpen: (reply: ForumReply) => void;
  onVote: (replyId: ForumId, direction: VoteDirection) => void;
  onOptions: (reply: ForumReply) => void;
};

export function replyButtonLabel(descendants: number): string {
  return descendants > 0 ? `${descendants} Replies` : 'Reply';
}

// A top-level reply of the match thread; the whole card opens its comment thread.
export const ReplyCard = memo(function ReplyCard({
  reply,
  descendants,
  onOpen,
  onVote,
  onOptions,
}: Props) {
  const up = reply.user_vote === 'upvote';
  const down = reply.user_vote === 'downvote';
  const open = () => onOpen(reply);
  return (
    // The whole card is a touch shortcut into the thread; for assistive tech the Reply button
    // below opens it, so the card is no control holding the card's other buttons.
    <Pressable
      style={styles.card}
      onPress={open}
      accessible={false}
      testID={`reply-card-${String(reply.id)}`}
    >
      <AuthorLine
        author={reply.author}
        createdAt={reply.created_at}
        size={32}
        trailing={
          <IconButton
            icon="dots-horizontal"
            label="Reply options"
            size={20}
            color={Colors.ink3}
            onPress={() => onOptions(reply)}
          />
        }
      />
      <View style={styles.body}>
        {renderContentWithEmbeds(stripHtml(reply.content), styles.text)}
      </View>
      <View style={styles.actions}>
        <IconButton
          icon="triangle"
          label="Upvote"
          size={14}
          color={up ? Colors.live : Colors.ink3}
          pressed={up}
          onPress={() => onVote(reply.id, 1)}
        />
        <Text style={[styles.count, (up || down) && styles.voted]} testID="reply-votes">
          {reply.upvotes_count ?? 0}
        </Text>
        <IconButton
          icon="triangle-down"
          label="Downvote"
          size={18}
          color={down ? Colors.live : Colors.ink3}
          pressed={down}
          onPress={() => onVote(reply.id, -1)}
        />
        <Pressable style={styles.replyButton} accessibilityRole="button" onPress={open}>
          <MaterialCommunityIcons name="comment-outline" size={15} color={Colors.ink3} />
          <Text style={styles.replyText}>{replyButtonLabel(descendants)}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Space.x2l,
    marginBottom: Space.base,
    padding: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
  },
  body: { marginTop: Space.base },
  text: { color: Colors.ink2, fontFamily: Fonts.regular, fontSize: FontSize.base, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Space.base, marginTop: Space.lg },
  count: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm, minWidth: 14 },
  voted: { color: Colors.live },
  // Off the scale: the icon sits tight to its count.
  replyButton: { flexDirection: 'row', alignItems: 'center', gap: 5, marginLeft: Space.md },
  replyText: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.sm },
});
