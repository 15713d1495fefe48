import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ownValue } from '../records';
import { Fonts, WeightToFont } from '../theme/fonts';

// Own keys only, so a weight such as "constructor" never picks up an Object method.
function faceForWeight(weight: TextStyle['fontWeight']): string | undefined {
  const face = ownValue(WeightToFont, String(weight));
  return typeof face === 'string' ? face : undefined;
}

// Maps a weight to its Lexend face and clears the weight, so Android never fakes a bold.
export function resolveFontStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  // A family left undefined (a conditional style) still draws in the app font.
  const out: TextStyle = { ...flat, fontFamily: flat.fontFamily ?? Fonts.regular };
  if (flat.fontWeight != null) {
    const face = faceForWeight(flat.fontWeight);
    if (face) out.fontFamily = face;
  }
  out.fontWeight = 'normal';
  return out;
}
