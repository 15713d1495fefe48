import type { IconName } from '../core/widgets/iconName';

export type BadgeStyle = { icon: IconName; color: string; bg: string };

const row = (icon: IconName, color: string, bg: string): BadgeStyle => ({ icon, color, bg });

// A Map: a plain object would answer "constructor" from its prototype.
export const BADGE_STYLES: ReadonlyMap<string, BadgeStyle> = new Map<string, BadgeStyle>([
  ['first_post', row('comment-plus-outline', '#00E5FF', '#1C2E3A')],
  ['first_reply', row('chat-plus-outline', '#00E5FF', '#1C2E3A')],
  ['first_comment', row('chat-plus-outline', '#00E5FF', '#1C2E3A')],
  ['popular_post', row('trending-up', '#FF9800', '#2E1E00')],
  ['top_contributor', row('trophy-outline', '#FFD700', '#2E2A00')],
  ['community_builder', row('account-group-outline', '#66BB6A', '#1C2E1C')],
  ['verified', row('shield-check-outline', '#1976D2', '#1C2438')],
  ['moderator', row('shield-account-outline', '#9C27B0', '#2E1C3A')],
  ['early_adopter', row('rocket-launch-outline', '#FF4081', '#3A1C2E')],
  ['streak_7', row('fire', '#FF4500', '#3A1C1C')],
  ['streak_30', row('fire', '#FF9800', '#3A2A1C')],
  ['karma_100', row('star-outline', '#FFD700', '#2E2A00')],
  ['karma_1000', row('star-circle-outline', '#FFD700', '#3A2E00')],
  ['helpful', row('hand-heart-outline', '#E91E63', '#3A1C2A')],
  ['og', row('crown-outline', '#FFD700', '#3A2A00')],
  ['power_user', row('lightning-bolt-outline', '#9C27B0', '#2E1C3A')],
]);

export const DEFAULT_BADGE_STYLE: BadgeStyle = row('medal-outline', '#E0474C', '#2E1C1C');

/** The look of a badge: a server icon wins (in the default colours), else the table's row. */
export function getBadgeStyle(badgeId: string | undefined, icon?: string): BadgeStyle {
  if (icon) {
    return { icon: icon as IconName, color: DEFAULT_BADGE_STYLE.color, bg: DEFAULT_BADGE_STYLE.bg };
  }
  return (badgeId !== undefined && BADGE_STYLES.get(badgeId)) || DEFAULT_BADGE_STYLE;
}

/** The server's name, else the id made readable: "power_user" → "Power User". */
export function formatBadgeName(badgeId: string | undefined, name?: string): string {
  if (name) return name;
  return (badgeId ?? '')
    .replace(/_/g, ' ')
    .replace(/[A-Za-z0-9]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}
