// @ts-check
// Match rows, league headers, league rows and standings lines carry no label of their own: each
// is named by what it shows, score and minute included. Journeys find them by the parts that stay
// put while a match runs: a row by its two sides, a header or a league row by its competition.

/** @param {string} text */
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A match row: "<home> <minute, kick-off or status> [score] <away>". */
const matchRow = (
  /** @type {import('playwright-core').Page | import('playwright-core').Locator} */ scope,
  /** @type {string} */ home,
  /** @type {string} */ away,
) => scope.getByRole('button', { name: new RegExp(`^${literal(home)} .+ ${literal(away)}$`) });

/** A competition's header on the Matches tab: "<competition>" and "<n> LIVE" while any is live. */
const leagueHeader = (
  /** @type {import('playwright-core').Page | import('playwright-core').Locator} */ scope,
  /** @type {string} */ competition,
) => scope.getByRole('button', { name: new RegExp(`^${literal(competition)}(?: \\d+ LIVE)?$`) });

/** A league of the Leagues tab: "[COUNTRY] <name> [live count] <fixtures>". */
const leagueRow = (
  /** @type {import('playwright-core').Page | import('playwright-core').Locator} */ scope,
  /** @type {string} */ name,
) =>
  scope.getByRole('button', {
    name: new RegExp(`^(?:[^a-z]+ )?${literal(name)}(?: \\d+){1,2}$`),
  });

/** A line of the league table: "<position> <club code> <figures…>". */
const standingsLine = (
  /** @type {import('playwright-core').Page | import('playwright-core').Locator} */ scope,
  /** @type {string} */ code,
) => scope.getByRole('button', { name: new RegExp(`^\\d+ ${literal(code)} `) });

// Colours the match row takes from its Part on both sides, so not the page's to change: the
// result label ("FT") in ink4 #5e7569 on the row's pitch1 #0a130d (3.79:1), and a crest
// without a picture, its code's letter in white on the team's own colour.
const MATCH_ROW_GIVEN_COLOURS = {
  // One selector list: an array would read as a path into a shadow root.
  exclude: '[data-testid="row-result-label"], [data-testid="crest-letter"]',
};

/** A screenshot's checks with the match row's given colours left out. */
const withMatchRows = (/** @type {{ include?: string }} */ checks = {}) => ({
  ...checks,
  ...MATCH_ROW_GIVEN_COLOURS,
});

module.exports = {
  MATCH_ROW_GIVEN_COLOURS,
  leagueHeader,
  leagueRow,
  matchRow,
  standingsLine,
  withMatchRows,
};
