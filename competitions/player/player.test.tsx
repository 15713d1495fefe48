import { fireEvent, render, screen } from '@testing-library/react-native';

import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Colors } from '../../core/theme';
import { PlayerScreen } from './PlayerScreen';
import {
  heatColor,
  oneDecimal,
  polygonPoints,
  radarPoint,
  RADAR_VALUES,
  ratingBarColour,
  ratingBarHeight,
  shotPoint,
} from './playerView';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

describe('chart geometry', () => {
  it.each([
    [6, 4],
    [5.5, 4],
    [7.5, 22],
    [9, 44],
  ])('a rating of %p draws a bar %p high', (rating, height) => {
    expect(ratingBarHeight(rating)).toBeCloseTo(height);
  });

  it('draws 8 and above in neon lime', () => {
    expect(ratingBarColour(8)).toBe(Colors.neonLime);
    expect(ratingBarColour(7.9)).toBe('#00C46B');
  });

  it('points the first axis up and the second to its upper right', () => {
    const first = radarPoint(0, 6, 1);
    expect(first.x).toBeCloseTo(80);
    expect(first.y).toBeCloseTo(20);
    const second = radarPoint(1, 6, 1);
    expect(second.x).toBeGreaterThan(80);
    expect(second.y).toBeLessThan(80);
    // The demo polygon's first corner: 0.85 of the radius straight up.
    expect(polygonPoints(RADAR_VALUES).split(' ')[0]).toBe('80,29');
  });

  it('colours heat and places shots on the pitch', () => {
    expect(heatColor(0.6)).toEqual({ fill: 'rgb(255,160,0)', opacity: 0.6 });
    expect(heatColor(0.3).fill).toBe('rgb(255,130,0)');
    const p = shotPoint(90, 50);
    expect(p.x).toBeCloseTo(266.8);
    expect(p.y).toBeCloseTo(50);
    expect(oneDecimal(12)).toBe('12.0');
  });
});

describe('PlayerScreen', () => {
  it('draws the demo player and follows locally only', () => {
    const before = useFavoritesStore.getState().favoriteTeamIds;
    const view = render(<PlayerScreen />);
    expect(screen.getByText('MIVO')).toBeTruthy();
    expect(screen.getByText('Age 24 · €85m · 2029')).toBeTruthy();
    expect(screen.getAllByTestId('rating-bar')).toHaveLength(10);
    expect(screen.getByText('3.4')).toBeTruthy();
    expect(screen.getByText('0.9')).toBeTruthy();
    expect(screen.getByText('XG+XA')).toBeTruthy();

    fireEvent.press(screen.getByText('★ Follow'));
    expect(screen.getByText('★ Followed')).toBeTruthy();
    expect(useFavoritesStore.getState().favoriteTeamIds).toBe(before);
    view.unmount();
    render(<PlayerScreen />);
    expect(screen.getByText('★ Follow')).toBeTruthy();
  });

  it.each([
    ['Heatmap', '67% touches on Right Flank'],
    ['Career', 'Career coming soon'],
    ['Matches', 'Matches coming soon'],
  ])('shows the %s tab', (tab, text) => {
    render(<PlayerScreen />);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
