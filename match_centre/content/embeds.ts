// Which links become embedded players, with what id, and where an embed's page may go.
// Hosts are compared on the parsed address (the host itself or a subdomain of it), never by
// finding a name somewhere in the text: "netflix.com" is no "x.com".
import { config, type EmbedHosts } from '../../core/config';
import { hostIs, parseAddress, webAddress, type ParsedAddress } from '../../core/links';

export type EmbedKind = 'youtube' | 'twitter' | 'telegram' | 'tiktok' | 'instagram';

export type Embed =
  | { kind: 'youtube'; id: string }
  | { kind: 'twitter'; url: string }
  | { kind: 'telegram'; post: string }
  | { kind: 'tiktok'; url: string; id: string }
  | { kind: 'instagram'; permalink: string };

export type NavigationDecision = 'allow' | 'external' | 'refuse';

const anyHost = (host: string, names: readonly string[]) => names.some((n) => hostIs(host, n));

const INSTAGRAM_POST = /^\/(p|reel|tv)\//;
const TELEGRAM_POST = /^\/([A-Za-z0-9_]+)\/(\d+)/;

function isYouTube(a: ParsedAddress, hosts: EmbedHosts): boolean {
  return hostIs(a.host, hosts.youtube) || hostIs(a.host, hosts.youtubeShort);
}

export function isEmbeddable(url: string, hosts: EmbedHosts = config.embeds.hosts): boolean {
  const a = parseAddress(url);
  if (!a) return false;
  return (
    isYouTube(a, hosts) ||
    anyHost(a.host, hosts.x) ||
    anyHost(a.host, hosts.telegramShort) ||
    hostIs(a.host, hosts.tiktok) ||
    (hostIs(a.host, hosts.instagram) && INSTAGRAM_POST.test(a.path))
  );
}

export function detectEmbedType(
  url: string,
  hosts: EmbedHosts = config.embeds.hosts,
): EmbedKind | null {
  const a = parseAddress(url);
  if (!a) return null;
  if (isYouTube(a, hosts)) return 'youtube';
  if (anyHost(a.host, hosts.x) && /^\/\w/.test(a.path)) return 'twitter';
  if (anyHost(a.host, hosts.telegramShort) && TELEGRAM_POST.test(a.path)) return 'telegram';
  if (hostIs(a.host, hosts.tiktok)) return 'tiktok';
  if (hostIs(a.host, hosts.instagram) && INSTAGRAM_POST.test(a.path)) return 'instagram';
  return null;
}

const ID = '([A-Za-z0-9_-]{11})';
const YOUTUBE_ID_PATTERNS = [
  new RegExp(`[?&]v=${ID}`),
  new RegExp(`/shorts/${ID}`),
  new RegExp(`/live/${ID}`),
  new RegExp(`/embed/${ID}`),
];

// The first pattern that matches wins: a short link's path, then v=, shorts, live, embed.
export function getYouTubeVideoId(
  url: string,
  hosts: EmbedHosts = config.embeds.hosts,
): string | null {
  const a = parseAddress(url);
  if (!a || !isYouTube(a, hosts)) return null;
  if (hostIs(a.host, hosts.youtubeShort)) {
    const short = new RegExp(`^/${ID}`).exec(a.path);
    if (short?.[1]) return short[1];
  }
  for (const pattern of YOUTUBE_ID_PATTERNS) {
    const m = pattern.exec(url);
    if (m?.[1]) return m[1];
  }
  return null;
}

// "channel/123" of a post link.
export function getTelegramPost(url: string): string | null {
  const a = parseAddress(url);
  const m = a ? TELEGRAM_POST.exec(a.path) : null;
  return m ? `${m[1]}/${m[2]}` : null;
}

export function getTikTokVideoId(url: string): string | null {
  const a = parseAddress(url);
  const m = a ? /\/video\/(\d+)/.exec(a.path) : null;
  return m?.[1] ?? null;
}

// The address before its query, ending in exactly one slash.
export function instagramPermalink(url: string): string {
  const base = url.split('?')[0] ?? url;
  return `${base.endsWith('/') ? base.slice(0, -1) : base}/`;
}

// The embed a link becomes, or null for a plain link (no kind, or its kind's id is missing).
export function embedFor(url: string, hosts: EmbedHosts = config.embeds.hosts): Embed | null {
  switch (detectEmbedType(url, hosts)) {
    case 'youtube': {
      const id = getYouTubeVideoId(url, hosts);
      return id ? { kind: 'youtube', id } : null;
    }
    case 'twitter':
      return { kind: 'twitter', url };
    case 'telegram': {
      const post = getTelegramPost(url);
      return post ? { kind: 'telegram', post } : null;
    }
    case 'tiktok': {
      const id = getTikTokVideoId(url);
      return id ? { kind: 'tiktok', url, id } : null;
    }
    case 'instagram':
      return { kind: 'instagram', permalink: instagramPermalink(url) };
    default:
      return null;
  }
}

export const EMBED_START_HEIGHT = 240;
const MAX_HEIGHT = 1000;

// The height an embed takes for a page's message: null when the message is no height.
export function parseHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  const value = Number(data);
  if (!Number.isFinite(value) || value <= 10) return null;
  return Math.min(value + 16, MAX_HEIGHT);
}

const SCHEME_ENTRIES = ['about:blank', 'about:srcdoc', 'data:text/html', 'blob:'];

function allowListed(url: string, hosts: EmbedHosts, player: string): boolean {
  if (SCHEME_ENTRIES.some((entry) => url.startsWith(entry))) return true;
  const a = parseAddress(url);
  if (!a) return false;
  const playerHost = parseAddress(player)?.host;
  const shortest = [...hosts.telegramShort].sort((x, y) => x.length - y.length)[0];
  const embedPath = a.path.startsWith('/embed');
  return (
    (playerHost !== undefined && hostIs(a.host, playerHost)) ||
    (hostIs(a.host, hosts.youtube) && embedPath) ||
    hostIs(a.host, hosts.xWidgets) ||
    hostIs(a.host, hosts.xSyndication) ||
    hostIs(a.host, hosts.xShortener) ||
    hostIs(a.host, hosts.telegramSite) ||
    (shortest !== undefined && hostIs(a.host, shortest)) ||
    (hostIs(a.host, hosts.tiktok) && embedPath) ||
    (hostIs(a.host, hosts.instagram) && embedPath) ||
    hostIs(a.host, hosts.instagramCdn)
  );
}

// The origins a page may load at all, in any frame; the library is told to accept every origin
// so that this check, and not the library, decides (it would hand the rest to the system).
export const ACCEPTED_ORIGINS = ['https://', 'http://', 'data:', 'blob:', 'about:'];

export function acceptedOrigin(url: string): boolean {
  const lower = url.slice(0, 8).toLowerCase();
  return ACCEPTED_ORIGINS.some((origin) => lower.startsWith(origin));
}

// Inner frames load freely; the top frame stays on the services' pages, web addresses off the
// list go to the system browser, and anything else (intent:, another app's scheme) is refused.
export function decideEmbedNavigation(
  request: { url: string; isTopFrame?: boolean },
  hosts: EmbedHosts = config.embeds.hosts,
  player: string = config.embeds.youtubePlayer,
): NavigationDecision {
  if (!acceptedOrigin(request.url)) return 'refuse';
  if (request.isTopFrame === false) return 'allow';
  if (allowListed(request.url, hosts, player)) return 'allow';
  return webAddress(request.url) ? 'external' : 'refuse';
}
