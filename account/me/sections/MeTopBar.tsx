import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Radius, Space } from '../../../core/theme';
import { Image, Pressable, StyleSheet, View } from '../../../core/ui';
import { touchSlop } from '../../../core/widgets';
import type { IconName } from '../../../core/widgets/iconName';

const APP_ICON = require('../../../assets/icon.png') as number;
const BUTTON = 38;

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touchSlop(BUTTON)}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name={icon} size={22} color={Colors.ink} />
    </Pressable>
  );
}

/** The bar every viewer sees: the app icon, then share, the bell and the settings cog. */
export function MeTopBar({ onShare, onSettings }: { onShare: () => void; onSettings: () => void }) {
  return (
    <View style={styles.bar}>
      <Image source={APP_ICON} style={styles.appIcon} accessibilityLabel="ZunoScore" />
      <View style={styles.actions}>
        <IconButton icon="share-variant" label="Share profile" onPress={onShare} />
        <IconButton icon="bell-outline" label="Alerts" />
        <IconButton icon="cog-outline" label="Settings" onPress={onSettings} />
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
