import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { stripHtml } from '../../core/text/stripHtml';
import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import type { ForumReply, VoteDirection } from '../../forum/types';
import { renderContentWithEmbeds } from '../content/renderContentWithEmbeds';
import { AuthorLine } from '../discussion/AuthorLine';
import { collapsedCountLabel, replyImages } from './threadRules';

type Common = {
  reply: ForumReply;
  collapsed: boolean;
  onToggle: (reply: ForumReply) => void;
  onOptions: (reply: ForumReply) => void;
  onVote: (reply: ForumReply, direction: VoteDirection) => void;
};

function Images({ reply, tall }: { reply: ForumReply; tall: boolean }) {
  const { urls, half } = replyImages(reply);
  if (urls.length === 0) return null;
  const height = (tall ? 220 : 150) / (half ? 1.5 : 1);
  return (
    <View style={styles.images}>
      {urls.map((uri, i) => (
        <Image
          key={`${i}-${uri}`}
          source={{ uri }}
          resizeMode="cover"
          testID="reply-image"
          style={[styles.image, { height, width: half ? '49%' : '100%' }]}
        />
      ))}
    </View>
  );
}

function Trailing({
  reply,
  collapsed,
  note,
  onToggle,
  onOptions,
}: Omit<Common, 'onVote'> & { note: string | null }) {
  return (
    <View style={styles.trailing}>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <IconButton
        icon={collapsed ? 'chevron-down' : 'chevron-up'}
        label={collapsed ? 'Expand' : 'Collapse'}
        size={20}
        color={Colors.ink3}
        onPress={() => onToggle(reply)}
      />
      <IconButton
        icon="dots-horizontal"
        label="Reply options"
        size={20}
        color={Colors.ink3}
        onPress={() => onOptions(reply)}
      />
    </View>
  );
}

function Preview({ reply, onToggle }: { reply: ForumReply; onToggle: (r: ForumReply) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onToggle(reply)} style={styles.preview}>
      {renderContentWithEmbeds(stripHtml(reply.content), styles.previewText, true)}
    </Pressable>
  );
}

type VoteColours = { arrowUp: string; count: string; arrowDown: string };

// The root marks only an up-vote on its count, in lime; rows mark either vote, in the live red.
export function voteColours(vote: ForumReply['user_vote'], root: boolean): VoteColours {
  const on = root ? Colors.lime : Colors.live;
  const up = vote === 'upvote';
  const down = vote === 'downvote';
  return {
    arrowUp: up ? on : Colors.ink3,
    count: (root ? up : up || down) ? on : Colors.ink3,
    arrowDown: down ? on : Colors.ink3,
  };
}

function Votes({
  reply,
  root,
  onVote,
}: {
  reply: ForumReply;
  root: boolean;
  onVote: Common['onVote'];
}) {
  const colours = voteColours(reply.user_vote, root);
  return (
    <>
      <IconButton
        icon="arrow-up-bold-outline"
        label="Upvote"
        size={18}
        color={colours.arrowUp}
        pressed={reply.user_vote === 'upvote'}
        onPress={() => onVote(reply, 1)}
      />
      <Text style={[styles.count, { color: colours.count }]} testID="reply-votes">
        {reply.upvotes_count ?? 0}
      </Text>
      <IconButton
        icon="arrow-down-bold-outline"
        label="Downvote"
        size={18}
        color={colours.arrowDown}
        pressed={reply.user_vote === 'downvote'}
        onPress={() => onVote(reply, -1)}
      />
    </>
  );
}

export const RootBlock = memo(function RootBlock({
  reply,
  collapsed,
  descendants,
  onToggle,
  onOptions,
  onVote,
}: Common & { descendants: number }) {
  return (
    <View style={styles.root} testID="thread-root">
      <AuthorLine
        author={reply.author}
        createdAt={reply.created_at}
        size={40}
        trailing={
          <Trailing
            reply={reply}
            collapsed={collapsed}
            note={collapsed ? collapsedCountLabel(descendants) : null}
            onToggle={onToggle}
            onOptions={onOptions}
          />
        }
      />
      {collapsed ? (
        <Preview reply={reply} onToggle={onToggle} />
      ) : (
        <>
          <View style={styles.body}>
            {renderContentWithEmbeds(stripHtml(reply.content), styles.rootText)}
          </View>
          <Images reply={reply} tall />
          <View style={styles.actions}>
            <Votes reply={reply} root onVote={onVote} />
            <MaterialCommunityIcons name="comment-outline" size={16} color={Colors.ink3} />
            <Text style={styles.count}>{descendants}</Text>
          </View>
        </>
      )}
    </View>
  );
});

export const DescendantRow = memo(function DescendantRow({
  reply,
  collapsed,
  onToggle,
  onOptions,
  onVote,
  onReply,
}: Common & { onReply: (reply: ForumReply) => void }) {
  return (
    <View style={styles.row} testID={`thread-reply-${String(reply.id)}`}>
      <AuthorLine
        author={reply.author}
        createdAt={reply.created_at}
        size={28}
        trailing={
          <Trailing
            reply={reply}
            collapsed={collapsed}
            note={collapsed ? '(collapsed)' : null}
            onToggle={onToggle}
            onOptions={onOptions}
          />
        }
      />
      {collapsed ? (
        <Preview reply={reply} onToggle={onToggle} />
      ) : (
        <>
          <View style={styles.body}>
            {renderContentWithEmbeds(stripHtml(reply.content), styles.rowText)}
          </View>
          <Images reply={reply} tall={false} />
          <View style={styles.actions}>
            <Votes reply={reply} root={false} onVote={onVote} />
            <Pressable
              style={styles.replyButton}
              onPress={() => onReply(reply)}
              accessibilityRole="button"
            >
              <Text style={styles.replyText}>Reply</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { padding: Space.x2l },
  row: { paddingVertical: Space.lg, paddingRight: Space.x2l, paddingLeft: Space.x7l },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  note: { color: Colors.lime, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
  preview: { marginTop: Space.md },
  previewText: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.md },
  body: { marginTop: Space.base },
  rootText: { color: Colors.ink, fontFamily: Fonts.regular, fontSize: FontSize.lg, lineHeight: 22 },
  rowText: {
    color: Colors.ink2,
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    lineHeight: 20,
  },
  images: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: Space.sm,
    marginTop: Space.base,
  },
  image: { borderRadius: Radius.base, backgroundColor: Colors.pitch2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Space.base, marginTop: Space.lg },
  count: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm, minWidth: 12 },
  replyButton: { marginLeft: Space.md },
  replyText: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
});
