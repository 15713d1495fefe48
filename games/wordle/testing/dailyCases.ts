import { getDailyIndex, getDailyPlayer, todayKey } from '../rules';

// The daily pick and key read the clock in UTC only: the same table must hold in every zone.
export function describeDailyRules(zone: string) {
  describe(`daily pick and key in ${zone}`, () => {
    it.each([
      ['2024-01-01T00:00:00.000Z', 0],
      ['2024-01-02T12:00:00.000Z', 1],
      ['2024-02-12T23:59:59.999Z', 0],
      ['2024-12-31T08:00:00.000Z', 29],
      ['2025-06-15T18:30:00.000Z', 27],
      ['2023-12-31T10:00:00.000Z', 41],
      ['2023-11-20T10:00:00.000Z', 0],
    ])('%s gives index %i', (iso, index) => {
      const now = new Date(iso);
      expect(getDailyIndex(42, now)).toBe(index);
      expect(getDailyPlayer(now).id).toBe(index + 1);
    });

    it('turns over at 00:00 UTC, not at local midnight', () => {
      const before = new Date('2025-03-04T23:59:59.999Z');
      const after = new Date('2025-03-05T00:00:00.000Z');
      expect(todayKey(before)).toBe('wl-2025-03-04');
      expect(todayKey(after)).toBe('wl-2025-03-05');
      expect(todayKey(after)).toHaveLength(13);
      expect(getDailyPlayer(before).id).not.toBe(getDailyPlayer(after).id);

      const morning = new Date('2025-03-05T00:00:01.000Z');
      const night = new Date('2025-03-05T23:59:59.000Z');
      expect(todayKey(morning)).toBe(todayKey(night));
      expect(getDailyPlayer(morning)).toBe(getDailyPlayer(night));
    });

    it('reads the clock when no moment is given', () => {
      jest.useFakeTimers({ now: new Date('2025-06-15T23:30:00.000Z') });
      try {
        expect(todayKey()).toBe('wl-2025-06-15');
        expect(getDailyIndex()).toBe(27);
      } finally {
        jest.useRealTimers();
      }
    });
  });
}
