// The match screens' own colours, as their pages draw them; everything else comes from the app
// palette (Colors).
export const MATCH_COLOURS = {
  // The play glyph on the lime fill is pure black, a shade the palette does not hold.
  playOnLime: '#000000',
  // The World Cup chip is always gold.
  worldCupGold: '#FFD700',
  worldCupGoldFill: 'rgba(255, 215, 0, 0.15)',
  worldCupGoldBorder: 'rgba(255, 215, 0, 0.5)',
} as const;
