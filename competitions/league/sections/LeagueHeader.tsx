import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { SvgUri } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Radius, FontSize, Space } from '../../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { BackButton, SegmentTabs } from '../../../core/widgets';
import { DEMO_LEAGUE_COLOURS } from '../../palette';
import { LEAGUE_TABS, leagueBadge, SEASON_FIGURES } from '../leagueView';
import type { useLeagueScreen } from '../useLeagueScreen';

const DEMO_GRADIENT = DEMO_LEAGUE_COLOURS.gradient;
const PLAIN_GRADIENT = [Colors.pitch2, Colors.pitch1, Colors.pitch1] as const;
const ENGLAND_FLAG = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

function Badge({ name, logo }: { name: string; logo: string | undefined }) {
  const badge = leagueBadge(name, logo);
  if (badge.kind === 'svg') {
    return (
      <View testID="league-badge-svg" style={styles.badge}>
        <SvgUri uri={badge.uri} width={48} height={48} />
      </View>
    );
  }
  return (
    <View style={[styles.badge, styles.badgeWhite]}>
      {badge.kind === 'logo' ? (
        <Image
          testID="league-badge-logo"
          source={{ uri: badge.uri }}
          style={styles.badgeLogo}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.badgeText}>{badge.text}</Text>
      )}
    </View>
  );
}

/** The league's header: back and follow, its badge and name, the season strip and the tabs. */
export function LeagueHeader({ view }: { view: ReturnType<typeof useLeagueScreen> }) {
  const insets = useSafeAreaInsets();
  const { goBack, params, leagueName, demo, tab, setTab, live } = view;
  return (
    <LinearGradient
      colors={demo ? DEMO_GRADIENT : PLAIN_GRADIENT}
      style={{ paddingTop: insets.top }}
    >
      <View style={styles.nav}>
        <BackButton onPress={goBack} label="Leagues" />
        <Pressable accessibilityRole="button" style={styles.follow}>
          <Text style={styles.followText}>★ Follow</Text>
        </Pressable>
      </View>
      <View style={styles.identity}>
        <Badge name={leagueName} logo={params.leagueLogo} />
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={2}>
            {leagueName}
          </Text>
          <Text style={styles.meta}>
            {demo ? `${ENGLAND_FLAG}  2024/25 · MD 36 · ` : ''}
            <Text style={styles.metaLive}>{`${live} LIVE`}</Text>
          </Text>
        </View>
      </View>
      {demo ? (
        <View testID="season-strip" style={styles.season}>
          {SEASON_FIGURES.map((cell, i) => (
            <Fragment key={cell.label}>
              {i > 0 ? <View style={styles.seasonDivider} /> : null}
              <View style={styles.seasonCell}>
                <Text style={styles.seasonValue}>{cell.value}</Text>
                <Text style={styles.seasonLabel}>{cell.label.toUpperCase()}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      ) : null}
      <SegmentTabs
        tabs={LEAGUE_TABS.map((key) => ({ key, label: key }))}
        selected={tab}
        onSelect={setTab}
        label="League sections"
        scrollable
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  follow: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    borderRadius: Radius.x2l,
    paddingHorizontal: Space.lg,
    // 5: the pill's height as drawn, between the scale's 4 and 6.
    paddingVertical: 5,
  },
  followText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.base,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: Radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWhite: { backgroundColor: Colors.ink },
  badgeLogo: { width: 42, height: 42 },
  badgeText: {
    color: DEMO_LEAGUE_COLOURS.badgeText,
    fontFamily: Fonts.black,
    fontSize: FontSize.x4l,
  },
  titles: { flex: 1 },
  name: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x6l },
  meta: {
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
    marginTop: Space.xs,
  },
  metaLive: { color: Colors.live, fontFamily: Fonts.bold },
  season: {
    flexDirection: 'row',
    marginHorizontal: Space.x2l,
    marginBottom: Space.base,
    paddingVertical: Space.base,
    borderRadius: Radius.lg,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  seasonDivider: { width: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  seasonCell: { flex: 1, alignItems: 'center' },
  seasonValue: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.xl },
  seasonLabel: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.x2s,
    marginTop: Space.x2s,
  },
});
