import { inflateSync } from 'fflate';

import { type ByteSource, fail, PackageFormatError, u16, u32 } from './bytes';

// Just enough of the zip format (APPNOTE 6.3) to find one entry and the central directory.
export type ZipEntry = {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
};

export type ZipDirectory = {
  entries: ZipEntry[];
  centralDirectoryOffset: number;
  endOfCentralDirectoryOffset: number;
};

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const MAX_DIRECTORY = 16 * 1024 * 1024;
export const MAX_ENTRY_SIZE = 4 * 1024 * 1024;

function latin1(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

export async function readZipDirectory(source: ByteSource): Promise<ZipDirectory> {
  if (source.size < EOCD_SIZE) fail('Not a zip file');
  const tailLength = Math.min(source.size, EOCD_SIZE + MAX_COMMENT);
  const tailStart = source.size - tailLength;
  const tail = await source.read(tailStart, tailLength);
  let eocd = -1;
  for (let i = tail.length - EOCD_SIZE; i >= 0; i--) {
    if (u32(tail, i) === EOCD_SIGNATURE && i + EOCD_SIZE + u16(tail, i + 20) === tail.length) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) fail('Not a zip file');
  const count = u16(tail, eocd + 10);
  const directorySize = u32(tail, eocd + 12);
  const directoryOffset = u32(tail, eocd + 16);
  const eocdOffset = tailStart + eocd;
  if (count === 0xffff || directoryOffset === 0xffffffff) fail('Zip64 archives are not supported');
  if (directorySize > MAX_DIRECTORY || directoryOffset + directorySize !== eocdOffset) {
    fail('Malformed central directory');
  }

  const dir = await source.read(directoryOffset, directorySize);
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (u32(dir, at) !== CENTRAL_SIGNATURE) fail('Malformed central directory');
    const nameLength = u16(dir, at + 28);
    const extraLength = u16(dir, at + 30);
    const commentLength = u16(dir, at + 32);
    if (at + 46 + nameLength > dir.length) fail('Malformed central directory');
    entries.push({
      method: u16(dir, at + 10),
      compressedSize: u32(dir, at + 20),
      size: u32(dir, at + 24),
      localHeaderOffset: u32(dir, at + 42),
      name: latin1(dir.subarray(at + 46, at + 46 + nameLength)),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return {
    entries,
    centralDirectoryOffset: directoryOffset,
    endOfCentralDirectoryOffset: eocdOffset,
  };
}

// A deflated entry must inflate to exactly its declared size. One spare byte in the output
// shows an entry that would grow past it (the library truncates to the buffer it is given).
export function inflateEntry(data: Uint8Array, size: number): Uint8Array {
  let out: Uint8Array;
  try {
    out = inflateSync(data, { out: new Uint8Array(size + 1) });
  } catch (e) {
    if (e instanceof PackageFormatError) throw e;
    return fail('Malformed compressed data');
  }
  if (out.length > size) fail('Entry larger than declared');
  if (out.length < size) fail('Entry smaller than declared');
  return out;
}

export async function readZipEntry(source: ByteSource, entry: ZipEntry): Promise<Uint8Array> {
  if (entry.size > MAX_ENTRY_SIZE || entry.compressedSize > MAX_ENTRY_SIZE) {
    fail('Entry too large');
  }
  const header = await source.read(entry.localHeaderOffset, 30);
  if (u32(header, 0) !== LOCAL_SIGNATURE) fail('Malformed local header');
  const dataStart = entry.localHeaderOffset + 30 + u16(header, 26) + u16(header, 28);
  const data = await source.read(dataStart, entry.compressedSize);
  if (entry.method === 0) {
    if (entry.compressedSize !== entry.size) fail('Malformed stored entry');
    return data;
  }
  if (entry.method === 8) return inflateEntry(data, entry.size);
  return fail('Unsupported compression method');
}
