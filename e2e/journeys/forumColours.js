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
