import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { StyleSheet } from '../../../core/ui';

// The look the Me tab's cards share.
export const meStyles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  card: { backgroundColor: Colors.pitch2, borderRadius: Radius.x2l, padding: Space.x2l },
  // A square icon tile, 42 across.
  tile: {
    width: 42,
    height: 42,
    borderRadius: Radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.lg },
  cardLine: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
});
