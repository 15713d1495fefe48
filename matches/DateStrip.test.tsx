import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Colors, Fonts } from '../core/theme';
import { DateStrip } from './DateStrip';
import { buildDays } from './matchesView';

const DAYS = buildDays(new Date(2026, 5, 14, 12));

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  scrollToIndex.mockRestore();
});

describe('DateStrip', () => {
  it('centres the selected day 100 ms after mount, animated', () => {
    render(<DateStrip days={DAYS} selected={4} onSelect={jest.fn()} />);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true, viewPosition: 0.5 });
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
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: false, viewPosition: 0.5 });
    expect(screen.getByText('Today')).toHaveStyle({
      fontFamily: Fonts.extraBold,
      color: Colors.ink,
    });
    expect(screen.getByText('Tomorrow')).toHaveStyle({
      fontFamily: Fonts.bold,
      color: Colors.ink3,
    });
  });

  it('tries again 100 ms later without animation when the strip is not laid out', () => {
    render(<DateStrip days={DAYS} selected={4} onSelect={jest.fn()} />);
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onScrollToIndexFailed({ index: 6, highestMeasuredFrameIndex: 0 }));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 6, animated: false, viewPosition: 0.5 });
  });

  it('selects and centres a tapped day, marking only the selection', () => {
    const onSelect = jest.fn();
    const view = render(<DateStrip days={DAYS} selected={4} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Today' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('Yesterday'));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: true, viewPosition: 0.5 });
    view.rerender(<DateStrip days={DAYS} selected={3} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Yesterday' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Today' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('cancels a pending centring when it goes away', () => {
    const view = render(<DateStrip days={DAYS} selected={4} onSelect={jest.fn()} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
