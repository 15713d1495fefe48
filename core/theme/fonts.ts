export const Fonts = {
  light: 'Lexend_300Light',
  regular: 'Lexend_400Regular',
  medium: 'Lexend_500Medium',
  semiBold: 'Lexend_600SemiBold',
  bold: 'Lexend_700Bold',
  extraBold: 'Lexend_800ExtraBold',
  black: 'Lexend_900Black',
  label: 'Lexend_300Light',
} as const;

// Android draws a custom face only by its family name; a weight would pick a synthetic bold.
export const WeightToFont: Readonly<Record<string, string>> = {
  '100': Fonts.light,
  '200': Fonts.light,
  '300': Fonts.light,
  '400': Fonts.regular,
  normal: Fonts.regular,
  '500': Fonts.medium,
  '600': Fonts.semiBold,
  '700': Fonts.bold,
  bold: Fonts.bold,
  '800': Fonts.extraBold,
  '900': Fonts.black,
};
