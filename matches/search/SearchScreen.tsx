import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { isSearchable, SEARCH_TABS, useSearch, type SearchRow } from './useSearch';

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

const keyOf = (row: SearchRow, index: number) => `${row.type}:${String(row.id)}:${index}`;
const Divider = () => <View style={styles.divider} />;

export function SearchScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { text, tab, setText, setTab, results, loading, error } = useSearch();

  const open = useCallback(
    (row: SearchRow) => {
      if (row.type === 'league') {
        navigation.navigate('LeagueDetail', {
          leagueId: row.id,
          leagueName: row.name,
          leagueLogo: row.logo,
        });
      } else if (row.type === 'team') {
        navigation.navigate('TeamDetail', {
          teamCode: row.id,
          teamName: row.name,
          teamLogo: row.logo,
        });
      } else {
        navigation.navigate('MatchDetail', { matchId: row.id });
      }
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchRow>) => <ResultRow row={item} onOpen={open} />,
    [open],
  );

  let content: React.ReactNode;
  if (loading) {
    content = (
      <ActivityIndicator
        testID="search-loading"
        size="large"
        color={Colors.lime}
        style={styles.centre}
      />
    );
  } else if (error) {
    content = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={Colors.live} />
        <Text style={styles.note}>Something went wrong.</Text>
      </View>
    );
  } else if (!isSearchable(text)) {
    content = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="magnify" size={40} color={Colors.ink3} />
        <Text style={styles.note}>Type at least 2 characters to search</Text>
      </View>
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
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.ink} />
        </Pressable>
        <View style={styles.inputBox}>
          <MaterialCommunityIcons name="magnify" size={20} color={Colors.ink3} />
          <TextInput
            testID="search-input"
            value={text}
            onChangeText={setText}
            placeholder="Search teams, matches..."
            placeholderTextColor={Colors.ink4}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.input}
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={8}
              onPress={() => setText('')}
            >
              <MaterialCommunityIcons name="close-circle" size={18} color={Colors.ink3} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.tabs}>
        {SEARCH_TABS.map((name) => {
          const active = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setTab(name)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.pitch3,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 42,
  },
  input: {
    flex: 1,
    color: Colors.ink,
    fontFamily: Fonts.regular,
    fontSize: 15,
    paddingVertical: 0,
  },
  tabs: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: Colors.pitch2,
  },
  tabActive: { backgroundColor: Colors.lime },
  tabText: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: 13 },
  tabTextActive: { color: Colors.pitch1 },
  body: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 24,
  },
  note: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'center' },
  // The typed text may be one long word: as wide as the column, so it breaks inside the screen.
  typed: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  darkCircle: { backgroundColor: Colors.pitch3 },
  logo: { width: 26, height: 26 },
  name: { flex: 1, color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: 15 },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  matchBody: { flex: 1, gap: 4 },
  category: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 11 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  crest: { width: 20, height: 20, borderRadius: 10 },
  sideName: { flex: 1, color: Colors.ink, fontFamily: Fonts.medium, fontSize: 14 },
  score: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: 14,
    minWidth: 16,
    textAlign: 'right',
  },
  status: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    minWidth: 40,
    textAlign: 'right',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.dividerColor,
    marginLeft: 16,
  },
});
