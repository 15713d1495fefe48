import { BADGE_INK, badgeInk } from './badgeInk';
import { PLAYER_DB } from './players';

describe('badgeInk', () => {
  it.each([
    ['#FFFFFF', BADGE_INK.dark],
    ['#FDE100', BADGE_INK.dark],
    ['#6CABDD', BADGE_INK.dark],
    ['#000000', BADGE_INK.light],
    ['#C8102E', BADGE_INK.light],
    ['#034694', BADGE_INK.light],
    ['red', BADGE_INK.light],
    ['', BADGE_INK.light],
  ])('on %p the code is drawn in %p', (club, ink) => {
    expect(badgeInk(club)).toBe(ink);
  });

  it('gives every club of the player list a code that meets AA contrast', () => {
    const lum = (hex: string) => {
      const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const [r, g, b] = c.map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    for (const p of PLAYER_DB) {
      const a = lum(p.clr);
      const b = lum(badgeInk(p.clr));
      expect((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
