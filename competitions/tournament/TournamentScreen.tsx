import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Image, StyleSheet, Text, View } from '../../core/ui';
import { BackButton, Screen, SegmentTabs } from '../../core/widgets';
import { NewsTab } from './NewsTab';
import { FixturesTab } from './sections/FixturesTab';
import { TableTab } from './sections/TableTab';
import { TABS, useTournamentScreen } from './useTournamentScreen';

const TAB_ITEMS = TABS.map((key) => ({ key, label: key }));

/** The World Cup page: its header over the Table, Fixtures and News tabs. */
export function TournamentScreen() {
  const { goBack, data, isLoading, tab, setTab, logo, fixtures } = useTournamentScreen();

  return (
    <Screen testID="screen-TournamentDetail">
      <View style={styles.nav}>
        <BackButton onPress={goBack} />
        <View style={styles.navRight}>
          <MaterialCommunityIcons aria-hidden name="bell-outline" size={22} color={Colors.ink} />
          <View style={styles.following}>
            <Text style={styles.followingText}>Following</Text>
          </View>
        </View>
      </View>
      <View style={styles.identity}>
        <View style={styles.logoBadge}>
          {logo !== undefined ? (
            <Image
              source={typeof logo === 'string' ? { uri: logo } : logo}
              style={styles.logo}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View>
          <Text style={styles.title}>FIFA World Cup 2026</Text>
          <Text style={styles.hosts}>USA · Canada · Mexico</Text>
        </View>
      </View>
      <SegmentTabs
        tabs={TAB_ITEMS}
        selected={tab}
        onSelect={setTab}
        label="Tournament sections"
        accent={Colors.lime}
        scrollable
      />
      <View style={styles.body}>
        {tab === 'Table' ? <TableTab data={data} isLoading={isLoading} /> : null}
        {tab === 'Fixtures' ? <FixturesTab fixtures={fixtures} /> : null}
        {tab === 'News' ? <NewsTab /> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.base,
  },
  navRight: { flexDirection: 'row', alignItems: 'center', gap: Space.xl },
  following: {
    backgroundColor: Colors.ink,
    borderRadius: Radius.x2l,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
  },
  followingText: { color: Colors.pitch1, fontFamily: Fonts.bold, fontSize: FontSize.sm },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.x2l,
    paddingBottom: Space.lg,
  },
  logoBadge: {
    width: 60,
    height: 60,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 48, height: 48 },
  title: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x5l },
  hosts: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.md,
    marginTop: Space.x2s,
  },
  body: { flex: 1 },
});
