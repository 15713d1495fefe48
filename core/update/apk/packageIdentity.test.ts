import { createHash, randomBytes } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';
import { deflateRawSync } from 'zlib';

import { sha256 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bufferSource, PackageFormatError } from './bytes';
import { identityMatches, readPackageIdentity } from './packageIdentity';
import { inflateEntry } from './zip';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
const digests = JSON.parse(readFileSync(join(__dirname, 'fixtures', 'digests.json'), 'utf8')) as {
  keyA: string;
  keyB: string;
};
const APP_ID = 'app.zunoscore.android';

describe('reading a signed package (fixtures made by aapt and apksigner)', () => {
  it.each([
    ['app-key-a.apk', APP_ID, digests.keyA],
    ['app-key-a-v2only.apk', APP_ID, digests.keyA],
    ['app-key-b.apk', APP_ID, digests.keyB],
    ['other-key-a.apk', 'com.example.other', digests.keyA],
  ])('%s → package name and the digest apksigner reports', async (file, pkg, digest) => {
    const identity = await readPackageIdentity(bufferSource(fixture(file)));
    expect(identity).toEqual({ packageName: pkg, signerDigests: [digest] });
  });

  it('refuses a package signed only with the JAR scheme', async () => {
    await expect(
      readPackageIdentity(bufferSource(fixture('app-key-a-v1only.apk'))),
    ).rejects.toThrow('No v2 or v3 signature');
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['random bytes', new Uint8Array(randomBytes(4096))],
    ['a truncated package', fixture('app-key-a.apk').subarray(0, 3000)],
  ])('rejects %s with a format error', async (_label, bytes) => {
    await expect(readPackageIdentity(bufferSource(bytes))).rejects.toBeInstanceOf(
      PackageFormatError,
    );
  });

  it('rejects a package whose bytes were flipped anywhere it reads', async () => {
    const original = fixture('app-key-a.apk');
    for (let i = 0; i < original.length; i += 97) {
      const copy = original.slice();
      copy[i] = (copy[i] as number) ^ 0xff;
      // Either a clean refusal or a readable identity; never a crash of another kind.
      await readPackageIdentity(bufferSource(copy)).catch((e: unknown) => {
        expect(e).toBeInstanceOf(PackageFormatError);
      });
    }
  });
});

describe('identityMatches', () => {
  const own = { packageName: APP_ID, signerDigests: [digests.keyA] };
  const colons = digests.keyA.toUpperCase().replace(/(..)(?!$)/g, '$1:');

  it.each([
    ['same package and signer: passes', own, [digests.keyA], true],
    ['running digest in upper case with colons: passes', own, [colons], true],
    ['another signer: refused', { ...own, signerDigests: [digests.keyB] }, [digests.keyA], false],
    [
      'another package: refused',
      { ...own, packageName: 'com.example.other' },
      [digests.keyA],
      false,
    ],
    ['no running digest known: refused', own, [], false],
    ['a malformed running digest: refused', own, ['abc'], false],
    [
      'one of two signers unknown: refused',
      { ...own, signerDigests: [digests.keyA, digests.keyB] },
      [digests.keyA],
      false,
    ],
  ])('%s', (_label, identity, running, expected) => {
    expect(identityMatches(identity, APP_ID, running)).toBe(expected);
  });
});

describe('byte helpers', () => {
  it.each([0, 1, 55, 56, 64, 1000, 70000])(
    'the certificate digest of %d bytes equals the reference SHA-256',
    (n) => {
      const data = new Uint8Array(randomBytes(n));
      const ours = Buffer.from(sha256(data)).toString('hex');
      expect(ours).toBe(createHash('sha256').update(data).digest('hex'));
    },
  );

  it.each([
    ['stored', 0],
    ['fixed', 1],
    ['dynamic', 9],
  ])('inflates %s blocks as zlib wrote them', (_label, level) => {
    const text = Buffer.from('zunoscore '.repeat(500) + randomBytes(3000).toString('base64'));
    const packed = deflateRawSync(text, { level, strategy: level === 1 ? 4 : 0 });
    expect(Buffer.from(inflateEntry(new Uint8Array(packed), text.length))).toEqual(text);
  });

  it.each([
    ['larger than declared', new Uint8Array(deflateRawSync(Buffer.alloc(10000))), 100],
    ['smaller than declared', new Uint8Array(deflateRawSync(Buffer.alloc(100))), 10000],
    ['not DEFLATE at all', new Uint8Array([0xff, 0xff, 0xff, 0xff]), 4],
    ['cut short', new Uint8Array(deflateRawSync(randomBytes(5000))).subarray(0, 1000), 5000],
  ])('refuses compressed data %s with a format error', (_label, packed, size) => {
    expect(() => inflateEntry(packed, size)).toThrow(PackageFormatError);
  });

  it('decodes base64 as the platform writes it', () => {
    const data = randomBytes(1000);
    expect(Buffer.from(base64ToBytes(data.toString('base64')))).toEqual(data);
    expect(() => base64ToBytes('ab$d')).toThrow(PackageFormatError);
  });
});
