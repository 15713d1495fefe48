import { createScreenTracker } from './screenTracker';

describe('screen tracking', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['reports the first route when ready', ['Onboarding'], ['Onboarding']],
    [
      'reports each tab switch',
      ['Matches', 'Leagues', 'Forum', 'Me'],
      ['Matches', 'Leagues', 'Forum', 'Me'],
    ],
    [
      'one report for the same route twice',
      ['Matches', 'MatchDetail', 'MatchDetail'],
      ['Matches', 'MatchDetail'],
    ],
    ['no report going back to a route of the same name', ['Matches', 'Matches'], ['Matches']],
    [
      'an empty name reports nothing and forgets the kept one',
      ['Matches', '', 'Matches'],
      ['Matches', 'Matches'],
    ],
    ['undefined reports nothing', [undefined, 'Matches'], ['Matches']],
  ])('%s', (_label, names, expected) => {
    const report = jest.fn();
    const tracker = createScreenTracker(report);
    const [first, ...rest] = names;
    tracker.onReady(first);
    for (const n of rest) tracker.onStateChange(n);
    expect(report.mock.calls.map((c) => c[0])).toEqual(expected);
  });
});
