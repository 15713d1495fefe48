import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { taggedMatchStatus } from '../../../matches/status';
import type { MatchSummary } from '../../../matches/types';

function Side({ logo, name }: { logo: string | undefined; name: string | undefined }) {
  return (
    <View style={styles.side}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <MaterialCommunityIcons name="soccer" size={26} color={Colors.ink3} />
      )}
      <Text style={styles.sideName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The match the post is tagged with: teams, status and score; a tap opens it. */
export function MatchCard({ match, onOpen }: { match: MatchSummary; onOpen: () => void }) {
  return (
    <Pressable
      style={styles.tagged}
      onPress={onOpen}
      accessibilityRole="button"
      testID="tagged-match"
    >
      <Text style={styles.taggedHead}>{(match.category || 'MATCH').toUpperCase()}</Text>
      <View style={styles.matchRow}>
        <Side logo={match.thumbnail} name={match.homeTeam} />
        <View style={styles.centre}>
          <Text style={[styles.status, match.isLive === true && styles.live]}>
            {taggedMatchStatus(match)}
          </Text>
          <Text style={styles.score}>
            {`${match.homeScore ?? '-'} · ${match.awayScore ?? '-'}`}
          </Text>
        </View>
        <Side logo={match.awayThumbnail} name={match.awayTeam} />
      </View>
    </Pressable>
  );
}

/** A tagged news or video page of the site. */
export function PageCard({
  icon,
  iconColor,
  head,
  title,
  onOpen,
  testID,
}: {
  icon: 'newspaper-variant-outline' | 'play-circle';
  iconColor: string;
  head: string;
  title: string | undefined;
  onOpen: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tagged, styles.pageCard]}
      onPress={onOpen}
      accessibilityRole="link"
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={28} color={iconColor} />
      <View style={styles.pageText}>
        <Text style={styles.taggedHead}>{head}</Text>
        <Text style={styles.pageTitle} numberOfLines={2}>
          {title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tagged: {
    marginHorizontal: Space.xl,
    padding: Space.lg,
    borderRadius: Radius.base,
    backgroundColor: Colors.pitch2,
    gap: Space.md,
  },
  taggedHead: {
    color: Colors.ink3,
    fontSize: FontSize.xs,
    fontFamily: Fonts.bold,
    letterSpacing: 0.5,
  },
  matchRow: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: Space.xs },
  logo: { width: 28, height: 28 },
  sideName: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  centre: { alignItems: 'center', paddingHorizontal: Space.md, gap: Space.x2s },
  status: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  score: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.bold },
  pageCard: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  pageText: { flex: 1, gap: Space.x2s },
  pageTitle: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
  live: { color: Colors.live },
});
