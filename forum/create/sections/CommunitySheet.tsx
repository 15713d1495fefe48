import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../core/theme';
import { FlatList, Modal, Pressable, Text, TextInput, View } from '../../../core/ui';
import { IconButton, ListState } from '../../../core/widgets';
import { CommunityIconBox } from '../../CommunityIconBox';
import type { ForumCreateView } from '../useForumCreateScreen';
import { styles } from './createStyles';

// The searchable community picker.
export function CommunitySheet({ screen }: { screen: ForumCreateView }) {
  const {
    sheetOpen,
    closeSheet,
    search,
    setSearch,
    shownCommunities,
    communitiesLoading,
    community,
    pickCommunity,
  } = screen;
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={closeSheet}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the sheet"
        style={styles.backdrop}
        onPress={closeSheet}
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="community-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Select Community</Text>
          <IconButton icon="close" label="Close" size={22} onPress={closeSheet} />
        </View>
        <View style={styles.searchBox}>
          <MaterialCommunityIcons name="magnify" size={18} color={Colors.ink3} />
          <TextInput
            testID="community-search"
            accessibilityLabel="Search communities"
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
            placeholder="Search communities..."
            placeholderTextColor={Colors.ink3}
          />
          {search !== '' && (
            <IconButton
              icon="close-circle"
              label="Clear"
              size={18}
              color={Colors.ink3}
              onPress={() => setSearch('')}
            />
          )}
        </View>
        <FlatList
          data={shownCommunities}
          keyExtractor={(c) => String(c.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <ListState
              kind="empty"
              title={communitiesLoading ? 'Loading...' : 'No communities found.'}
              style={styles.sheetEmpty}
            />
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`community-option-${String(item.id)}`}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => pickCommunity(item)}
            >
              <CommunityIconBox community={item} form="letter" size={40} nameLetters={2} />
              <View style={styles.optionText}>
                <Text style={styles.fieldText}>{item.name}</Text>
                {item.description ? (
                  <Text style={styles.optionDescription} numberOfLines={1}>
                    {item.description}
                  </Text>
                ) : null}
              </View>
              {community?.id === item.id && (
                <MaterialCommunityIcons name="check" size={20} color={Colors.live} />
              )}
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}
