import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { requireSession } from '../../core/overlays/gates';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from '../../core/ui';
import { IconButton, OptionsModal } from '../../core/widgets';
import type { ForumReply } from '../../forum/types';
import type { Match } from '../../matches/types';
import { useCommentarySync } from '../detail/commentarySync';
import { CommentaryRow } from '../widgets/CommentaryRow';
import { Avatar } from './AuthorLine';
import { ReplyComposer } from '../composer/ReplyComposer';
import { composerInitialsSource, ownsReply } from './authors';
import {
  COMMENTARY_COLLAPSED_ROWS,
  contentHoldsCommentary,
  discussionTitle,
  fansLabel,
  threadDescription,
} from './panelRules';
import { ReplyCard } from './ReplyCard';
import { PANEL_OPTION_TEXTS, replyOptions } from './replyOptions';
import type { MatchDiscussion } from './useMatchDiscussions';

// The page colour with no cover: the "more" bar fades the rows into pitch1.
const PITCH1_CLEAR = 'rgba(10,19,13,0)';

type Names = { home: string; away: string };

export function DiscussionTitleBar({
  thread,
  home,
  away,
}: Names & { thread: MatchDiscussion['thread'] }) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title} numberOfLines={1}>
        {discussionTitle(thread, home, away)}
      </Text>
    </View>
  );
}

type PanelProps = Names & {
  matchId: string | number;
  match: Match | undefined;
  discussion: MatchDiscussion;
};

// The commentary counts as synced once the thread's text holds it, or once this screen's own
// copy of it has been accepted. Both marks belong to one match, so another match starts over.
function useCommentarySynced(
  matchId: string | number,
  discussion: MatchDiscussion,
  match: Match | undefined,
) {
  const matchKey = String(matchId);
  const [sentFor, setSentFor] = useState<string | null>(null);
  const [expandedFor, setExpandedFor] = useState<string | null>(null);
  const onSynced = useCallback(() => setSentFor(matchKey), [matchKey]);
  useCommentarySync(discussion.thread?.id, match, matchId, onSynced);
  const synced = sentFor === matchKey || contentHoldsCommentary(discussion.thread?.content);
  return {
    synced,
    expanded: expandedFor === matchKey,
    expand: () => setExpandedFor(matchKey),
  };
}

function Commentary({
  match,
  synced,
  expanded,
  onExpand,
}: {
  match: Match | undefined;
  synced: boolean;
  expanded: boolean;
  onExpand: () => void;
}) {
  const commentaries = match?.commentaries;
  const newestFirst = useMemo(() => [...(commentaries ?? [])].reverse(), [commentaries]);
  if (newestFirst.length === 0) return null;
  if (!synced) {
    return (
      <View style={styles.syncing}>
        <ActivityIndicator size="small" color={Colors.lime} accessibilityLabel="Syncing" />
        <Text style={styles.syncingText}>Syncing commentary…</Text>
      </View>
    );
  }
  const rows = expanded ? newestFirst : newestFirst.slice(0, COMMENTARY_COLLAPSED_ROWS);
  return (
    <View style={styles.commentary}>
      {rows.map((entry, i) => (
        <CommentaryRow key={i} entry={entry} />
      ))}
      {!expanded && newestFirst.length > 2 ? (
        <Pressable style={styles.more} onPress={onExpand} accessibilityRole="button">
          <LinearGradient
            colors={[PITCH1_CLEAR, Colors.pitch1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <Text style={styles.moreText}>more</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The body of the discussion under the sticky title: commentary, description, reply cards. */
export function VisualizerDiscussionPanel({ matchId, match, discussion, home, away }: PanelProps) {
  const navigation = useRootNavigation();
  const user = useAuthStore((s) => s.user);
  const { synced, expanded, expand } = useCommentarySynced(matchId, discussion, match);
  const [optionsFor, setOptionsFor] = useState<ForumReply | null>(null);
  const { thread, topLevelReplies, descendantsMap, loading, handleReplyVote } = discussion;
  const hasCommentary = (match?.commentaries.length ?? 0) > 0;
  const description = !hasCommentary || !synced ? threadDescription(thread?.content) : '';

  const openThread = useCallback(
    (reply: ForumReply) =>
      navigation.navigate('CommentThread', {
        matchId,
        rootReplyId: reply.id,
        homeName: home,
        awayName: away,
      }),
    [navigation, matchId, home, away],
  );
  const vote = useCallback(
    (id: ForumReply['id'], direction: 1 | -1) => void handleReplyVote(id, direction),
    [handleReplyVote],
  );

  const { deleteReply, reportReply } = discussion;
  const options = useMemo(() => {
    if (!optionsFor) return [];
    return replyOptions(ownsReply(user, optionsFor.author), PANEL_OPTION_TEXTS, {
      deleteReply: () => deleteReply(optionsFor.id),
      reportReply: () => reportReply(optionsFor.id),
    });
  }, [optionsFor, user, deleteReply, reportReply]);

  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        style={styles.spinner}
        color={Colors.lime}
        accessibilityLabel="Loading replies"
      />
    );
  } else if (topLevelReplies.length === 0)
    body = <Text style={styles.empty}>No discussions yet. Be the first to start the thread!</Text>;
  else
    body = topLevelReplies.map((reply) => (
      <ReplyCard
        key={String(reply.id)}
        reply={reply}
        descendants={descendantsMap.get(reply.id)?.length ?? 0}
        onOpen={openThread}
        onVote={vote}
        onOptions={setOptionsFor}
      />
    ));

  return (
    <View>
      <Commentary match={match} synced={synced} expanded={expanded} onExpand={expand} />
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.divider}>
        <MaterialCommunityIcons name="comment-multiple" size={15} color={Colors.lime} />
        <Text style={styles.dividerText}>{fansLabel(topLevelReplies.length)}</Text>
      </View>
      {body}
      <OptionsModal
        visible={optionsFor !== null}
        onClose={() => setOptionsFor(null)}
        options={options}
      />
    </View>
  );
}

type ComposerProps = {
  discussion: MatchDiscussion;
  /** Scrolls the screen's list to its end. */
  onScrollToEnd: () => void;
};

const SCROLL_DELAY_MS = 100;

/** The floating pencil, and once opened the bar that posts a top-level reply. */
export function DiscussionComposer({ discussion, onScrollToEnd }: ComposerProps) {
  const user = useAuthStore((s) => s.user);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const scroll = useRef(onScrollToEnd);
  useEffect(() => {
    scroll.current = onScrollToEnd;
  });
  const { posting, postReply } = discussion;

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      timers.push(setTimeout(() => scroll.current(), SCROLL_DELAY_MS));
    });
    return () => {
      sub.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      scroll.current();
      input.current?.focus();
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const openComposer = () => {
    if (!requireSession()) return;
    setOpen(true);
  };

  const handlePostReply = async () => {
    if (!requireSession()) return;
    const content = text.trim();
    if (!content || posting) return;
    if (await postReply(content)) {
      setText('');
      setOpen(false);
      Keyboard.dismiss();
    }
  };

  if (!open) {
    return (
      <IconButton
        icon="pencil"
        label="Write a reply"
        size={22}
        color={Colors.pitch0}
        box={52}
        style={styles.pencil}
        onPress={openComposer}
      />
    );
  }
  return (
    <View style={styles.composer}>
      <Avatar url={user?.avatar_url} name={composerInitialsSource(user, false)} size={30} />
      <ReplyComposer
        bare
        inputRef={input}
        text={text}
        onChangeText={setText}
        placeholder="Add to the discussion..."
        posting={posting}
        sendDisabled={posting}
        onSend={() => void handlePostReply()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    backgroundColor: Colors.pitch1,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.pitch3,
  },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.lg },
  syncing: { flexDirection: 'row', alignItems: 'center', gap: Space.md, padding: Space.x2l },
  syncingText: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.md },
  commentary: { paddingHorizontal: Space.x2l, paddingTop: Space.md },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Space.sm,
  },
  moreText: { color: Colors.lime, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  description: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.md,
    lineHeight: 19,
    paddingHorizontal: Space.x2l,
    paddingTop: Space.lg,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    marginHorizontal: Space.x2l,
    marginVertical: Space.xl,
    paddingTop: Space.lg,
    borderTopWidth: 1,
    borderTopColor: Colors.pitch3,
  },
  dividerText: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  spinner: { marginVertical: Space.x5l },
  empty: {
    // ink3, not ink4: AA contrast on the panel.
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.md,
    textAlign: 'center',
    paddingHorizontal: Space.x7l,
    paddingVertical: Space.x5l,
  },
  pencil: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lime,
    elevation: 6,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.base,
    backgroundColor: Colors.pitch2,
    borderTopWidth: 1,
    borderTopColor: Colors.pitch3,
  },
});
