import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Colors, Fonts } from '../../core/theme';
import { centreOffset, DateStrip } from './DateStrip';
import { buildDays } from './matchesView';

const DAYS = buildDays(new Date(2026, 5, 14, 12));
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  scrollToOffset.mockRestore();
});

// Lays the strip out: 300 wide, every day 60 wide but "Today" 80.
function layOut(width = 300) {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', layout(width));
  screen.getAllByRole('tab').forEach((tab, i) => {
    fireEvent(tab, 'layout', layout(i === 4 ? 80 : 60));
  });
}

describe('centreOffset', () => {
  it.each<[string, (number | undefined)[], number, number, number | null]>([
    ['the middle day', [60, 60, 60, 60, 80, 60, 60, 60, 60], 4, 300, 8 + 240 + 40 - 150],
    ['the first day cannot scroll before the start', [60, 60, 60], 0, 100, 0],
    ['the last day stops at the end', [60, 60, 60], 2, 100, 16 + 180 - 100],
    ['a day not measured yet', [60, undefined, 60], 0, 100, null],
    ['no strip width yet', [60, 60], 1, 0, null],
    ['a strip wider than its days', [60, 60], 1, 400, 0],
  ])('%s', (_name, widths, index, viewport, offset) => {
    expect(centreOffset(widths, index, viewport)).toBe(offset);
  });
});

describe('DateStrip', () => {
  it('centres the selected day once every day and the strip are measured', () => {
    render(<DateStrip days={DAYS} selected={4} onSelect={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(9);
    expect(scrollToOffset).not.toHaveBeenCalled();
    layOut();
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 138, animated: true });
  });

  it("draws the Leagues tab's strip: first centring still, bolder faces", () => {
    render(
      <DateStrip
        days={DAYS}
        selected={4}
        onSelect={jest.fn()}
        animateFirstCentre={false}
        labelFont={Fonts.bold}
        selectedLabelFont={Fonts.extraBold}
      />,
    );
    layOut();
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 138, animated: false });
    expect(screen.getByText('Today')).toHaveStyle({
      fontFamily: Fonts.extraBold,
      color: Colors.ink,
    });
    expect(screen.getByText('Tomorrow')).toHaveStyle({
      fontFamily: Fonts.bold,
      color: Colors.ink3,
    });
  });

  it('centres again when a width changes (a late font), until the user drags the strip', () => {
    render(<DateStrip days={DAYS} selected={4} onSelect={jest.fn()} />);
    layOut();
    const today = screen.getByRole('tab', { name: 'Today' });
    fireEvent(today, 'layout', layout(100));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 148, animated: false });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag');
    fireEvent(today, 'layout', layout(90));
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  it('selects and centres a tapped day, marking only the selection', () => {
    const onSelect = jest.fn();
    const view = render(<DateStrip days={DAYS} selected={4} onSelect={onSelect} />);
    layOut();
    expect(screen.getByRole('tab', { name: 'Today' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('Yesterday'));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 8 + 180 + 30 - 150, animated: true });
    view.rerender(<DateStrip days={DAYS} selected={3} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Yesterday' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Today' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('is a tab list named Days, so its days are tabs within it', () => {
    render(<DateStrip days={DAYS} selected={4} onSelect={jest.fn()} />);
    const strip = screen.getByLabelText('Days');
    expect(strip.props.accessibilityRole).toBe('tablist');
    expect(within(strip).getAllByRole('tab')).toHaveLength(DAYS.length);
  });
});
