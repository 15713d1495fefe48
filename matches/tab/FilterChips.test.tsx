import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { FILTER_CHIPS } from '../../core/constants';
import { FilterChips } from './FilterChips';

const styleOf = (el: { props: { style: unknown } }) =>
  StyleSheet.flatten(el.props.style as Parameters<typeof StyleSheet.flatten>[0]) as ViewStyle & {
    color?: string;
  };

function chips(selectedChip: string, live = 2, followed = 0) {
  const handlers = { onSelect: jest.fn(), onWorldCup: jest.fn() };
  render(
    <FilterChips
      chips={FILTER_CHIPS}
      selectedChip={selectedChip}
      counts={{ live, followed }}
      {...handlers}
    />,
  );
  return handlers;
}

describe('FilterChips', () => {
  it('highlights nothing for "Top" and keeps Live red and the World Cup gold', () => {
    chips('Top');
    expect(styleOf(screen.getByRole('button', { name: 'All' })).borderColor).toBe(Colors.pitch4);
    expect(styleOf(screen.getByText('Live 2')).color).toBe(Colors.live);
    const wc = screen.getByRole('button', { name: 'World Cup 26' });
    expect(styleOf(wc)).toMatchObject({
      backgroundColor: 'rgba(255, 215, 0, 0.15)',
      borderColor: 'rgba(255, 215, 0, 0.5)',
    });
    expect(styleOf(screen.getByText('World Cup 26')).color).toBe('#FFD700');
    expect(screen.getByText('Followed')).toBeTruthy();
  });

  it.each([
    ['All', Colors.lime, Colors.lime],
    ['Live', Colors.live, Colors.live],
  ])('marks the selected %s chip', (chip, border, text) => {
    chips(chip);
    const label = chip === 'Live' ? 'Live 2' : chip;
    expect(styleOf(screen.getByRole('button', { name: label })).borderColor).toBe(border);
    expect(styleOf(screen.getByText(label)).color).toBe(text);
  });

  it('selects filters and opens the tournament from the World Cup chip', () => {
    const h = chips('All');
    fireEvent.press(screen.getByText('Live 2'));
    expect(h.onSelect).toHaveBeenCalledWith('Live');
    fireEvent.press(screen.getByText('World Cup 26'));
    expect(h.onWorldCup).toHaveBeenCalledTimes(1);
    expect(h.onSelect).toHaveBeenCalledTimes(1);
  });
});
