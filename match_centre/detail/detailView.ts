// What the match centre shows, as plain functions of the held match: the hero's texts, the
// timeline with its band headers, the discussion count and the share message.
import { encodeSegment } from '../../core/api';
import { heroDay } from '../../matches/tab/matchesView';
import { isNotStarted } from '../../matches/status';
import { addLocalDays, dayKeyOf } from '../../matches/time';
import type { Match, MatchEvent } from '../../matches/types';

export type WatchLabel = 'Watch Preview' | 'Watch Highlights' | 'Watch live';

export type DetailLook = {
  upcoming: boolean;
  finished: boolean;
  /** The status pill, or null for a match that has not started. */
  pill: { text: string; dot: boolean } | null;
  /** Kick-off time and day (in capitals) of an upcoming match, else null. */
  kickoff: { time: string; day: string } | null;
  score: string;
  scoreLive: boolean;
  meta: string;
  watchLabel: WatchLabel;
};

/** Today's and tomorrow's day keys ("SUN 14") from the device's local date. */
export function dayKeys(now: Date = new Date()): { today: string; tomorrow: string } {
  return { today: dayKeyOf(now), tomorrow: dayKeyOf(addLocalDays(now, 1)) };
}

function scorePart(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return String(value);
}

export function detailLook(m: Match, todayKey: string, tomorrowKey: string): DetailLook {
  const upcoming = isNotStarted(m);
  const finished = m.status === 'FT';
  return {
    upcoming,
    finished,
    pill: upcoming ? null : { text: m.status, dot: m.isLive },
    kickoff: upcoming
      ? {
          time: m.status.includes(':') ? m.status : 'TBD',
          day: heroDay(m.dateLabel, todayKey, tomorrowKey).toUpperCase(),
        }
      : null,
    score: `${scorePart(m.scoreHome)} - ${scorePart(m.scoreAway)}`,
    scoreLive: m.isLive,
    meta: `${m.stadium || 'TBD'} · xG ${m.xGHome} - ${m.xGAway}`,
    watchLabel: upcoming ? 'Watch Preview' : finished ? 'Watch Highlights' : 'Watch live',
  };
}

/** The thread's own count when it carries one, else the top-level replies held. */
export function replyCount(
  thread: { replies_count?: number } | null | undefined,
  topLevelCount: number,
): number {
  return thread?.replies_count ?? topLevelCount;
}

export function discussionTitle(count: number): string {
  if (count <= 0) return 'Join the discussion';
  return count === 1 ? '1 fan discussing' : `${count} fans discussing`;
}

export type TimelineItem =
  { kind: 'band'; key: string; label: string } | { kind: 'event'; key: string; ev: MatchEvent };

function bandOf(minute: unknown): string | null {
  if (typeof minute !== 'number' || !Number.isFinite(minute)) return null;
  if (minute <= 45) return '1ST HALF';
  if (minute <= 90) return '2ND HALF';
  if (minute <= 120) return 'EXTRA TIME';
  return 'PENALTIES';
}

/**
 * The events in held order, with a band header before each event whose band differs from the
 * last header written (an event without a numeric minute writes none), and "FULL TIME" after
 * the last event of a finished match.
 */
export function timelineItems(events: readonly MatchEvent[], finished: boolean): TimelineItem[] {
  const items: TimelineItem[] = [];
  let lastBand: string | null = null;
  events.forEach((ev, i) => {
    const band = bandOf(ev.minute);
    if (band !== null && band !== lastBand) {
      items.push({ kind: 'band', key: `band-${i}`, label: band });
      lastBand = band;
    }
    items.push({ kind: 'event', key: `event-${i}`, ev });
  });
  if (finished && events.length > 0) {
    items.push({ kind: 'band', key: 'band-end', label: 'FULL TIME' });
  }
  return items;
}

/** The match's page on the share site; an id that cannot be one path segment names the site. */
export function matchShareAddress(id: Match['id'], shareSite: string): string {
  const raw = String(id);
  if (raw === '' || raw === '.' || raw === '..') return shareSite;
  return `${shareSite}/${encodeSegment(raw)}`;
}

/**
 * The one share text of a match, for the detail screen ("live on ZunoScore") and the watch
 * screen ("watch live on ZunoScore"). The address goes into the message, since Android ignores
 * a separate url.
 */
export function shareMessage(
  m: Match,
  line: 'live on ZunoScore' | 'watch live on ZunoScore',
  shareSite: string,
): string {
  return `${m.homeTeam.name} vs ${m.awayTeam.name} — ${line}\n${matchShareAddress(m.id, shareSite)}`;
}
