import { Colors } from '../../core/theme';
import { hexToRgb } from '../../core/widgets/colorUtils';

// WCAG relative luminance of a "#rrggbb" colour; NaN for anything else.
function luminance(hex: string): number {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return NaN;
  const { r, g, b } = hexToRgb(hex);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

// Pure black rather than pitch0: with it every club colour reaches AA against one of the two.
export const BADGE_INK = { light: Colors.ink, dark: '#000000' } as const;

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The club code's colour on its badge: white, or black where that reads better. */
export function badgeInk(clubColour: string): string {
  const club = luminance(clubColour);
  if (Number.isNaN(club)) return BADGE_INK.light;
  return contrast(club, 0) > contrast(club, 1) ? BADGE_INK.dark : BADGE_INK.light;
}
