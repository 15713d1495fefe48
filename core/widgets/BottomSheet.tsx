import { useEffect, useState, type ReactNode } from 'react';

import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from '../ui';

export type BottomSheetProps = {
  visible: boolean;
  /** The dim layer, the system back action and the host's own controls call it. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet's own surface (background, corners, padding). */
  sheetStyle?: StyleProp<ViewStyle>;
  sheetTestID?: string;
  backdropTestID?: string;
};

const SHEET_START_OFFSET = 300;
// The browser's modal names itself a dialog only once its own fade has ended, and until then
// carries aria-modal on a plain box; there the sheet appears at once and only rises.
const MODAL_FADE = Platform.OS === 'web' ? 'none' : 'fade';
// Critically damped (damping = 2·√(stiffness·mass)) and clamped: the sheet settles without
// bouncing past its resting place.
const SHEET_SPRING = { stiffness: 900, damping: 120, mass: 4, overshootClamping: true } as const;

/**
 * A sheet that slides up from the bottom of a transparent modal over a 50 % black layer; a tap
 * on that layer or the back action closes it, a tap on the sheet does not.
 */
export function BottomSheet(props: BottomSheetProps) {
  // Mounted only while open, so every opening starts from below and its content anew.
  if (!props.visible) return null;
  return <OpenSheet {...props} />;
}

function OpenSheet({
  onClose,
  children,
  sheetStyle,
  sheetTestID,
  backdropTestID,
}: BottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(SHEET_START_OFFSET));

  useEffect(() => {
    // On the UI thread through the native driver; without one (web) it must not hold back
    // work queued until animations end.
    const rise = Animated.spring(offset, {
      toValue: 0,
      ...SHEET_SPRING,
      useNativeDriver: true,
      isInteraction: false,
    });
    rise.start();
    return () => rise.stop();
  }, [offset]);

  return (
    <Modal
      visible
      transparent
      animationType={MODAL_FADE}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          testID={backdropTestID}
          // Screen readers close through the sheet's own controls or back; the dim layer is not one.
          accessible={false}
          importantForAccessibility="no"
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          testID={sheetTestID}
          style={[sheetStyle, { transform: [{ translateY: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
