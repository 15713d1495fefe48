// Timeline events, commentary lines and the phase notes between them.
import { ownValue } from '../../core/records';
import { phaseNotesOf, RAW_FULL_TIME } from '../status';
import type { MatchEvent, MatchEventType } from '../types';
import { nameOf, str, whole } from './fields';

function eventType(feedType: string, detail: string): MatchEventType {
  switch (feedType) {
    case 'Goal':
      return detail.includes('missed penalty') ? 'SHOT_SAVED' : 'GOAL';
    case 'Card':
      if (detail.includes('yellowred') || detail.includes('second yellow'))
        return 'YELLOW_RED_CARD';
      return detail.includes('red') ? 'RED_CARD' : 'YELLOW_CARD';
    case 'subst':
      return 'SUBSTITUTION';
    case 'Var':
      return 'VAR';
    default:
      return 'FOUL';
  }
}

function eventDescription(
  type: MatchEventType,
  d: string,
  detail: string,
  feedType: string,
  player: string,
  assist: string,
): string {
  switch (type) {
    case 'GOAL':
      if (d.includes('penalty')) return player ? `${player} (PEN)` : 'Penalty';
      return player;
    case 'SUBSTITUTION':
      return `${assist || '?'} ON · ${player || '?'} OFF`;
    case 'YELLOW_CARD':
    case 'RED_CARD':
    case 'YELLOW_RED_CARD':
      return player;
    case 'VAR':
      return `VAR: ${detail || 'Review'}`;
    case 'SHOT_SAVED':
      return player ? `${player} (Missed Penalty)` : 'Missed Penalty';
    case 'FOUL':
      return detail || player || feedType;
  }
}

export function commentaryText(e: MatchEvent, side: string): string {
  if (e.type === 'GOAL') {
    const p = e.description.includes('(PEN)') ? ' (Penalty)' : '';
    if (e.isOwnGoal) {
      return e.playerName ? `${e.playerName} scores an Own Goal.` : `Own Goal conceded by ${side}.`;
    }
    if (!e.playerName) return `GOOAL! ${side} scores${p}.`;
    const assist = e.assistName ? ` ${e.assistName} with the assist.` : '';
    return `GOOAL! ${e.playerName} scores for ${side}${p}.${assist}`;
  }
  if (e.type === 'VAR') {
    const lower = e.description.toLowerCase();
    if (lower.includes('cancel') || lower.includes('disallow')) {
      return 'VAR! After review Goal is disallowed.';
    }
    return `VAR Reviewing: ${e.description.replace('VAR: ', '')}`;
  }
  return e.description;
}

export function buildEvent(raw: unknown, homeName: string): MatchEvent {
  const feedType = str(raw, 'type');
  const detail = str(raw, 'detail');
  const d = detail.toLowerCase();
  const type = eventType(feedType, d);
  const player = nameOf(ownValue(raw, 'player'));
  const assist = nameOf(ownValue(raw, 'assist'));
  const time = ownValue(raw, 'time');
  const event: MatchEvent = {
    minute: whole(ownValue(time, 'elapsed')),
    extra: whole(ownValue(time, 'extra')),
    type,
    description: eventDescription(type, d, detail, feedType, player, assist),
    isHomeTeam: nameOf(ownValue(raw, 'team')) === homeName,
    isOwnGoal: type === 'GOAL' && d.includes('own goal'),
  };
  if (player) event.playerName = player;
  if (type === 'GOAL' && assist) event.assistName = assist;
  return event;
}

type Phase = { text: string; minute: number; extra: number };

function addedTime(events: readonly MatchEvent[], elapsed: number): number {
  let most = 0;
  for (const e of events) if (e.minute === elapsed && e.extra > most) most = e.extra;
  return most;
}

// Goals of a score pair are a number or a text; anything else (a record with a "toString" key
// included) leaves the line out rather than being turned into text.
function goalsText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function scoreLine(pair: unknown, home: string, away: string, prefix: string): string {
  const h = goalsText(ownValue(pair, 'home'));
  const a = goalsText(ownValue(pair, 'away'));
  if (h === null || a === null) return '';
  return ` ${prefix}: ${home} ${h} - ${a} ${away}`;
}

export function phaseNotes(
  phase: string,
  meta: unknown,
  events: readonly MatchEvent[],
  home: string,
  away: string,
): Phase[] {
  const added = (n: number) => (n > 0 ? ` (${n} mins added time)` : '');
  const scores = ownValue(meta, 'score');
  return phaseNotesOf(phase).map((note): Phase => {
    switch (note) {
      case 'kickoff':
        return { text: 'Kickoff! The match is underway.', minute: 0, extra: 0 };
      case 'halftime': {
        const line = scoreLine(ownValue(scores, 'halftime'), home, away, 'Score');
        return { text: `Halftime!${line}${added(addedTime(events, 45))}`, minute: 45, extra: 999 };
      }
      case 'extraTime':
        return { text: 'Extra Time Begins', minute: 90, extra: 999 };
      case 'extraHalf':
        return { text: 'Halftime in Extra Time', minute: 105, extra: 999 };
      case 'shootout':
        return { text: 'Penalty Shootout Begins', minute: 120, extra: 999 };
      case 'fullTime': {
        const last = addedTime(events, phase === RAW_FULL_TIME ? 90 : 120);
        const line = scoreLine(ownValue(scores, 'fulltime'), home, away, 'Final Score');
        return { text: `Full Time!${line}${added(last)}`, minute: 999, extra: 0 };
      }
      case 'paused':
        return { text: 'Match Paused', minute: 998, extra: 0 };
    }
  });
}

// Stable whatever the engine: equal keys keep feed order, phase notes last among them.
export function sortByTime<T extends { minute: number; extra: number; type?: string }>(
  items: T[],
): T[] {
  return items
    .map((item, i) => ({ item, i, key: item.minute * 1000 + item.extra }))
    .sort((a, b) => {
      if (a.key !== b.key) return a.key - b.key;
      const ai = a.item.type === 'INFO' ? 1 : 0;
      const bi = b.item.type === 'INFO' ? 1 : 0;
      return ai !== bi ? ai - bi : a.i - b.i;
    })
    .map((x) => x.item);
}
