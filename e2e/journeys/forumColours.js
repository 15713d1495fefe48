// @ts-check
// Tag badges draw a tag's own colour on a tint of itself; community icons and the thread bar's
// "View" put white or contrast-picked text on the community's colour. Those colours arrive with
// the records, so their contrast is not the page's to set: the forum's checks leave them out.
const FORUM_GIVEN_COLOURS = {
  // One selector list: an array would read as a path into a shadow root.
  exclude:
    '[data-testid="tag-badge"], [data-testid="community-icon"], [data-testid="thread-bar-view"]',
};

module.exports = { FORUM_GIVEN_COLOURS };

// The explore, community, composer and settings pages draw these pairs as given on both sides:
// the community's colour (or the chosen tag's, or the accent being picked) against its own
// background, or the composer's white "Post" on the live fill. Each entry says which pair.
const FORUM_PAGE_PAIRS = [
  // Explore cell: black letters on the lightened community colour.
  { selector: '[data-testid="explore-icon"]', reason: 'letters on the community colour' },
  // Community page: "t/ name" in the lightened community colour on the page background.
  { selector: '[data-testid="community-title"]', reason: 'title in the community colour' },
  // Composer: the white "Post" on the live fill (the label only; the button is still checked).
  { selector: '[data-testid="create-post"] *', reason: 'white Post label on live' },
  // Composer: a chosen tag chip's label and mark in the tag's colour over that colour + "33".
  {
    selector: '[data-testid^="create-tag-"][aria-pressed="true"] *',
    reason: 'chosen tag in its own colour',
  },
  // Settings preview: the handle in the accent colour being chosen.
  { selector: '[data-testid="settings-preview-handle"]', reason: 'handle in the chosen accent' },
];

// The forum's own exclusions plus the pages' pairs, as one selector list.
const FORUM_PAGE_COLOURS = {
  exclude: [FORUM_GIVEN_COLOURS.exclude, ...FORUM_PAGE_PAIRS.map((p) => p.selector)].join(', '),
};

module.exports.FORUM_PAGE_PAIRS = FORUM_PAGE_PAIRS;
module.exports.FORUM_PAGE_COLOURS = FORUM_PAGE_COLOURS;
