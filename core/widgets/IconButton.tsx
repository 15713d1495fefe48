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
  /**
   * A site's own, wider touch margin; a side that would leave the button short of the least
   * touch target grows to it.
   */
  hitSlop?: number | Insets;
  style?: PressableProps['style'];
  testID?: string;
  disabled?: boolean;
  /** A toggle's state (a cast vote, a followed team); a plain action leaves it out. */
  pressed?: boolean;
};

type Slop = ReturnType<typeof touchSlop>;

function atLeast(given: number | Insets | undefined, least: Slop): Slop {
  if (given === undefined) return least;
  const side = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const own =
    typeof given === 'number'
      ? { top: given, bottom: given, left: given, right: given }
      : {
          top: side(given.top),
          bottom: side(given.bottom),
          left: side(given.left),
          right: side(given.right),
        };
  return {
    top: Math.max(own.top, least.top),
    bottom: Math.max(own.bottom, least.bottom),
    left: Math.max(own.left, least.left),
    right: Math.max(own.right, least.right),
  };
}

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
      hitSlop={atLeast(hitSlop, touchSlop(box))}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
