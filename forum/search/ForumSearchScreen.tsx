import { useCallback } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from '../../core/ui';
import {
  IconButton,
  ListState,
  Screen,
  ScreenHeader,
  SearchField,
  SegmentTabs,
} from '../../core/widgets';
import { SEARCH_KINDS, type SearchItem } from './searchResults';
import { SearchRow } from './SearchRows';
import { useForumSearchScreen } from './useForumSearchScreen';

const keyExtractor = (item: SearchItem) => item.key;
const KIND_TABS = SEARCH_KINDS.map(([key, label]) => ({
  key,
  label,
  testID: `search-kind-${key}`,
}));
const ICON = 22;

export function ForumSearchScreen() {
  const screen = useForumSearchScreen();
  const { text, kind, marks, actions } = screen;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchItem>) => (
      <SearchRow
        item={item}
        mark={item.kind === 'threads' ? marks[String(item.thread.id)] : undefined}
        onVote={actions.onVote}
        onOpen={actions.onOpen}
      />
    ),
    [marks, actions],
  );

  let empty;
  switch (screen.empty) {
    case 'loading':
      empty = (
        <ListState
          kind="loading"
          testID="search-loading"
          label="Searching"
          spinnerSize="large"
          accent={Colors.live}
        />
      );
      break;
    case 'empty':
    case 'short':
      empty = (
        <ListState
          kind="empty"
          icon="magnify"
          title={
            screen.empty === 'empty'
              ? 'Type at least 2 characters to search'
              : 'Keep typing — minimum 2 characters'
          }
        />
      );
      break;
    default:
      empty = (
        <ListState
          kind="empty"
          icon="text-search"
          title={`No results for "${text}"`}
          action={
            kind !== 'all' ? { label: 'Search all types', onPress: screen.searchAll } : undefined
          }
        />
      );
  }

  return (
    <Screen>
      <ScreenHeader onBack={screen.goBack} backLabel="Back" style={styles.bar}>
        <View style={styles.middle}>
          <Text style={styles.divider} aria-hidden>
            |
          </Text>
          <SearchField
            testID="search-input"
            value={text}
            onChangeText={screen.onChangeText}
            placeholder="Search..."
            autoFocus
            style={styles.box}
          />
          <IconButton
            testID="search-filter"
            icon="tune"
            label="Filter by type"
            size={ICON}
            color={kind !== 'all' ? Colors.live : Colors.ink}
            onPress={screen.openFilter}
          />
        </View>
      </ScreenHeader>
      <SegmentTabs
        label="Result types"
        look="chip"
        tabs={KIND_TABS}
        selected={kind}
        onSelect={screen.setKind}
        accent={Colors.live}
        accentText={Colors.pitch0}
        scrollable
        style={styles.kinds}
      />
      <FlatList
        testID="search-list"
        data={screen.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={marks}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          screen.items.length > 0 ? (
            <Text style={styles.header} testID="search-header">
              {`${screen.items.length} results for `}
              <Text style={styles.bold}>{`"${text}"`}</Text>
            </Text>
          ) : null
        }
        ListEmptyComponent={empty}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { gap: Space.base, paddingHorizontal: Space.base, paddingVertical: Space.md },
  middle: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  // A smaller box than the kit's: the bar also holds Back and the filter button.
  box: {
    flex: 1,
    height: 38,
    paddingHorizontal: Space.base,
    borderRadius: Radius.base,
    backgroundColor: Colors.pitch2,
  },
  kinds: { paddingBottom: Space.md },
  header: {
    color: Colors.ink3,
    fontSize: FontSize.md,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
  },
  bold: { color: Colors.ink, fontFamily: Fonts.bold },
  divider: { color: Colors.ink4, fontSize: FontSize.xl },
});
