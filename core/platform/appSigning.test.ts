type Native = { signingCertificateDigests: () => string[] } | null;

// Each case loads the module afresh with its own native module and build setting.
function load(native: Native, setting: string): typeof import('./appSigning') {
  let mod!: typeof import('./appSigning');
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => native }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { config } = require('../config') as typeof import('../config');
    (config as { updateSignerSha256: string }).updateSignerSha256 = setting;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./appSigning');
  });
  return mod;
}

afterEach(() => jest.dontMock('expo'));

const A = 'ab'.repeat(32);
const C = 'cd'.repeat(32);

describe('runningSignerDigests', () => {
  it('takes the digests from the native module when the build has it', () => {
    expect(load({ signingCertificateDigests: () => [C] }, A).runningSignerDigests()).toEqual([C]);
  });

  it('falls back to the build setting without the native module', () => {
    expect(load(null, A).runningSignerDigests()).toEqual([A]);
  });

  it('knows no digest when neither is there, or when the native lookup fails', () => {
    expect(load(null, '').runningSignerDigests()).toEqual([]);
    const failing = {
      signingCertificateDigests: (): string[] => {
        throw new Error('NameNotFoundException');
      },
    };
    expect(load(failing, A).runningSignerDigests()).toEqual([]);
  });
});
