import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { PulseReactionButton } from './PulseReactionButton';
import { drawBaseline, formatPulseCount, pulseCount, readEntry } from './pulse';
import { PULSE_STORAGE_KEY, usePulseStore } from './usePulseStore';
import { tick } from '../../core/testing';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(() => Promise.reject(new Error('no motor'))),
}));

const initial = usePulseStore.getInitialState();
const store = () => usePulseStore.getState();

beforeEach(async () => {
  await AsyncStorage.clear();
  usePulseStore.setState(initial, true);
});

describe('formatPulseCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1150, '1.2K'],
    [1500, '1.5K'],
    [1950, '2.0K'],
    [2099, '2.1K'],
    [12345, '12.3K'],
  ])('%d → %s', (n, text) => expect(formatPulseCount(n)).toBe(text));
});

describe('drawBaseline', () => {
  it.each([
    [0, { fire: 100, ball: 100, shock: 50, shake: 50 }],
    [0.999999, { fire: 2099, ball: 1599, shock: 849, shake: 1049 }],
  ])('rand %d gives the range ends', (r, expected) => {
    expect(drawBaseline(() => r)).toEqual(expected);
  });
});

describe('stored entries', () => {
  it('a damaged entry reads as zeros, never NaN; a missing one counts nothing', () => {
    const damaged = { baseline: { fire: '12', ball: -4, shock: 7.9 }, userClicks: null };
    expect(readEntry(damaged)?.baseline).toEqual({ fire: 0, ball: 0, shock: 7, shake: 0 });
    expect(pulseCount(damaged, 'shock')).toBe(7);
    expect(pulseCount(undefined, 'fire')).toBe(0);
    expect(readEntry([])).toBeNull();
  });
});

describe('usePulseStore', () => {
  it('the first baseline stays, and 7 and "7" share one entry', () => {
    store().initMatchBaseline(7);
    const first = store().matchData['7'];
    store().initMatchBaseline('7');
    expect(store().matchData['7']).toBe(first);
    expect(Object.keys(store().matchData)).toEqual(['7']);
  });

  it('a press on an unknown match makes the entry with a fresh baseline and one click', () => {
    store().incrementPulse(9, 'ball');
    store().incrementPulse('9', 'ball');
    const entry = store().matchData['9'];
    expect(entry?.userClicks).toEqual({ fire: 0, ball: 2, shock: 0, shake: 0 });
    expect(entry?.baseline.ball).toBeGreaterThanOrEqual(100);
    expect(pulseCount(entry, 'ball')).toBe((entry?.baseline.ball ?? 0) + 2);
  });

  it('stores the match data only and restores it', async () => {
    store().incrementPulse(3, 'fire');
    const held = store().matchData;
    await act(async () => {
      await tick();
    });
    const raw = await AsyncStorage.getItem(PULSE_STORAGE_KEY);
    const doc = JSON.parse(String(raw)) as { state: Record<string, unknown> };
    expect(Object.keys(doc.state)).toEqual(['matchData']);

    // Resetting the store writes an empty document: put the stored one back before restoring.
    usePulseStore.setState(initial, true);
    await AsyncStorage.setItem(PULSE_STORAGE_KEY, String(raw));
    await usePulseStore.persist.rehydrate();
    expect(store().matchData).toEqual(held);
  });
});

describe('PulseReactionButton', () => {
  it('shows the count text and presses even when the haptic fails', () => {
    const onPress = jest.fn();
    render(<PulseReactionButton emoji="🔥" count={1150} onPress={onPress} />);
    expect(screen.getByText('1.2K')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '🔥 1.2K' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });
});
