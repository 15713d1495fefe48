// Tints of the settings and team screens that the app palette has no name for.
export const accountPalette = {
  // The live red at 12 %, behind the log-out text.
  logoutFill: 'rgba(255, 45, 85, 0.12)',
  // The lime at 5 %, the fill of a followed card in Manage Teams.
  followedTint: 'rgba(206, 255, 0, 0.05)',
  // A crest sits on a white disc; a card without one writes its short code in white.
  white: '#FFFFFF',
  // The far end of the onboarding tile's green gradient.
  tileGreenEnd: '#042211',
} as const;
