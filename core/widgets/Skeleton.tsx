import { useEffect, useState } from 'react';

import { Animated, Easing, type DimensionValue, type StyleProp, type ViewStyle } from '../ui';
import { Colors } from '../theme';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  color?: string;
};

const LOW = 0.3;
const HIGH = 0.7;
const HALF_PULSE_MS = 800;

export function Skeleton({
  width,
  height,
  borderRadius = 4,
  style,
  color = Colors.pitch2,
}: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(LOW));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    // The native driver runs the pulse on the UI thread, so a busy JS thread while data loads
    // does not stall it. Where there is no native driver (the web build) an endless pulse must
    // not hold back work queued until animations end.
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: HALF_PULSE_MS,
        easing,
        useNativeDriver: true,
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([half(HIGH), half(LOW)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, borderRadius, backgroundColor: color, opacity }, style]}
    />
  );
}
