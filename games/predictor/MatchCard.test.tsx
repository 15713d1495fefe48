import { render, screen, within } from '@testing-library/react-native';

import { mapPredictorFixture } from './fixtures';
import { MatchCard } from './MatchCard';

const NOW = new Date('2027-01-01T12:00:00.000Z');

function card(extra: Record<string, unknown>) {
  const match = mapPredictorFixture(
    {
      id: 1,
      match_time: '2027-01-01 11:00:00',
      home_team: 'Royal Riverside',
      away_team: 'Port Amber Town',
      ...extra,
    },
    NOW,
  );
  render(<MatchCard match={match} onPredict={() => undefined} />);
  return within(screen.getByTestId('match-1'));
}

describe('MatchCard teams row', () => {
  it.each([
    [
      'a live match',
      { status: '2H', is_live: true, home_score: 2, away_score: 1 },
      'LIVE',
      ['2', '1'],
    ],
    ['a finished match', { status: 'FT', home_score: 3, away_score: 0 }, 'FT', ['3', '0']],
    ['a live match whose goals are not sent', { status: '1H', is_live: true }, 'LIVE', ['0', '0']],
  ])('%s shows its goals under the names', (_label, fields, middle, goals) => {
    const view = card(fields);
    expect(view.getByText(middle)).toBeTruthy();
    expect(view.getByText('—')).toBeTruthy();
    const [home, away] = goals;
    if (home === away) expect(view.getAllByText(home as string)).toHaveLength(2);
    else {
      expect(view.getByText(home as string)).toBeTruthy();
      expect(view.getByText(away as string)).toBeTruthy();
    }
  });

  it('shows the kick-off and "vs" and no goals before the match', () => {
    const view = card({ match_time: '2027-01-01 15:00:00', status: 'NS' });
    expect(view.getByText('vs')).toBeTruthy();
    expect(view.queryByText('0')).toBeNull();
  });
});
