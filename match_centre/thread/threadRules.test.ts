import { assetsToPickedImages, buildSendContent, replyImages } from './threadRules';

describe('buildSendContent', () => {
  it.each([
    ['no target', ' hi ', null, { content: 'hi', parentId: 'root' }],
    ['a target, images alone', '', { id: 'r5', name: 'bob' }, { content: '@bob ', parentId: 'r5' }],
    ['a target', ' yes ', { id: 7, name: 'anonymous' }, { content: '@anonymous yes', parentId: 7 }],
  ])('%s', (_label, text, target, expected) => {
    expect(buildSendContent(text, target, 'root')).toEqual(expected);
  });
});

describe('assetsToPickedImages', () => {
  it.each([
    [{ uri: 'file:///a/b.png' }, 'image/png', 'upload_5.png'],
    [{ uri: 'file:///a/b.jpg', fileName: 'mine.jpg' }, 'image/jpg', 'mine.jpg'],
    [{ uri: 'content://media/42', mimeType: 'image/webp' }, 'image/webp', 'upload_5.webp'],
    [{ uri: 'content://media.store/42' }, 'image/jpeg', 'upload_5.jpeg'],
  ])('%p → %s, %s', (asset, type, filename) => {
    expect(assetsToPickedImages([asset], 5)).toEqual([{ uri: asset.uri, type, filename }]);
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
