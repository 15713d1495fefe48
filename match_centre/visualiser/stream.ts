// Rules of the watch screen that need no renderer: which stream to show, the page that holds
// it, and the colours of the thread's tag badges.
import { webAddress } from '../../core/links';
import type { ForumTag } from '../../forum/types';
import { escapeHtml, htmlPage } from '../content/embedHtml';
import { acceptedOrigin } from '../content/embeds';

/** The non-blank entries of a match's `urls`, trimmed, in order. */
export function streamSources(urls: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(urls)) return [];
  const out: string[] = [];
  for (const entry of urls) {
    const text = typeof entry === 'string' ? entry.trim() : '';
    if (text) out.push(text);
  }
  return out;
}

/** The picked source while it is still listed, else the first, else none. */
export function shownSource(sources: readonly string[], picked: string | null): string | null {
  if (picked !== null && sources.includes(picked)) return picked;
  return sources[0] ?? null;
}

// An embed snippet holds the address in a quoted src attribute; anything else is the address.
export function extractStreamAddress(source: string): string {
  const at = source.search(/src=["']/);
  if (at < 0) return source.trim();
  const rest = source.slice(at + 5);
  const end = rest.search(/["']/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The address to load, only when it is a plain web page; null draws the fallback pitch. */
export function streamAddress(source: string | null): string | null {
  return source === null ? null : webAddress(extractStreamAddress(source));
}

// The frame's sandbox lacks allow-top-navigation, so the stream can never move the page away.
export function buildStreamHtml(address: string): string {
  return htmlPage(
    `html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: #000; overflow: hidden; }
iframe { position: fixed; top: 0; left: 0; width: 100%; height: 100%; border: 0; }`,
    `<iframe title="Live stream" src="${escapeHtml(address)}" sandbox="allow-scripts allow-same-origin allow-presentation" allow="autoplay; fullscreen; encrypted-media; picture-in-picture" allowfullscreen></iframe>`,
  );
}

const GREY = '#6B7280';

// The alpha digits are appended to the colour, so only a six-digit colour is taken as given.
export function tagBadgeColor(tag: Pick<ForumTag, 'name' | 'slug' | 'color'>): {
  text: string;
  fill: string;
  border: string;
} {
  const liveThread = tag.slug === 'live-thread' || tag.name.toUpperCase() === 'LIVE THREAD';
  const own = tag.color !== undefined && /^#[0-9a-f]{6}$/i.test(tag.color) ? tag.color : GREY;
  const color = liveThread ? GREY : own;
  return { text: color, fill: `${color}22`, border: `${color}80` };
}

// The stream plays inside the page's frame; the page itself never moves away from what the
// app generated, and nothing is handed to the system.
export function allowStreamNavigation(request: { url: string; isTopFrame?: boolean }): boolean {
  if (!acceptedOrigin(request.url)) return false;
  if (request.isTopFrame === false) return true;
  return /^(about:|data:text\/html)/i.test(request.url);
}
