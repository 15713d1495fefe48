import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MinTouch } from '../theme';
import { StyleSheet } from '../ui';
import { IconButton } from './IconButton';

type Slop = { top: number; bottom: number; left: number; right: number };
const button = (name: string) => screen.getByRole('button', { name });

describe('IconButton', () => {
  it('is a button named by its label that runs its action', () => {
    const onPress = jest.fn();
    render(<IconButton icon="share-variant" label="Share" onPress={onPress} />);
    fireEvent.press(button('Share'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a small glyph', { size: 14 }, 14],
    ['a glyph in a larger drawn box', { size: 14, box: 22 }, 22],
    ['a box already past the target', { size: 22, box: 56 }, 56],
  ])('%s reaches the least touch target, and no further than it must', (_case, props, drawn) => {
    render(<IconButton icon="close" label="Close" {...props} />);
    const slop = button('Close').props.hitSlop as Slop;
    const sides: [number, number][] = [
      [slop.left, slop.right],
      [slop.top, slop.bottom],
    ];
    for (const [a, b] of sides) {
      expect(drawn + a + b).toBeGreaterThanOrEqual(MinTouch);
      expect(drawn + a + b).toBeLessThanOrEqual(Math.max(drawn, MinTouch + 1));
      expect(b).toBe(a);
    }
  });

  it.each([
    ['a margin that falls short grows to the least target', 20, 8, 14],
    ['a wider margin stays', 20, 20, 20],
    ['a zero margin grows too', 36, 0, 6],
  ])('%s', (_name, size, margin, side) => {
    render(<IconButton icon="close" label="Close" size={size} hitSlop={margin} />);
    expect(button('Close').props.hitSlop).toEqual({
      top: side,
      bottom: side,
      left: side,
      right: side,
    });
  });

  it('grows each side of a margin given by side on its own', () => {
    render(<IconButton icon="close" label="Close" size={24} hitSlop={{ top: 30, left: 2 }} />);
    expect(button('Close').props.hitSlop).toEqual({ top: 30, bottom: 12, left: 12, right: 12 });
  });

  it('a disabled button is exposed as disabled and ignores presses', () => {
    const onPress = jest.fn();
    render(<IconButton icon="image-outline" label="Add image" onPress={onPress} disabled />);
    expect(button('Add image')).toBeDisabled();
    fireEvent.press(button('Add image'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a toggle exposes its state to both builds and follows it', () => {
    function Star() {
      const [on, setOn] = useState(false);
      return (
        <IconButton icon="star" label="Follow" pressed={on} onPress={() => setOn((v) => !v)} />
      );
    }
    render(<Star />);
    for (const on of [false, true, false]) {
      const star = button('Follow');
      expect(star.props.accessibilityState?.selected).toBe(on);
      expect(star.props['aria-pressed']).toBe(on);
      fireEvent.press(star);
    }
  });

  it('a plain action carries no toggle state', () => {
    render(<IconButton icon="magnify" label="Search" />);
    expect(button('Search').props['aria-pressed']).toBeUndefined();
    expect(button('Search').props.accessibilityState?.selected).toBeUndefined();
  });

  it('passes its test id and style through, a pressed-look function included', () => {
    const { rerender } = render(
      <IconButton icon="close" label="Close" testID="sheet-close" style={{ margin: 3 }} />,
    );
    expect(screen.getByTestId('sheet-close')).toBe(button('Close'));
    expect(StyleSheet.flatten(button('Close').props.style)).toMatchObject({ margin: 3 });
    rerender(
      <IconButton
        icon="close"
        label="Close"
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      />,
    );
    expect(StyleSheet.flatten(button('Close').props.style)).toMatchObject({ opacity: 1 });
  });
});
