/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  deriveStatus,
  matchPhase,
  taggedMatchStatus,
  type MatchPhase,
  type StatusInput,
} from './status';

// 2026-06-13T19:00Z, 21:00 in Berlin (summer time).
const t = 1781377200;

describe('deriveStatus', () => {
  it.each<[string, StatusInput, string]>([
    ['half time, trimmed and upper-cased', { statusRaw: ' ht ', isLive: false }, 'HT'],
    ['break in extra time', { statusRaw: 'BT', isLive: true }, 'ET HT'],
    ['shoot-out running', { statusRaw: 'P', isLive: true }, 'PEN'],
    ['suspended', { statusRaw: 'SUSP', isLive: true }, 'SUSP'],
    ['interrupted', { statusRaw: 'int', isLive: true }, 'INT'],
    ['finished after a shoot-out', { statusRaw: 'PEN', isLive: false }, 'FT'],
    ['finished after extra time', { statusRaw: 'AET', isLive: false }, 'FT'],
    ['awarded', { statusRaw: 'AWD', isLive: false }, 'FT'],
    ['walkover', { statusRaw: 'WO', isLive: false }, 'FT'],
    ['finished wins over the live flag', { statusRaw: 'FT', isLive: true }, 'FT'],
    ['postponed', { statusRaw: 'PST', isLive: false }, 'PPD'],
    ['cancelled, live flag set', { statusRaw: 'CANC', isLive: true }, 'PPD'],
    ['abandoned', { statusRaw: 'ABD', isLive: false, matchTime: t }, 'PPD'],
    [
      'not started with a kick-off: local clock',
      { statusRaw: 'NS', isLive: false, matchTime: t },
      '21:00',
    ],
    ['not started without a kick-off', { statusRaw: 'NS', isLive: false }, 'Upcoming'],
    ['no status at all', { isLive: false }, 'Upcoming'],
    ['unreadable kick-off', { statusRaw: 'TBD', isLive: false, matchTime: 'soon' }, 'Upcoming'],
    ['clock text as the status', { statusRaw: '19:45', isLive: false }, '19:45'],
    ['clock text keeps its case and tail', { statusRaw: ' 7:05 cet ', isLive: false }, '7:05 cet'],
    [
      'kick-off wins over a clock status',
      { statusRaw: '19:45', isLive: false, matchTime: t },
      '21:00',
    ],
    ['live flag on a not-started code', { statusRaw: 'NS', isLive: true, matchTime: t }, 'LIVE'],
    ['minute text', { statusRaw: '2H', isLive: true, matchMinute: '67' }, "67'"],
    [
      'minute text with its apostrophe',
      { statusRaw: '2H', isLive: true, matchMinute: "67'" },
      "67'",
    ],
    ['added time', { statusRaw: '2H', isLive: true, matchMinute: '90+3' }, "90+3'"],
    ['extra time', { statusRaw: 'ET', isLive: true, matchMinute: '105' }, "ET 105'"],
    ['extra time in lower case', { statusRaw: 'et', isLive: true, matchMinute: '105' }, "ET 105'"],
    [
      'a late minute in the second half',
      { statusRaw: '2H', isLive: true, matchMinute: '105' },
      "105'",
    ],
    [
      'playing code without the live flag',
      { statusRaw: '2H', isLive: false, matchMinute: '67' },
      "67'",
    ],
    ['live without a minute', { statusRaw: 'LIVE', isLive: true }, 'LIVE'],
    ['minute as the status', { statusRaw: "67'", isLive: true }, "67'"],
    ['minute as the status, not live', { statusRaw: "67'", isLive: false }, 'Upcoming'],
    ['plain label', { statusRaw: '2H', isLive: true, liveLabel: "67'" }, "67'"],
    [
      'label that is no plain minute stops the search',
      { statusRaw: "67'", isLive: true, liveLabel: "45+2'" },
      'LIVE',
    ],
    ['empty label: the status decides', { statusRaw: '2H', isLive: true, liveLabel: '' }, 'LIVE'],
    ['empty label, minute status', { statusRaw: '88', isLive: true, liveLabel: '' }, "88'"],
    [
      'blank minute counts as absent',
      { statusRaw: '2H', isLive: true, matchMinute: '  ', liveLabel: "67'" },
      "67'",
    ],
    [
      'minute text wins over the label',
      { statusRaw: '1H', isLive: true, matchMinute: '12', liveLabel: '30' },
      "12'",
    ],
  ])('%s', (_name, input, expected) => {
    expect(deriveStatus(input)).toBe(expected);
  });

  it('stays inside the closed vocabulary', () => {
    const vocabulary =
      /^(HT|ET HT|PEN|SUSP|INT|FT|PPD|Upcoming|LIVE|\d{2}:\d{2}|(ET )?\d+(\+\d+)?')$/;
    const codes = ['NS', 'TBD', 'AET', 'PEN', 'live', '1h', 'tbd', '', 'garbage', "45'", 'et'];
    for (const statusRaw of codes) {
      for (const isLive of [true, false]) {
        for (const matchMinute of [undefined, '88', '90+3']) {
          expect(deriveStatus({ statusRaw, isLive, matchMinute, matchTime: t })).toMatch(
            vocabulary,
          );
        }
      }
    }
  });

  it('reads mistyped server values calmly', () => {
    const loose = { statusRaw: 42, isLive: 'yes', matchMinute: {} } as unknown as StatusInput;
    expect(deriveStatus(loose)).toBe('Upcoming');
  });
});

describe('taggedMatchStatus', () => {
  it.each([
    [{ status: 'NS', isLive: false, matchTime: t }, '21:00'],
    [{ status: 'FT', isLive: true }, 'FT'],
    [{ status: "67'", isLive: true }, "67'"],
    [{ status: '2H', isLive: true, matchTime: t }, 'LIVE'],
    [{}, 'Upcoming'],
  ])('%j gives %s', (summary, expected) => {
    expect(taggedMatchStatus(summary)).toBe(expected);
  });
});

describe('matchPhase', () => {
  it.each<[string, boolean, MatchPhase]>([
    ['Upcoming', false, 'scheduled'],
    ['19:45', false, 'scheduled'],
    ['ns', false, 'scheduled'],
    ['19:45', true, 'live'],
    ['LIVE', true, 'live'],
    ["67'", true, 'live'],
    ["90+3'", true, 'live'],
    ["ET 105'", true, 'live'],
    ['PEN', true, 'live'],
    ['HT', true, 'break'],
    ['ET HT', true, 'break'],
    ['FT', false, 'finished'],
    ['ft', true, 'finished'],
    ['PPD', false, 'off'],
    ['SUSP', true, 'off'],
    ['INT', true, 'off'],
    ['Cancelled', false, 'off'],
    ['paused', false, 'off'],
    ['garbage', false, 'off'],
    ['', false, 'off'],
  ])('%j (live %s) is %s', (status, isLive, phase) => {
    expect(matchPhase(status, isLive)).toBe(phase);
  });

  it('reads a status of another type as off', () => {
    expect(matchPhase({ toString: 'x' })).toBe('off');
    expect(matchPhase(null, true)).toBe('off');
  });

  it('places every display status deriveStatus can give', () => {
    const codes = ['NS', 'HT', 'BT', 'P', 'SUSP', 'INT', 'FT', 'PST', '2H', 'ET', 'LIVE', '19:45'];
    for (const statusRaw of codes) {
      for (const isLive of [true, false]) {
        const status = deriveStatus({ statusRaw, isLive, matchMinute: '67', matchTime: t });
        expect(matchPhase(status, isLive)).not.toBe(
          status === 'PPD' || status === 'SUSP' || status === 'INT' ? 'live' : 'off',
        );
      }
    }
  });
});
