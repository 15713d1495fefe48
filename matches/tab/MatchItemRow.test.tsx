import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { areEqual, MatchItemRow } from './MatchItemRow';
import { classifyRow, loserOf } from './rowLook';
import { makeMatch, team } from '../testing/matchFixtures';
import type { Match } from '../types';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockClear());

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function row(fields: Partial<Match>) {
  const match = makeMatch(7, {
    homeTeam: team('Riverside', 'RIV'),
    awayTeam: team('Port Amber Town', 'PAT'),
    ...fields,
  });
  render(<MatchItemRow match={match} />);
  return match;
}

describe('classifyRow', () => {
  it.each([
    ['PPD', false, 'pre', 'Postp', true],
    ['FT', false, 'result', 'FT', false],
    ["67'", true, 'live', "67'", false],
    ['PEN', true, 'live', 'PEN', false],
    ['HT', false, 'result', 'HT', false],
    ['SUSP', false, 'result', 'SUSP', false],
    ['Upcoming', false, 'pre', 'Upcoming', false],
    ['19:30', false, 'pre', '19:30', false],
    ['cancelled', false, 'pre', 'Canc', true],
    ['CANC', false, 'pre', 'Canc', true],
    ['postponed', false, 'pre', 'Postp', true],
    ['PST', false, 'pre', 'Postp', true],
    ['paused', false, 'pre', 'Paused', true],
    ['NS', false, 'pre', 'NS', false],
    ['TBD', false, 'pre', 'TBD', false],
    ['scheduled', false, 'pre', 'scheduled', false],
    ['cancelled', true, 'live', 'Canc', true],
    ['FT', true, 'live', 'FT', false],
    ['19:30', true, 'live', '19:30', false],
    ['constructor', false, 'result', 'constructor', false],
  ])('%s (live %s) is a %s row labelled %s', (status, isLive, kind, label, special) => {
    expect(classifyRow(status, isLive)).toEqual({ kind, label, special });
  });
});

describe('loserOf', () => {
  it.each([
    ['FT', 2, 1, 'away'],
    ['FT', '0', '3', 'home'],
    ['FT', 1, 1, null],
    ['FT', '2', 2, null],
    ['PEN', 4, 3, null],
    ['ft', 2, 1, null],
    ["90'", 2, 1, null],
    ['FT', 'x', 1, null],
  ])('%s %p-%p: %p loses', (status, h, a, loser) => {
    expect(loserOf(status, h, a)).toBe(loser);
  });
});

describe('MatchItemRow', () => {
  it('is named by what it shows: no label of its own, the sides, the state and the score', () => {
    row({ status: 'FT', scoreHome: 2, scoreAway: 1 });
    const button = screen.getByRole('button');
    // A label such as "A vs B" would hide the score and the status from a screen reader.
    expect(button.props.accessibilityLabel).toBeUndefined();
    for (const text of ['Riverside', 'FT', '2', '1', 'Port Amber Town']) {
      expect(within(button).getByText(text)).toBeTruthy();
    }
  });

  it('draws a finished match with the loser dimmed', () => {
    row({ status: 'FT', scoreHome: 2, scoreAway: 1 });
    expect(screen.getByText('FT')).toBeTruthy();
    expect(colorOf('FT')).toBe(Colors.ink4);
    expect(colorOf('2')).toBe(Colors.ink);
    expect(colorOf('1')).toBe(Colors.ink3);
    expect(colorOf('Port Amber Town')).toBe(Colors.ink3);
    expect(colorOf('Riverside')).toBe(Colors.ink);
    expect(screen.queryByTestId('row-live-bar')).toBeNull();
  });

  it('dims nothing on a level result', () => {
    row({ status: 'FT', scoreHome: 1, scoreAway: 1 });
    expect(screen.getAllByText('1').map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
      Colors.ink,
      Colors.ink,
    ]);
    expect(colorOf('Riverside')).toBe(Colors.ink);
    expect(colorOf('Port Amber Town')).toBe(Colors.ink);
  });

  it('marks a live match and keeps both scores in the live colour', () => {
    row({ status: "67'", isLive: true, scoreHome: 0, scoreAway: 2 });
    expect(colorOf("67'")).toBe(Colors.live);
    expect(colorOf('0')).toBe(Colors.live);
    expect(colorOf('2')).toBe(Colors.live);
    expect(colorOf('–')).toBe(Colors.live);
    expect(screen.getByTestId('row-live-bar')).toBeTruthy();
    const rowStyle = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
    expect(rowStyle.backgroundColor).toBe(Colors.pitch2);
  });

  it('upper-cases a live label and dims the loser name of an odd live "FT"', () => {
    row({ status: 'FT', isLive: true, scoreHome: 3, scoreAway: 1 });
    expect(colorOf('FT')).toBe(Colors.live);
    expect(colorOf('3')).toBe(Colors.live);
    expect(colorOf('1')).toBe(Colors.live);
    expect(colorOf('Port Amber Town')).toBe(Colors.ink3);
  });

  it('draws a live cancelled fixture with "CANC"', () => {
    row({ status: 'cancelled', isLive: true });
    expect(screen.getByText('CANC')).toBeTruthy();
    expect(screen.getByTestId('row-live-bar')).toBeTruthy();
  });

  it('dims nothing in a live shoot-out', () => {
    row({ status: 'PEN', isLive: true, scoreHome: 4, scoreAway: 3 });
    expect(colorOf('Riverside')).toBe(Colors.ink);
    expect(colorOf('Port Amber Town')).toBe(Colors.ink);
  });

  it.each([
    ['PPD', 'Postp', Colors.amber],
    ['Upcoming', 'Upcoming', Colors.ink2],
    ['19:30', '19:30', Colors.ink2],
    ['NS', 'NS', Colors.ink2],
  ])('shows %s as %s without a score', (status, label, color) => {
    row({ status, scoreHome: 2, scoreAway: 1 });
    expect(colorOf(label)).toBe(color);
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.queryByText('–')).toBeNull();
  });

  it('draws a crest picture, else a coloured circle with the first letter of the code', () => {
    row({
      homeTeam: team('Riverside', 'RIV', 'https://img.example/riv.png'),
      awayTeam: team('Quay', 'QUA'),
    });
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(1);
    expect(images[0]?.props.source).toEqual({ uri: 'https://img.example/riv.png' });
    // The crest is decorative (the name stands beside it), so it is hidden from the reader.
    expect(screen.getByText('Q', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws an empty circle for a team without a code', () => {
    row({ awayTeam: team('FC SC', '') });
    expect(screen.getByText('FC SC')).toBeTruthy();
    expect(screen.queryByText('')).toBeNull();
  });

  it.each<[Match['id']]>([[7], ['abc']])(
    'opens the match centre with the id as held (%p)',
    (id) => {
      render(<MatchItemRow match={makeMatch(id)} />);
      fireEvent.press(screen.getByRole('button'));
      expect(mockNavigate).toHaveBeenCalledWith('MatchDetail', { matchId: id });
    },
  );
});

describe('areEqual', () => {
  const base = makeMatch(1, { status: "67'", isLive: true, scoreHome: 1, scoreAway: 0 });
  it.each<[string, Partial<Match>, boolean]>([
    ['a new crest', { homeTeam: { ...base.homeTeam, logo: 'https://x.example/a.png' } }, true],
    ['a new name', { awayTeam: { ...base.awayTeam, name: 'Renamed' } }, true],
    ['a new minute count and competition', { minute: 68, competition: 'Cup' }, true],
    ['a new home score', { scoreHome: 2 }, false],
    ['a new away score', { scoreAway: 1 }, false],
    ['a new status', { status: "68'" }, false],
    ['the live flag', { isLive: false }, false],
    ['another id', { id: 2 }, false],
  ])('%s → equal %s', (_label, change, equal) => {
    expect(areEqual({ match: base }, { match: { ...base, ...change } })).toBe(equal);
  });
});
