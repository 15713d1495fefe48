import { Colors } from '../../core/theme';
import { StyleSheet } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import type { IconName } from '../../core/widgets/iconName';

type Props = { icon: IconName; label: string; onPress: () => void; size?: number };

// The round icon buttons of the game screens' top bars and sheets.
export function RoundIconButton({ icon, label, onPress, size = 22 }: Props) {
  return (
    <IconButton
      icon={icon}
      label={label}
      size={size}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    />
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
