import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { Colors, Fonts } from '../../core/theme';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { longDate } from './leagues';
import { MatchItemRow } from '../tab/MatchItemRow';
import type { Match } from '../types';

const keyOf = (m: Match, index: number) => `${String(m.id)}:${index}`;
const renderItem = ({ item }: ListRenderItemInfo<Match>) => <MatchItemRow match={item} />;
const Divider = () => <View style={styles.divider} />;

/** One league's fixtures of a day, exactly as the Leagues tab held them when tapped. */
export function LeagueMatchesScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'LeagueMatches'>();
  const insets = useSafeAreaInsets();
  const { league, dateStr } = params;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-LeagueMatches">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.ink} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {league.name}
          </Text>
          <Text style={styles.date}>{longDate(dateStr) ?? dateStr}</Text>
        </View>
        {league.logo_url ? (
          <View style={styles.badge}>
            <Image source={{ uri: league.logo_url }} style={styles.logo} resizeMode="contain" />
          </View>
        ) : (
          <View style={styles.badgeSpace} />
        )}
      </View>
      <FlatList
        data={league.matches}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
      />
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
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  titles: { flex: 1, alignItems: 'center', minWidth: 0 },
  name: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 16 },
  date: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 12, marginTop: 2 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSpace: { width: 32 },
  logo: { width: 24, height: 24 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.dividerColor,
    marginLeft: 16,
  },
});
