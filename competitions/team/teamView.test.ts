import { makeMatch, team } from '../../matches/testing/matchFixtures';
import {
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
