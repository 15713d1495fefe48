// The browser has no end-of-fling event: the pager has settled once its scrolling pauses.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const SETTLE_MS = 150;

export function usePagerSettle(onSettle: (offsetX: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (e: ScrollEvent) => {
      const x = e.nativeEvent.contentOffset.x;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(x), SETTLE_MS);
    },
  };
}
