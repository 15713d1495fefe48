import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';

import { Colors, Fonts, Space, Radius, FontSize } from '../../core/theme';
import { ListState, Screen, ScreenHeader, SearchField, SegmentTabs } from '../../core/widgets';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { isSearchable, SEARCH_TABS, type SearchRow } from './useSearch';
import { useSearchScreen } from './useSearchScreen';

function Crest({ uri }: { uri: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.crest} resizeMode="contain" />
  ) : (
    <View style={styles.crest} />
  );
}

const ResultRow = memo(function ResultRow({
  row,
  onOpen,
}: {
  row: SearchRow;
  onOpen: (row: SearchRow) => void;
}) {
  const press = () => onOpen(row);
  if (row.type === 'match') {
    return (
      <Pressable accessibilityRole="button" onPress={press} style={styles.matchRow}>
        <View style={styles.matchBody}>
          {row.category ? (
            <Text style={styles.category} numberOfLines={1}>
              {row.category}
            </Text>
          ) : null}
          {(
            [
              [row.thumbnail, row.homeTeam, row.homeScore],
              [row.awayThumbnail, row.awayTeam, row.awayScore],
            ] as const
          ).map(([crest, name, score], i) => (
            <View key={i} style={styles.side}>
              <Crest uri={crest} />
              <Text style={styles.sideName} numberOfLines={1}>
                {name}
              </Text>
              <Text testID="search-score" style={styles.score}>
                {score === null ? '' : String(score)}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.status}>{row.status}</Text>
      </Pressable>
    );
  }
  const logo = row.logo ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      onPress={press}
      style={styles.row}
    >
      {row.type === 'league' && !logo ? (
        <View testID="league-trophy" style={[styles.circle, styles.darkCircle]}>
          <MaterialCommunityIcons name="trophy" size={18} color={Colors.lime} />
        </View>
      ) : (
        <View style={styles.circle}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.ink3} />
    </Pressable>
  );
});

const TAB_ITEMS = SEARCH_TABS.map((key) => ({ key, label: key }));
const keyOf = (row: SearchRow, index: number) => `${row.type}:${String(row.id)}:${index}`;
const Divider = () => <View style={styles.divider} />;

export function SearchScreen() {
  const { text, tab, setText, setTab, results, loading, error, open, goBack, dismissKeyboard } =
    useSearchScreen();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchRow>) => <ResultRow row={item} onOpen={open} />,
    [open],
  );

  let content: React.ReactNode;
  if (loading) {
    content = (
      <ListState
        kind="loading"
        label="Searching"
        spinnerSize="large"
        testID="search-loading"
        style={styles.centre}
      />
    );
  } else if (error) {
    content = (
      <ListState
        kind="error"
        icon="alert-circle-outline"
        message="Something went wrong."
        style={styles.centre}
      />
    );
  } else if (!isSearchable(text)) {
    content = (
      <ListState
        kind="empty"
        icon="magnify"
        title="Type at least 2 characters to search"
        style={styles.centre}
      />
    );
  } else if (results.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.note, styles.typed]}>{`No results found for "${text}"`}</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <Screen testID="screen-Search">
      <ScreenHeader onBack={goBack} style={styles.header}>
        <SearchField
          testID="search-input"
          value={text}
          onChangeText={setText}
          placeholder="Search teams, matches..."
          autoFocus
          onSubmit={dismissKeyboard}
        />
      </ScreenHeader>
      <SegmentTabs
        tabs={TAB_ITEMS}
        selected={tab}
        onSelect={setTab}
        label="Search in"
        look="chip"
        accent={Colors.lime}
        accentText={Colors.pitch1}
        style={styles.tabs}
      />
      <View style={styles.body}>{content}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.lg, paddingVertical: Space.base },
  tabs: {
    paddingBottom: Space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  body: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.base,
    paddingHorizontal: Space.x5l,
  },
  note: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.base,
    textAlign: 'center',
  },
  // The typed text may be one long word: as wide as the column, so it breaks inside the screen.
  typed: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
  },
  circle: {
    width: 34,
    height: 34,
    // 17: half the size, a circle.
    borderRadius: 17,
    backgroundColor: Colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  darkCircle: { backgroundColor: Colors.pitch3 },
  logo: { width: 26, height: 26 },
  name: { flex: 1, color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.lg },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.base,
    gap: Space.lg,
  },
  matchBody: { flex: 1, gap: Space.xs },
  category: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.xs },
  side: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  crest: { width: 20, height: 20, borderRadius: Radius.base },
  sideName: { flex: 1, color: Colors.ink, fontFamily: Fonts.medium, fontSize: FontSize.base },
  score: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.base,
    minWidth: 16,
    textAlign: 'right',
  },
  status: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.sm,
    minWidth: 40,
    textAlign: 'right',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginLeft: Space.x2l,
  },
});
