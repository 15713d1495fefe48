import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { HeroCard } from './HeroCard';
import { heroLook } from './matchesView';
import { makeMatch, team } from '../testing/matchFixtures';
import type { Match } from '../types';

const colorOf = (el: { props: { style: unknown } }) =>
  (StyleSheet.flatten(el.props.style as Parameters<typeof StyleSheet.flatten>[0]) as TextStyle)
    .color;

function card(fields: Partial<Match>) {
  const match = makeMatch(3, {
    homeTeam: team('Riverside', 'RIV'),
    awayTeam: team('Port Amber Town', 'PAT', 'https://img.example/pat.png'),
    competition: 'FIFA World Cup',
    ...fields,
  });
  const handlers = { onOpen: jest.fn(), onWatch: jest.fn(), onBell: jest.fn() };
  render(<HeroCard match={match} look={heroLook(match, 'SUN 14', 'MON 15')} {...handlers} />);
  return handlers;
}

describe('HeroCard', () => {
  it('draws a shoot-out live: dot, status and score in the live colour', () => {
    card({ status: 'PEN', isLive: true, scoreHome: 1, scoreAway: 1 });
    expect(screen.getByTestId('hero-live-dot')).toBeTruthy();
    expect(colorOf(screen.getByText('PEN'))).toBe(Colors.live);
    expect(screen.getByTestId('hero-score').props.children).toBe('1 - 1');
    expect(colorOf(screen.getByTestId('hero-score'))).toBe(Colors.live);
    expect(screen.getByText('Watch live · HD')).toBeTruthy();
  });

  it('mutes a postponed status and shows no score', () => {
    card({ status: 'PPD', scoreHome: 2, scoreAway: 0 });
    expect(screen.queryByTestId('hero-live-dot')).toBeNull();
    expect(colorOf(screen.getByText('PPD'))).toBe(Colors.ink3);
    expect(screen.getByTestId('hero-score').props.children).toBe('-');
    expect(colorOf(screen.getByTestId('hero-score'))).toBe(Colors.ink);
  });

  it('shows the kick-off line and the competition alone before the start', () => {
    card({ status: '19:30', dateLabel: 'MON 15' });
    expect(screen.getByText('Tomorrow · 19:30')).toBeTruthy();
    expect(screen.getByText('FIFA World Cup')).toBeTruthy();
    expect(screen.getByText('Watch Preview')).toBeTruthy();
  });

  it('draws a crest picture or the coloured code', () => {
    card({ status: 'FT', scoreHome: 2, scoreAway: 1 });
    expect(screen.getByText('RIV')).toBeTruthy();
    expect(screen.queryByText('PAT')).toBeNull();
    expect(screen.getByText('Watch Highlights')).toBeTruthy();
  });

  it('routes its controls', () => {
    const h = card({ status: "67'", isLive: true });
    fireEvent.press(screen.getByRole('button', { name: 'Match alerts' }));
    expect(h.onBell).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Watch live · HD'));
    expect(h.onWatch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Stats'));
    fireEvent.press(screen.getByTestId('hero-card'));
    expect(h.onOpen).toHaveBeenCalledTimes(2);
    expect(h.onBell).toHaveBeenCalledTimes(1);
  });
});
