// The forum's own colours beside the app palette: role badges, member actions, avatar and
// badge fills, and the fallback of a thing without a colour of its own.
export const ForumPalette = {
  /** The avatar fill of a user without a picture. */
  avatarFill: '#2E6E45',
  /** The cover band of a profile card. */
  cover: '#0D2117',
  /** Joined, approve and earned marks. */
  joined: '#4CAF50',
  earnedFill: '#1C2E1C',
  earnedText: '#66BB6A',
  /** The streak pill's fill on a profile card. */
  streakFill: '#3A1C1C',
  admin: '#F57C00',
  /** Moderator badges, the own-user mark and reply accents. */
  moderator: '#1976D2',
  remove: '#F44336',
  video: '#D32F2F',
  /** Karma and badge stars. */
  star: '#FFD700',
  /** The streak flame on a profile card. */
  flame: '#FF6B35',
  /** Stat card accents of the activity page. */
  posts: '#00E5FF',
  replies: '#FF9800',
  /** The colour of a tag or community that has none. */
  neutral: '#6B7280',
  /** Letters on an explore icon, always light. */
  onLight: '#000000',
} as const;
