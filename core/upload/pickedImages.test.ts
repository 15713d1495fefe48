import { addPickedImages, assetsToPickedImages } from './pickedImages';

describe('assetsToPickedImages', () => {
  it.each([
    [{ uri: 'file:///a/b.png' }, 'image/png', 'upload_5.png'],
    [{ uri: 'file:///a/b.jpg', fileName: 'mine.jpg' }, 'image/jpg', 'mine.jpg'],
    [{ uri: 'blob:http://127.0.0.1/0c9f', mimeType: 'image/webp' }, 'image/webp', 'upload_5.jpg'],
    [{ uri: 'content://media.store/42', mimeType: 'text/html' }, 'image/jpeg', 'upload_5.jpg'],
    [{ uri: 'data:image/png;base64,iVBORw0' }, 'image/jpeg', 'upload_5.jpg'],
  ])('%p → %s, %s', (asset, type, filename) => {
    expect(assetsToPickedImages([asset], 5)).toEqual([{ uri: asset.uri, type, filename }]);
  });

  it('keeps only the first three when more are added', () => {
    const image = (n: number) => ({ uri: `file:///${n}.png` });
    expect(addPickedImages([image(1), image(2)], [image(3), image(4)])).toEqual([
      image(1),
      image(2),
      image(3),
    ]);
  });
});
