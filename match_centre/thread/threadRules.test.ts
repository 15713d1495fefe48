import { buildSendContent, replyImages } from './threadRules';

describe('buildSendContent', () => {
  it.each([
    ['no target', ' hi ', null, { content: 'hi', parentId: 'root' }],
    ['a target, images alone', '', { id: 'r5', name: 'bob' }, { content: '@bob ', parentId: 'r5' }],
    ['a target', ' yes ', { id: 7, name: 'anonymous' }, { content: '@anonymous yes', parentId: 7 }],
  ])('%s', (_label, text, target, expected) => {
    expect(buildSendContent(text, target, 'root')).toEqual(expected);
  });
});

describe('replyImages', () => {
  it.each([
    [{ media_url: 'a' }, ['a'], false],
    [{ media_urls: ['a', ' ', 'b'] }, ['a', 'b'], true],
    [{ media_urls: ['a'], media_url: 'z' }, ['a'], false],
    [{}, [], false],
  ])('%p', (reply, urls, half) => expect(replyImages(reply)).toEqual({ urls, half }));
});
