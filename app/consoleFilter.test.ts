import { installConsoleFilter, isSilenced } from './consoleFilter';

describe('console filter', () => {
  it.each<[string, unknown[], boolean]>([
    ['a fragment inside the text', ['x [useMatchDetail] fetch failed y'], true],
    ['a notifications line', ['[Notifications] could not set handler'], true],
    ['the profile warning', ['[authStore] Failed to fetch latest profile', new Error('x')], true],
    ['a non-text first argument', [{ a: 1 }, '[useMatchDetail] fetch failed'], false],
    ['an unrelated text', ['something else'], false],
    ['nothing at all', [], false],
  ])('%s', (_label, args, silenced) => {
    expect(isSilenced(args)).toBe(silenced);
  });

  it('drops matching warnings and errors and lets the rest through', () => {
    const warn = jest.fn();
    const error = jest.fn();
    const target = { warn, error } as unknown as Pick<Console, 'warn' | 'error'>;
    installConsoleFilter(target);
    target.warn('x [useMatchDetail] fetch failed y');
    target.error('[Notifications] boom');
    target.warn({ a: 1 }, '[useMatchDetail] fetch failed');
    target.error('real problem');
    expect(warn.mock.calls).toEqual([[{ a: 1 }, '[useMatchDetail] fetch failed']]);
    expect(error.mock.calls).toEqual([['real problem']]);
  });
});
