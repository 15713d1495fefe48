export const Colors = {
  pitch0: '#060a07',
  pitch1: '#0a130d',
  pitch2: '#0f1c14',
  pitch3: '#15281c',
  pitch4: '#1d3727',
  pitch5: '#2a4a35',
  ink: '#ffffff',
  ink2: '#d8e4dd',
  ink3: '#8fa89a',
  ink4: '#5e7569',
  ink5: '#3f5147',
  lime: '#c6ff3d',
  neonLime: '#D2FF1B',
  green: '#00c46b',
  live: '#ff2d55',
  liveSoft: '#ff5c7a',
  amber: '#ffb020',
  blue: '#5ba8ff',
} as const;

export type ColorName = keyof typeof Colors;
