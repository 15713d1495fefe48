export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts, WeightToFont } from './fonts';
export { FontSize, MinTouch, Radius, Space } from './scales';
export type { FontSizeStep, RadiusStep, SpaceStep } from './scales';
