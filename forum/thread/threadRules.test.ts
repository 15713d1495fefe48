import { config } from '../../core/config';
import type { ForumReply } from '../types';
import {
  canSend,
  postBody,
  postImages,
  replyContent,
  replyHandle,
  replyImages,
  replyShare,
  taggedPageAddress,
  threadShare,
} from './threadRules';

describe('postBody', () => {
  it.each([
    ['Desc\n\nL1\nL2', 7, { kind: 'commentary', description: 'Desc', lines: ['L1', 'L2'] }],
    [
      '<p>Desc</p>\n\nL1\n\n\nL2\n  \nL3',
      '7',
      { kind: 'commentary', description: 'Desc', lines: ['L1', 'L2', 'L3'] },
    ],
    ['Desc\n\nL1', undefined, { kind: 'whole', text: 'Desc\n\nL1' }],
    ['Desc\nL1', 7, { kind: 'whole', text: 'Desc\nL1' }],
  ])('%j with match %p', (content, linked, expected) => {
    expect(postBody({ content, linked_match_id: linked })).toEqual(expected);
  });
});

describe('images', () => {
  it.each([
    [{ media_urls: ['a', 'b'], media_url: 'c' }, ['a', 'b']],
    [{ media_urls: [], media_url: 'c' }, ['c']],
    [{}, []],
  ])('post %p shows %p', (thread, urls) => {
    expect(postImages(thread)).toEqual(urls);
  });

  it.each([
    [{ media_urls: ['a', '', 'b'] }, { urls: ['a', 'b'], half: true }],
    [{ media_urls: ['a'] }, { urls: ['a'], half: false }],
    [{ media_url: 'c' }, { urls: ['c'], half: false }],
    [
      { media_urls: [''], media_url: 'c' },
      { urls: ['c'], half: false },
    ],
  ])('reply %p shows %p', (reply, tiles) => {
    expect(replyImages(reply)).toEqual(tiles);
  });
});

describe('share texts', () => {
  const link = `${config.shareSite}/thread/42`;

  it('puts the thread link in the message and as the address', () => {
    expect(threadShare({ id: 42, title: 'Derby day' })).toEqual({
      message: `Derby day\n${link}`,
      url: link,
    });
  });

  it('encodes an id as one segment', () => {
    expect(threadShare({ id: 'a/b?c', title: 't' }).url).toBe(
      `${config.shareSite}/thread/a%2Fb%3Fc`,
    );
  });

  it.each([
    [{ username: 'fan1' }, '<p>Tom &amp; Jerry</p>', `u/fan1: Tom & Jerry\n${link}`],
    [undefined, 'plain', `plain\n${link}`],
    [{ username: 'x' }, 'y'.repeat(150), `u/x: ${'y'.repeat(100)}\n${link}`],
  ])('reply by %p: %s', (author, content, message) => {
    const reply = { id: 1, content, author } as ForumReply;
    expect(replyShare(reply, 42)).toEqual({ message, url: link });
  });
});

describe('taggedPageAddress', () => {
  it.each([
    ['news', 'big-win', `${config.newsSite}/news/big-win`],
    ['watch', '../x', `${config.newsSite}/watch/..%2Fx`],
    ['news', 'a/b', `${config.newsSite}/news/a%2Fb`],
    ['news', 'a?b#c', `${config.newsSite}/news/a%3Fb%23c`],
    ['news', '//evil.example', `${config.newsSite}/news/%2F%2Fevil.example`],
    ['news', '', null],
    ['news', '..', null],
    ['watch', undefined, null],
  ] as const)('%s %p → %p', (kind, slug, address) => {
    expect(taggedPageAddress(kind, slug)).toBe(address);
  });
});

describe('sending', () => {
  const top = { id: 1, content: '', author: { username: 'fan1' } } as ForumReply;
  const answer = { id: 2, parent_id: 1, content: '', author: { username: 'fan2' } } as ForumReply;
  const nameless = { id: 3, parent_id: 1, content: '', author: {} } as ForumReply;

  it.each([
    [null, 'hello', 'hello'],
    [top, 'hello', 'hello'],
    [answer, 'hello', '@fan2 hello'],
    [answer, '  hi', '@fan2   hi'],
    [nameless, 'hello', 'hello'],
  ])('to %p: %j → %j', (target, text, content) => {
    expect(replyContent(text, target)).toBe(content);
  });

  it.each([
    ['  hi', 0, false, true],
    ['   ', 0, false, false],
    ['   ', 1, false, true],
    ['hi', 0, true, false],
  ])('%j with %d images, posting %p: %p', (text, images, posting, ok) => {
    expect(canSend(text, images, posting)).toBe(ok);
  });

  it.each([
    [{ author: { username: 'fan2' } }, 'u/fan2'],
    [{ author: { username: '' } }, 'u/unknown'],
    [{}, 'u/unknown'],
  ])('the composer names the answered reply %j as %j', (target, handle) => {
    expect(replyHandle(target as ForumReply)).toBe(handle);
  });
});
