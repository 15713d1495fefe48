import { Colors, Fonts } from '../../../core/theme';
import { StyleSheet } from '../../../core/ui';

// The pieces every section of the streak page shares.
export const shared = StyleSheet.create({
  flex: { flex: 1 },
  muted: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.regular },
  sectionTitle: {
    color: Colors.ink,
    fontSize: 16,
    fontFamily: Fonts.bold,
    marginTop: 18,
    marginBottom: 10,
  },
  card: { borderRadius: 14, padding: 14, backgroundColor: Colors.pitch2, gap: 6 },
  twoCards: { flexDirection: 'row', gap: 10, marginTop: 10 },
  statTitle: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold },
});
