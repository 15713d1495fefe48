import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from '../ui';
import { IconButton } from './IconButton';

const CLEAR_ICON = 18;

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's name for assistive tech; the placeholder without its trailing dots by default. */
  label?: string;
  /** A search is running: a spinner takes the clear button's place. */
  busy?: boolean;
  /** Shows a "Clear" button while there is text (on by default). */
  clearable?: boolean;
  /**
   * `boxed`: a bordered box of its own, on a page section (the team picker). `inline`: a filled
   * box inside a header bar (the search pages).
   */
  look?: 'boxed' | 'inline';
  autoFocus?: boolean;
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A search box: magnifier, the input, and a clear button or a spinner. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  label,
  busy = false,
  clearable = true,
  look = 'inline',
  autoFocus,
  onSubmit,
  style,
  testID,
}: SearchFieldProps) {
  return (
    <View style={[styles.field, look === 'boxed' ? styles.boxed : styles.inline, style]}>
      <MaterialCommunityIcons name="magnify" size={20} color={Colors.ink3} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.ink3}
        accessibilityLabel={label ?? placeholder.replace(/[.…\s]+$/, '')}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      {busy ? (
        <ActivityIndicator
          testID="search-field-busy"
          size="small"
          color={Colors.lime}
          accessibilityLabel="Searching"
        />
      ) : clearable && value !== '' ? (
        <IconButton
          icon="close-circle"
          label="Clear"
          size={CLEAR_ICON}
          color={Colors.ink3}
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  boxed: {
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    borderRadius: Radius.lg,
    paddingHorizontal: Space.xl,
    height: 48,
  },
  inline: {
    flex: 1,
    backgroundColor: Colors.pitch3,
    borderRadius: Radius.lg,
    paddingHorizontal: Space.lg,
    height: 42,
  },
  input: {
    flex: 1,
    color: Colors.ink,
    fontFamily: Fonts.regular,
    fontSize: FontSize.lg,
    paddingVertical: 0, // no padding of its own: the box around it sets the height
    outlineWidth: 0,
  },
});
