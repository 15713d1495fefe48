import { DEFAULT_EMBED_HOSTS } from '../../core/config';
import { buildHtml, buildTwitterHtml, buildYouTubeHtml, escapeHtml } from './embedHtml';
import {
  decideEmbedNavigation,
  embedFor,
  getYouTubeVideoId,
  isEmbeddable,
  parseHeightMessage,
} from './embeds';
import { cleanUrl, keepTextPiece, splitLinks, splitMentions } from './links';

const hosts = DEFAULT_EMBED_HOSTS;

describe('cutting text at links and mentions', () => {
  it('cuts at each link, keeping empty text pieces between them', () => {
    expect(splitLinks('See (https://a.io/x). Next')).toEqual([
      { kind: 'text', text: 'See (' },
      { kind: 'link', url: 'https://a.io/x).' },
      { kind: 'text', text: ' Next' },
    ]);
    expect(splitLinks('https://a.io https://b.io').map((p) => p.kind)).toEqual([
      'text',
      'link',
      'text',
      'link',
      'text',
    ]);
  });

  it.each([
    ['https://a.io/x).', 'https://a.io/x'],
    ['https://a.io/x?q=1!»]', 'https://a.io/x?q=1'],
    ['https://a.io/"\'', 'https://a.io/'],
    ['https://a.io/x', 'https://a.io/x'],
  ])('cleanUrl(%p) is %p', (url, clean) => expect(cleanUrl(url)).toBe(clean));

  it('cleans a long run of punctuation in linear time', () => {
    const url = `https://a.io/${'.'.repeat(200000)}x${'.'.repeat(200000)}`;
    expect(cleanUrl(url)).toHaveLength(url.length - 200000);
  });

  it.each([
    [' ', false],
    ['', false],
    ['\n', true],
    ['\n\n', false],
    [' a ', true],
  ])('text piece %p kept: %p', (text, kept) => expect(keepTextPiece(text)).toBe(kept));

  it.each([
    [
      'hi @bob!',
      [
        ['hi ', false],
        ['@bob', true],
        ['!', false],
      ],
    ],
    [
      'mail@example.com',
      [
        ['mail', false],
        ['@example', true],
        ['.com', false],
      ],
    ],
    [
      '@José',
      [
        ['@Jos', true],
        ['é', false],
      ],
    ],
    ['no mention', [['no mention', false]]],
  ])('mentions in %p', (text, pieces) => {
    expect(splitMentions(text).map((p) => [p.text, p.mention])).toEqual(pieces);
  });
});

describe('links to embeds', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://youtu.be/dQw4w9WgXcQ?si=z', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://youtube.com/shorts/abcdefghijk', { kind: 'youtube', id: 'abcdefghijk' }],
    ['https://youtube.com/live/abcdefghijk', { kind: 'youtube', id: 'abcdefghijk' }],
    ['https://youtube.com/embed/AAAAAAAAAAA?v=BBBBBBBBBBB', { kind: 'youtube', id: 'BBBBBBBBBBB' }],
    ['https://youtube.com/watch?v=abcdefghijkl', { kind: 'youtube', id: 'abcdefghijk' }],
    ['https://x.com/user/status/1', { kind: 'twitter', url: 'https://x.com/user/status/1' }],
    ['https://twitter.com/someone', { kind: 'twitter', url: 'https://twitter.com/someone' }],
    ['https://t.me/chan/123?single', { kind: 'telegram', post: 'chan/123' }],
    ['https://telegram.me/my_chan/9', { kind: 'telegram', post: 'my_chan/9' }],
    [
      'https://www.tiktok.com/@u/video/7234567890123456789?lang=en',
      {
        kind: 'tiktok',
        url: 'https://www.tiktok.com/@u/video/7234567890123456789?lang=en',
        id: '7234567890123456789',
      },
    ],
    [
      'https://www.instagram.com/p/Cxyz/?utm=1',
      { kind: 'instagram', permalink: 'https://www.instagram.com/p/Cxyz/' },
    ],
    [
      'https://instagram.com/reel/ABC',
      { kind: 'instagram', permalink: 'https://instagram.com/reel/ABC/' },
    ],
  ])('%s embeds', (url, embed) => expect(embedFor(url, hosts)).toEqual(embed));

  it.each([
    'https://youtube.com/watch?v=short',
    'https://youtube.com/@chan',
    'https://x.com',
    'https://x.com/',
    'https://t.me/chan',
    'https://tiktok.com/@u',
    'https://instagram.com/user/',
    // Look-alike hosts and names inside other addresses are not the services.
    'https://www.netflix.com/title/1',
    'https://dropbox.com/s/x',
    'https://xbox.com/games',
    'https://chat.me/abc/1',
    'https://evil.io/?u=youtube.com/watch?v=dQw4w9WgXcQ',
    'https://youtube.com.evil.io/watch?v=dQw4w9WgXcQ',
  ])('%s stays a plain link', (url) => expect(embedFor(url, hosts)).toBeNull());

  it.each([
    'javascript://www.tiktok.com/@u/video/7234567890123456789',
    'data://www.instagram.com/p/Cxyz/',
    'intent://x.com/user/status/1',
    'file://youtu.be/dQw4w9WgXcQ',
    'ftp://t.me/chan/123',
  ])('%s with a service host but no web scheme is neither embeddable nor an embed', (url) => {
    expect(isEmbeddable(url, hosts)).toBe(false);
    expect(embedFor(url, hosts)).toBeNull();
  });

  it('tells embeddable links by host, and Instagram by post path', () => {
    expect(isEmbeddable('https://m.youtube.com/x', hosts)).toBe(true);
    expect(isEmbeddable('https://instagram.com/tv/1/', hosts)).toBe(true);
    expect(isEmbeddable('https://instagram.com/someone', hosts)).toBe(false);
    expect(isEmbeddable('https://box.com/x', hosts)).toBe(false);
  });

  it('reads a short link id only from the short host', () => {
    expect(getYouTubeVideoId('https://youtube.com/youtu.be/dQw4w9WgXcQ', hosts)).toBeNull();
  });
});

describe('embed pages', () => {
  it.each([
    ['"', '&quot;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ["'", '&#39;'],
    ['&', '&amp;'],
  ])('escapes %p', (raw, escaped) => expect(escapeHtml(raw)).toBe(escaped));

  it('keeps a hostile address inside its attribute', () => {
    const url = 'https://x.com/u/status/1"><script>alert(1)</script><a x="';
    const html = buildTwitterHtml(url, 'https://platform.example/widgets.js');
    expect(html).not.toContain('"><script>alert');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
    expect(html.match(/<blockquote/g)).toHaveLength(1);
    // The widget script and the height script, nothing else.
    expect(html.match(/<script/g)).toHaveLength(2);
  });

  it('plays YouTube in the privacy-enhanced player with the fixed options', () => {
    const html = buildYouTubeHtml('dQw4w9WgXcQ', 'https://player.example');
    expect(html).toContain(
      'src="https://player.example/embed/dQw4w9WgXcQ?playsinline=1&amp;rel=0&amp;modestbranding=1&amp;color=white&amp;enablejsapi=1"',
    );
    expect(html).toContain('title="YouTube video"');
    expect(html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(html).toContain('padding-top: 56.25%');
  });

  it.each([
    [
      { kind: 'telegram', post: 'chan/1' } as const,
      ['data-telegram-post="chan/1"', 'data-color="34C759"'],
    ],
    [
      { kind: 'tiktok', url: 'https://tiktok.com/@u/video/1', id: '1' } as const,
      ['cite="https://tiktok.com/@u/video/1"', 'data-video-id="1"', 'data-embed-from="embed_page"'],
    ],
    [
      { kind: 'instagram', permalink: 'https://instagram.com/p/A/' } as const,
      [
        'data-instgrm-permalink="https://instagram.com/p/A/"',
        'data-instgrm-version="14"',
        'data-instgrm-captioned',
      ],
    ],
  ])('builds the %p page', (embed, parts) => {
    const html = buildHtml(embed);
    for (const part of parts) expect(html).toContain(part);
    expect(html).toContain('<div id="embed">');
    expect(html).toContain('postMessage(String(height))');
  });
});

describe('height messages', () => {
  it.each([
    ['2000', 1000],
    ['600', 616],
    ['100', 116],
    ['11', 27],
    ['10', null],
    ['9', null],
    ['abc', null],
    ['', null],
    [42, null],
  ])('%p gives %p', (data, height) => expect(parseHeightMessage(data)).toBe(height));
});

describe('navigation inside an embed', () => {
  const player = 'https://www.youtube-nocookie.com';
  it.each([
    [{ isTopFrame: false, url: 'https://ads.example' }, 'allow'],
    [{ isTopFrame: false, url: 'intent://x' }, 'refuse'],
    [{ isTopFrame: true, url: 'about:blank' }, 'allow'],
    [{ url: 'about:srcdoc' }, 'allow'],
    [{ url: 'data:text/html,<p>' }, 'allow'],
    [{ url: 'https://platform.twitter.com/embed/Tweet.html?id=1' }, 'allow'],
    [{ url: 'https://www.youtube-nocookie.com/embed/x' }, 'allow'],
    [{ url: 'https://www.youtube.com/embed/x' }, 'allow'],
    [{ url: 'https://www.instagram.com/embed.js' }, 'allow'],
    [{ url: 'https://scontent.cdninstagram.com/v/x.jpg' }, 'allow'],
    [{ url: 'https://t.me/chan/1?embed=1' }, 'allow'],
    [{ url: 'https://www.youtube.com/watch?v=x' }, 'external'],
    [{ url: 'https://news.example/a' }, 'external'],
    [{ url: 'https://evil.example/?about:blank' }, 'external'],
    [{ url: 'https://evil.example/x?t.co/' }, 'external'],
    [{ url: 'https://evil.example\\@www.youtube.com/embed/x' }, 'external'],
    [{ url: 'tg://resolve?domain=x' }, 'refuse'],
    [{ url: 'intent://scan/#Intent;end' }, 'refuse'],
    [{ url: 'javascript:alert(1)' }, 'refuse'],
  ])('%p: %p', (request, decision) => {
    expect(decideEmbedNavigation(request, hosts, player)).toBe(decision);
  });
});
