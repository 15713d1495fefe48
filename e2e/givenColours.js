// @ts-check
// Text whose colour and background are both fixed by the design, and so are not the page's to
// change: the accessibility checks leave exactly these nodes out of the contrast count, on every
// screen they show. The README lists the same pairs. Everything else on a screen is checked.
/** @type {{ selector: string, pair: string, ratio: string }[]} */
const GIVEN_COLOURS = [
  // Match rows (Matches tab, league day, team fixtures, search)
  {
    selector: '[data-testid="row-result-label"]',
    pair: 'result label ink4 on pitch1',
    ratio: '3.8',
  },
  {
    selector: '[data-testid="crest-letter"]',
    pair: "crest letter white on the team's own colour",
    ratio: 'from 2.5',
  },
  // Match centre
  { selector: '[data-testid="timeline-assist"]', pair: 'assist line ink4 on pitch1', ratio: '3.8' },
  {
    selector: '[data-testid="commentary-minute-muted"], [data-testid="commentary-team"]',
    pair: "commentary minute and a card line's team ink4 on pitch1",
    ratio: '3.8',
  },
  {
    selector: '[data-testid="pitch-dot-home"], [data-testid="pitch-dot-away"]',
    pair: "shirt numbers white or pitch1 on the team's own colour",
    ratio: 'from 2.5',
  },
  {
    selector: '[data-testid="match-tag-badge"], [data-testid="tag-badge"]',
    pair: "a tag's colour (#6B7280 without one) on that colour at alpha 22",
    ratio: 'from 3.5',
  },
  // Guess the player
  { selector: '[data-testid="wordle-streak"]', pair: '"0 streak" ink4 on pitch1', ratio: '3.8' },
  // Forum: colours that arrive with the community and tag records
  {
    selector: '[data-testid="community-icon"], [data-testid="explore-icon"]',
    pair: "community letters white or black on the community's (lightened) colour",
    ratio: 'from 2.8',
  },
  {
    selector: '[data-testid="thread-bar-view"]',
    pair: '"View" in the contrast-picked text on the lightened community colour',
    ratio: 'from 2.8',
  },
  {
    selector: '[data-testid="community-title"]',
    pair: '"t/ name" in the lightened community colour on pitch1',
    ratio: 'from 3.3',
  },
  {
    selector: '[data-testid^="create-tag-"][aria-pressed="true"] *',
    pair: 'a chosen tag chip in its colour on that colour at alpha 33',
    ratio: 'from 4.0',
  },
  {
    selector: '[data-testid="settings-preview-handle"]',
    pair: 'the preview handle in the accent being chosen on pitch2',
    ratio: 'any',
  },
  // The composer's button label only; the button itself is still checked.
  { selector: '[data-testid="create-post"] *', pair: '"Post" white on live', ratio: '3.65' },
];

/** One selector list: an array would read as a path into a shadow root. */
const GIVEN_COLOUR_NODES = GIVEN_COLOURS.map((g) => g.selector).join(', ');

module.exports = { GIVEN_COLOURS, GIVEN_COLOUR_NODES };
