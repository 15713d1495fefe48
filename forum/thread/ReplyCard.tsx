import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState, type Dispatch, type SetStateAction } from 'react';

import { stripHtml } from '../../core/text/stripHtml';
import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { renderContentWithEmbeds } from '../../match_centre/content/renderContentWithEmbeds';
import { formatTimeAgo } from '../../matches/time';
import { avatarLetter } from '../display';
import type { ForumId, ForumReply, VoteDirection } from '../types';
import { uniqueKeys, type ReplyTreeNode } from './replyTree';
import { replyImages } from './threadRules';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';
import { IconButton } from '../../core/widgets';

export type ReplyCardActions = {
  onVote: (id: ForumId, direction: VoteDirection) => void;
  onReply: (reply: ForumReply) => void;
  onOptions: (reply: ForumReply) => void;
  onOpenUser: (username: string) => void;
  onViewImage: (url: string) => void;
};

export type ReplyCardProps = ReplyCardActions & {
  /** A tree node at top level, a plain reply as a child. */
  reply: ReplyTreeNode | ForumReply;
  isChild: boolean;
  isLast: boolean;
};

const REPLY_BLUE = ForumPalette.moderator;
// The head's 18 px icons sit in a 24 px box (the least drawn target), its overhang taken back
// by a negative margin so the line keeps its height.
const ICON_BOX = 24;
const NO_CHILDREN: ForumReply[] = [];

const childrenOf = (reply: ReplyTreeNode | ForumReply): ForumReply[] =>
  'children' in reply ? reply.children : [];

type ReplyBodyProps = ReplyCardActions & {
  reply: ReplyTreeNode | ForumReply;
  isChild: boolean;
  isLast: boolean;
  collapsed: boolean;
  setCollapsed: Dispatch<SetStateAction<boolean>>;
  /** How many answers the collapsed card hides. */
  hiddenCount: number;
};

// A top-level node is built anew when an answer below it changes; its own fields are then the
// same values, so its body need not draw again.
function sameOwnFields(a: object, b: object): boolean {
  if (a === b) return true;
  const own = (r: object) => Object.entries(r).filter(([key]) => key !== 'children');
  const before = own(a);
  const after = new Map(own(b));
  return before.length === after.size && before.every(([key, v]) => after.get(key) === v);
}

function sameBody(a: ReplyBodyProps, b: ReplyBodyProps): boolean {
  return (
    a.isChild === b.isChild &&
    a.isLast === b.isLast &&
    a.collapsed === b.collapsed &&
    a.setCollapsed === b.setCollapsed &&
    a.hiddenCount === b.hiddenCount &&
    a.onVote === b.onVote &&
    a.onReply === b.onReply &&
    a.onOptions === b.onOptions &&
    a.onOpenUser === b.onOpenUser &&
    a.onViewImage === b.onViewImage &&
    sameOwnFields(a.reply, b.reply)
  );
}

// The card's own part, drawn apart from the answers below it: a vote on an answer draws that
// answer alone, not the card above it.
const ReplyBody = memo(function ReplyBodyView(props: ReplyBodyProps) {
  const { reply, isChild, isLast, collapsed, setCollapsed, hiddenCount } = props;
  const { onVote, onReply, onOptions, onOpenUser, onViewImage } = props;
  const author = reply.author;
  const username = author?.username;
  const size = isChild ? 24 : 28;
  // Without a name there is no page to open.
  const openUser = () => {
    if (username) onOpenUser(username);
  };
  const text = stripHtml(reply.content);
  const images = replyImages(reply);
  const up = reply.user_vote === 'upvote';
  const down = reply.user_vote === 'downvote';

  return (
    <View style={styles.row}>
      <View style={styles.gutter}>
        <Pressable onPress={openUser} accessibilityRole="button" accessibilityLabel="Author">
          {author?.avatar_url ? (
            <Image
              source={{ uri: author.avatar_url }}
              style={{ width: size, height: size, borderRadius: size / 2 }}
            />
          ) : (
            <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
              <Text style={styles.discText}>{avatarLetter(username)}</Text>
            </View>
          )}
        </Pressable>
        {!isChild && !isLast ? <View style={styles.thread} /> : null}
      </View>
      <View style={styles.main}>
        <View style={styles.head}>
          <Text style={styles.name} onPress={openUser} numberOfLines={1}>
            {`u/${username ?? 'unknown'}`}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${compactCount(reply.upvotes_count)} pts · ${formatTimeAgo(reply.created_at)}`}
          </Text>
          {collapsed ? <Text style={styles.hidden}>{`(+${hiddenCount} replies)`}</Text> : null}
          <IconButton
            icon={collapsed ? 'chevron-down' : 'chevron-up'}
            label={collapsed ? 'Expand reply' : 'Collapse reply'}
            size={18}
            color={Colors.ink3}
            box={ICON_BOX}
            style={styles.iconButton}
            onPress={() => setCollapsed((c) => !c)}
          />
          <View style={styles.spacer} />
          <IconButton
            icon="dots-horizontal"
            label="Reply options"
            size={18}
            color={Colors.ink3}
            box={ICON_BOX}
            style={styles.iconButton}
            onPress={() => onOptions(reply)}
          />
        </View>
        {collapsed ? (
          <Pressable
            onPress={() => setCollapsed(false)}
            accessibilityRole="button"
            style={styles.collapsed}
          >
            {renderContentWithEmbeds(text, styles.collapsedText, true)}
          </Pressable>
        ) : (
          <>
            <View style={styles.body}>{renderContentWithEmbeds(text, styles.text)}</View>
            {images.urls.length > 0 ? (
              <View style={styles.tiles}>
                {images.urls.map((url, i) => (
                  <Pressable
                    key={`${i}-${url}`}
                    style={[styles.tile, images.half ? styles.tileHalf : styles.tileFull]}
                    onPress={() => onViewImage(url)}
                    accessibilityRole="button"
                    accessibilityLabel="Reply image"
                  >
                    <Image source={{ uri: url }} style={styles.tileImage} testID="reply-image" />
                  </Pressable>
                ))}
              </View>
            ) : null}
            <View style={styles.footer}>
              <IconButton
                icon="arrow-up-bold-outline"
                label="Upvote reply"
                size={18}
                color={up ? Colors.live : Colors.ink3}
                pressed={up}
                onPress={() => onVote(reply.id, 1)}
              />
              <Text
                style={[styles.count, reply.user_vote !== undefined && styles.countVoted]}
                testID="reply-vote-count"
              >
                {compactCount(reply.upvotes_count)}
              </Text>
              <IconButton
                icon="arrow-down-bold-outline"
                label="Downvote reply"
                size={18}
                color={down ? Colors.live : Colors.ink3}
                pressed={down}
                onPress={() => onVote(reply.id, -1)}
              />
              <Pressable
                onPress={() => onReply(reply)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Reply"
                style={styles.replyButton}
              >
                <MaterialCommunityIcons name="reply-outline" size={16} color={Colors.ink3} />
                <Text style={styles.replyText}>Reply</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
    </View>
  );
}, sameBody);

// The inner function has its own name: inside a named function its name is the function
// itself, so the answers below would draw through the unmemoised one and redraw with the card.
export const ReplyCard = memo(function ReplyCardFrame(props: ReplyCardProps) {
  const { reply, isChild, isLast, onVote, onReply, onOptions, onOpenUser, onViewImage } = props;
  const [collapsed, setCollapsed] = useState(false);
  const children = isChild ? NO_CHILDREN : childrenOf(reply);
  const childKeys = uniqueKeys(children);

  return (
    <View style={isChild ? styles.child : styles.top} testID={`reply-card-${String(reply.id)}`}>
      <ReplyBody
        reply={reply}
        isChild={isChild}
        isLast={isLast}
        collapsed={collapsed}
        setCollapsed={setCollapsed}
        hiddenCount={children.length}
        onVote={onVote}
        onReply={onReply}
        onOptions={onOptions}
        onOpenUser={onOpenUser}
        onViewImage={onViewImage}
      />
      {!collapsed && children.length > 0 ? (
        <View style={styles.children}>
          {children.map((child, i) => (
            <ReplyCard
              key={childKeys[i]}
              reply={child}
              isChild
              isLast={i === children.length - 1}
              onVote={onVote}
              onReply={onReply}
              onOptions={onOptions}
              onOpenUser={onOpenUser}
              onViewImage={onViewImage}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  top: { paddingHorizontal: Space.xl, paddingTop: Space.lg },
  child: {
    marginTop: Space.base,
    paddingLeft: Space.base,
    borderLeftWidth: 2,
    borderLeftColor: Colors.pitch4,
  },
  row: { flexDirection: 'row', gap: Space.base },
  gutter: { alignItems: 'center' },
  thread: { flex: 1, width: 2, marginTop: Space.xs, backgroundColor: Colors.pitch4 },
  disc: { backgroundColor: REPLY_BLUE, alignItems: 'center', justifyContent: 'center' },
  discText: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.sm },
  main: { flex: 1, paddingBottom: Space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  name: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.md, flexShrink: 1 },
  meta: { color: Colors.ink3, fontSize: FontSize.sm },
  hidden: { color: Colors.live, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  spacer: { flex: 1 },
  iconButton: {
    width: ICON_BOX,
    height: ICON_BOX,
    // Off the scale: half of what the box adds to the 18 px icon.
    margin: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: Space.xs },
  text: { color: Colors.ink2, fontSize: FontSize.base, lineHeight: 20 },
  // Clear of the head's icon boxes, which overhang the line by 3 px.
  collapsed: { marginTop: 3 }, // off the scale: the icon boxes' overhang
  collapsedText: { color: Colors.ink3, fontSize: FontSize.md, marginTop: Space.x2s },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.sm, marginTop: Space.md },
  tile: {
    height: 160,
    borderRadius: Radius.md,
    overflow: 'hidden',
    backgroundColor: Colors.pitch3,
  },
  tileHalf: { width: '48%' },
  tileFull: { width: '100%' },
  tileImage: { width: '100%', height: '100%' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Space.md, marginTop: Space.md },
  count: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  countVoted: { color: Colors.live },
  replyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    marginLeft: Space.base,
  },
  replyText: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  children: { marginTop: Space.xs },
});
