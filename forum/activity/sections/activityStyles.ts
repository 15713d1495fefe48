import { Colors, FontSize, Fonts } from '../../../core/theme';
import { StyleSheet } from '../../../core/ui';

/** The texts the page's sections share. */
export const activityText = StyleSheet.create({
  section: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.bold },
  muted: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  strong: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
});
