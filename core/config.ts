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
  analyticsKey: text(process.env.EXPO_PUBLIC_ANALYTICS_KEY) ?? '',
  analyticsHost: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_ANALYTICS_HOST) ?? 'https://analytics.zunoscore.app',
  ),
  // The games' landing page, named in every game share text.
  gamesLandingUrl: trimTrailingSlash(
    text(process.env.EXPO_PUBLIC_GAMES_LANDING_URL) ?? 'https://zunoscore.app/games',
  ),
  // Style sheet of the keepie-uppie page's background numeral face (Anton); empty loads nothing.
  keepieFontCssUrl: optional(process.env.EXPO_PUBLIC_KEEPIE_FONT_URL, DEFAULT_KEEPIE_FONT_URL),
  // SHA-256 of the release signing certificate, for builds without the native signer lookup.
  updateSignerSha256: text(process.env.EXPO_PUBLIC_UPDATE_SIGNER_SHA256) ?? '',
} as const;
