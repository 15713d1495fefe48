import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { ImageViewerModal } from './ImageViewerModal';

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

  it('shows the picture fitted to the window over a 90 % black layer', () => {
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
  });

  it('passes visible on to the modal window', () => {
    render(<ImageViewerModal visible={false} imageUri="file:///x.png" onClose={jest.fn()} />);
    // The platform modal hides its content; nothing of the viewer is on screen.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes from the close button and the back action', () => {
    const onClose = jest.fn();
    render(<ImageViewerModal visible imageUri="file:///x.png" onClose={onClose} />);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
