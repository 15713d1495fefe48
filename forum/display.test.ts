import {
  avatarLetter,
  badgeCount,
  communityIcon,
  communityLabel,
  iconNameToGlyph,
  profileHandle,
  tagBadge,
  taggedMatchText,
  threadThumbnail,
  userLabel,
} from './display';
import { compactCount } from '../core/records';

describe('compactCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1150, '1.2k'],
    [1500, '1.5k'],
    [15000, '15.0k'],
    [300000, '300.0k'],
    [999950, '1000.0k'],
    [1000000, '1.0M'],
    [1150000, '1.2M'],
    [86400000, '86.4M'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['12', '0'],
    [-1, '-1'],
  ])('%p gives %p', (n, text) => {
    expect(compactCount(n)).toBe(text);
  });
});

describe('iconNameToGlyph', () => {
  // The icon font's own table of glyph names.
  const glyphs: Record<string, number> = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  );
  const FALLBACK = 'circle-medium';

  it('falls back to a glyph of the icon set', () => {
    expect(glyphs).toHaveProperty([FALLBACK]);
  });

  it.each([
    'MessageSquare',
    'Activity',
    'Users',
    'Zap',
    'Newspaper',
    'ShieldCheck',
    'Gamepad2',
    'Video',
    'Globe',
    'Globe2',
    'Trophy',
    'Hash',
    'Tv',
    'Play',
    'Smile',
    'Star',
    'Layout',
    'RefreshCw',
  ])('maps %p to its own glyph of the icon set', (name) => {
    const glyph = iconNameToGlyph(name);
    expect(glyph).not.toBe(FALLBACK);
    expect(glyphs).toHaveProperty([glyph]);
  });

  it.each(['trophy', 'Rocket', 'constructor', '__proto__', 'toString', undefined, 42])(
    'gives the fallback for %p',
    (name) => {
      expect(iconNameToGlyph(name)).toBe(FALLBACK);
    },
  );
});

describe('tagBadge', () => {
  it.each([
    [
      'pinned beats the live-thread slug',
      { name: 'pinned', slug: 'live-thread', color: '#00FF00' },
      {
        label: 'PINNED',
        color: '#F5A623',
        borderColor: '#F5A62380',
        backgroundColor: 'transparent',
      },
    ],
    [
      'no colour is grey',
      { name: 'Tactics' },
      {
        label: 'TACTICS',
        color: '#6B7280',
        borderColor: '#6B728080',
        backgroundColor: '#6B728022',
      },
    ],
    [
      'a live thread by label is grey whatever its colour',
      { name: 'Live Thread', color: '#FF0000' },
      {
        label: 'LIVE THREAD',
        color: '#6B7280',
        borderColor: '#6B728080',
        backgroundColor: '#6B728022',
      },
    ],
    [
      'a live thread by slug is grey',
      { name: 'Matchday', slug: 'live-thread', color: '#FF0000' },
      {
        label: 'MATCHDAY',
        color: '#6B7280',
        borderColor: '#6B728080',
        backgroundColor: '#6B728022',
      },
    ],
    [
      'its own colour otherwise',
      { name: 'Transfer', color: '#3B82F6' },
      {
        label: 'TRANSFER',
        color: '#3B82F6',
        borderColor: '#3B82F680',
        backgroundColor: '#3B82F622',
      },
    ],
  ])('%s', (_, tag, look) => {
    expect(tagBadge(tag)).toEqual(look);
  });
});

describe('threadThumbnail', () => {
  const news = { thumbnail: 'https://x/news.jpg' };
  const video = { thumbnail: 'https://x/video.jpg' };
  it.each([
    [
      'first of media_urls',
      { media_urls: ['https://x/1.jpg', 'https://x/2.jpg'], media_url: 'https://x/m.jpg' },
      'https://x/1.jpg',
    ],
    [
      'media_url after an empty list',
      { media_urls: [], media_url: 'https://x/m.jpg', tagged_news: news },
      'https://x/m.jpg',
    ],
    ['the news thumbnail', { tagged_news: news, tagged_video: video }, 'https://x/news.jpg'],
    ['the video thumbnail', { tagged_news: {}, tagged_video: video }, 'https://x/video.jpg'],
    ['none', {}, null],
  ])('%s', (_, thread, uri) => {
    expect(threadThumbnail(thread)).toBe(uri);
  });
});

describe('communityIcon', () => {
  it.each([
    [
      'glyph form of a table name',
      { icon: 'Trophy', color: '#123456' },
      'glyph',
      { kind: 'glyph', fill: '#123456', glyph: 'trophy-outline' },
    ],
    [
      'letter form of a table name',
      { icon: 'Trophy' },
      'letter',
      { kind: 'text', fill: '#333', text: 'TR' },
    ],
    [
      'an unknown name in glyph form',
      { icon: 'Rocket' },
      'glyph',
      { kind: 'glyph', fill: '#333', glyph: 'circle-medium' },
    ],
    [
      'a prototype key in glyph form',
      { icon: 'constructor' },
      'glyph',
      { kind: 'glyph', fill: '#333', glyph: 'circle-medium' },
    ],
    [
      'an image in glyph form',
      { icon: 'http://127.0.0.1/i.png' },
      'glyph',
      { kind: 'image', fill: '#333', uri: 'http://127.0.0.1/i.png' },
    ],
    [
      'an image in letter form',
      { icon: 'https://x/i.png' },
      'letter',
      { kind: 'image', fill: '#333', uri: 'https://x/i.png' },
    ],
    [
      'no icon: the first letter of the name',
      { name: 'riverside' },
      'glyph',
      { kind: 'text', fill: '#333', text: 'R' },
    ],
    ['no icon, no name: "C"', {}, 'letter', { kind: 'text', fill: '#333', text: 'C' }],
  ] as const)('%s', (_, community, form, look) => {
    expect(communityIcon(community, form)).toEqual(look);
  });

  it('takes the place fill for a community without a colour', () => {
    expect(communityIcon({ name: 'x' }, 'letter', { fallbackFill: '#6B7280' }).fill).toBe(
      '#6B7280',
    );
    expect(communityIcon(undefined, 'glyph')).toEqual({ kind: 'text', fill: '#333', text: 'C' });
  });
});

describe('names', () => {
  it('writes communities, users and handles', () => {
    expect(communityLabel({ name: 'Tactics Board' })).toBe('t/ Tactics Board');
    expect(communityLabel(undefined)).toBe('t/ General');
    expect(userLabel('maria')).toBe('u/maria');
    expect(profileHandle('maria')).toBe('@maria');
    expect(avatarLetter('maria')).toBe('M');
    expect(avatarLetter(undefined)).toBe('U');
  });

  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge %p shows %p', (n, text) => {
    expect(badgeCount(n)).toBe(text);
  });
});

describe('taggedMatchText', () => {
  it('shows both scores and the display status', () => {
    expect(taggedMatchText({ id: 1, homeScore: 2, awayScore: 1, status: 'HT', isLive: true })).toBe(
      '2-1 HT',
    );
  });

  it('leaves missing scores empty', () => {
    expect(taggedMatchText({ id: 1, homeScore: null, status: 'FT' })).toBe('- FT');
    expect(taggedMatchText({ id: 1, status: 'NS', matchTime: 'soon' })).toBe('- Upcoming');
  });
});
