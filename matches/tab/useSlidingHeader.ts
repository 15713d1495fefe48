import { useMemo, useState } from 'react';

import { Animated } from '../../core/ui';

export type SlidingHeader = {
  /** Hand to the list's `onScroll` (with `scrollEventThrottle={16}`). */
  onScroll: (...args: unknown[]) => void;
  /** The header's `translateY`: follows each scroll change, clamped to 0..−distance. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** The top bar fades as it slides away. */
  topBarOpacity: Animated.AnimatedInterpolation<number>;
};

/**
 * A floating header that slides up with the list by at most `distance` and comes back as soon
 * as the list scrolls up again. Runs on the UI thread (native-driven scroll event).
 */
export function useSlidingHeader(distance: number): SlidingHeader {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    const slid = Animated.diffClamp(scrollY, 0, distance);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      }),
      translateY: slid.interpolate({ inputRange: [0, distance], outputRange: [0, -distance] }),
      topBarOpacity: slid.interpolate({ inputRange: [0, distance], outputRange: [1, 0] }),
    };
  }, [scrollY, distance]);
}
