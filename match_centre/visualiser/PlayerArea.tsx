import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { WebView } from '../../core/platform/WebView';
import { Colors, Fonts } from '../../core/theme';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from '../../core/ui';
import type { Match } from '../../matches/types';
import { allowStreamNavigation, buildStreamHtml } from './stream';

export const PLAYER_HEIGHT = 220;
const FIELD = '#0F261D';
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
        <Pressable
          onPress={onShare}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <MaterialCommunityIcons name="share-variant-outline" size={20} color={Colors.ink} />
        </Pressable>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <MaterialCommunityIcons name="close" size={22} color={Colors.ink} />
        </Pressable>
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
          <Rect x={0} y={0} width={w} height={h} fill={FIELD} />
          <Rect
            x={12}
            y={12}
            width={w - 24}
            height={h - 24}
            stroke="rgba(255,255,255,0.12)"
            fill="none"
          />
          <Line x1={w / 2} y1={12} x2={w / 2} y2={h - 12} stroke="rgba(255,255,255,0.12)" />
          <Circle cx={w / 2} cy={h / 2} r={h * 0.16} stroke="rgba(255,255,255,0.12)" fill="none" />
          {HOME_DOTS.map(([x, y], i) => (
            <Circle key={`h${i}`} cx={x * w} cy={y * h} r={5} fill={match.homeTeam.color} />
          ))}
          {AWAY_DOTS.map(([x, y], i) => (
            <Circle key={`a${i}`} cx={x * w} cy={y * h} r={5} fill={match.awayTeam.color} />
          ))}
          <Circle cx={0.62 * w} cy={0.48 * h} r={3.5} fill="#FFFFFF" />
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
      <Pressable
        style={styles.fullscreenButton}
        onPress={onToggleFullscreen}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={fullscreen ? 'Leave fullscreen' : 'Fullscreen'}
      >
        <MaterialCommunityIcons
          name={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
          size={24}
          color={Colors.ink}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  web: { flex: 1, backgroundColor: '#000' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.live,
    borderRadius: 6,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  whiteDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.ink },
  // Dark text on the live red: white there falls short of AA contrast.
  liveText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: 11 },
  statusBadge: {
    borderWidth: 1,
    borderColor: Colors.ink3,
    borderRadius: 6,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  statusText: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: 11 },
  score: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 13, flexShrink: 1 },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    top: '38%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
  },
  noticeTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 14 },
  noticeText: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: 12, marginTop: 2 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.25)' },
  trackFill: { width: '62%', height: 3, borderRadius: 2, backgroundColor: Colors.live },
  knob: {
    position: 'absolute',
    left: '62%',
    top: -4,
    marginLeft: -5,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: Colors.ink,
  },
  controlText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: 11 },
  fullscreenButton: { position: 'absolute', right: 10, bottom: 10 },
});
