import type { IconName } from '../core/widgets/iconName';
import { taggedMatchStatus } from '../matches/status';
import type { MatchSummary } from '../matches/types';
import type { ForumId, ForumTag, ForumThread, ThreadCommunity } from './types';

// Display rules every forum screen applies the same way.

// A Map: a plain object would answer "constructor" or "__proto__" from its prototype.
const GLYPHS: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['MessageSquare', 'comment-text-outline'],
  ['Activity', 'pulse'],
  ['Users', 'account-group-outline'],
  ['Zap', 'lightning-bolt-outline'],
  ['Newspaper', 'newspaper-variant-outline'],
  ['ShieldCheck', 'shield-check-outline'],
  ['Gamepad2', 'gamepad-variant-outline'],
  ['Video', 'video-outline'],
  ['Globe', 'earth'],
  ['Globe2', 'earth'],
  ['Trophy', 'trophy-outline'],
  ['Hash', 'pound'],
  ['Tv', 'television'],
  ['Play', 'play-circle-outline'],
  ['Smile', 'emoticon-outline'],
  ['Star', 'star-outline'],
  ['Layout', 'view-dashboard-outline'],
  ['RefreshCw', 'refresh'],
]);

/** The icon-font glyph for an icon name of the server's icon set. */
export function iconNameToGlyph(name: unknown): IconName {
  return (typeof name === 'string' && GLYPHS.get(name)) || 'circle-medium';
}

export const TAG_GREY = '#6B7280';
const PINNED_COLOR = '#F5A623';

export type TagBadgeLook = {
  label: string;
  color: string;
  borderColor: string;
  backgroundColor: string;
};

export function tagBadge(tag: Pick<ForumTag, 'name' | 'slug' | 'color'>): TagBadgeLook {
  const label = tag.name.toUpperCase();
  const pinned = label === 'PINNED';
  let color: string;
  if (pinned) color = PINNED_COLOR;
  else if (tag.slug === 'live-thread' || label === 'LIVE THREAD') color = TAG_GREY;
  else color = tag.color || TAG_GREY;
  return {
    label,
    color,
    borderColor: `${color}80`,
    backgroundColor: pinned ? 'transparent' : `${color}22`,
  };
}

/** The small square image of a thread row, or null when the row has none. */
export function threadThumbnail(
  thread: Pick<ForumThread, 'media_urls' | 'media_url' | 'tagged_news' | 'tagged_video'>,
): string | null {
  return (
    thread.media_urls?.[0] ||
    thread.media_url ||
    thread.tagged_news?.thumbnail ||
    thread.tagged_video?.thumbnail ||
    null
  );
}

export type CommunityIconForm = 'glyph' | 'letter';

export type CommunityIconLook =
  | { kind: 'image'; fill: string; uri: string }
  | { kind: 'glyph'; fill: string; glyph: IconName }
  | { kind: 'text'; fill: string; text: string };

export type CommunityIconOptions = {
  /** Fill of a community without a colour ("#333" in most places). */
  fallbackFill?: string;
  /** The letter of a community without icon or name. */
  fallbackLetter?: string;
  /** How many of the name's first characters a letter box shows (the composer's show two). */
  nameLetters?: number;
};

/** The small box that stands for a community, in glyph or letter form. */
export function communityIcon(
  community: Pick<ThreadCommunity, 'name' | 'color' | 'icon'> | null | undefined,
  form: CommunityIconForm,
  { fallbackFill = '#333', fallbackLetter = 'C', nameLetters = 1 }: CommunityIconOptions = {},
): CommunityIconLook {
  const fill = community?.color || fallbackFill;
  const icon = community?.icon ?? '';
  if (icon.startsWith('http')) return { kind: 'image', fill, uri: icon };
  if (icon !== '') {
    return form === 'glyph'
      ? { kind: 'glyph', fill, glyph: iconNameToGlyph(icon) }
      : { kind: 'text', fill, text: icon.slice(0, 2).toUpperCase() };
  }
  const name = community?.name ?? '';
  return {
    kind: 'text',
    fill,
    text: name !== '' ? name.slice(0, nameLetters).toUpperCase() : fallbackLetter,
  };
}

/** "t/ " and the community's name; rows write "General" for a thread without a community. */
export function communityLabel(community: Pick<ThreadCommunity, 'name'> | null | undefined) {
  return `t/ ${community?.name || 'General'}`;
}

export function userLabel(username: string | undefined): string {
  return `u/${username ?? ''}`;
}

export function profileHandle(username: string | undefined): string {
  return `@${username ?? ''}`;
}

/** The letter of an avatar without an image. */
export function avatarLetter(username: string | undefined): string {
  return username ? username.charAt(0).toUpperCase() : 'U';
}

/** A badge count: the number, or "99+" above 99. */
export function badgeCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The tagged-match pill: "2-1 HT"; a missing score leaves its place empty ("- 19:45"). */
export function taggedMatchText(match: MatchSummary): string {
  return `${match.homeScore ?? ''}-${match.awayScore ?? ''} ${taggedMatchStatus(match)}`;
}

/** A thread of the signed-in user: both ids present and equal as sent. */
export function isOwnThread(
  thread: Pick<ForumThread, 'author'> | null | undefined,
  userId: ForumId | null | undefined,
): boolean {
  const authorId = thread?.author?.id;
  return authorId !== undefined && authorId !== null && userId != null && authorId === userId;
}
