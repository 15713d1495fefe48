import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { WebView } from '../../core/platform/WebView';
import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { StyleSheet, Text, View, type LayoutChangeEvent } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import type { Match } from '../../matches/types';
import { allowStreamNavigation, buildStreamHtml } from './stream';

export const PLAYER_HEIGHT = 220;
// The player area's own colours: its black, the fallback pitch and the shades over a stream.
export const PLAYER_LOOK = {
  black: '#000000',
  field: '#0F261D',
  marking: 'rgba(255,255,255,0.12)',
  ball: '#FFFFFF',
  barShade: 'rgba(0,0,0,0.35)',
  noticeShade: 'rgba(0,0,0,0.55)',
  track: 'rgba(255,255,255,0.25)',
} as const;
const HOME_DOTS = [
  [0.35, 0.38],
  [0.52, 0.42],
  [0.22, 0.32],
  [0.41, 0.18],
  [0.62, 0.35],
] as const;
const AWAY_DOTS = [
  [0.72, 0.52],
  [0.61, 0.68],
  [0.49, 0.58],
  [0.38, 0.62],
] as const;
const ORIGINS = ['*'];

type BarProps = {
  match: Match;
  onShare: () => void;
  onClose: () => void;
  /** The stream's bar carries the two inert casting icons as well. */
  withCasting: boolean;
};

function TopBar({ match, onShare, onClose, withCasting }: BarProps) {
  return (
    <View style={styles.topBar}>
      <View style={styles.topLeft}>
        {match.isLive ? (
          <View style={styles.liveBadge}>
            <View style={styles.whiteDot} />
            <Text style={styles.liveText}>{`${match.minute}' LIVE`}</Text>
          </View>
        ) : (
          <View style={styles.statusBadge}>
            <Text style={styles.statusText}>{match.status}</Text>
          </View>
        )}
        <Text style={styles.score} numberOfLines={1}>
          {`${match.homeTeam.code} ${match.scoreHome} — ${match.scoreAway} ${match.awayTeam.code}`}
        </Text>
      </View>
      <View style={styles.topRight}>
        {withCasting ? (
          <>
            <MaterialCommunityIcons name="cast" size={20} color={Colors.ink} />
            <MaterialCommunityIcons
              name="picture-in-picture-bottom-right"
              size={20}
              color={Colors.ink}
            />
          </>
        ) : null}
        <IconButton icon="share-variant-outline" label="Share" size={20} onPress={onShare} />
        <IconButton icon="close" label="Close" size={22} onPress={onClose} />
      </View>
    </View>
  );
}

export function FallbackPitch({ match, onShare, onClose }: Omit<BarProps, 'withCasting'>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width: w, height: h } = size;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="fallback-pitch">
      {w > 0 ? (
        <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={w} height={h} fill={PLAYER_LOOK.field} />
          <Rect
            x={12}
            y={12}
            width={w - 24}
            height={h - 24}
            stroke={PLAYER_LOOK.marking}
            fill="none"
          />
          <Line x1={w / 2} y1={12} x2={w / 2} y2={h - 12} stroke={PLAYER_LOOK.marking} />
          <Circle cx={w / 2} cy={h / 2} r={h * 0.16} stroke={PLAYER_LOOK.marking} fill="none" />
          {HOME_DOTS.map(([x, y], i) => (
            <Circle key={`h${i}`} cx={x * w} cy={y * h} r={5} fill={match.homeTeam.color} />
          ))}
          {AWAY_DOTS.map(([x, y], i) => (
            <Circle key={`a${i}`} cx={x * w} cy={y * h} r={5} fill={match.awayTeam.color} />
          ))}
          <Circle cx={0.62 * w} cy={0.48 * h} r={3.5} fill={PLAYER_LOOK.ball} />
        </Svg>
      ) : null}
      <View style={styles.notice} pointerEvents="none">
        <Text style={styles.noticeTitle}>Stream Not Available</Text>
        <Text style={styles.noticeText}>Follow live updates below.</Text>
      </View>
      <TopBar match={match} onShare={onShare} onClose={onClose} withCasting={false} />
      <View style={styles.controls} pointerEvents="none">
        <MaterialCommunityIcons name="play" size={18} color={Colors.ink} />
        <View style={styles.track}>
          <View style={styles.trackFill} />
          <View style={styles.knob} />
        </View>
        <Text style={styles.controlText}>HD</Text>
        <Text style={styles.controlText}>{`${match.minute}'`}</Text>
      </View>
    </View>
  );
}

type StreamProps = BarProps & {
  address: string;
  fullscreen: boolean;
  onToggleFullscreen: () => void;
};

export function StreamPlayer({
  match,
  address,
  fullscreen,
  onToggleFullscreen,
  onShare,
  onClose,
}: Omit<StreamProps, 'withCasting'>) {
  const source = useMemo(() => ({ html: buildStreamHtml(address) }), [address]);
  return (
    <View style={styles.fill}>
      <WebView
        key={address}
        testID="stream-page"
        source={source}
        style={styles.web}
        originWhitelist={ORIGINS}
        onShouldStartLoadWithRequest={allowStreamNavigation}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
      />
      {fullscreen ? null : <TopBar match={match} onShare={onShare} onClose={onClose} withCasting />}
      <IconButton
        icon={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
        label={fullscreen ? 'Leave fullscreen' : 'Fullscreen'}
        style={styles.fullscreenButton}
        onPress={onToggleFullscreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PLAYER_LOOK.black },
  web: { flex: 1, backgroundColor: PLAYER_LOOK.black },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.base,
    backgroundColor: PLAYER_LOOK.barShade,
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: Space.md, flexShrink: 1 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: Space.xl },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5, // off the scale: the badge's dot sits tight to its word
    backgroundColor: Colors.live,
    borderRadius: Radius.sm,
    // Off the scale: a badge one line high over the stream.
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  whiteDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.ink },
  // Dark text on the live red: white there falls short of AA contrast.
  liveText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: FontSize.xs },
  statusBadge: {
    borderWidth: 1,
    borderColor: Colors.ink3,
    borderRadius: Radius.sm,
    paddingHorizontal: 7, // off the scale: as wide as the live badge beside it
    paddingVertical: Space.x2s,
  },
  statusText: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
  score: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.md, flexShrink: 1 },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    top: '38%',
    paddingHorizontal: Space.x3l,
    paddingVertical: Space.base,
    borderRadius: Radius.base,
    backgroundColor: PLAYER_LOOK.noticeShade,
    alignItems: 'center',
  },
  noticeTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.base },
  noticeText: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  track: { flex: 1, height: 3, borderRadius: Radius.x3s, backgroundColor: PLAYER_LOOK.track },
  trackFill: { width: '62%', height: 3, borderRadius: Radius.x3s, backgroundColor: Colors.live },
  knob: {
    position: 'absolute',
    left: '62%',
    top: -4,
    marginLeft: -5, // the knob's own half width, centred on the track's end
    width: 11,
    height: 11,
    borderRadius: Radius.sm,
    backgroundColor: Colors.ink,
  },
  controlText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
  fullscreenButton: { position: 'absolute', right: 10, bottom: 10 },
});
