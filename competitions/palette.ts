// The competition pages' own colours, as their pages draw them; everything else comes from
// the app palette (Colors).

/** The result squares: a win, a draw (and any other letter), a loss. */
export const RESULT_COLOURS = {
  win: { bg: '#00C46B', fg: '#FFFFFF' },
  draw: { bg: '#1D3727', fg: '#D8E4DD' },
  loss: { bg: '#FF2D55', fg: '#FFFFFF' },
} as const;

/** The demo league's purple: its header gradient and the letters of a badge without a logo. */
export const DEMO_LEAGUE_COLOURS = {
  gradient: ['#38003C', '#1A0020', '#0A130D'] as const,
  badgeText: '#38003C',
} as const;

/** The player page: the heatmap's turf, the figure's skin and a rating bar under 8. */
export const PLAYER_COLOURS = {
  pitch: '#0A2A1A',
  skin: '#C99A76',
  ratingBar: '#00C46B',
} as const;
