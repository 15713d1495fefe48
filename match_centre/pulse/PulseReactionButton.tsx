import * as Haptics from 'expo-haptics';
import { memo, useRef } from 'react';

import { quietly } from '../../core/quietly';
import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Animated, Pressable, StyleSheet, Text } from '../../core/ui';
import { formatPulseCount } from './pulse';

type Props = { emoji: string; count: number; onPress: () => void };

// The press pops the emoji on the UI thread; the haptic never holds up or fails the press.
export const PulseReactionButton = memo(function PulseReactionButton({
  emoji,
  count,
  onPress,
}: Props) {
  const scale = useRef(new Animated.Value(1)).current;
  const press = () => {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.4, duration: 100, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver: true }),
    ]).start();
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${emoji} ${formatPulseCount(count)}`}
      style={styles.card}
      onPress={press}
    >
      <Animated.Text style={[styles.emoji, { transform: [{ scale }] }]}>{emoji}</Animated.Text>
      <Text style={styles.count}>{formatPulseCount(count)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.base,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
  },
  emoji: { fontSize: FontSize.x7l },
  count: { marginTop: Space.xs, fontSize: FontSize.sm, fontFamily: Fonts.bold, color: Colors.ink2 },
});
