import { minuteLabel, type MinuteEntry } from './minuteLabel';

const info = (text: string, minute = 0, extra = 0): MinuteEntry => ({
  type: 'INFO',
  text,
  minute,
  extra,
});

describe('minuteLabel', () => {
  it.each<[string, MinuteEntry, string]>([
    ['extra-time break before half time', info('Halftime in Extra Time', 105, 999), 'AET'],
    ['half time', info('Halftime!', 45, 999), 'HT'],
    ['shoot-out', info('Penalty Shootout Begins', 120, 999), 'PEN'],
    ['extra time', info('Extra Time Begins', 90, 999), 'ET'],
    ['full time', info('Full Time! Final Score: A 1 - 0 B', 999), 'FT'],
    ['kick-off', info('Kickoff! The match is underway.'), "1'"],
    ['paused', info('Match Paused', 998), '—'],
    ['an unknown note reads its minute', info('Drinks break', 30, 0), "30'"],
    ['a prefix only counts at the start', info('After Halftime', 50, 0), "50'"],
    ['added time', { type: 'GOAL', text: 'x', minute: 45, extra: 2 }, "45+2'"],
    ['no added time', { type: 'GOAL', text: 'x', minute: 45, extra: 0 }, "45'"],
    ['absent added time', { type: 'GOAL', text: 'x', minute: 45 }, "45'"],
    ['a phase text on another type', { type: 'FOUL', text: 'Halftime', minute: 12 }, "12'"],
  ])('%s', (_name, entry, label) => {
    expect(minuteLabel(entry)).toBe(label);
  });
});
