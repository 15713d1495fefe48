import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { balanceText } from '../meProfile';
import { MePalette } from '../mePalette';

/** The coin balance on the purple card; "See details" has no action yet. */
export function BalanceCard({ balance }: { balance: number }) {
  return (
    <LinearGradient
      colors={[MePalette.balanceFrom, MePalette.balanceTo]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.top}>
        <View>
          <Text style={styles.label}>Your Zuno Balance</Text>
          <Text style={styles.value}>{balanceText(balance)}</Text>
        </View>
        <MaterialCommunityIcons name="gift-outline" size={34} color={Colors.ink} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.foot}>Redeem for match tickets</Text>
        <Text style={styles.link}>See details</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.x3l, padding: Space.x3l },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: FontSize.md },
  // The balance is the card's hero figure, above the type scale.
  value: { color: Colors.ink, fontFamily: Fonts.black, fontSize: 30, marginTop: Space.xs },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Space.x2l,
    paddingTop: Space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MePalette.balanceRule,
  },
  foot: { color: Colors.ink2, fontFamily: Fonts.regular, fontSize: FontSize.sm },
  link: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
});
