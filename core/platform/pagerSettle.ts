// Where a sideways pager came to rest. Android reports it once the fling ends.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function usePagerSettle(onSettle: (offsetX: number) => void): ScrollViewProps {
  return {
    onMomentumScrollEnd: (e: ScrollEvent) => onSettle(e.nativeEvent.contentOffset.x),
  };
}
