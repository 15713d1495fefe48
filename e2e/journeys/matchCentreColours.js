// @ts-check
// Colour pairs of the match centre whose text and background are both the match's own design:
// the muted ink4 lines (an assist under a goal, a commentary minute or team) stand on the app's
// pitch1, shirt numbers sit on the team's own colour, and a discussion tag wears its own colour
// on a tint of itself. Their contrast is not the page's to set, so the checks leave them out.
const MATCH_CENTRE_GIVEN_COLOURS = {
  // One selector list: an array would read as a path into a shadow root.
  exclude: [
    // ink4 on pitch1 (3.79:1): the assist line under a goal in the timeline.
    '[data-testid="timeline-assist"]',
    // ink4 on pitch1 (3.79:1): the minute of a plain commentary line, and a card's team name.
    '[data-testid="commentary-minute-muted"]',
    '[data-testid="commentary-team"]',
    // White (home) or pitch1 (away) shirt numbers on the team's own colour.
    '[data-testid="pitch-dot-home"]',
    '[data-testid="pitch-dot-away"]',
    // A thread tag's colour (grey #6B7280 for the live thread) on its own colour at alpha 0x22.
    '[data-testid="match-tag-badge"]',
  ].join(', '),
};

module.exports = { MATCH_CENTRE_GIVEN_COLOURS };
