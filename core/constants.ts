// Fixed parts of the app itself (not demo content, not settings).

/** The app's own World Cup 26 logo (the Matches tab's chip, its group header, tournament pages). */
export const WC26_LOGO: number = require('../assets/images/wc26-logo.png');

/** The Matches tab's filter chips, in order. */
export const FILTER_CHIPS = Object.freeze(['All', 'Live', 'Followed', 'WC26'] as const);
export type FilterChip = (typeof FILTER_CHIPS)[number];
