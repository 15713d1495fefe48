import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState, type ReactNode } from 'react';

import { Colors, FontSize, Fonts, Space } from '../core/theme';
import { Pressable, StyleSheet, Text, View } from '../core/ui';
import { IconButton } from '../core/widgets';
import { formatTimeAgo } from '../matches/status';
import { TagBadges } from './TagBadges';
import { TaggedMatchPill } from './TaggedMatchPill';
import { ThreadThumbnail } from './ThreadThumbnail';
import type { ForumId, ForumThread, VoteDirection } from './types';
import { VoteColumn } from './VoteColumn';
import { compactCount } from '../core/records';

const OPTIONS_ICON = 18;

type Props = {
  thread: ForumThread;
  title: string;
  /** What leads the header line: the community on the feed, the author on a community page. */
  lead: ReactNode;
  onOpen: (thread: ForumThread) => void;
  onVote: (id: ForumId, direction: VoteDirection) => void;
  onOptions: (thread: ForumThread) => void;
};

// The row every thread feed draws: votes, header line, title with the tagged match, thumbnail
// and the replies and views footer.
export function ThreadCardFrame({ thread, title, lead, onOpen, onVote, onOptions }: Props) {
  const { id } = thread;
  const vote = useCallback((direction: VoteDirection) => onVote(id, direction), [id, onVote]);
  const age = formatTimeAgo(thread.created_at);
  const [pressed, setPressed] = useState(false);
  // The vote arrows, the lead and the options button sit beside the press target that opens the
  // thread, not inside it: a control nested in another is unreachable for assistive tech.
  return (
    <View testID={`thread-card-${String(id)}`} style={[styles.card, pressed && styles.cardPressed]}>
      <VoteColumn count={thread.upvotes_count} vote={thread.user_vote} onVote={vote} />
      <View style={styles.body}>
        <View style={styles.header}>
          {lead}
          <Text style={styles.meta}>·</Text>
          {age !== '' && <Text style={styles.meta}>{age}</Text>}
          <TagBadges tags={thread.tags} />
          <IconButton
            testID="thread-options"
            icon="dots-horizontal"
            label="Thread options"
            size={OPTIONS_ICON}
            color={Colors.ink3}
            style={styles.options}
            onPress={() => onOptions(thread)}
          />
        </View>
        <Pressable
          testID="thread-open"
          accessibilityRole="button"
          style={styles.open}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          onPress={() => onOpen(thread)}
        >
          <View style={styles.main}>
            <View style={styles.titleBlock}>
              <Text style={styles.title}>{title}</Text>
              {thread.tagged_match && <TaggedMatchPill match={thread.tagged_match} />}
            </View>
            <ThreadThumbnail thread={thread} />
          </View>
          <View style={styles.footer}>
            <MaterialCommunityIcons name="comment-outline" size={14} color={Colors.ink3} />
            <Text style={styles.footerText}>{`${compactCount(thread.replies_count)} replies`}</Text>
            <MaterialCommunityIcons
              name="eye-outline"
              size={14}
              color={Colors.ink3}
              style={styles.eye}
            />
            <Text style={styles.footerText}>{compactCount(thread.views_count)}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The lead of the header line: a small picture and a name, as one tap target. */
export const leadStyles = StyleSheet.create({
  lead: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, maxWidth: '60%' },
  name: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.semiBold, flexShrink: 1 },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Space.md,
    paddingVertical: Space.lg,
    paddingRight: Space.xl,
    paddingLeft: Space.sm,
    backgroundColor: Colors.pitch1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  cardPressed: { backgroundColor: Colors.pitch2 },
  body: { flex: 1, gap: Space.sm },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Space.sm },
  meta: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  // The glyph is 18 high; the box reaches 24 without growing the line.
  options: {
    marginLeft: 'auto',
    minWidth: 24,
    minHeight: 24,
    marginVertical: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { gap: Space.sm },
  main: { flexDirection: 'row', gap: Space.base },
  titleBlock: { flex: 1, gap: Space.sm },
  title: { color: Colors.ink, fontSize: FontSize.lg, lineHeight: 20, fontFamily: Fonts.semiBold },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  footerText: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  eye: { marginLeft: Space.base },
});
