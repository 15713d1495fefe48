import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../theme';
import { type StyleProp, StyleSheet, View, type ViewStyle } from '../ui';

export type ScreenProps = {
  children: ReactNode;
  /** Which edges keep clear of the system bars; the top by default (the tab bar owns the bottom). */
  safeEdges?: readonly ('top' | 'bottom')[];
  /** The page's surface; the app background unless a page paints its own. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame of every page: the app background, kept clear of the status bar. */
export function Screen({
  children,
  safeEdges = ['top'],
  background = Colors.pitch1,
  style,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: background,
          paddingTop: safeEdges.includes('top') ? insets.top : 0,
          paddingBottom: safeEdges.includes('bottom') ? insets.bottom : 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
