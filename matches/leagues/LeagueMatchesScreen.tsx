import { Colors, Fonts, Space, Radius, FontSize } from '../../core/theme';
import { Screen, ScreenHeader } from '../../core/widgets';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from '../../core/ui';
import { MatchItemRow } from '../tab/MatchItemRow';
import { useLeagueMatchesScreen } from './useLeagueMatchesScreen';
import type { Match } from '../types';

const keyOf = (m: Match, index: number) => `${String(m.id)}:${index}`;
const renderItem = ({ item }: ListRenderItemInfo<Match>) => <MatchItemRow match={item} />;
const Divider = () => <View style={styles.divider} />;

/** One league's fixtures of a day, exactly as the Leagues tab held them when tapped. */
export function LeagueMatchesScreen() {
  const { league, day, goBack } = useLeagueMatchesScreen();

  return (
    <Screen testID="screen-LeagueMatches">
      <ScreenHeader
        onBack={goBack}
        divided
        style={styles.header}
        right={
          league.logo_url ? (
            <View style={styles.badge}>
              <Image source={{ uri: league.logo_url }} style={styles.logo} resizeMode="contain" />
            </View>
          ) : (
            <View style={styles.badgeSpace} />
          )
        }
      >
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {league.name}
          </Text>
          <Text style={styles.date}>{day}</Text>
        </View>
      </ScreenHeader>
      <FlatList
        data={league.matches}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.lg, paddingVertical: Space.lg },
  titles: { flex: 1, alignItems: 'center', minWidth: 0 },
  name: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.xl },
  date: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: Radius.x2l,
    // Logos are drawn for a light ground.
    backgroundColor: Colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSpace: { width: 32 },
  logo: { width: 24, height: 24 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginLeft: Space.x2l,
  },
});
