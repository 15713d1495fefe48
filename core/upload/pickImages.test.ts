import * as ImagePicker from 'expo-image-picker';

import { pickImages } from './pickImages';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.MockedFunction<
  typeof ImagePicker.launchImageLibraryAsync
>;

const asset = (uri: string, extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({ uri, width: 1, height: 1, ...extra }) as ImagePicker.ImagePickerAsset;

beforeEach(() => launch.mockReset());

describe('pickImages', () => {
  it('asks for several images up to the limit and hands back what was chosen', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///a.png', { fileName: 'a.png', mimeType: 'image/png' }), asset('b')],
    });
    await expect(pickImages(3)).resolves.toEqual([
      { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' },
      { uri: 'b', fileName: null, mimeType: null },
    ]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3, quality: 0.8 }),
    );
  });

  it('a square pick crops one picture', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('x'), asset('y')] });
    await expect(pickImages(1, { square: true })).resolves.toHaveLength(1);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(launch.mock.calls[0]![0]).not.toHaveProperty('allowsMultipleSelection', true);
  });

  it('keeps at most the limit when the picker ignores it', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('1'), asset('2'), asset('3')] });
    await expect(pickImages(2)).resolves.toHaveLength(2);
  });

  it.each([0, -1, NaN, 0.5])('a limit of %p opens nothing', async (limit) => {
    await expect(pickImages(limit)).resolves.toEqual([]);
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no asset list', { canceled: false, assets: null }],
    ['assets without an address', { canceled: false, assets: [asset(''), { width: 1 }] }],
  ])('%s gives an empty list', async (_name, result) => {
    launch.mockResolvedValue(result as unknown as ImagePicker.ImagePickerResult);
    await expect(pickImages(3)).resolves.toEqual([]);
  });

  it('lets a failing picker reject for the caller to report', async () => {
    launch.mockRejectedValue(new Error('no activity'));
    await expect(pickImages(2)).rejects.toThrow('no activity');
  });
});
