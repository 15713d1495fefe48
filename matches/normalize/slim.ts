import { idOf, isRecord, listOf, ownValue } from '../../core/records';
import { deriveStatus, isLiveSlimCode } from '../status';
import { buildTeam } from '../teams';
import { formatDateLabel } from '../time';
import type { Match } from '../types';
import {
  competitionName,
  leadingWhole,
  matchId,
  optStr,
  score,
  str,
  texts,
  timeValue,
  withoutLiveWord,
} from './fields';

// A slim match is a pure function of its raw fields, so a fixture sent again unchanged (most of
// every live frame) gets back the record made last time: no work, and the same object, which
// the merge and the rows keep as is.
function scalar(value: unknown): boolean {
  return typeof value !== 'object' || value === null;
}

// Names, logos and channels repeat across the fixtures of a frame: held once each, the texts
// a frame is compared against stay few and close at hand instead of one copy per fixture.
const heldTexts = new Map<string, string>();
const HELD_TEXTS_LIMIT = 20_000;

function heldText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const known = heldTexts.get(value);
  if (known !== undefined) return known;
  if (heldTexts.size >= HELD_TEXTS_LIMIT) heldTexts.clear();
  heldTexts.set(value, value);
  return value;
}

// A held record with the raw fields it was built from, in one fixed shape and one object so
// that comparing a fixture against them stays fast.
class Built {
  readonly id: string | number;
  readonly match: Match;
  readonly ht: unknown;
  readonly at: unknown;
  readonly hs: unknown;
  readonly as: unknown;
  readonly s: unknown;
  readonly t: unknown;
  readonly d: unknown;
  readonly hl: unknown;
  readonly al: unknown;
  readonly c: unknown;
  readonly cl: unknown;
  readonly ch: unknown;
  readonly u: unknown;
  readonly plain: boolean;
  constructor(id: string | number, r: Record<string, unknown>, match: Match) {
    this.id = id;
    this.match = match;
    this.ht = heldText(r.ht);
    this.at = heldText(r.at);
    this.hs = r.hs;
    this.as = r.as;
    this.s = r.s;
    this.t = r.t;
    this.d = r.d;
    this.hl = heldText(r.hl);
    this.al = heldText(r.al);
    this.c = heldText(r.c);
    this.cl = heldText(r.cl);
    this.ch = heldText(r.ch);
    this.u = r.u;
    this.plain =
      scalar(this.ht) &&
      scalar(this.at) &&
      scalar(this.hs) &&
      scalar(this.as) &&
      scalar(this.s) &&
      scalar(this.t) &&
      scalar(this.d) &&
      scalar(this.hl) &&
      scalar(this.al) &&
      scalar(this.c) &&
      scalar(this.cl) &&
      scalar(this.ch);
  }
}

// Keyed by the id as sent: 7 and "7" are two entries.
const built = new Map<string | number, Built>();
const BUILT_LIMIT = 10_000;

function sameTexts(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x: unknown = a[i];
    if (x !== b[i] || typeof x === 'object') return false;
  }
  return true;
}

// Plain property reads on purpose: this runs for every fixture of every frame, and keyed or
// own-key reads cost more than the parse. It only compares; the build reads own fields. A
// record or list field (other than the links) never counts as unchanged: such held fields make
// `plain` false once, at build time, so the frame's compare does not test them again.
function sameSlimFields(a: Built, b: Record<string, unknown>): boolean {
  return (
    a.plain &&
    a.hs === b.hs &&
    a.as === b.as &&
    a.d === b.d &&
    a.s === b.s &&
    a.t === b.t &&
    a.ht === b.ht &&
    a.at === b.at &&
    a.hl === b.hl &&
    a.al === b.al &&
    a.c === b.c &&
    a.cl === b.cl &&
    a.ch === b.ch &&
    sameTexts(a.u, b.u)
  );
}

// `base`: a record built from the same teams, logos, competition, channel, kick-off and links,
// whose parts made from those (shared, never changed) the new record takes as they are.
function buildSlim(r: unknown, base?: Match): Match {
  const code = str(r, 's');
  const isLive = isLiveSlimCode(code);
  const matchTime = base === undefined ? timeValue(ownValue(r, 't')) : base.matchTime;
  const d = str(r, 'd');
  const match: Match = {
    id: matchId(ownValue(r, 'id')),
    homeTeam: base === undefined ? buildTeam(str(r, 'ht'), optStr(r, 'hl')) : base.homeTeam,
    awayTeam: base === undefined ? buildTeam(str(r, 'at'), optStr(r, 'al')) : base.awayTeam,
    scoreHome: score(ownValue(r, 'hs')),
    scoreAway: score(ownValue(r, 'as')),
    status: deriveStatus({ statusRaw: code, isLive, matchTime, liveLabel: withoutLiveWord(d) }),
    matchTime,
    minute: leadingWhole(d.replace("'", '')),
    competition: base === undefined ? competitionName(str(r, 'c')) : base.competition,
    leagueId: '',
    isLive,
    stadium: base === undefined ? str(r, 'ch') : base.stadium,
    xGHome: '—',
    xGAway: '—',
    dateLabel: base === undefined ? formatDateLabel(matchTime) : base.dateLabel,
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: base === undefined ? texts(ownValue(r, 'u')) : base.urls,
  };
  const logo = base === undefined ? optStr(r, 'cl') : base.leagueLogo;
  if (logo !== undefined) match.leagueLogo = logo;
  return match;
}

// A live change is a score, a minute or a phase: the rest of the fixture is as before.
function sameFixtureFrame(a: Built, b: Record<string, unknown>): boolean {
  return (
    a.plain &&
    a.ht === b.ht &&
    a.at === b.at &&
    a.t === b.t &&
    a.hl === b.hl &&
    a.al === b.al &&
    a.c === b.c &&
    a.cl === b.cl &&
    a.ch === b.ch &&
    sameTexts(a.u, b.u)
  );
}

function slimWithId(slim: Record<string, unknown>, id: string | number, hint?: Built): Built {
  const placed = hint !== undefined && hint.id === id;
  const last = placed ? hint : built.get(id);
  if (last !== undefined && sameSlimFields(last, slim)) return last;
  const base = last !== undefined && sameFixtureFrame(last, slim) ? last.match : undefined;
  const entry = new Built(id, slim, buildSlim(slim, base));
  // A fixture found by its place is found there again next frame; the index only serves
  // fixtures that move, and an older entry it still holds is a right record for its fields.
  if (placed) return entry;
  if (built.size >= BUILT_LIMIT) built.clear();
  built.set(id, entry);
  return entry;
}

// The fixtures of the last list, by place: a frame usually lists them in the same order, so
// the place finds the earlier record without a lookup by id.
let lastList: Built[] = [];

/**
 * The slim fixture (see SlimMatch) of the day list and the live channel; its detail lists are
 * empty. Never throws. Records are shared: callers never change them.
 */
export function normalizeSlimMatch(slim: unknown): Match {
  const id = idOf(ownValue(slim, 'id'));
  return id === null || !isRecord(slim) ? buildSlim(slim) : slimWithId(slim, id).match;
}

/** A list of slim fixtures as the server sent it: non-records and fixtures without an id are skipped. */
export function normalizeSlimList(value: unknown): Match[] {
  const items = listOf(value);
  const out: Match[] = [];
  const list: Built[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const id = idOf(ownValue(item, 'id'));
    if (id === null || !isRecord(item)) continue;
    const entry = slimWithId(item, id, lastList[list.length]);
    list.push(entry);
    out.push(entry.match);
  }
  lastList = list;
  return out;
}
