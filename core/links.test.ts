import { hostIs, parseAddress, webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['https://partner.example/x?a=1', 'https://partner.example/x?a=1'],
    [' http://partner.example ', 'http://partner.example'],
    ['HTTPS://Partner.example/', 'HTTPS://Partner.example/'],
  ])('keeps %s', (input, out) => expect(webAddress(input)).toBe(out));

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:123',
    'market://details?id=x',
    'javascript:alert(1)',
    'partner.example/x',
    'https://',
    'https:///path',
    '',
    42,
    null,
  ])('refuses %p', (input) => expect(webAddress(input)).toBeNull());
});

describe('parseAddress and hostIs', () => {
  it.each([
    ['https://www.YouTube.com/watch?v=1#t', 'https', 'www.youtube.com', '/watch', '?v=1'],
    ['http://user:pw@x.com:8080', 'http', 'x.com', '/', ''],
    ['https://evil.io/?u=youtube.com/watch', 'https', 'evil.io', '/', '?u=youtube.com/watch'],
    ['https://a@b@t.me/chan/1', 'https', 't.me', '/chan/1', ''],
    // Web views read a backslash as "/": the host is the one they would load.
    [
      'https://evil.example\\@www.youtube.com/embed/x',
      'https',
      'evil.example',
      '\\@www.youtube.com/embed/x',
      '',
    ],
  ])('%s', (input, scheme, host, path, query) => {
    expect(parseAddress(input)).toEqual({ scheme, host, path, query });
  });

  it.each(['about:blank', 'no address', 'https:///x', ''])('no authority in %p', (input) => {
    expect(parseAddress(input)).toBeNull();
  });

  it.each([
    'javascript://www.tiktok.com/%0Aalert(1)',
    'data://www.instagram.com/p/x/',
    'intent://x.com/u#Intent;end',
    'file://youtube.com/embed/x',
    'ws://t.me/chan/1',
  ])('no web address in %p', (input) => {
    expect(parseAddress(input)).toBeNull();
  });

  it.each([
    ['x.com', 'x.com', true],
    ['mobile.x.com', 'x.com', true],
    ['netflix.com', 'x.com', false],
    ['box.com', 'x.com', false],
    ['x.com.evil.io', 'x.com', false],
    ['chat.me', 't.me', false],
  ])('hostIs(%p, %p) is %p', (host, name, expected) => {
    expect(hostIs(host, name)).toBe(expected);
  });
});
