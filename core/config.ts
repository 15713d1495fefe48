import Constants from 'expo-constants';

// Settings of the build, read once. Everything here ships inside the app: no secrets.
// EXPO_PUBLIC_ values are inlined by the bundler only when written as process.env.NAME.
type Extra = { apiUrl?: unknown; eas?: { projectId?: unknown } };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export const DEFAULT_API_URL = 'https://api.zunoscore.app';
export const DEFAULT_KEEPIE_FONT_URL =
  'https://fonts.googleapis.com/css2?family=Anton&display=swap';

// A setting that may be switched off: an empty value is kept (nothing is loaded), only a
// missing one takes the default.
function optional(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value.trim() : fallback;
}

export function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// The services whose links become embeds, by role. EXPO_PUBLIC_EMBED_HOSTS may replace any of
// them with a JSON record of the same keys (a test build points them at loopback).
export const DEFAULT_EMBED_HOSTS = {
  youtube: 'youtube.com',
  youtubeShort: 'youtu.be',
  x: ['twitter.com', 'x.com'],
  xWidgets: 'platform.twitter.com',
  xSyndication: 'syndication.twitter.com',
  xShortener: 't.co',
  telegramShort: ['t.me', 'telegram.me'],
  telegramSite: 'telegram.org',
  tiktok: 'tiktok.com',
  instagram: 'instagram.com',
  instagramCdn: 'cdninstagram.com',
};

export type EmbedHosts = typeof DEFAULT_EMBED_HOSTS;

export function readEmbedHosts(raw: string | undefined): EmbedHosts {
  const hosts: EmbedHosts = { ...DEFAULT_EMBED_HOSTS };
  if (!raw) return hosts;
  let given: unknown;
  try {
    given = JSON.parse(raw);
  } catch {
    return hosts;
  }
  if (typeof given !== 'object' || given === null || Array.isArray(given)) return hosts;
  const record = given as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_EMBED_HOSTS) as (keyof EmbedHosts)[]) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const value = record[key];
    const fallback = DEFAULT_EMBED_HOSTS[key];
    if (Array.isArray(fallback)) {
      const names = Array.isArray(value) ? value.filter((v) => typeof v === 'string' && v) : [];
      if (names.length > 0) (hosts[key] as string[]) = names as string[];
    } else if (typeof value === 'string' && value) {
      (hosts[key] as string) = value;
    }
  }
  return hosts;
}

export const config = {
  apiUrl: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_API_URL) ?? text(extra.apiUrl) ?? DEFAULT_API_URL,
  ),
  projectId: text(process.env.EXPO_PUBLIC_PROJECT_ID) ?? text(extra.eas?.projectId) ?? '',
  appVersion: text(Constants.expoConfig?.version) ?? '1.0.0',
  signInSite: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_SIGNIN_URL) ?? 'https://zunoscore.app',
  ),
  shareSite: trimTrailingSlash(text(process.env.EXPO_PUBLIC_SHARE_URL) ?? 'https://zunoscore.app'),
  newsSite: trimTrailingSlash(text(process.env.EXPO_PUBLIC_NEWS_URL) ?? 'https://zunoscore.app'),
  // The account screens' links: the forum's profile pages (share), the community channel,
  // the maker's X page, support mail, the legal pages and the messenger's web address.
  forumSite: trimTrailingSlash(text(process.env.EXPO_PUBLIC_FORUM_URL) ?? 'https://zunoscore.app'),
  communityChannelUrl:
    text(process.env.EXPO_PUBLIC_COMMUNITY_CHANNEL_URL) ?? 'https://t.me/ZunoScoreBot',
  xAccountUrl: text(process.env.EXPO_PUBLIC_X_ACCOUNT_URL) ?? 'https://x.com/zunoscore',
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@zunoscore.app',
  legalSite: trimTrailingSlash(text(process.env.EXPO_PUBLIC_LEGAL_URL) ?? 'https://zunoscore.app'),
  messengerWebUrl: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_MESSENGER_WEB_URL) ?? 'https://t.me',
  ),
  analyticsKey: text(process.env.EXPO_PUBLIC_ANALYTICS_KEY) ?? '',
  analyticsHost: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_ANALYTICS_HOST) ?? 'https://analytics.zunoscore.app',
  ),
  // The app's own crest site: a built-in team's crest is "/", its id and ".png" under it.
  crestSite: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_CREST_URL) ?? 'https://zunoscore.app/crests',
  ),
  // The games' landing page, named in every game share text.
  gamesLandingUrl: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_GAMES_LANDING_URL) ?? 'https://zunoscore.app/games',
  ),
  // Style sheet of the keepie-uppie page's background numeral face (Anton); empty loads nothing.
  keepieFontCssUrl: optional(process.env.EXPO_PUBLIC_KEEPIE_FONT_URL, DEFAULT_KEEPIE_FONT_URL),
  // SHA-256 of the release signing certificate, for builds without the native signer lookup.
  updateSignerSha256: text(process.env.EXPO_PUBLIC_UPDATE_SIGNER_SHA256) ?? '',
  embeds: {
    hosts: readEmbedHosts(text(process.env.EXPO_PUBLIC_EMBED_HOSTS)),
    // The privacy-enhanced player that YouTube links play in.
    youtubePlayer: trimTrailingSlash(
      text(process.env.EXPO_PUBLIC_EMBED_YOUTUBE_PLAYER) ?? 'https://www.youtube-nocookie.com',
    ),
    scripts: {
      x: text(process.env.EXPO_PUBLIC_EMBED_X_SCRIPT) ?? 'https://platform.twitter.com/widgets.js',
      telegram:
        text(process.env.EXPO_PUBLIC_EMBED_TELEGRAM_SCRIPT) ??
        'https://telegram.org/js/telegram-widget.js?22',
      tiktok:
        text(process.env.EXPO_PUBLIC_EMBED_TIKTOK_SCRIPT) ?? 'https://www.tiktok.com/embed.js',
      instagram:
        text(process.env.EXPO_PUBLIC_EMBED_INSTAGRAM_SCRIPT) ??
        'https://www.instagram.com/embed.js',
    },
  },
} as const;
