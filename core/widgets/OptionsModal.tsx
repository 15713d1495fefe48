import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
import { Pressable, StyleSheet, Text, View } from '../ui';
import { BottomSheet } from './BottomSheet';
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

// Long enough for the sheet to be gone before the action opens a dialog, screen or second sheet.
const ACTION_DELAY_MS = 250;

export function OptionsModal({ visible, onClose, options }: OptionsModalProps) {
  // Read the context directly so the sheet still works where no safe-area provider is mounted.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const choose = (option: OptionItem) => {
    onClose();
    setTimeout(option.onPress, ACTION_DELAY_MS);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropTestID="options-backdrop"
      sheetTestID="options-sheet"
      sheetStyle={[styles.sheet, { paddingBottom: Space.lg + bottomInset }]}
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
        {/* ink3, not ink4: the muted row must still read at AA on the sheet. */}
        <MaterialCommunityIcons name="close" size={22} color={Colors.ink3} />
        <Text style={[styles.label, { color: Colors.ink3 }]}>Cancel</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: Radius.x4l,
    borderTopRightRadius: Radius.x4l,
    paddingHorizontal: Space.md,
    paddingTop: Space.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: Radius.x3s, // rounded ends: half the handle's height
    backgroundColor: Colors.pitch4,
    marginBottom: Space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    minHeight: 52,
    paddingHorizontal: Space.x2l,
    borderRadius: Radius.lg,
  },
  rowPressed: { backgroundColor: Colors.pitch3 },
  cancelRow: { marginTop: Space.md },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginHorizontal: Space.x2l,
  },
  label: { fontSize: FontSize.lg, fontFamily: Fonts.medium },
});
