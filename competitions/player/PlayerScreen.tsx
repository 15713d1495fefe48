import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { HeatmapTab } from './HeatmapTab';
import { PLAYER_COLOURS } from '../palette';
import { PLAYER_TABS } from './playerView';
import { StatsTab } from './StatsTab';
import { hexWithAlpha } from '../widgets/hexWithAlpha';
import { BackButton, SegmentTabs } from '../../core/widgets';
import { usePlayerScreen } from './usePlayerScreen';

const ENGLAND_FLAG = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
const SKIN = PLAYER_COLOURS.skin;

function Portrait({ colour, jersey }: { colour: string; jersey: number }) {
  return (
    <LinearGradient
      colors={[hexWithAlpha(colour, 0.56), hexWithAlpha(colour, 0.25)]}
      style={[styles.portrait, { borderColor: colour }]}
    >
      <Svg width={84} height={84} viewBox="0 0 84 84">
        <Path d="M10 84 C12 62 24 54 42 54 C60 54 72 62 74 84 Z" fill={colour} />
        <Circle cx={42} cy={32} r={15} fill={SKIN} />
      </Svg>
      <Text style={styles.jersey}>{jersey}</Text>
    </LinearGradient>
  );
}

/** The demo player's page: identity over the Stats, Heatmap, Career and Matches tabs. */
export function PlayerScreen() {
  const insets = useSafeAreaInsets();
  const { player: p, tab, setTab, followed, toggleFollow, goBack } = usePlayerScreen();

  let body: React.ReactNode;
  if (tab === 'Stats') body = <StatsTab player={p} />;
  else if (tab === 'Heatmap') body = <HeatmapTab />;
  else body = <Text style={styles.soon}>{`${tab} coming soon`}</Text>;

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[hexWithAlpha(p.teamColor, 0.33), hexWithAlpha(p.teamColor, 0.11), Colors.pitch1]}
        style={{ paddingTop: insets.top }}
      >
        <View style={styles.nav}>
          <BackButton onPress={goBack} label={`${p.teamName} · ${p.league}`} />
          <Pressable
            accessibilityRole="button"
            onPress={toggleFollow}
            style={[styles.follow, followed && styles.followed]}
          >
            <Text style={[styles.followText, followed && styles.followedText]}>
              {followed ? '★ Followed' : '★ Follow'}
            </Text>
          </Pressable>
        </View>
        <View style={styles.identity}>
          <Portrait colour={p.teamColor} jersey={p.jersey} />
          <View style={styles.titles}>
            <View style={styles.pills}>
              <Text style={styles.flag}>{ENGLAND_FLAG}</Text>
              <Text style={styles.pill}>{p.position.toUpperCase()}</Text>
              <Text style={styles.pill}>{p.side.toUpperCase()}</Text>
            </View>
            <Text style={styles.first}>{p.firstName.toUpperCase()}</Text>
            <Text style={styles.surname}>{p.name.toUpperCase()}</Text>
            <Text style={styles.facts}>{`Age ${p.age} · ${p.value} · ${p.contract}`}</Text>
          </View>
        </View>
        <SegmentTabs
          tabs={PLAYER_TABS.map((key) => ({ key, label: key }))}
          selected={tab}
          onSelect={setTab}
          label="Player sections"
          scrollable
        />
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
    gap: Space.lg,
  },
  follow: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    borderRadius: Radius.x2l,
    paddingHorizontal: Space.lg,
    // 5: the pill's height as drawn, between the scale's 4 and 6.
    paddingVertical: 5,
  },
  followed: { backgroundColor: 'rgba(210,255,27,0.12)', borderColor: 'rgba(210,255,27,0.4)' },
  followText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  followedText: { color: Colors.neonLime },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
  },
  portrait: {
    width: 88,
    height: 88,
    borderRadius: Radius.x3l,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  jersey: {
    position: 'absolute',
    bottom: 8,
    color: Colors.ink,
    fontFamily: Fonts.black,
    fontSize: FontSize.xl,
  },
  titles: { flex: 1, gap: Space.x2s },
  pills: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  flag: { fontSize: FontSize.xl },
  pill: {
    color: Colors.ink2,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2s,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: Radius.md,
    // 7: the tag's width as drawn, between the scale's 6 and 8.
    paddingHorizontal: 7,
    paddingVertical: Space.x2s,
    overflow: 'hidden',
  },
  first: {
    color: Colors.ink2,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.md,
    marginTop: Space.xs,
  },
  // 30: the display size of the name, above the type scale.
  surname: { color: Colors.lime, fontFamily: Fonts.black, fontSize: 30 },
  facts: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.sm },
  body: { padding: Space.x2l, paddingBottom: Space.x8l },
  soon: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.base,
    textAlign: 'center',
    paddingTop: Space.x8l,
  },
});
