export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts, WeightToFont } from './fonts';
