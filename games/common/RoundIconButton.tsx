import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../../core/theme';
import { Pressable, StyleSheet } from '../../core/ui';
import type { IconName } from '../../core/widgets/iconName';

type Props = { icon: IconName; label: string; onPress: () => void; size?: number };

// The round icon buttons of the game screens' top bars and sheets.
export function RoundIconButton({ icon, label, onPress, size = 22 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={size} color={Colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
