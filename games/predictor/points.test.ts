import { predictorBoard } from './board';
import { calcPoints, totalPoints } from './points';
import type { PredictorMatch } from './types';
import { readBoardRows } from '../common/boardRows';

const match = (over: Partial<PredictorMatch>): PredictorMatch => ({
  id: '1',
  home: { name: 'H', short: 'H', color1: '#000000', color2: '#000000' },
  away: { name: 'A', short: 'A', color1: '#000000', color2: '#000000' },
  league: 'L',
  kickoff: '15:00',
  kickoffAt: '2025-03-15T15:00:00.000Z',
  status: 'ft',
  date: 'Today',
  hs: 2,
  as: 1,
  ...over,
});
const pick = (hs: number, as: number, matchId = '1') => ({ matchId, hs, as });

describe('calcPoints', () => {
  it.each([
    [pick(2, 1), {}, { pts: 10, icon: '🎯', kind: 'exact' }],
    [pick(3, 0), {}, { pts: 3, icon: '✅', kind: 'correct' }],
    [pick(1, 1), {}, { pts: 0, icon: '❌', kind: 'wrong' }],
    [pick(0, 0), { hs: 1, as: 1 }, { pts: 3, icon: '✅', kind: 'correct' }],
    [pick(2, 1), { as: undefined }, null],
    [pick(2, 1), { status: 'live' as const }, null],
    [null, {}, null],
    [{ matchId: '1', hs: '2', as: 1 } as never, {}, null],
  ])('%j on %j → %j', (p, over, verdict) => {
    expect(calcPoints(p, match(over))).toEqual(verdict);
  });
});

it('totals only the picks of listed matches', () => {
  const matches = [
    match({ id: '1' }),
    match({ id: '2', hs: 0, as: 0 }),
    match({ id: '3', status: 'upcoming' }),
  ];
  const picks = [pick(2, 1, '1'), pick(1, 1, '2'), pick(1, 0, '3'), pick(2, 1, '9')];
  expect(totalPoints(picks, matches)).toBe(13);
  expect(totalPoints(picks, [])).toBe(0);
});

describe('the shared board reader', () => {
  it.each([
    [undefined, []],
    [null, []],
    [
      [{ a: 1 }, 5],
      [{ a: 1 }, {}],
    ],
    [{ leaderboard: [{ a: 1 }] }, [{ a: 1 }]],
    [{ rows: [] }, null],
    ['oops', null],
  ])('%j reads as %j', (body, rows) => {
    expect(readBoardRows(body)).toEqual(rows);
  });
});

describe('predictorBoard', () => {
  const owner = { owner: 'web:7', userName: 'Sam' };

  it('reads every body form and point key, ranking by points with ties in server order', () => {
    const rows = [
      { display_name: 'A', score: 5 },
      { display_name: 'B', pts: 9 },
      { display_name: 'C', total_pts: 9 },
    ];
    for (const body of [rows, { leaderboard: rows }]) {
      expect(predictorBoard(body, owner)).toEqual([
        { displayName: 'B', pts: 9, you: false, rank: 1 },
        { displayName: 'C', pts: 9, you: false, rank: 2 },
        { displayName: 'A', pts: 5, you: false, rank: 3 },
      ]);
    }
    expect(predictorBoard({ nothing: true }, owner)).toEqual([]);
  });

  it('marks the own row by chat id or name, never for the owner "guest"', () => {
    const body = [
      { chat_id: 'web:7', pts: 1, rank: 40 },
      { display_name: 'Sam', score: 2 },
      { display_name: 'Other', chat_id: 'web:8', score: '3' },
      { score: 0 },
    ];
    const board = predictorBoard(body, owner);
    expect(board.map((r) => [r.displayName, r.you, r.rank])).toEqual([
      ['Other', false, 1],
      ['Sam', true, 2],
      ['web:7', true, 3],
      ['Player', false, 4],
    ]);
    expect(predictorBoard(body, { owner: 'guest', userName: 'Sam' }).some((r) => r.you)).toBe(
      false,
    );
    expect(predictorBoard([{ display_name: '' }], { owner: 'web:7', userName: '' })[0]!.you).toBe(
      false,
    );
  });
});
