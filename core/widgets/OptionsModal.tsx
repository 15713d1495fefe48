import { Fragment, useContext, useEffect } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../theme';
import { Modal, Pressable, StyleSheet, Text, View } from '../ui';
import type { IconName } from './iconName';

export type OptionItem = {
  icon: string;
  label: string;
  destructive?: boolean;
  onPress: () => void;
};

export type OptionsModalProps = {
  visible: boolean;
  onClose: () => void;
  options: OptionItem[];
};

const SHEET_START_OFFSET = 300;
// Long enough for the sheet to be gone before the action opens a dialog, screen or second sheet.
const ACTION_DELAY_MS = 250;

export function OptionsModal(props: OptionsModalProps) {
  // Mounted only while open, so every opening starts the sheet from below again.
  if (!props.visible) return null;
  return <OptionsSheet {...props} />;
}

function OptionsSheet({ onClose, options }: OptionsModalProps) {
  const offset = useSharedValue(SHEET_START_OFFSET);
  // Read the context directly so the sheet still works where no safe-area provider is mounted.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    offset.set(withSpring(0, { overshootClamping: true }));
  }, [offset]);

  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const choose = (option: OptionItem) => {
    onClose();
    setTimeout(option.onPress, ACTION_DELAY_MS);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          testID="options-backdrop"
          // Screen readers close through "Cancel" or back; the dim layer is not a control for them.
          accessible={false}
          importantForAccessibility="no"
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          testID="options-sheet"
          style={[styles.sheet, { paddingBottom: 12 + bottomInset }, sheetMotion]}
        >
          <View style={styles.handle} />
          {options.map((option, index) => {
            const tint = option.destructive ? Colors.live : Colors.ink;
            return (
              <Fragment key={`${index}:${option.label}`}>
                {index > 0 ? <View testID="options-separator" style={styles.separator} /> : null}
                <Pressable
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  onPress={() => choose(option)}
                >
                  {/* Icon names come from callers as plain text; an unknown one draws a "?". */}
                  <MaterialCommunityIcons name={option.icon as IconName} size={22} color={tint} />
                  <Text style={[styles.label, { color: tint }]}>{option.label}</Text>
                </Pressable>
              </Fragment>
            );
          })}
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.row,
              options.length > 0 && styles.cancelRow,
              pressed && styles.rowPressed,
            ]}
            onPress={onClose}
          >
            <MaterialCommunityIcons name="close" size={22} color={Colors.ink4} />
            <Text style={[styles.label, { color: Colors.ink4 }]}>Cancel</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.pitch4,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  rowPressed: { backgroundColor: Colors.pitch3 },
  cancelRow: { marginTop: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginHorizontal: 16,
  },
  label: { fontSize: 15, fontFamily: Fonts.medium },
});
