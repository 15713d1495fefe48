import { Colors, Radius, Space } from '../../../core/theme';
import { Image, StyleSheet, View } from '../../../core/ui';
import { IconButton } from '../../../core/widgets';
import type { IconName } from '../../../core/widgets/iconName';

const APP_ICON = require('../../../assets/icon.png') as number;
const BUTTON = 38;

// The bar's buttons: a glyph on a disc.
function BarButton(props: { icon: IconName; label: string; onPress?: () => void }) {
  return <IconButton {...props} size={22} box={BUTTON} style={styles.iconButton} />;
}

/** The bar every viewer sees: the app icon, then share, the bell and the settings cog. */
export function MeTopBar({ onShare, onSettings }: { onShare: () => void; onSettings: () => void }) {
  return (
    <View style={styles.bar}>
      <Image source={APP_ICON} style={styles.appIcon} accessibilityLabel="ZunoScore" />
      <View style={styles.actions}>
        <BarButton icon="share-variant" label="Share profile" onPress={onShare} />
        <BarButton icon="bell-outline" label="Alerts" />
        <BarButton icon="cog-outline" label="Settings" onPress={onSettings} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x3l,
    // The bar's fixed height, as the page headers.
    height: 56,
  },
  appIcon: { width: 32, height: 32, borderRadius: Radius.md },
  actions: { flexDirection: 'row', gap: Space.sm },
  iconButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
