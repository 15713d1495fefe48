import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { StyleSheet } from '../../../core/ui';

// The pieces every section of the streak page shares.
export const shared = StyleSheet.create({
  flex: { flex: 1 },
  muted: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  sectionTitle: {
    color: Colors.ink,
    fontSize: FontSize.xl,
    fontFamily: Fonts.bold,
    marginTop: Space.x3l,
    marginBottom: Space.base,
  },
  card: {
    borderRadius: Radius.xl,
    padding: Space.xl,
    backgroundColor: Colors.pitch2,
    gap: Space.sm,
  },
  twoCards: { flexDirection: 'row', gap: Space.base, marginTop: Space.base },
  statTitle: { color: Colors.ink, fontSize: FontSize.lg, fontFamily: Fonts.bold },
});
