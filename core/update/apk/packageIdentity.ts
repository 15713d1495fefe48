import { sha256 } from '@noble/hashes/sha2.js';

import { type ByteSource, bytesToHex, fail } from './bytes';
import { readManifestPackageName } from './binaryXml';
import {
  readSigningBlockPairs,
  SCHEME_V2,
  SCHEME_V3,
  SCHEME_V31,
  signerCertificates,
} from './signingBlock';
import { readZipDirectory, readZipEntry } from './zip';

export type PackageIdentity = {
  packageName: string;
  // Lower-case hex SHA-256 of each signer's certificate, from the newest scheme present.
  signerDigests: string[];
};

export async function readPackageIdentity(source: ByteSource): Promise<PackageIdentity> {
  const zip = await readZipDirectory(source);
  const manifest = zip.entries.find((e) => e.name === 'AndroidManifest.xml');
  if (!manifest) fail('No AndroidManifest.xml');
  const packageName = readManifestPackageName(await readZipEntry(source, manifest));

  const pairs = await readSigningBlockPairs(source, zip.centralDirectoryOffset);
  const scheme = [SCHEME_V31, SCHEME_V3, SCHEME_V2].map((id) => pairs.get(id)).find(Boolean);
  if (!scheme) fail('No v2 or v3 signature');
  const digests = signerCertificates(scheme).map((cert) => bytesToHex(sha256(cert)));
  return { packageName, signerDigests: [...new Set(digests)] };
}

export function normaliseDigest(text: string): string {
  return text.replace(/[\s:]/g, '').toLowerCase();
}

// Same package, and every signer of the package is one the running app is signed with.
export function identityMatches(
  identity: PackageIdentity,
  expectedPackage: string,
  runningDigests: readonly string[],
): boolean {
  const running = new Set(
    runningDigests.map(normaliseDigest).filter((d) => /^[0-9a-f]{64}$/.test(d)),
  );
  return (
    identity.packageName === expectedPackage &&
    identity.signerDigests.length > 0 &&
    running.size > 0 &&
    identity.signerDigests.every((d) => running.has(d))
  );
}
