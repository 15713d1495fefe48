import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { Animated, Easing, StyleSheet } from '../ui';
import { Skeleton } from './Skeleton';

afterEach(() => {
  jest.restoreAllMocks();
});

function blockStyle() {
  return StyleSheet.flatten(screen.root.props.style);
}

describe('Skeleton', () => {
  it('draws a block in the card colour with a 4 px radius, starting at 0.3 opacity', () => {
    render(<Skeleton width={120} height={14} />);
    expect(blockStyle()).toMatchObject({
      width: 120,
      height: 14,
      borderRadius: 4,
      backgroundColor: Colors.pitch2,
      opacity: 0.3,
    });
  });

  it('applies its own radius and colour, with the caller’s style over everything', () => {
    render(
      <Skeleton
        width="50%"
        height={20}
        borderRadius={10}
        color="#123456"
        style={{ borderRadius: 2, marginTop: 8, width: 30 }}
      />,
    );
    expect(blockStyle()).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 2,
      backgroundColor: '#123456',
      marginTop: 8,
    });
  });

  it('pulses 0.3 → 0.7 → 0.3 over 800 ms each way, ease-in-out, forever, on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');

    const { unmount } = render(<Skeleton width={10} height={10} />);

    expect(
      timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver, c.isInteraction]),
    ).toEqual([
      [0.7, 800, true, false],
      [0.3, 800, true, false],
    ]);
    const easeInOut = Easing.inOut(Easing.ease);
    for (const [, config] of timing.mock.calls) {
      for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
        expect(config.easing?.(t)).toBeCloseTo(easeInOut(t), 5);
      }
    }
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);

    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
