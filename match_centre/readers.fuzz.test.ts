// Malformed input of the match centre, thousands of cases from a seeded generator: the frames of
// the match and thread channels, the detail answer, stored fan-pulse entries, the embeds' height
// messages and a match's stream entries. Each reader gives a value of its declared type or its
// documented refusal, never another exception, and never a copy with another prototype. A
// failure prints the seed that reproduces it (FUZZ_SEED=<n>).
import {
  FUZZ_SEED as SEED,
  garbage,
  type Gen,
  plainThroughout,
  record,
  safeJson,
  TEXTS,
  keepPrototypesClean,
  fuzzRuns,
} from '../core/testing/fuzz';
import type { ForumReply } from '../forum/types';
import type { Match } from '../matches/types';
import { embedFor, isEmbeddable, parseHeightMessage } from './content/embeds';
import { matchFrameRecord, readFixture } from './detail/detailRecords';
import { shareMessage } from './detail/detailView';
import { threadFrameReply } from './discussion/useMatchDiscussions';
import { formatPulseCount, PULSE_KEYS, pulseCount, readEntry } from './pulse/pulse';
import { shownSource, streamAddress, streamSources } from './visualiser/stream';

const FIXTURE_KEYS = [
  'id',
  'home_team',
  'away_team',
  'home_score',
  'away_score',
  'status',
  'is_live',
  'match_time',
  'match_minute',
  'competition',
  'urls',
  'api_metadata',
];
const FRAME_KEYS = ['type', 'data'];
const REPLY_KEYS = [
  'id',
  'thread_id',
  'parent_id',
  'content',
  'upvotes_count',
  'downvotes_count',
  'user_vote',
  'created_at',
  'media_url',
  'media_urls',
  'author',
  'username',
  'thread',
  'title',
];
const PULSE_FIELDS = ['baseline', 'userClicks', ...PULSE_KEYS];

const isText = (v: unknown) => typeof v === 'string';
const isFinite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isTextOrNumber = (v: unknown) => isText(v) || isFinite(v);

function matchProblems(m: Match): string[] {
  const out: string[] = [];
  if (!plainThroughout(m)) out.push('prototype');
  if (!isTextOrNumber(m.id) || m.id === '') out.push('id');
  if (!isText(m.homeTeam.name) || !isText(m.awayTeam.name)) out.push('team names');
  if (!isText(m.status) || typeof m.isLive !== 'boolean') out.push('status');
  if (!Array.isArray(m.urls) || !m.urls.every(isText)) out.push('urls');
  return out;
}

function replyProblems(r: ForumReply): string[] {
  const out: string[] = [];
  if (!plainThroughout(r)) out.push('prototype');
  if (!isTextOrNumber(r.id)) out.push('id');
  if (!isText(r.content)) out.push('content');
  if (r.media_urls !== undefined && !r.media_urls.every(isText)) out.push('media');
  return out;
}

// A frame as the socket hands it: text, mostly of the frame's own shape.
function frameText(g: Gen, type: string, dataKeys: readonly string[]): string {
  if (g.next() < 0.05) return g.pick(['', 'not json', '{', 'null', '[]', '"x"']);
  const frame = record(g, 0, FRAME_KEYS);
  if (g.next() < 0.8) frame.type = g.pick([type, type, 'other', null, 7]);
  if (g.next() < 0.8) {
    const data = record(g, 0, dataKeys);
    if (g.next() < 0.6) data.id = g.pick([1, '2', '', 'x', null, { toString: 1 }, 1.5]);
    frame.data = data;
  }
  return safeJson(frame);
}

// The refusals the callers expect: text that is no JSON, and a frame of the channel's type that
// carries no record with a usable id.
const refused = (e: unknown) => e instanceof SyntaxError || e instanceof TypeError;

describe(`malformed match centre input (seed ${SEED})`, () => {
  keepPrototypesClean();

  const run = fuzzRuns;

  // Runs a reader that may refuse; any other exception is a fault.
  function refusing<T>(read: () => T): T | null {
    try {
      return read();
    } catch (e) {
      if (refused(e)) return null;
      throw e;
    }
  }

  it('match channel frames and detail answers', () => {
    run('matchFrameRecord', (g) => {
      const fromFrame = refusing(() =>
        matchFrameRecord(frameText(g, 'match_update', FIXTURE_KEYS)),
      );
      const body = JSON.parse(safeJson(record(g, 0, FIXTURE_KEYS))) as unknown;
      const fromAnswer = refusing(() => readFixture(body));
      const found = [fromFrame, fromAnswer].flatMap((m) => (m ? matchProblems(m) : []));
      // The share text turns the id into an address; it may never throw.
      for (const m of [fromFrame, fromAnswer]) {
        if (m) void shareMessage(m, 'live on ZunoScore', 'https://share.example');
      }
      return found;
    });
  });

  it('thread channel frames', () => {
    run('threadFrameReply', (g) => {
      const reply = refusing(() => threadFrameReply(frameText(g, 'new_reply', REPLY_KEYS)));
      return reply ? replyProblems(reply) : [];
    });
  });

  it('stored fan-pulse entries', () => {
    run('readEntry', (g) => {
      const stored = JSON.parse(safeJson(garbage(g, 0, PULSE_FIELDS))) as unknown;
      const value = g.next() < 0.6 ? JSON.parse(safeJson(record(g, 0, PULSE_FIELDS))) : stored;
      const entry = readEntry(value);
      const out: string[] = [];
      if (entry && !plainThroughout(entry)) out.push('prototype');
      for (const key of PULSE_KEYS) {
        const n = pulseCount(value, key);
        if (!Number.isInteger(n) || n < 0) out.push(`count ${key}`);
        if (!isText(formatPulseCount(n))) out.push('count text');
        if (entry && !(entry.baseline[key] >= 0 && entry.userClicks[key] >= 0)) out.push(key);
      }
      return out;
    });
  });

  it('embed height messages and links', () => {
    run('parseHeightMessage', (g) => {
      const height = parseHeightMessage(garbage(g, 0, ['height']));
      const text = g.pick([...TEXTS, `https://x.com/${' '.repeat(g.int(5000))}`]);
      const url = g.next() < 0.5 ? `https://www.youtube.com/watch?v=${text}` : text;
      void isEmbeddable(url);
      void embedFor(url);
      return height === null || (height > 26 && height <= 1000) ? [] : ['height'];
    });
  });

  it('stream entries of a match', () => {
    run('streamSources', (g) => {
      const urls = garbage(g, 0, ['urls']);
      const sources = streamSources(Array.isArray(urls) ? urls : g.next() < 0.5 ? [urls] : null);
      const address = streamAddress(shownSource(sources, g.next() < 0.5 ? 'x' : null));
      return [
        ...(sources.every((s) => isText(s) && s.trim() === s && s !== '') ? [] : ['sources']),
        ...(address === null || /^https?:\/\//i.test(address) ? [] : ['address']),
      ];
    });
  });
});
