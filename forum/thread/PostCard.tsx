import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { renderContentWithEmbeds } from '../../match_centre/content/renderContentWithEmbeds';
import { taggedMatchStatus } from '../../matches/status';
import { formatTimeAgo } from '../../matches/time';
import type { MatchSummary } from '../../matches/types';
import { avatarLetter } from '../display';
import { TagBadges } from '../TagBadges';
import type { ForumThread, VoteDirection } from '../types';
import { VoteColumn } from '../VoteColumn';
import {
  COLLAPSED_LINES,
  postBody,
  postImages,
  ratioSource,
  taggedPageAddress,
} from './threadRules';
import { toggleState } from '../toggleState';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

export type PostCardProps = {
  thread: ForumThread;
  saved: boolean;
  onVote: (direction: VoteDirection) => void;
  onOpenUser: (username: string) => void;
  onOptions: () => void;
  onShare: () => void;
  onSave: () => void;
  onViewImage: (url: string) => void;
  onOpenMatch: (match: MatchSummary) => void;
  /** Opens a news or video page of the configured site in the in-app browser. */
  onOpenPage: (address: string) => void;
};

const DEFAULT_RATIO = 16 / 9;
const VIDEO_RED = ForumPalette.video;

type Measured = { uri: string; ratio: number };

// The single image's ratio, asked for once per address; an answer after unmount is dropped.
function useImageRatio(uri: string | null): number {
  const [measured, setMeasured] = useState<Measured | null>(null);
  useEffect(() => {
    if (!uri || !uri.startsWith('http')) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live)
          setMeasured({ uri, ratio: width > 0 && height > 0 ? width / height : DEFAULT_RATIO });
      },
      () => {
        if (live) setMeasured({ uri, ratio: DEFAULT_RATIO });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return measured && measured.uri === uri ? measured.ratio : DEFAULT_RATIO;
}

function Body({ thread }: { thread: ForumThread }) {
  const [expanded, setExpanded] = useState(false);
  const body = postBody(thread);
  if (body.kind === 'whole') {
    return <View style={styles.body}>{renderContentWithEmbeds(body.text, styles.bodyText)}</View>;
  }
  const shown = expanded ? body.lines : body.lines.slice(0, COLLAPSED_LINES);
  const more = !expanded && body.lines.length >= COLLAPSED_LINES;
  return (
    <View style={styles.body}>
      {renderContentWithEmbeds(body.description, styles.bodyText)}
      {shown.length > 0 ? (
        <View style={styles.commentary} testID="thread-commentary">
          {shown.map((line, i) => (
            <Text key={i} style={styles.commentaryLine}>
              {line}
            </Text>
          ))}
          {more ? (
            <Pressable
              style={styles.more}
              onPress={() => setExpanded(true)}
              accessibilityRole="button"
              testID="commentary-more"
            >
              <LinearGradient
                colors={['transparent', Colors.pitch1]}
                style={StyleSheet.absoluteFill}
              />
              <Text style={styles.moreText}>more</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Images({ thread, onViewImage }: Pick<PostCardProps, 'thread' | 'onViewImage'>) {
  const urls = postImages(thread);
  const ratio = useImageRatio(ratioSource(thread));
  if (urls.length === 0) return null;
  if (urls.length === 1) {
    const url = urls[0] as string;
    return (
      <Pressable
        onPress={() => onViewImage(url)}
        accessibilityRole="button"
        accessibilityLabel="Post image"
      >
        <Image
          source={{ uri: url }}
          style={[styles.single, { aspectRatio: ratio }]}
          resizeMode="cover"
          testID="thread-image"
        />
      </Pressable>
    );
  }
  return (
    <View style={styles.grid}>
      {urls.map((url, i) => (
        <Pressable
          key={`${i}-${url}`}
          style={styles.gridTile}
          onPress={() => onViewImage(url)}
          accessibilityRole="button"
          accessibilityLabel="Post image"
        >
          <Image source={{ uri: url }} style={styles.gridImage} testID="thread-image" />
        </Pressable>
      ))}
    </View>
  );
}

function Side({ logo, name }: { logo: string | undefined; name: string | undefined }) {
  return (
    <View style={styles.side}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <MaterialCommunityIcons name="soccer" size={26} color={Colors.ink3} />
      )}
      <Text style={styles.sideName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

function MatchCard({ match, onOpen }: { match: MatchSummary; onOpen: () => void }) {
  return (
    <Pressable
      style={styles.tagged}
      onPress={onOpen}
      accessibilityRole="button"
      testID="tagged-match"
    >
      <Text style={styles.taggedHead}>{(match.category || 'MATCH').toUpperCase()}</Text>
      <View style={styles.matchRow}>
        <Side logo={match.thumbnail} name={match.homeTeam} />
        <View style={styles.centre}>
          <Text style={[styles.status, match.isLive === true && styles.live]}>
            {taggedMatchStatus(match)}
          </Text>
          <Text style={styles.score}>
            {`${match.homeScore ?? '-'} · ${match.awayScore ?? '-'}`}
          </Text>
        </View>
        <Side logo={match.awayThumbnail} name={match.awayTeam} />
      </View>
    </Pressable>
  );
}

function PageCard({
  icon,
  iconColor,
  head,
  title,
  onOpen,
  testID,
}: {
  icon: 'newspaper-variant-outline' | 'play-circle';
  iconColor: string;
  head: string;
  title: string | undefined;
  onOpen: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tagged, styles.pageCard]}
      onPress={onOpen}
      accessibilityRole="link"
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={28} color={iconColor} />
      <View style={styles.pageText}>
        <Text style={styles.taggedHead}>{head}</Text>
        <Text style={styles.pageTitle} numberOfLines={2}>
          {title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export const PostCard = memo(function PostCard(props: PostCardProps) {
  const { thread, saved, onVote, onOpenUser, onOptions, onShare, onSave, onViewImage } = props;
  const { onOpenMatch, onOpenPage } = props;
  const author = thread.author;
  const username = author?.username;
  const openUser = () => {
    if (username) onOpenUser(username);
  };
  const news = thread.tagged_news;
  const video = thread.tagged_video;
  const open = (kind: 'news' | 'watch', slug: string | undefined) => {
    const address = taggedPageAddress(kind, slug);
    if (address) onOpenPage(address);
  };

  return (
    <View style={styles.card} testID="thread-post">
      <View style={styles.top}>
        <VoteColumn count={thread.upvotes_count} vote={thread.user_vote} onVote={onVote} />
        <View style={styles.main}>
          <View style={styles.authorRow}>
            <Pressable onPress={openUser} accessibilityRole="button" accessibilityLabel="Author">
              {author?.avatar_url ? (
                <Image source={{ uri: author.avatar_url }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.avatarDisc]}>
                  <Text style={styles.avatarText}>{avatarLetter(username)}</Text>
                </View>
              )}
            </Pressable>
            <Text style={styles.author} onPress={openUser} numberOfLines={1}>
              {`u/${username || 'unknown'}`}
            </Text>
            <Text style={styles.time}>{formatTimeAgo(thread.created_at)}</Text>
            <View style={styles.spacer} />
            <Pressable
              onPress={onOptions}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Thread options"
            >
              <MaterialCommunityIcons name="dots-horizontal" size={20} color={Colors.ink3} />
            </Pressable>
          </View>
          <Text style={styles.title}>{thread.title}</Text>
          {thread.tags && thread.tags.length > 0 ? (
            <View style={styles.tags}>
              <TagBadges tags={thread.tags} />
            </View>
          ) : null}
        </View>
      </View>
      {thread.content ? <Body thread={thread} /> : null}
      <Images thread={thread} onViewImage={onViewImage} />
      {thread.tagged_match ? (
        <MatchCard
          match={thread.tagged_match}
          onOpen={() => thread.tagged_match && onOpenMatch(thread.tagged_match)}
        />
      ) : null}
      {news ? (
        <PageCard
          icon="newspaper-variant-outline"
          iconColor={Colors.ink2}
          head={`NEWS · ${(news.time_ago ?? '').toUpperCase()}`}
          title={news.title}
          onOpen={() => open('news', news.slug)}
          testID="tagged-news"
        />
      ) : null}
      {video ? (
        <PageCard
          icon="play-circle"
          iconColor={VIDEO_RED}
          head={`VIDEO ${video.duration ? `· ${video.duration}` : ''}`.trim()}
          title={video.title}
          onOpen={() => open('watch', video.slug)}
          testID="tagged-video"
        />
      ) : null}
      <View style={styles.footer}>
        <Pressable style={styles.action} accessibilityRole="button">
          <MaterialCommunityIcons name="comment-outline" size={18} color={Colors.ink3} />
          <Text style={styles.actionText}>{`${compactCount(thread.replies_count)} Replies`}</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={onShare} accessibilityRole="button">
          <MaterialCommunityIcons name="share-variant-outline" size={18} color={Colors.ink3} />
          <Text style={styles.actionText}>Share</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={onSave}
          accessibilityRole="button"
          {...toggleState(saved)}
          testID="thread-save"
        >
          <MaterialCommunityIcons
            name={saved ? 'bookmark' : 'bookmark-outline'}
            size={18}
            color={saved ? Colors.live : Colors.ink3}
          />
          <Text style={[styles.actionText, saved && styles.live]}>Save</Text>
        </Pressable>
        <View style={styles.spacer} />
        <MaterialCommunityIcons name="eye-outline" size={16} color={Colors.ink3} />
        <Text style={styles.actionText}>{`${compactCount(thread.views_count)} views`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.pitch1, paddingVertical: Space.lg, gap: Space.base },
  top: { flexDirection: 'row', paddingRight: Space.xl, paddingLeft: Space.sm, gap: Space.sm },
  main: { flex: 1, gap: Space.sm },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  avatar: { width: 24, height: 24, borderRadius: Radius.lg },
  avatarDisc: { backgroundColor: Colors.pitch4, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: Colors.ink, fontSize: FontSize.xs, fontFamily: Fonts.bold },
  author: { color: Colors.ink2, fontSize: FontSize.md, fontFamily: Fonts.semiBold, flexShrink: 1 },
  time: { color: Colors.ink3, fontSize: FontSize.sm },
  spacer: { flex: 1 },
  title: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.bold, lineHeight: 24 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.sm },
  body: { paddingHorizontal: Space.xl },
  bodyText: { color: Colors.ink2, fontSize: FontSize.lg, lineHeight: 22 },
  commentary: { marginTop: Space.base, gap: Space.xs },
  commentaryLine: { color: Colors.ink2, fontSize: FontSize.md, lineHeight: 19 },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  moreText: {
    color: Colors.lime,
    fontSize: FontSize.md,
    fontFamily: Fonts.semiBold,
    paddingBottom: Space.x2s,
  },
  single: { width: '100%', backgroundColor: Colors.pitch3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.md, paddingHorizontal: Space.xl },
  gridTile: { width: '48%', height: 160, borderRadius: Radius.md, overflow: 'hidden' },
  gridImage: { width: '100%', height: '100%', backgroundColor: Colors.pitch3 },
  tagged: {
    marginHorizontal: Space.xl,
    padding: Space.lg,
    borderRadius: Radius.base,
    backgroundColor: Colors.pitch2,
    gap: Space.md,
  },
  taggedHead: {
    color: Colors.ink3,
    fontSize: FontSize.xs,
    fontFamily: Fonts.bold,
    letterSpacing: 0.5,
  },
  matchRow: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: Space.xs },
  logo: { width: 28, height: 28 },
  sideName: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  centre: { alignItems: 'center', paddingHorizontal: Space.md, gap: Space.x2s },
  status: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  live: { color: Colors.live },
  score: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.bold },
  pageCard: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  pageText: { flex: 1, gap: Space.x2s },
  pageTitle: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.xl,
  },
  // Off the scale: the icon and count of an action sit 5 px apart.
  action: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  actionText: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.medium },
});
