// The Me tab's own colours beyond the app palette: the balance card, the streak flame, the
// game tiles and the role badges.
export const MePalette = {
  balanceFrom: '#8A2BE2',
  balanceTo: '#4B0082',
  // The balance card's footer rule, a faint white over the purple.
  balanceRule: 'rgba(255, 255, 255, 0.25)',
  flame: '#FF4500',
  keepieTile: '#FF8A00',
  admin: '#FF4040',
  moderator: '#8A2BE2',
} as const;
