import type { ReactNode } from 'react';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Animated, Image, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';

const APP_ICON = require('../../assets/icon.png');

export const TOP_BAR_HEIGHT = 56;

type Props = {
  title: string;
  /** Fades with the sliding header. */
  opacity: Animated.AnimatedInterpolation<number>;
  onSearch: () => void;
  /** The bell beside the search: each tab draws its own. */
  bell: ReactNode;
};

/** The Matches and Leagues tabs' top bar: the app's mark and the tab's name, search and bell. */
export function TabTopBar({ title, opacity, onSearch, bell }: Props) {
  return (
    <Animated.View style={[styles.topBar, { opacity }]}>
      <View style={styles.brand}>
        <Image source={APP_ICON} style={styles.appIcon} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.actions}>
        <IconButton icon="magnify" label="Search" onPress={onSearch} />
        {bell}
      </View>
    </Animated.View>
  );
}

export const floatingHeader = StyleSheet.create({
  // The header floats over the list and slides with it.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.pitch1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
    zIndex: 10,
    elevation: 4,
  },
}).header;

const styles = StyleSheet.create({
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  appIcon: { width: 30, height: 30, borderRadius: Radius.md },
  title: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x5l },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Space.x3l },
});
