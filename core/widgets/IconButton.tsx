import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../theme';
import { type Insets, Pressable, type PressableProps } from '../ui';
import type { IconName } from './iconName';
import { touchSlop } from './touch';

export type IconButtonProps = {
  icon: IconName;
  /** The button's name for assistive tech: what pressing it does ("Share", "Close"). */
  label: string;
  /** Without one the button is drawn but does nothing yet. */
  onPress?: () => void;
  /** The glyph's size. */
  size?: number;
  color?: string;
  /**
   * The drawn box when the button is larger than its glyph (a disc, a padded square); the slop
   * grows it to the least touch target. The glyph's size by default.
   */
  box?: number;
  /** A site's own touch margin, used as it stands in place of the one grown from the box. */
  hitSlop?: number | Insets;
  style?: PressableProps['style'];
  testID?: string;
  disabled?: boolean;
  /** A toggle's state (a cast vote, a followed team); a plain action leaves it out. */
  pressed?: boolean;
};

/** A button drawn as one glyph, reaching the least touch target. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = Colors.ink,
  box = size,
  hitSlop,
  style,
  testID,
  disabled,
  pressed,
}: IconButtonProps) {
  const state =
    pressed === undefined && disabled === undefined ? undefined : { selected: pressed, disabled };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      // The web build drops the state above: a toggle needs `aria-pressed` there (`aria-selected`
      // is not allowed on a button).
      aria-pressed={pressed}
      disabled={disabled}
      hitSlop={hitSlop ?? touchSlop(box)}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
