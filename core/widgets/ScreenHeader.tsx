import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { Colors, FontSize, Fonts, MinTouch, Space } from '../theme';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from '../ui';
import { IconButton } from './IconButton';
import { touchSlop } from './touch';

const ICON = 24;
const LABELLED_ICON = 22;
// The label's line box; the slop tops its height up to the least touch target (a word and a
// chevron are wide enough already).
const LABEL_HEIGHT = 20;
const ROUND = 38;

export type BackButtonProps = {
  onPress: () => void;
  /**
   * A visible text beside the chevron: the forum's "‹ Back", or where back leads ("Leagues").
   * Without one the button is an arrow alone.
   */
  label?: string;
  /** The icon-only button's glyph: the arrow of most pages or the chevron of the match pages. */
  icon?: 'arrow' | 'chevron';
  /** `round`: the icon on a filled disc, as the game pages draw their top-bar buttons. */
  look?: 'plain' | 'round';
  testID?: string;
};

/** The back control of a page header. Its name always says "Back" and holds the visible text. */
export function BackButton({
  onPress,
  label,
  icon = 'arrow',
  look = 'plain',
  testID,
}: BackButtonProps) {
  if (label !== undefined) {
    const name = /\bback\b/i.test(label) ? label : `Back to ${label}`;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        hitSlop={touchSlop(MinTouch, LABEL_HEIGHT)}
        onPress={onPress}
        style={styles.labelled}
      >
        <MaterialCommunityIcons name="chevron-left" size={LABELLED_ICON} color={Colors.ink} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }
  const round = look === 'round';
  return (
    <IconButton
      testID={testID}
      icon={icon === 'chevron' ? 'chevron-left' : 'arrow-left'}
      label="Back"
      size={ICON}
      box={round ? ROUND : ICON}
      onPress={onPress}
      style={round ? styles.round : undefined}
    />
  );
}

export type ScreenHeaderProps = {
  title?: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  /** Without it the header has no back button (a tab's first page). */
  onBack?: () => void;
  backLabel?: BackButtonProps['label'];
  backIcon?: BackButtonProps['icon'];
  backLook?: BackButtonProps['look'];
  /** Actions at the right end (follow, share, options). */
  right?: ReactNode;
  /** Drawn in place of the title, for headers that show more than a text. */
  children?: ReactNode;
  /** A hairline under the bar, for pages whose content starts flush below it. */
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The bar at the top of a page: back, title (or custom content) and a right slot. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  backLabel,
  backIcon,
  backLook,
  right,
  children,
  divided = false,
  style,
  testID,
}: ScreenHeaderProps) {
  return (
    <View testID={testID} style={[styles.bar, divided && styles.divided, style]}>
      {onBack ? (
        <BackButton onPress={onBack} label={backLabel} icon={backIcon} look={backLook} />
      ) : null}
      <View style={styles.middle}>
        {children ??
          (title !== undefined ? (
            <>
              <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
                {title}
              </Text>
              {subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {subtitle}
                </Text>
              ) : null}
            </>
          ) : null)}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.x2l,
    minHeight: 56,
  },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  middle: { flex: 1, justifyContent: 'center' },
  title: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x3l },
  subtitle: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.sm },
  right: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  labelled: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: Colors.ink, fontSize: FontSize.lg, fontFamily: Fonts.medium },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
