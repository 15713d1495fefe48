import { Colors, Fonts, FontSize, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { ScreenHeader } from '../../../core/widgets';
import { RoundIconButton } from '../../common/RoundIconButton';
import { CountingWalletText } from '../../keepie/CountingWalletText';
import type { WordleScreenState } from '../useWordleScreen';

/** The page's header: back, the title, the wallet and the how-to button. */
export function WordleHeader({ view }: { view: WordleScreenState }) {
  const { goBack, balance, setHowToOpen } = view;
  return (
    <ScreenHeader
      onBack={goBack}
      backIcon="chevron"
      backLook="round"
      style={styles.header}
      right={
        <>
          <View style={styles.wallet}>
            <Text style={styles.walletLabel}>WALLET</Text>
            <CountingWalletText targetValue={balance} style={styles.walletValue} />
          </View>
          <RoundIconButton
            icon="help-circle-outline"
            label="How to play"
            onPress={() => setHowToOpen(true)}
          />
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {'⚽ PLAYER '}
        <Text style={styles.lime}>WORDLE</Text>
      </Text>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.base, paddingHorizontal: Space.lg },
  title: {
    flex: 1,
    color: Colors.ink,
    fontSize: FontSize.x2l,
    fontFamily: Fonts.black,
    letterSpacing: 0.5,
  },
  lime: { color: Colors.lime },
  wallet: { alignItems: 'flex-end' },
  walletLabel: {
    // ink3 rather than ink4: ink4 on the page falls below AA contrast at this size.
    color: Colors.ink3,
    fontSize: FontSize.x3s,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
  },
  walletValue: { color: Colors.amber, fontSize: FontSize.lg, fontFamily: Fonts.extraBold },
});
