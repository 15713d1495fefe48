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

module.exports = {
  leagueHeader,
  leagueRow,
  matchRow,
  standingsLine,
};
