import { isRecord, listOf, ownValue } from '../../core/records';
import { deriveStatus } from '../status';
import { buildTeam } from '../teams';
import { formatDateLabel } from '../time';
import type { CommentaryEntry, Match, MatchEvent } from '../types';
import { buildEvent, commentaryText, phaseNotes, sortByTime } from './events';
import {
  competitionName,
  leadingWhole,
  matchId,
  optStr,
  score,
  str,
  texts,
  timeValue,
} from './fields';
import { parseLineup } from './lineups';
import { buildStats } from './stats';

/**
 * The full fixture (see RawMatch), with timeline, commentary (with phase notes), statistics and
 * line-ups. Never throws.
 */
export function normalizeMatch(raw: unknown): Match {
  const homeName = str(raw, 'home_team');
  const awayName = str(raw, 'away_team');
  const meta = ownValue(raw, 'api_metadata');
  const matchTime = timeValue(ownValue(raw, 'match_time'));

  const events: MatchEvent[] = [];
  const commentary: CommentaryEntry[] = [];
  for (const item of listOf(ownValue(meta, 'events'))) {
    if (!isRecord(item)) continue;
    const event = buildEvent(item, homeName);
    events.push(event);
    const side = event.isHomeTeam ? homeName || 'Home' : awayName || 'Away';
    const entry: CommentaryEntry = {
      minute: event.minute,
      extra: event.extra,
      text: commentaryText(event, side),
      isGoal: event.type === 'GOAL',
      type: event.type,
      teamName: side,
      isOwnGoal: event.isOwnGoal,
    };
    if (event.assistName !== undefined) entry.assistName = event.assistName;
    commentary.push(entry);
  }
  const statusRaw = str(raw, 'status');
  const phase = optStr(ownValue(ownValue(meta, 'fixture'), 'status'), 'short') ?? statusRaw;
  for (const note of phaseNotes(phase, meta, events, homeName, awayName)) {
    commentary.push({ ...note, type: 'INFO', teamName: '', isGoal: false });
  }

  const isLive = ownValue(raw, 'is_live') === true;
  const lineups = ownValue(meta, 'lineups');
  return {
    id: matchId(ownValue(raw, 'id')),
    homeTeam: buildTeam(homeName, optStr(raw, 'home_team_logo')),
    awayTeam: buildTeam(awayName, optStr(raw, 'away_team_logo')),
    scoreHome: score(ownValue(raw, 'home_score')),
    scoreAway: score(ownValue(raw, 'away_score')),
    status: deriveStatus({
      statusRaw,
      isLive,
      matchTime,
      matchMinute: str(raw, 'match_minute'),
    }),
    matchTime,
    minute: leadingWhole(ownValue(raw, 'match_minute')),
    competition: competitionName(str(raw, 'competition')),
    leagueId: str(raw, 'league_id'),
    isLive,
    stadium: str(raw, 'channel'),
    xGHome: '—',
    xGAway: '—',
    dateLabel: formatDateLabel(matchTime),
    events: sortByTime(events),
    commentaries: sortByTime(commentary),
    stats: buildStats(meta),
    homeLineup: parseLineup(lineups, homeName, true),
    awayLineup: parseLineup(lineups, awayName, false),
    urls: texts(ownValue(raw, 'urls')),
  };
}
