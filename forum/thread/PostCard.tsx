import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import { formatTimeAgo } from '../../matches/time';
import type { MatchSummary } from '../../matches/types';
import { avatarLetter } from '../display';
import { TagBadges } from '../TagBadges';
import type { ForumThread, VoteDirection } from '../types';
import { VoteColumn } from '../VoteColumn';
import { PostBody } from './post/PostBody';
import { PostImages } from './post/PostImages';
import { MatchCard, PageCard } from './post/TaggedCards';
import { taggedPageAddress } from './threadRules';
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

const VIDEO_RED = ForumPalette.video;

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
            <IconButton
              icon="dots-horizontal"
              label="Thread options"
              size={20}
              color={Colors.ink3}
              onPress={onOptions}
            />
          </View>
          <Text style={styles.title}>{thread.title}</Text>
          {thread.tags && thread.tags.length > 0 ? (
            <View style={styles.tags}>
              <TagBadges tags={thread.tags} />
            </View>
          ) : null}
        </View>
      </View>
      {thread.content ? <PostBody thread={thread} /> : null}
      <PostImages thread={thread} onViewImage={onViewImage} />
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
  live: { color: Colors.live },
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
