import { Colors } from '../../core/theme';
import { PLAYER_COLOURS } from '../palette';

export const PLAYER_TABS = ['Stats', 'Heatmap', 'Career', 'Matches'] as const;
export const RADAR = { size: 160, centre: 80, radius: 60 } as const;
export const RADAR_VALUES = [0.85, 0.9, 0.8, 0.75, 0.7, 0.88];
export const RADAR_LABELS = ['Goals', 'Assists', 'Shots', 'Dribbles', 'Pass', 'Press'];
export const RING_STEPS = [0.25, 0.5, 0.75, 1];
export const BAR_STRIP = 44;

export const HEAT_SPOTS = [
  { cx: 80, cy: 30, rx: 15, ry: 25, intensity: 0.6 },
  { cx: 85, cy: 50, rx: 12, ry: 20, intensity: 0.5 },
  { cx: 75, cy: 70, rx: 10, ry: 15, intensity: 0.4 },
  { cx: 70, cy: 85, rx: 8, ry: 12, intensity: 0.3 },
] as const;

export const SHOTS = [
  { x: 90, y: 50, goal: true },
  { x: 85, y: 45, goal: true },
  { x: 88, y: 55, goal: false },
  { x: 80, y: 40, goal: false },
  { x: 95, y: 48, goal: true },
] as const;

export const ratingBarHeight = (rating: number) => Math.max(((rating - 6) / 3) * BAR_STRIP, 4);
export const ratingBarColour = (rating: number) =>
  rating >= 8 ? Colors.neonLime : PLAYER_COLOURS.ratingBar;

/** Axis i of n at `value` of the full radius; axis 0 points up, the rest clockwise. */
export function radarPoint(i: number, n: number, value: number): { x: number; y: number } {
  const angle = (2 * Math.PI * i) / n - Math.PI / 2;
  return {
    x: RADAR.centre + Math.cos(angle) * value * RADAR.radius,
    y: RADAR.centre + Math.sin(angle) * value * RADAR.radius,
  };
}

export const polygonPoints = (values: readonly number[]) =>
  values
    .map((v, i) => radarPoint(i, values.length, v))
    .map((p) => `${p.x},${p.y}`)
    .join(' ');

export function heatColor(intensity: number): { fill: string; opacity: number } {
  return { fill: `rgb(255,${Math.floor(100 + intensity * 100)},0)`, opacity: intensity };
}

/** Shot percentages (length, width) into the 300 × 100 drawing. */
export const shotPoint = (x: number, y: number) => ({ x: 4 + x * 2.92, y: 4 + y * 0.92 });

export const oneDecimal = (n: number) => n.toFixed(1);
