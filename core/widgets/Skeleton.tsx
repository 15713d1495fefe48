import { useEffect } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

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
  const opacity = useSharedValue(LOW);

  useEffect(() => {
    const timing = { duration: HALF_PULSE_MS, easing: Easing.inOut(Easing.ease) };
    // Runs on the UI thread, so a busy JS thread while data loads does not stall the pulse.
    opacity.set(
      withRepeat(withSequence(withTiming(HIGH, timing), withTiming(LOW, timing)), -1, false),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, borderRadius, backgroundColor: color }, pulse, style]}
    />
  );
}
