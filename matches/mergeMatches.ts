import type { Match, Score } from './types';

// The live merge as a pure function, so the store stays thin and the benchmark can run it in
// plain Node.

export type AlertPrefs = {
  matchAlerts: boolean;
  teamNames: ReadonlySet<string>;
  matchIds: ReadonlySet<string>;
};

export type GoalAlert = { title: string; body: string };

export type MergeResult = { matches: Match[]; alerts: GoalAlert[] };

export const GOAL_TITLE = '⚽ GOAL!';

// The server mixes "1" and 1: compare scores as numbers so a type change is no goal.
function scoreValue(score: Score): number | string {
  const n = Number(score);
  return Number.isNaN(n) ? String(score) : n;
}

export function scoreChanged(held: Match, incoming: Match): boolean {
  return (
    scoreValue(held.scoreHome) !== scoreValue(incoming.scoreHome) ||
    scoreValue(held.scoreAway) !== scoreValue(incoming.scoreAway)
  );
}

export function goalAlertBody(m: Match): string {
  return `${m.homeTeam.code} ${m.scoreHome} - ${m.scoreAway} ${m.awayTeam.code} (${m.status})`;
}

function sameTeam(a: Match['homeTeam'], b: Match['homeTeam']): boolean {
  return (
    a === b || (a.name === b.name && a.code === b.code && a.color === b.color && a.logo === b.logo)
  );
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// Everything a merge takes from the incoming record; the detail lists stay with the held one.
function sameSummary(held: Match, incoming: Match): boolean {
  return (
    held.id === incoming.id &&
    held.scoreHome === incoming.scoreHome &&
    held.scoreAway === incoming.scoreAway &&
    held.status === incoming.status &&
    held.matchTime === incoming.matchTime &&
    held.minute === incoming.minute &&
    held.isLive === incoming.isLive &&
    held.competition === incoming.competition &&
    held.leagueId === incoming.leagueId &&
    held.leagueLogo === incoming.leagueLogo &&
    held.stadium === incoming.stadium &&
    held.dateLabel === incoming.dateLabel &&
    held.xGHome === incoming.xGHome &&
    held.xGAway === incoming.xGAway &&
    sameTeam(held.homeTeam, incoming.homeTeam) &&
    sameTeam(held.awayTeam, incoming.awayTeam) &&
    sameTexts(held.urls, incoming.urls)
  );
}

function withoutDetails(m: Match): boolean {
  return (
    m.events.length === 0 &&
    m.commentaries.length === 0 &&
    m.stats.length === 0 &&
    m.homeLineup === null &&
    m.awayLineup === null
  );
}

function withHeldDetails(held: Match, incoming: Match): Match {
  // The normaliser gives back the held record for a fixture sent again unchanged.
  if (held === incoming) return held;
  // Nothing new: keep the held object so rows that select it do not draw again.
  if (sameSummary(held, incoming)) return held;
  // Neither holds details (a slim fixture): the incoming record is the merged one as it is, and
  // being the normaliser's own record, the next frame's unchanged fixture is that same object.
  if (withoutDetails(held) && withoutDetails(incoming)) return incoming;
  return {
    ...incoming,
    events: held.events,
    commentaries: held.commentaries,
    stats: held.stats,
    homeLineup: held.homeLineup,
    awayLineup: held.awayLineup,
  };
}

function wantsAlert(m: Match, prefs: AlertPrefs): boolean {
  if (!prefs.matchAlerts) return false;
  return (
    prefs.teamNames.has(m.homeTeam.name) ||
    prefs.teamNames.has(m.awayTeam.name) ||
    prefs.matchIds.has(String(m.id))
  );
}

/**
 * Merges one batch into the held list: held matches take the incoming record but keep their
 * detail lists, unseen ones are appended, nothing is removed. Linear in both lists. Returns the
 * held array itself when nothing changed. `readPrefs` is called at most once, and only when
 * something is held.
 */
// Lists known to hold each id once. A live frame usually lists the held fixtures again in the
// same order; such a frame merges position by position, without an index.
const uniqueLists = new WeakSet<readonly Match[]>();

function hasUniqueIds(list: readonly Match[]): boolean {
  if (uniqueLists.has(list)) return true;
  const seen = new Set<string>();
  for (const m of list) seen.add(String(m.id));
  if (seen.size !== list.length) return false;
  uniqueLists.add(list);
  return true;
}

// Position by position while the frame lists the held ids in the held order; null as soon as
// it does not, and the caller merges through the index instead.
function mergeInPlace(
  held: readonly Match[],
  incoming: readonly Match[],
  prefs: AlertPrefs,
  alerts: GoalAlert[],
): Match[] | null {
  if (held.length !== incoming.length) return null;
  let out: Match[] | null = null;
  for (let i = 0; i < held.length; i++) {
    const h = held[i] as Match;
    const next = incoming[i] as Match;
    // The normaliser's own record for a fixture sent again unchanged: same id, nothing new.
    if (h === next) continue;
    if (h.id !== next.id && String(h.id) !== String(next.id)) {
      alerts.length = 0;
      return null;
    }
    if (scoreChanged(h, next) && wantsAlert(next, prefs)) {
      alerts.push({ title: GOAL_TITLE, body: goalAlertBody(next) });
    }
    const merged = withHeldDetails(h, next);
    if (merged === h) continue;
    out ??= held.slice();
    out[i] = merged;
  }
  if (out === null) return held as Match[];
  uniqueLists.add(out);
  return out;
}

export function mergeMatchLists(
  held: readonly Match[],
  incoming: readonly Match[],
  readPrefs: () => AlertPrefs,
): MergeResult {
  const alerts: GoalAlert[] = [];
  if (held.length === 0) {
    // First list: taken whole, duplicates included, no alerts.
    return { matches: incoming.length === 0 ? (held as Match[]) : incoming.slice(), alerts };
  }
  if (incoming.length === 0) return { matches: held as Match[], alerts };

  const prefs = readPrefs();
  const inPlace = hasUniqueIds(held) ? mergeInPlace(held, incoming, prefs, alerts) : null;
  if (inPlace !== null) return { matches: inPlace, alerts };
  // A later duplicate replaces the earlier one but keeps its place (Map.set keeps the order).
  const index = new Map<string, Match>();
  for (const m of incoming) index.set(String(m.id), m);

  let changed = false;
  const out: Match[] = new Array<Match>(held.length);
  for (let i = 0; i < held.length; i++) {
    const h = held[i] as Match;
    const key = String(h.id);
    const next = index.get(key);
    if (next === undefined) {
      out[i] = h;
      continue;
    }
    index.delete(key);
    if (scoreChanged(h, next) && wantsAlert(next, prefs)) {
      alerts.push({ title: GOAL_TITLE, body: goalAlertBody(next) });
    }
    const merged = withHeldDetails(h, next);
    if (merged !== h) changed = true;
    out[i] = merged;
  }
  for (const m of index.values()) {
    out.push(m);
    changed = true;
  }
  return { matches: changed ? out : (held as Match[]), alerts };
}
