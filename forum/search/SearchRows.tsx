import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import { CommunityIconBox } from '../CommunityIconBox';
import type { ForumId, VoteType } from '../types';
import type { SearchItem } from './searchResults';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

const ARROW = 18;
// The least drawn target; the negative margin keeps the column as tall as the icons.
const TARGET = 24;

export type SearchRowActions = {
  onVote: (threadId: ForumId, vote: VoteType, serverVote: VoteType | undefined) => void;
  onOpen: (item: SearchItem) => void;
};

function shortDate(value: string | undefined): string {
  if (!value) return '';
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? '' : `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

function Arrow({ up, live, onPress }: { up: boolean; live: boolean; onPress: () => void }) {
  return (
    <IconButton
      testID={up ? 'search-vote-up' : 'search-vote-down'}
      icon={up ? 'arrow-up-bold-outline' : 'arrow-down-bold-outline'}
      label={up ? 'Upvote' : 'Downvote'}
      size={ARROW}
      color={live ? Colors.live : Colors.ink3}
      box={TARGET}
      pressed={live}
      style={styles.arrow}
      onPress={onPress}
    />
  );
}

export type SearchRowProps = SearchRowActions & { item: SearchItem; mark: VoteType | undefined };

// Memoised: a vote mark draws only its own row, typing draws none.
export const SearchRow = memo(function SearchRow({ item, mark, onVote, onOpen }: SearchRowProps) {
  const open = () => onOpen(item);
  switch (item.kind) {
    case 'threads': {
      const { thread } = item;
      const shown = mark ?? thread.user_vote;
      const username = thread.author?.username;
      return (
        // The vote arrows sit beside the row's own press target, not inside it.
        <View testID={`search-row-${item.key}`} style={styles.row}>
          <View style={styles.votes}>
            <Arrow
              up
              live={shown === 'upvote'}
              onPress={() => onVote(thread.id, 'upvote', thread.user_vote)}
            />
            <Text style={styles.voteCount}>{String(thread.upvotes_count ?? 0)}</Text>
            <Arrow
              up={false}
              live={shown === 'downvote'}
              onPress={() => onVote(thread.id, 'downvote', thread.user_vote)}
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.body} onPress={open}>
            <Text style={styles.meta}>
              {username ? `${username} · ` : ''}
              {shortDate(thread.created_at)}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {thread.title}
            </Text>
            <View style={styles.inline}>
              <Text style={styles.meta}>{`${thread.replies_count ?? 0} replies`}</Text>
              <MaterialCommunityIcons name="eye-outline" size={13} color={Colors.ink3} />
              <Text style={styles.meta}>{compactCount(thread.views_count)}</Text>
            </View>
          </Pressable>
        </View>
      );
    }
    case 'communities':
      return (
        <Pressable
          testID={`search-row-${item.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={open}
        >
          <CommunityIconBox
            community={item.community}
            form="letter"
            size={40}
            fallbackFill={ForumPalette.neutral}
          />
          <View style={styles.body}>
            <Text style={styles.title}>{item.community.name}</Text>
            {item.community.description ? (
              <Text style={styles.meta} numberOfLines={1}>
                {item.community.description}
              </Text>
            ) : null}
          </View>
        </Pressable>
      );
    case 'news':
    case 'videos': {
      const record = item.kind === 'news' ? item.news : item.video;
      const image = item.kind === 'news' ? item.news.featured_image : item.video.thumbnail_url;
      const sub = item.kind === 'news' ? item.news.excerpt : item.video.duration;
      return (
        <Pressable
          testID={`search-row-${item.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={open}
        >
          {image ? (
            <Image source={{ uri: image }} style={styles.thumb} />
          ) : (
            <View style={styles.thumb}>
              <MaterialCommunityIcons
                name={item.kind === 'news' ? 'newspaper-variant-outline' : 'play-circle-outline'}
                size={22}
                color={Colors.ink3}
              />
            </View>
          )}
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={2}>
              {record.title}
            </Text>
            {sub ? (
              <Text style={styles.meta} numberOfLines={1}>
                {sub}
              </Text>
            ) : null}
          </View>
        </Pressable>
      );
    }
    case 'matches': {
      const { match } = item;
      const score = (n: number | null | undefined) => (typeof n === 'number' ? String(n) : '-');
      return (
        <Pressable
          testID={`search-row-${item.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={open}
        >
          <View style={styles.body}>
            {match.category ? <Text style={styles.meta}>{match.category}</Text> : null}
            <View style={styles.inline}>
              {match.thumbnail ? (
                <Image source={{ uri: match.thumbnail }} style={styles.logo} />
              ) : null}
              <Text style={styles.team}>{match.homeTeam}</Text>
              <Text style={styles.score}>{score(match.homeScore)}</Text>
            </View>
            <View style={styles.inline}>
              {match.awayThumbnail ? (
                <Image source={{ uri: match.awayThumbnail }} style={styles.logo} />
              ) : null}
              <Text style={styles.team}>{match.awayTeam}</Text>
              <Text style={styles.score}>{score(match.awayScore)}</Text>
            </View>
          </View>
          <Text style={[styles.meta, match.isLive === true && styles.live]}>{match.status}</Text>
        </Pressable>
      );
    }
    case 'profiles': {
      const { profile } = item;
      const letter = (profile.full_name || profile.username || '?').charAt(0).toUpperCase();
      return (
        <Pressable
          testID={`search-row-${item.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={open}
        >
          <View style={styles.avatar}>
            {profile.avatar_url ? (
              <Image source={{ uri: profile.avatar_url }} style={styles.avatarImage} />
            ) : (
              <Text style={styles.avatarText}>{letter}</Text>
            )}
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{profile.full_name}</Text>
            <Text style={styles.meta}>{`@${profile.username ?? ''}`}</Text>
          </View>
        </Pressable>
      );
    }
  }
});

const styles = StyleSheet.create({
  arrow: {
    width: TARGET,
    height: TARGET,
    margin: (ARROW - TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  votes: { alignItems: 'center', width: 32, gap: Space.x2s },
  voteCount: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  // Tight lines of one result: off the spacing scale.
  body: { flex: 1, gap: 3 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  title: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
  meta: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  live: { color: Colors.live },
  thumb: {
    width: 56,
    height: 56,
    borderRadius: Radius.md,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 16, height: 16 },
  team: { flex: 1, color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.medium },
  score: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.bold },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: Radius.x4l,
    backgroundColor: ForumPalette.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarText: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.bold },
});
