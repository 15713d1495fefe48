import { config } from '../config';
import { isNewer, parseVersionInfo, runningVersion } from './version';

describe('isNewer', () => {
  it.each([
    ['1.4.0', '1.4.0', false],
    ['1.3.9', '1.4.0', false],
    ['1.4.1', '1.4.0', true],
    ['1.10', '1.4.0', true],
    ['1.0.1', '1.0.0', true],
    ['1.0', '1.0.0', false],
    ['2.0-beta', '1.9', true],
    ['1.9.1-beta', '1.9.1', false],
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['', '1.0.0', false],
    ['x.y', '0.0.1', false],
    ['01.2', '1.2', false],
  ])('%s newer than %s → %s', (a, b, expected) => {
    expect(isNewer(a, b)).toBe(expected);
  });
});

describe('parseVersionInfo', () => {
  it('keeps the typed fields and drops mistyped ones', () => {
    expect(
      parseVersionInfo({ version: '1.4.1', apk_url: 7, release_notes: ['x'], mandatory: 'yes' }),
    ).toEqual({ version: '1.4.1', apk_url: '', release_notes: undefined, mandatory: false });
  });

  it.each([null, 'text', [], {}, { version: '' }, { version: 141 }])('%p is no answer', (body) => {
    expect(parseVersionInfo(body)).toBeNull();
  });
});

describe('runningVersion', () => {
  const settings = config as { appVersion: string };
  const original = settings.appVersion;
  afterEach(() => {
    settings.appVersion = original;
  });

  it.each([
    ['1.4.0', '1.4.0'],
    ['', '1.0.0'],
  ])('build version %p → %p', (build, expected) => {
    settings.appVersion = build;
    expect(runningVersion()).toBe(expected);
  });
});
