import { memo, useEffect, useState } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Polygon,
  RadialGradient,
  Stop,
} from 'react-native-svg';

import { Animated, Easing } from '../../core/ui';

const C = 70;

function point(radius: number, degrees: number, cx = C, cy = C): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
}

// Vertex angles in screen degrees (0 = right, -90 = up).
function pentagon(cx: number, cy: number, radius: number, firstVertex: number): string {
  return [0, 1, 2, 3, 4]
    .map((k) => point(radius, firstVertex + 72 * k, cx, cy))
    .map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`)
    .join(' ');
}

const UP = -90;
const OUTER = [0, 1, 2, 3, 4].map((k) => {
  const angle = UP + 72 * k;
  const [x, y] = point(28, angle);
  // Turned 18° clockwise from a vertex pointing straight outward.
  return { angle, x, y, points: pentagon(x, y, 14, angle + 18) };
});
const CENTRE = pentagon(C, C, 16, UP);
const SEAMS = OUTER.map((o) => ({ from: point(16, o.angle), to: [o.x, o.y] as const }));

// The featured card's football, drawn on a 140-unit grid and bobbing on the UI thread.
// The ball's shading and patch colours.
const BALL = {
  white: '#ffffff',
  light: '#e0e0e0',
  mid: '#a8a8a8',
  rim: '#686868',
  patch: '#1c1c1c',
  outline: '#0d0d0d',
} as const;

export const GamesHubBall = memo(function GamesHubBall({ size = 72 }: { size?: number }) {
  const [lift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: -10,
          duration: 1200,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.timing(lift, { toValue: 0, duration: 1200, easing: ease, useNativeDriver: true }),
      ]),
    );
    bob.start();
    return () => bob.stop();
  }, [lift]);

  return (
    <Animated.View testID="games-hub-ball" style={{ transform: [{ translateY: lift }] }}>
      <Svg width={size} height={size} viewBox="0 0 140 140">
        <Defs>
          <RadialGradient id="hubGlow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="rgb(0,196,107)" stopOpacity={0.22} />
            <Stop offset="1" stopColor="rgb(0,196,107)" stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id="hubBall" cx="50%" cy="50%" r="50%" fx="35%" fy="30%">
            <Stop offset="0" stopColor={BALL.white} />
            <Stop offset="0.3" stopColor={BALL.light} />
            <Stop offset="0.65" stopColor={BALL.mid} />
            <Stop offset="1" stopColor={BALL.rim} />
          </RadialGradient>
          <RadialGradient id="hubShine" gradientUnits="userSpaceOnUse" cx="42" cy="36.4" r="30">
            <Stop offset="0" stopColor={BALL.white} stopOpacity={0.75} />
            <Stop offset="1" stopColor={BALL.white} stopOpacity={0} />
          </RadialGradient>
          <ClipPath id="hubClip">
            <Circle cx={C} cy={C} r={57} />
          </ClipPath>
        </Defs>
        <Circle cx={C} cy={C} r={68} fill="url(#hubGlow)" />
        <Circle cx={C} cy={C} r={57} fill="url(#hubBall)" />
        <G clipPath="url(#hubClip)">
          <Polygon
            points={CENTRE}
            fill={BALL.patch}
            fillOpacity={0.42}
            stroke={BALL.outline}
            strokeWidth={1.2}
          />
          {OUTER.map((o) => (
            <Polygon
              key={o.angle}
              points={o.points}
              fill={BALL.patch}
              fillOpacity={0.42}
              stroke={BALL.outline}
              strokeWidth={1.2}
            />
          ))}
          {SEAMS.map((s) => (
            <Line
              key={`${s.to[0]}`}
              x1={s.from[0]}
              y1={s.from[1]}
              x2={s.to[0]}
              y2={s.to[1]}
              stroke={BALL.patch}
              strokeOpacity={0.35}
              strokeWidth={1}
            />
          ))}
        </G>
        <Circle cx={C} cy={C} r={57} fill="url(#hubShine)" />
      </Svg>
    </Animated.View>
  );
});
