import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Colors } from '../theme';
import { Animated, StyleSheet } from '../ui';
import { OptionsModal, type OptionItem } from './OptionsModal';

// The real icon font loads asynchronously and re-renders outside act(); a plain host is enough.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) =>
      createElement(View, { testID: `icon-${name}`, color }),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

function option(label: string, extra: Partial<OptionItem> = {}): OptionItem {
  return { icon: 'pencil', label, onPress: jest.fn(), ...extra };
}

function colorOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OptionsModal', () => {
  it('draws nothing while not visible', () => {
    render(<OptionsModal visible={false} onClose={jest.fn()} options={[option('Edit')]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows only "Cancel" for an empty list', () => {
    render(<OptionsModal visible onClose={jest.fn()} options={[]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryAllByTestId('options-separator')).toHaveLength(0);
  });

  it('lists the rows in order, destructive ones in live red, with lines only between them', () => {
    const options = [
      option('Edit'),
      option('Delete', { icon: 'delete', destructive: true }),
      option('Share', { icon: 'share' }),
    ];
    render(<OptionsModal visible onClose={jest.fn()} options={options} />);

    const labels = screen
      .getAllByRole('button')
      .map((row) => within(row).getByText(/.+/).props.children);
    expect(labels).toEqual(['Edit', 'Delete', 'Share', 'Cancel']);
    expect(colorOf('Edit')).toBe(Colors.ink);
    expect(colorOf('Delete')).toBe(Colors.live);
    expect(screen.getByTestId('icon-delete').props.color).toBe(Colors.live);
    expect(screen.getByTestId('icon-pencil').props.color).toBe(Colors.ink);
    // Muted, one step lighter than ink4 so it reads at AA on the sheet.
    expect(colorOf('Cancel')).toBe(Colors.ink3);
    expect(screen.getByTestId('icon-close').props.color).toBe(Colors.ink3);
    expect(screen.getAllByTestId('options-separator')).toHaveLength(options.length - 1);
  });

  it('closes at once and runs the chosen action 250 ms later, once', () => {
    const onClose = jest.fn();
    const edit = option('Edit');
    const other = option('Other');
    render(<OptionsModal visible onClose={onClose} options={[edit, other]} />);

    fireEvent.press(screen.getByText('Edit'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(edit.onPress).not.toHaveBeenCalled();

    act(() => {
      jest.advanceTimersByTime(249);
    });
    expect(edit.onPress).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(edit.onPress).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(edit.onPress).toHaveBeenCalledTimes(1);
    expect(other.onPress).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs the action even when the host has closed the sheet in the meantime', () => {
    const edit = option('Edit');
    const { rerender } = render(<OptionsModal visible onClose={jest.fn()} options={[edit]} />);
    fireEvent.press(screen.getByText('Edit'));
    rerender(<OptionsModal visible={false} onClose={jest.fn()} options={[edit]} />);
    expect(screen.toJSON()).toBeNull();
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(edit.onPress).toHaveBeenCalledTimes(1);
  });

  it('closes from "Cancel", the dim layer and the back action, but not from a tap on the sheet', () => {
    const onClose = jest.fn();
    const edit = option('Edit');
    render(<OptionsModal visible onClose={onClose} options={[edit]} />);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    const backdrop = screen.getByTestId('options-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(2);

    fireEvent(screen.root, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByTestId('options-sheet'));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(edit.onPress).not.toHaveBeenCalled();
  });

  it('fades in and springs the sheet up from 300 px without bounce on every opening', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const props = { onClose: jest.fn(), options: [option('Edit')] };
    const { rerender } = render(<OptionsModal visible {...props} />);

    expect(screen.root.props).toMatchObject({ transparent: true, animationType: 'fade' });
    const offsetOf = () =>
      StyleSheet.flatten(screen.getByTestId('options-sheet').props.style).transform;
    expect(offsetOf()).toEqual([{ translateY: 300 }]);
    expect(spring).toHaveBeenCalledTimes(1);
    const config = spring.mock.calls[0]?.[1];
    expect(config).toMatchObject({ toValue: 0, useNativeDriver: true, isInteraction: false });
    // No bounce: clamped at the resting place, and at least critically damped besides.
    expect(config?.overshootClamping).toBe(true);
    const { stiffness = 0, damping = 0, mass = 1 } = config ?? {};
    expect(damping).toBeGreaterThanOrEqual(2 * Math.sqrt(stiffness * mass));

    const rise = spring.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(rise, 'stop');
    rerender(<OptionsModal visible={false} {...props} />);
    expect(stop).toHaveBeenCalled();
    rerender(<OptionsModal visible {...props} />);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(offsetOf()).toEqual([{ translateY: 300 }]);
  });
});
