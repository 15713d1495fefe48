import type { ReactNode } from 'react';

import { Colors, Radius } from '../../../core/theme';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from '../../../core/ui';

type CardLinkProps = {
  /** The button's name: the card's title. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card that opens a page. Its texts stay readable on their own, and the press target lies
 * over the whole card as their sibling, so the button's name is its title alone rather than
 * every line (and day letter) the card draws.
 */
export function CardLink({ label, onPress, style, children }: CardLinkProps) {
  return (
    <View style={style}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: Radius.x2l },
  // Dims the card while pressed, as the other cards of the tab do.
  pressed: { backgroundColor: Colors.pitch0, opacity: 0.15 },
});
