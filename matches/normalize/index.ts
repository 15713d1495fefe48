// Server match records are read field by field, one file per record: a bad field gives its
// default instead of an exception.
export { normalizeMatch } from './full';
export { normalizeLeaderboardEntry } from './leaderboard';
export { gridToCoord, parseLineup, type LineSlot } from './lineups';
export { normalizeSlimList, normalizeSlimMatch } from './slim';
