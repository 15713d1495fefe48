import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Radius, FontSize, Space } from '../../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { ScreenHeader, SegmentTabs } from '../../../core/widgets';
import type { StandingRow } from '../../../matches/demoData';
import { hexWithAlpha } from '../../widgets/hexWithAlpha';
import { crestText, standingLine, TEAM_TABS } from '../teamView';
import type { TeamTab } from '../useTeamScreen';

// The follow button's veils over the team's own colour.
const FOLLOW_LOOK = {
  border: 'rgba(255,255,255,0.25)',
  onFill: 'rgba(210,255,27,0.12)',
  onBorder: 'rgba(210,255,27,0.4)',
} as const;

const TABS = TEAM_TABS.map((key) => ({ key, label: key }));

type Props = {
  teamKey: string | number;
  name: string;
  colour: string;
  logo: string | undefined;
  standing: StandingRow | undefined;
  followed: boolean;
  onToggleFollow: () => void;
  onBack: () => void;
  tab: TeamTab;
  onTab: (tab: TeamTab) => void;
};

/** The team's colour fading into the page, with back, follow, crest, name, standing and tabs. */
export function TeamHeader({
  teamKey,
  name,
  colour,
  logo,
  standing,
  followed,
  onToggleFollow,
  onBack,
  tab,
  onTab,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[hexWithAlpha(colour, 0.38), hexWithAlpha(colour, 0.14), Colors.pitch1]}
      style={{ paddingTop: insets.top }}
    >
      <ScreenHeader
        onBack={onBack}
        style={styles.nav}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: followed }}
            onPress={onToggleFollow}
            style={[styles.follow, followed && styles.following]}
          >
            <Text style={[styles.followText, followed && styles.followingText]}>
              {followed ? 'Following' : '★ Follow'}
            </Text>
          </Pressable>
        }
      />
      <View style={styles.identity}>
        {logo ? (
          <Image
            testID="team-logo"
            source={{ uri: logo }}
            style={styles.crest}
            resizeMode="contain"
          />
        ) : (
          <View
            testID="team-crest"
            style={[styles.crest, styles.crestBox, { backgroundColor: colour }]}
          >
            <Text style={styles.crestText}>{crestText(teamKey)}</Text>
          </View>
        )}
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
            {name}
          </Text>
          {standing ? <Text style={styles.standing}>{standingLine(standing)}</Text> : null}
        </View>
      </View>
      <SegmentTabs tabs={TABS} selected={tab} onSelect={onTab} label="Team sections" scrollable />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.md,
  },
  follow: {
    borderWidth: 1,
    borderColor: FOLLOW_LOOK.border,
    borderRadius: Radius.x2l,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
  },
  following: { backgroundColor: FOLLOW_LOOK.onFill, borderColor: FOLLOW_LOOK.onBorder },
  followText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  followingText: { color: Colors.neonLime },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
  },
  crest: { width: 60, height: 60, borderRadius: Radius.x2l },
  crestBox: { alignItems: 'center', justifyContent: 'center' },
  crestText: { color: Colors.ink, fontFamily: Fonts.black, fontSize: FontSize.x3l },
  titles: { flex: 1 },
  name: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x6l },
  standing: {
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: FontSize.md,
    marginTop: Space.xs,
  },
});
