import {
  contrastRatio,
  ensureLightColor,
  getContrastTextColor,
  getLuminance,
  hexToRgb,
  readableTextOn,
} from './colorUtils';

describe('hexToRgb', () => {
  it.each([
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['#12', { r: 18, g: 0, b: 0 }],
    ['#1976D2', { r: 25, g: 118, b: 210 }],
    ['1976d2', { r: 25, g: 118, b: 210 }],
    ['#ff000080', { r: 255, g: 0, b: 0 }],
    ['#zz10f', { r: 0, g: 16, b: 15 }],
    ['#1g2h3i', { r: 1, g: 2, b: 3 }],
    ['#-f-f-f', { r: 0, g: 0, b: 0 }],
    ['', { r: 0, g: 0, b: 0 }],
  ])('%j reads as %j', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });
});

describe('getLuminance', () => {
  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    ['#808080', 128 / 255],
    ['#ff0000', 0.299],
    ['#00ff00', 0.587],
    ['#0000ff', 0.114],
  ])('%s has luminance %d', (hex, luminance) => {
    expect(getLuminance(hex)).toBeCloseTo(luminance, 6);
  });
});

describe('ensureLightColor', () => {
  it.each<[string | null | undefined, string | undefined, string]>([
    ['#000000', undefined, 'rgb(128, 128, 128)'],
    ['#0f1c14', undefined, 'rgb(135, 142, 138)'],
    ['#1976D2', undefined, '#1976D2'],
    ['#abc', undefined, '#abc'],
    ['', undefined, '#1976D2'],
    [null, undefined, '#1976D2'],
    [undefined, undefined, '#1976D2'],
    ['', '#fff', '#fff'],
    ['#000', '#fff', 'rgb(128, 128, 128)'],
    ['#zz0000', undefined, 'rgb(128, 128, 128)'],
    ['navy', undefined, 'navy'],
    ['rgb(10, 10, 10)', undefined, 'rgb(10, 10, 10)'],
    ['#00000080', undefined, '#00000080'],
    ['#0000', undefined, '#0000'],
    ['000000', undefined, '000000'],
  ])('%j (fallback %j) gives %s', (color, fallback, expected) => {
    expect(ensureLightColor(color, fallback)).toBe(expected);
  });

  it('gives the fallback for a value it cannot read', () => {
    expect(ensureLightColor(42 as unknown as string, '#fff')).toBe('#fff');
    expect(ensureLightColor({} as unknown as string)).toBe('#1976D2');
  });
});

describe('getContrastTextColor', () => {
  it.each<[string | null | undefined, string]>([
    ['#FFFFFF', '#1A1A1A'],
    ['#c6ff3d', '#1A1A1A'],
    ['#808080', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['', '#FFFFFF'],
    [null, '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('%j gives %s', (background, expected) => {
    expect(getContrastTextColor(background)).toBe(expected);
  });

  it('uses the caller’s text colours', () => {
    expect(getContrastTextColor('#ffffff', 'black', 'white')).toBe('black');
    expect(getContrastTextColor('#000000', 'black', 'white')).toBe('white');
    expect(getContrastTextColor('', 'black', 'white')).toBe('white');
  });

  it('gives the light colour for a value it cannot read', () => {
    expect(getContrastTextColor(7 as unknown as string)).toBe('#FFFFFF');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // The palette's faint ink on the page background: below AA.
    ['#5e7569', '#0a130d', 3.8],
    ['#ffffff', '#ff2d55', 3.65],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('readableTextOn', () => {
  it.each([
    // A yellow the brightness rule still calls dark: only the contrast sees white fail on it.
    ['#FBC02D', '#060a07'],
    ['#c6ff3d', '#060a07'],
    ['#1976D2', '#FFFFFF'],
    ['#D32F2F', '#FFFFFF'],
    ['', '#FFFFFF'],
    [null, '#FFFFFF'],
    ['rgb(1, 2, 3)', '#FFFFFF'],
  ])('%j takes %s', (background, ink) => {
    expect(readableTextOn(background, '#060a07', '#FFFFFF')).toBe(ink);
  });

  it('never picks the text colour with the lower contrast', () => {
    for (let v = 0; v < 256; v += 5) {
      const hex = `#${v.toString(16).padStart(2, '0').repeat(3)}`;
      const ink = readableTextOn(hex, '#000000', '#ffffff');
      const other = ink === '#000000' ? '#ffffff' : '#000000';
      expect(contrastRatio(ink, hex)).toBeGreaterThanOrEqual(contrastRatio(other, hex));
    }
  });
});
