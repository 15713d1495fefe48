import { makeMatch, team } from '../../matches/testing/matchFixtures';
import {
  fixtureKey,
  listedMatches,
  nextFixture,
  ordinal,
  readUpcomingAnswer,
  standingLine,
  teamStoreMatches,
} from './teamView';

describe('readUpcomingAnswer', () => {
  const m = { id: 1, status: 'Upcoming' };
  it.each([
    ['a detail', { detail: 'Not found' }, []],
    ['an empty detail beside matches', { detail: '', matches: [m] }, [1]],
    ['a list', [m, { id: 2 }], [1, 2]],
    ['matches that are no list', { matches: 'x' }, []],
    ['null', null, []],
    ['entries that are no records', [m, 'x', null, 3], [1]],
  ])('reads %s', (_label, body, ids) => {
    expect(readUpcomingAnswer(body).map((x) => x.id)).toEqual(ids);
  });

  it('reads a server field named "__proto__" as an own field, never as the prototype', () => {
    const body = JSON.parse(
      '[{"id":4,"__proto__":{"status":"Upcoming","matchTime":"19:45","competition":"Cup"}}]',
    ) as unknown;
    const [item] = readUpcomingAnswer(body);
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(item?.status).toBe('');
    expect(item?.competition).toBe('');
    expect(item && 'matchTime' in item).toBe(false);
    expect(readUpcomingAnswer(JSON.parse('{"__proto__":{"matches":[{"id":1}]}}'))).toEqual([]);
  });

  it.each([
    ['a flag', { matchTime: true, leagueLogo: 5 }],
    ['a record that turns itself into text', { matchTime: { toString: 1 }, leagueLogo: {} }],
    ['a list', { matchTime: [1], leagueLogo: ['x'] }],
  ])('leaves out a passed-through field sent as %s', (_label, fields) => {
    const [item] = readUpcomingAnswer([{ id: 1, ...fields, extra: { toString: 1 } }]);
    expect(item).toBeDefined();
    expect(Object.keys(item ?? {})).not.toEqual(
      expect.arrayContaining(['matchTime', 'leagueLogo', 'extra']),
    );
    expect(() => String(item?.matchTime ?? '')).not.toThrow();
  });

  it('keeps the passed-through fields of their declared types', () => {
    const [item] = readUpcomingAnswer([
      {
        id: 3,
        matchTime: 1781377200,
        leagueLogo: 'https://logo.example/l.png',
        minute: '12',
        scoreHome: { n: 1 },
        scoreAway: '2',
        isLive: 'yes',
        homeTeam: { name: 'Riverside', code: 'RIV', color: 7, logo: 'https://l.example/r.png' },
      },
    ]);
    expect(item).toMatchObject({
      matchTime: 1781377200,
      leagueLogo: 'https://logo.example/l.png',
      minute: 0,
      scoreHome: 0,
      scoreAway: '2',
      isLive: false,
      homeTeam: { name: 'Riverside', code: 'RIV', logo: 'https://l.example/r.png' },
    });
    expect(typeof item?.homeTeam.color).toBe('string');
  });

  it('gives a malformed item the team records a row reads', () => {
    const [item] = readUpcomingAnswer([{ id: 9, homeTeam: null }]);
    expect(item?.homeTeam).toEqual({ name: '', code: '', color: expect.any(String) });
    expect(item?.awayTeam.name).toBe('');
    expect(item?.status).toBe('');
  });
});

describe('the team matches', () => {
  const a = makeMatch(1, { homeTeam: team('arsenal', 'ARS') });
  const b = makeMatch(2, { awayTeam: team('Someone', 'RIV') });
  const other = makeMatch(5);

  it('takes store matches by name case aside or by code, then the upcoming items', () => {
    const own = teamStoreMatches([a, other, b], 'Arsenal', 'RIV');
    expect(own.map((m) => m.id)).toEqual([1, 2]);
    const up2 = makeMatch(2, { status: 'Upcoming' });
    const up3 = makeMatch(3);
    const listed = listedMatches(own, [up2, up3]);
    expect(listed).toEqual([a, up2, up3]);
  });

  it('compares ids strictly: a text id and a number both stay', () => {
    const listed = listedMatches([makeMatch('2')], [makeMatch(2)]);
    expect(listed.map((m) => m.id)).toEqual(['2', 2]);
  });

  it('replaces in place when ids repeat in the store or in the answer', () => {
    const first = makeMatch(1, { status: 'first' });
    const twin = makeMatch(1, { status: 'twin' });
    const up1 = makeMatch(1, { status: 'server' });
    const up4 = makeMatch(4, { status: 'a' });
    const up4again = makeMatch(4, { status: 'b' });
    const listed = listedMatches([first, twin, makeMatch(2)], [up4, up1, up4again]);
    expect(listed.map((m) => [m.id, m.status])).toEqual([
      [1, 'server'],
      [1, 'twin'],
      [2, makeMatch(2).status],
      [4, 'b'],
    ]);
  });

  it('gives a number id and the same digits as text different row keys', () => {
    expect(fixtureKey(makeMatch(7))).not.toBe(fixtureKey(makeMatch('7')));
    expect(fixtureKey(makeMatch(7))).toBe(fixtureKey(makeMatch(7, { status: 'x' })));
  });

  it('takes no kick-off time for the next fixture', () => {
    expect(nextFixture([makeMatch(1, { status: '19:45' })])).toBeUndefined();
    expect(
      nextFixture([makeMatch(1, { status: '19:45' }), makeMatch(2, { status: 'Upcoming' })])?.id,
    ).toBe(2);
  });
});

it.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [111, '111th'],
])('ordinal(%p) is %p', (n, text) => {
  expect(ordinal(n)).toBe(text);
});

it.each([
  [5, '1st · 85pts · +5 GD'],
  [0, '1st · 85pts · 0 GD'],
  [-4, '1st · 85pts · -4 GD'],
])('standing line with gd %p', (gd, line) => {
  expect(standingLine({ position: 1, pts: 85, gd })).toBe(line);
});
