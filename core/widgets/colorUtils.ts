export type Rgb = { r: number; g: number; b: number };

const DEFAULT_ACCENT = '#1976D2';
const DEFAULT_DARK_TEXT = '#1A1A1A';
const DEFAULT_LIGHT_TEXT = '#FFFFFF';

// Only leading hex digits count, so "-f" or " f" read as 0 rather than a negative channel.
function readChannel(pair: string): number {
  const digits = /^[0-9a-f]+/i.exec(pair);
  return digits ? parseInt(digits[0], 16) : 0;
}

export function hexToRgb(hex: string): Rgb {
  let body = hex.replace('#', '');
  if (body.length === 3) {
    body = body
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  return {
    r: readChannel(body.slice(0, 2)),
    g: readChannel(body.slice(2, 4)),
    b: readChannel(body.slice(4, 6)),
  };
}

export function getLuminance(hex: string): number {
  const { r, g, b } = hexToRgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

// Server colours (team, community, flair) are often too dark to read on the app's dark surfaces.
// Only the "#rgb" and "#rrggbb" forms are lightened; a named, rgb() or other colour is the
// server's own choice and stays as it is.
export function ensureLightColor(
  color: string | null | undefined,
  fallback: string = DEFAULT_ACCENT,
): string {
  if (!color || typeof color !== 'string') return fallback;
  if (!/^#(.{3}|.{6})$/s.test(color)) return color;
  try {
    if (getLuminance(color) >= 0.35) return color;
    const { r, g, b } = hexToRgb(color);
    const lift = (c: number) => Math.round(c + (255 - c) * 0.5);
    return `rgb(${lift(r)}, ${lift(g)}, ${lift(b)})`;
  } catch {
    return fallback;
  }
}

export function getContrastTextColor(
  background: string | null | undefined,
  dark: string = DEFAULT_DARK_TEXT,
  light: string = DEFAULT_LIGHT_TEXT,
): string {
  if (!background) return light;
  try {
    return getLuminance(background) > 0.6 ? dark : light;
  } catch {
    return light;
  }
}

// WCAG relative luminance, for contrast: the brightness above is a quicker rule of thumb.
function relativeLuminance(hex: string): number {
  const { r, g, b } = hexToRgb(hex);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Of two text colours, the one that reads better on the background ("#rgb" or "#rrggbb"). */
export function readableTextOn(
  background: string | null | undefined,
  dark: string = DEFAULT_DARK_TEXT,
  light: string = DEFAULT_LIGHT_TEXT,
): string {
  if (!background || !/^#(.{3}|.{6})$/s.test(background)) return light;
  return contrastRatio(dark, background) > contrastRatio(light, background) ? dark : light;
}
