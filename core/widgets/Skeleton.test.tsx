import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { Colors } from '../theme';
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

  it('pulses 0.3 → 0.7 → 0.3 over 800 ms each way, ease-in-out, forever', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const sequence = jest.spyOn(Reanimated, 'withSequence');
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const easeInOut = jest.spyOn(Reanimated.Easing, 'inOut');
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');

    const { unmount } = render(<Skeleton width={10} height={10} />);

    expect(timing.mock.calls.map(([to, config]) => [to, config?.duration])).toEqual([
      [0.7, 800],
      [0.3, 800],
    ]);
    expect(easeInOut).toHaveBeenCalledWith(Reanimated.Easing.ease);
    expect(sequence).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(repeat.mock.calls[0]?.[1]).toBe(-1);

    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
