import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, WeightToFont } from '../theme/fonts';

// Maps a weight to its Lexend face and clears the weight, so Android never fakes a bold.
export function resolveFontStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const out: TextStyle = { fontFamily: Fonts.regular, ...flat };
  if (flat.fontWeight != null) {
    const face = WeightToFont[String(flat.fontWeight)];
    if (face) out.fontFamily = face;
  }
  out.fontWeight = 'normal';
  return out;
}
