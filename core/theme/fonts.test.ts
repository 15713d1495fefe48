import * as Lexend from '@expo-google-fonts/lexend';

import { Fonts, WeightToFont } from './fonts';

describe('Fonts', () => {
  it('names seven distinct faces, the label role reusing the light one', () => {
    expect(new Set(Object.values(Fonts)).size).toBe(7);
    expect(Fonts.label).toBe(Fonts.light);
  });

  it.each(Object.entries(Fonts))('%s is a face the font package ships (%s)', (_role, face) => {
    expect(Lexend).toHaveProperty(face);
  });
});

describe('WeightToFont', () => {
  it.each([
    ['100', Fonts.light],
    ['200', Fonts.light],
    ['300', Fonts.light],
    ['400', Fonts.regular],
    ['normal', Fonts.regular],
    ['500', Fonts.medium],
    ['600', Fonts.semiBold],
    ['700', Fonts.bold],
    ['bold', Fonts.bold],
    ['800', Fonts.extraBold],
    ['900', Fonts.black],
  ])('maps %s to %s', (weight, face) => {
    expect(WeightToFont[weight]).toBe(face);
  });

  it('has no other entry', () => {
    expect(Object.keys(WeightToFont).sort()).toEqual(
      ['100', '200', '300', '400', '500', '600', '700', '800', '900', 'bold', 'normal'].sort(),
    );
  });
});
