import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { Image, StyleSheet, Text, View } from '../../../core/ui';
import { IconButton } from '../../../core/widgets';
import type { Match, MatchTeam } from '../../../matches/types';
import { WatchButton } from '../../../matches/watch/WatchButton';
import type { DetailLook } from '../detailView';

const CREST = 52;
const STAR = 22;

type SideProps = {
  team: MatchTeam;
  side: 'home' | 'away';
  followed: boolean;
  onToggle: (team: MatchTeam) => void;
};

function HeroSide({ team, side, followed, onToggle }: SideProps) {
  const star = (
    <IconButton
      icon={followed ? 'star' : 'star-outline'}
      label={followed ? `Unfollow ${team.name}` : `Follow ${team.name}`}
      size={18}
      color={followed ? Colors.lime : Colors.ink4}
      box={STAR}
      pressed={followed}
      style={styles.sideStar}
      onPress={() => onToggle(team)}
    />
  );
  return (
    <View style={styles.side}>
      {side === 'home' ? star : null}
      <View style={styles.crestColumn}>
        {team.logo ? (
          <Image
            source={{ uri: team.logo }}
            style={styles.crest}
            resizeMode="contain"
            accessibilityLabel={team.name}
          />
        ) : (
          <View
            accessibilityLabel={team.name}
            style={[styles.crest, styles.crestCircle, { backgroundColor: team.color }]}
          >
            <Text style={styles.crestCode}>{team.code}</Text>
          </View>
        )}
        <Text style={styles.teamCode} numberOfLines={1}>
          {team.code}
        </Text>
      </View>
      {side === 'away' ? star : null}
    </View>
  );
}

type HeroProps = {
  match: Match;
  look: DetailLook;
  homeFollowed: boolean;
  awayFollowed: boolean;
  onToggleTeam: (team: MatchTeam) => void;
};

/** Status pill, both crests with their follow stars, the score or kick-off, and the venue line. */
export function DetailHero({ match, look, homeFollowed, awayFollowed, onToggleTeam }: HeroProps) {
  return (
    <View style={styles.hero}>
      {look.pill ? (
        <View testID="status-pill" style={styles.pill}>
          {look.pill.dot ? <View testID="status-pill-dot" style={styles.pillDot} /> : null}
          <Text style={styles.pillText}>{look.pill.text}</Text>
        </View>
      ) : null}
      <View style={styles.scoreRow}>
        <HeroSide
          team={match.homeTeam}
          side="home"
          followed={homeFollowed}
          onToggle={onToggleTeam}
        />
        <View style={styles.centre}>
          {look.kickoff ? (
            <>
              <Text style={styles.kickoffTime}>{look.kickoff.time}</Text>
              <Text style={styles.kickoffDay}>{look.kickoff.day}</Text>
            </>
          ) : (
            <Text
              testID="detail-score"
              style={[styles.score, { color: look.scoreLive ? Colors.live : Colors.ink }]}
            >
              {look.score}
            </Text>
          )}
        </View>
        <HeroSide
          team={match.awayTeam}
          side="away"
          followed={awayFollowed}
          onToggle={onToggleTeam}
        />
      </View>
      <Text style={styles.meta} numberOfLines={1}>
        {look.meta}
      </Text>
    </View>
  );
}

type WatchRowProps = { label: string; onWatch: () => void; onPip: () => void };

/** Watch (live or highlights) beside the picture-in-picture button. */
export function WatchRow({ label, onWatch, onPip }: WatchRowProps) {
  return (
    <View style={styles.watchRow}>
      <WatchButton
        label={label}
        onPress={onWatch}
        replay={label === 'Watch Highlights'}
        place="hero"
      />
      <IconButton
        icon="picture-in-picture-bottom-right"
        label="Picture in picture"
        size={20}
        box={PIP}
        style={styles.pip}
        onPress={onPip}
      />
    </View>
  );
}

const PIP = 44;

const styles = StyleSheet.create({
  hero: {
    marginHorizontal: Space.x2l,
    marginTop: Space.xs,
    paddingVertical: Space.x2l,
    paddingHorizontal: Space.lg,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    backgroundColor: Colors.live,
    borderRadius: Radius.lg,
    paddingHorizontal: Space.base,
    // Off the scale: a slim pill.
    paddingVertical: 3, // off the scale: a pill one line high
    marginBottom: Space.lg,
  },
  pillDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.ink },
  // Dark text on the live red: white there falls short of AA contrast.
  pillText: {
    color: Colors.pitch0,
    fontFamily: Fonts.bold,
    fontSize: FontSize.sm,
    letterSpacing: 0.3,
  },
  scoreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.md,
  },
  sideStar: { padding: Space.x2s },
  crestColumn: { alignItems: 'center', gap: Space.sm },
  crest: { width: CREST, height: CREST },
  crestCircle: { borderRadius: CREST / 2, alignItems: 'center', justifyContent: 'center' },
  crestCode: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.lg },
  teamCode: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.md },
  centre: { minWidth: 96, alignItems: 'center', paddingHorizontal: Space.xs },
  // The hero score is larger than the type scale.
  // Off the scale: the hero score is the page's own largest figure.
  score: { fontFamily: Fonts.extraBold, fontSize: 34 },
  kickoffTime: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x7l },
  kickoffDay: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.sm,
    letterSpacing: 0.5,
    marginTop: Space.x2s,
  },
  meta: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.lg,
  },
  watchRow: {
    flexDirection: 'row',
    gap: Space.base,
    marginHorizontal: Space.x2l,
    marginTop: Space.lg,
  },
  pip: {
    width: PIP,
    height: PIP,
    borderRadius: PIP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pitch3,
  },
});
