import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../../core/theme';
import { ActivityIndicator, StyleSheet, TextInput, View } from '../../core/ui';

type Props = {
  value: string;
  onChangeText: (q: string) => void;
  searching: boolean;
};

export function TeamSearchField({ value, onChangeText, searching }: Props) {
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons name="magnify" size={20} color={Colors.ink3} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search for a team..."
        placeholderTextColor={Colors.ink4}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel="Search for a team"
        style={styles.input}
      />
      {searching ? (
        <ActivityIndicator testID="team-search-spinner" size="small" color={Colors.lime} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 48,
  },
  input: { flex: 1, color: Colors.ink, fontSize: 15, paddingVertical: 0, outlineWidth: 0 },
});
