import { makeMatch } from '../../matches/testing/matchFixtures';
import type { Match, MatchEvent } from '../../matches/types';
import {
  dayKeys,
  detailLook,
  discussionTitle,
  replyCount,
  shareMessage,
  timelineItems,
} from './detailView';

const look = (fields: Partial<Match>) => detailLook(makeMatch(7, fields), 'SUN 14', 'MON 15');

describe('detailLook', () => {
  it.each<[string, Partial<Match>, Partial<ReturnType<typeof look>>]>([
    [
      'a shoot-out under way',
      { status: 'PEN', isLive: true, scoreHome: 1, scoreAway: 1 },
      {
        pill: { text: 'PEN', dot: true },
        kickoff: null,
        score: '1 - 1',
        scoreLive: true,
        finished: false,
        watchLabel: 'Watch live',
      },
    ],
    [
      'a finished match',
      { status: 'FT', scoreHome: 3, scoreAway: 2 },
      { pill: { text: 'FT', dot: false }, finished: true, watchLabel: 'Watch Highlights' },
    ],
    [
      'an upcoming match without a kick-off time',
      { status: 'Upcoming' },
      { pill: null, kickoff: { time: 'TBD', day: 'TODAY' }, watchLabel: 'Watch Preview' },
    ],
    [
      'a kick-off time on a match that is not live',
      { status: '19:45', dateLabel: 'WED 3' },
      { pill: null, kickoff: { time: '19:45', day: 'WED 3' }, watchLabel: 'Watch Preview' },
    ],
    [
      'a live minute',
      { status: "67'", isLive: true, scoreHome: '2', scoreAway: 0 },
      { pill: { text: "67'", dot: true }, score: '2 - 0', upcoming: false },
    ],
    [
      'a half-time break',
      { status: 'HT', isLive: true },
      { pill: { text: 'HT', dot: true }, watchLabel: 'Watch live' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(look(fields)).toMatchObject(expected);
  });

  it.each([
    ['', 'TODAY'],
    ['TODAY', 'TODAY'],
    ['SUN 14', 'TODAY'],
    ['MON 15', 'TOMORROW'],
    ['WED 3', 'WED 3'],
  ])('reads the day label %j as %s', (dateLabel, day) => {
    expect(look({ status: '20:00', dateLabel }).kickoff?.day).toBe(day);
  });

  it('shows a dash for a missing score and "TBD" for a missing stadium', () => {
    const m = look({ status: "5'", isLive: true, scoreHome: '', stadium: '' });
    expect(m.score).toBe('- - 0');
    expect(m.meta).toBe('TBD · xG — - —');
    expect(look({ stadium: 'Riverside Park' }).meta).toBe('Riverside Park · xG — - —');
  });
});

describe('dayKeys', () => {
  it('forms today and tomorrow like the day labels, across a month end', () => {
    expect(dayKeys(new Date(2026, 4, 31, 23, 30))).toEqual({ today: 'SUN 31', tomorrow: 'MON 1' });
  });
});

describe('replyCount and discussionTitle', () => {
  it('takes the thread count when it has one, else the top-level replies', () => {
    expect(replyCount({ replies_count: 0 }, 4)).toBe(0);
    expect(replyCount({ replies_count: 9 }, 4)).toBe(9);
    expect(replyCount({}, 4)).toBe(4);
    expect(replyCount(null, 2)).toBe(2);
  });

  it.each([
    [0, 'Join the discussion'],
    [1, '1 fan discussing'],
    [2, '2 fans discussing'],
  ])('%i reads %s', (count, title) => {
    expect(discussionTitle(count)).toBe(title);
  });
});

describe('timelineItems', () => {
  const ev = (minute: number): MatchEvent => ({
    minute,
    extra: 0,
    type: 'FOUL',
    description: '',
    isHomeTeam: true,
    isOwnGoal: false,
  });
  const labels = (events: MatchEvent[], finished: boolean) =>
    timelineItems(events, finished).map((i) => (i.kind === 'band' ? i.label : i.ev.minute));

  it('writes a band before each change of band, in held order', () => {
    expect(labels([10, 44, 46, 91, 121].map(ev), false)).toEqual([
      '1ST HALF',
      10,
      44,
      '2ND HALF',
      46,
      'EXTRA TIME',
      91,
      'PENALTIES',
      121,
    ]);
  });

  it('puts no band before an event without a numeric minute and keeps the last band', () => {
    const odd = { ...ev(0), minute: Number.NaN };
    expect(labels([ev(30), odd, ev(40), ev(50)], false)).toEqual([
      '1ST HALF',
      30,
      Number.NaN,
      40,
      '2ND HALF',
      50,
    ]);
  });

  it('closes a finished match with FULL TIME, but not an empty one', () => {
    expect(labels([ev(45), ev(90)], true)).toEqual(['1ST HALF', 45, '2ND HALF', 90, 'FULL TIME']);
    expect(timelineItems([], true)).toEqual([]);
  });

  it('gives every item its own key', () => {
    const keys = timelineItems([ev(10), ev(50), ev(60)], true).map((i) => i.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('shareMessage', () => {
  const m = makeMatch(123, {
    homeTeam: { name: 'Royal Riverside', code: 'RR', color: '#fff' },
    awayTeam: { name: 'Port Amber Town', code: 'PAT', color: '#000' },
  });

  it.each([
    ['live on ZunoScore', 'Royal Riverside vs Port Amber Town — live on ZunoScore'],
    ['watch live on ZunoScore', 'Royal Riverside vs Port Amber Town — watch live on ZunoScore'],
  ] as const)('puts the address into the message itself after %p', (line, text) => {
    expect(shareMessage(m, line, 'https://zunoscore.app')).toBe(
      `${text}\nhttps://zunoscore.app/123`,
    );
  });

  it.each([
    ['a/b?c', 'https://s.example/a%2Fb%3Fc'],
    ['..', 'https://s.example'],
    ['.', 'https://s.example'],
    ['', 'https://s.example'],
  ])('the id %p is one segment of the share site, or none: %p', (id, address) => {
    expect(shareMessage(makeMatch(id), 'live on ZunoScore', 'https://s.example')).toMatch(
      new RegExp(`\\n${address.replace(/[.?]/g, '\\$&')}$`),
    );
  });
});
