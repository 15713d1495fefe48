import { type ByteSource, fail, u32, u64 } from './bytes';

// The APK Signing Block sits right before the central directory. Its v2/v3 signer records
// carry the signing certificates (X.509, DER). Verifying the signatures is the installer's job;
// this only reads which certificates the package claims, so a package signed by anyone else
// is refused before it is offered for install.
const MAGIC = 'APK Sig Block 42';
const MAX_BLOCK = 16 * 1024 * 1024;
export const SCHEME_V2 = 0x7109871a;
export const SCHEME_V3 = 0xf05368c0;
export const SCHEME_V31 = 0x1b93ad61;

type Slice = { b: Uint8Array; start: number; end: number };

function prefixed(s: Slice, at: number): { item: Slice; next: number } {
  if (at + 4 > s.end) fail('Malformed signing block');
  const len = u32(s.b, at);
  const start = at + 4;
  if (start + len > s.end) fail('Malformed signing block');
  return { item: { b: s.b, start, end: start + len }, next: start + len };
}

function sequence(s: Slice): Slice[] {
  const items: Slice[] = [];
  for (let at = s.start; at < s.end;) {
    const { item, next } = prefixed(s, at);
    items.push(item);
    at = next;
  }
  return items;
}

export async function readSigningBlockPairs(
  source: ByteSource,
  centralDirectoryOffset: number,
): Promise<Map<number, Uint8Array>> {
  const pairs = new Map<number, Uint8Array>();
  if (centralDirectoryOffset < 32) return pairs;
  const footer = await source.read(centralDirectoryOffset - 24, 24);
  let magic = '';
  for (let i = 8; i < 24; i++) magic += String.fromCharCode(footer[i] as number);
  if (magic !== MAGIC) return pairs;
  const blockSize = u64(footer, 0);
  const blockStart = centralDirectoryOffset - blockSize - 8;
  if (blockSize > MAX_BLOCK || blockSize < 24 || blockStart < 0) fail('Malformed signing block');
  const block = await source.read(blockStart, blockSize + 8);
  if (u64(block, 0) !== blockSize) fail('Malformed signing block');
  const end = block.length - 24;
  for (let at = 8; at < end;) {
    const len = u64(block, at);
    if (len < 4 || at + 8 + len > end) fail('Malformed signing block');
    pairs.set(u32(block, at + 8), block.subarray(at + 12, at + 8 + len));
    at += 8 + len;
  }
  return pairs;
}

// The first certificate of each signer: the signer's own. Signed data starts with the digests
// sequence, then the certificates sequence, in both v2 and v3.
export function signerCertificates(value: Uint8Array): Uint8Array[] {
  const whole: Slice = { b: value, start: 0, end: value.length };
  const signers = sequence(prefixed(whole, 0).item);
  if (signers.length === 0) fail('No signer');
  return signers.map((signer) => {
    const signedData = prefixed(signer, signer.start).item;
    const digests = prefixed(signedData, signedData.start);
    const certificates = sequence(prefixed(signedData, digests.next).item);
    const first = certificates[0];
    if (!first || first.end === first.start) fail('Signer without certificate');
    return first.b.subarray(first.start, first.end);
  });
}
