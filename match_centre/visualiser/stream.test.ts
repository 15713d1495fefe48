import {
  allowStreamNavigation,
  buildStreamHtml,
  extractStreamAddress,
  shownSource,
  streamAddress,
  streamSources,
  tagBadgeColor,
} from './stream';

describe('stream sources', () => {
  it('keeps the non-blank entries, trimmed, in order', () => {
    const urls = [' ', null, ' https://a/1 ', "<iframe src='https://b/2' allow>", 7];
    expect(streamSources(urls)).toEqual(['https://a/1', "<iframe src='https://b/2' allow>"]);
    expect(streamSources(null)).toEqual([]);
  });

  it.each([
    ['the picked one while listed', ['a', 'b'], 'b', 'b'],
    ['the first once the picked one is gone', ['a', 'c'], 'b', 'a'],
    ['none without sources', [], 'b', null],
  ])('shows %s', (_label, sources, picked, shown) => {
    expect(shownSource(sources, picked)).toBe(shown);
  });
});

describe('stream address', () => {
  it.each([
    ['<iframe src="https://x/y?a=1&b=2" allow>', 'https://x/y?a=1&b=2'],
    ["<iframe src='https://b/2' allow>", 'https://b/2'],
    ['https://plain/x', 'https://plain/x'],
    ['src=https://noquote', 'src=https://noquote'],
    ['<iframe src="https://open', 'https://open'],
  ])('%s → %s', (source, address) => expect(extractStreamAddress(source)).toBe(address));

  it.each([
    'javascript:alert(1)',
    '<iframe src="data:text/html,hi">',
    'file:///sdcard/x',
    "<iframe src='intent://scan#Intent;end'>",
    'src=https://noquote',
  ])('%s is not loaded', (source) => expect(streamAddress(source)).toBeNull());
});

describe('buildStreamHtml', () => {
  it('keeps a hostile address inside the frame source', () => {
    const html = buildStreamHtml(`https://x/"onload="alert(1)'<b>&`);
    expect(html.match(/<iframe/g)).toHaveLength(1);
    expect(html).toContain('src="https://x/&quot;onload=&quot;alert(1)&#39;&lt;b&gt;&amp;"');
    expect(html).not.toContain('allow-top-navigation');
  });

  it('names its frame for assistive tech', () => {
    expect(buildStreamHtml('https://x/1')).toContain('<iframe title="Live stream" src=');
  });
});

describe('tag badges', () => {
  it.each([
    ['a live thread by slug', { name: 'Match', slug: 'live-thread', color: '#FF0000' }, '#6B7280'],
    ['a live thread by name', { name: 'Live Thread', slug: 'x', color: '#FF0000' }, '#6B7280'],
    ['its own colour', { name: 'Derby', slug: 'derby', color: '#10B981' }, '#10B981'],
    ['grey without a colour', { name: 'Derby', slug: 'derby' }, '#6B7280'],
  ])('%s', (_label, tag, color) => {
    expect(tagBadgeColor(tag)).toEqual({ text: color, fill: `${color}22`, border: `${color}80` });
  });

  it('a colour that is not six hex digits draws grey', () => {
    expect(tagBadgeColor({ name: 'A', slug: 'a', color: 'red' }).text).toBe('#6B7280');
  });
});

describe('navigation of the stream page', () => {
  it.each([
    [{ isTopFrame: false, url: 'https://stream.example/live' }, true],
    [{ isTopFrame: false, url: 'intent://x#Intent;end' }, false],
    [{ url: 'about:blank' }, true],
    [{ isTopFrame: true, url: 'https://ads.example/landing' }, false],
    [{ url: 'market://details?id=x' }, false],
  ])('%p → %p', (request, allowed) => expect(allowStreamNavigation(request)).toBe(allowed));
});
