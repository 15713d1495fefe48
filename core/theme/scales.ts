// Size scales for spacing, type and corners. Steps are the values the screens already draw, so
// moving a style onto the scale never changes what it shows; a value off the scale stays a
// literal beside its reason (a circle's radius is half its size, a hero score its own size).

/** Padding, margins and gaps. */
export const Space = {
  x2s: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 14,
  x2l: 16,
  x3l: 18,
  x4l: 20,
  x5l: 24,
  x6l: 28,
  x7l: 32,
  x8l: 40,
  x9l: 48,
} as const;

/** Text sizes, from badge captions to page titles. */
export const FontSize = {
  x3s: 9,
  x2s: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  x2l: 17,
  x3l: 18,
  x4l: 20,
  x5l: 22,
  x6l: 24,
  x7l: 26,
  x8l: 28,
  x9l: 32,
} as const;

/** Corner radii; `pill` rounds any height into a capsule. */
export const Radius = {
  x3s: 2,
  x2s: 3,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 14,
  x2l: 16,
  x3l: 18,
  x4l: 20,
  x5l: 24,
  pill: 999,
} as const;

/** The least touch target of a control, in dp. */
export const MinTouch = 48;

export type SpaceStep = keyof typeof Space;
export type FontSizeStep = keyof typeof FontSize;
export type RadiusStep = keyof typeof Radius;
