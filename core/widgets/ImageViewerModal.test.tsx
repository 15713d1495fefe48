import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { fittedSize, ImageViewerModal } from './ImageViewerModal';
import { flushUpdates } from '../testing';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` }),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

describe('ImageViewerModal', () => {
  it.each<[boolean, string | null | undefined]>([
    [true, undefined],
    [true, null],
    [true, ''],
    [false, undefined],
  ])('draws nothing when visible is %s and the address is %j', (visible, imageUri) => {
    render(<ImageViewerModal visible={visible} imageUri={imageUri} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the picture fitted to the window over a 90 % black layer', async () => {
    render(<ImageViewerModal visible imageUri="https://cdn.example/p.jpg" onClose={jest.fn()} />);
    const { width, height } = Dimensions.get('window');

    expect(screen.root.props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/p.jpg' });
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height });
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    // The picture's size is read after the first draw.
    await flushUpdates();
  });

  it('passes visible on to the modal window', () => {
    render(<ImageViewerModal visible={false} imageUri="file:///x.png" onClose={jest.fn()} />);
    // The platform modal hides its content; nothing of the viewer is on screen.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes from the close button and the back action', async () => {
    const onClose = jest.fn();
    render(<ImageViewerModal visible imageUri="file:///x.png" onClose={onClose} />);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // The picture's size is read after the first draw.
    await flushUpdates();
  });

  it('closes from a tap beside the picture, not on it', async () => {
    const onClose = jest.fn();
    render(<ImageViewerModal visible imageUri="file:///x.png" onClose={onClose} />);

    fireEvent.press(screen.UNSAFE_getByType(Image));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-viewer-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The picture's size is read after the first draw.
    await flushUpdates();
  });

  it('sizes the picture by its own shape, and draws none when it cannot be read', () => {
    const { width } = Dimensions.get('window');
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok) => ok(width * 2, width));
    const { rerender } = render(
      <ImageViewerModal visible imageUri="file:///wide.png" onClose={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width,
      height: width / 2,
    });

    getSize.mockImplementation((_uri, _ok, fail) => fail?.(new Error('broken')));
    rerender(<ImageViewerModal visible imageUri="file:///broken.png" onClose={jest.fn()} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width: 0,
      height: 0,
    });
    getSize.mockRestore();
  });
});

describe('fittedSize', () => {
  const window = { width: 400, height: 800 };
  it.each([
    ['a wide picture fills the width', { width: 1000, height: 500 }, { width: 400, height: 200 }],
    ['a tall picture fills the height', { width: 100, height: 400 }, { width: 200, height: 800 }],
    ['a small picture grows', { width: 40, height: 40 }, { width: 400, height: 400 }],
    ['an unknown size takes the window', null, window],
  ])('%s', (_, picture, box) => {
    expect(fittedSize(picture, window)).toEqual(box);
  });
});
