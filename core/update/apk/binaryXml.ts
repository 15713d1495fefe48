import { fail, u16, u32 } from './bytes';

// Android's compiled XML (the binary AndroidManifest.xml): a string pool and element chunks.
const RES_XML_TYPE = 0x0003;
const RES_STRING_POOL_TYPE = 0x0001;
const RES_XML_START_ELEMENT_TYPE = 0x0102;
const UTF8_FLAG = 0x100;
const TYPE_STRING = 0x03;
const NO_INDEX = 0xffffffff;

function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i++] as number;
    let cp: number;
    if (b < 0x80) cp = b;
    else if (b < 0xe0) cp = ((b & 0x1f) << 6) | ((bytes[i++] ?? 0) & 0x3f);
    else if (b < 0xf0) {
      cp = ((b & 0x0f) << 12) | (((bytes[i++] ?? 0) & 0x3f) << 6) | ((bytes[i++] ?? 0) & 0x3f);
    } else {
      cp =
        ((b & 0x07) << 18) |
        (((bytes[i++] ?? 0) & 0x3f) << 12) |
        (((bytes[i++] ?? 0) & 0x3f) << 6) |
        ((bytes[i++] ?? 0) & 0x3f);
    }
    out += String.fromCodePoint(cp > 0x10ffff ? 0xfffd : cp);
  }
  return out;
}

function readStringPool(b: Uint8Array, start: number, chunkSize: number): string[] {
  const count = u32(b, start + 8);
  const flags = u32(b, start + 16);
  const stringsStart = start + u32(b, start + 20);
  const end = start + chunkSize;
  if (count > 1_000_000 || start + 28 + count * 4 > end) fail('Malformed string pool');
  const utf8 = (flags & UTF8_FLAG) !== 0;
  const strings: string[] = [];
  for (let i = 0; i < count; i++) {
    let at = stringsStart + u32(b, start + 28 + i * 4);
    if (at >= end) fail('Malformed string pool');
    if (utf8) {
      // UTF-16 length, then UTF-8 length, each one or two bytes.
      at += (b[at] as number) & 0x80 ? 2 : 1;
      let len = b[at] as number;
      if (len & 0x80) {
        len = ((len & 0x7f) << 8) | (b[at + 1] as number);
        at += 2;
      } else at += 1;
      if (at + len > end) fail('Malformed string pool');
      strings.push(decodeUtf8(b.subarray(at, at + len)));
    } else {
      let len = u16(b, at);
      at += 2;
      if (len & 0x8000) {
        len = ((len & 0x7fff) << 16) | u16(b, at);
        at += 2;
      }
      if (at + len * 2 > end) fail('Malformed string pool');
      let s = '';
      for (let k = 0; k < len; k++) s += String.fromCharCode(u16(b, at + k * 2));
      strings.push(s);
    }
  }
  return strings;
}

// The `package` attribute of the root <manifest> element.
export function readManifestPackageName(b: Uint8Array): string {
  if (u16(b, 0) !== RES_XML_TYPE) fail('Not a compiled XML document');
  const total = Math.min(u32(b, 4), b.length);
  let at = u16(b, 2);
  let strings: string[] | null = null;
  while (at + 8 <= total) {
    const type = u16(b, at);
    const headerSize = u16(b, at + 2);
    const size = u32(b, at + 4);
    if (size < 8 || at + size > total) fail('Malformed XML chunk');
    if (type === RES_STRING_POOL_TYPE && !strings) strings = readStringPool(b, at, size);
    else if (type === RES_XML_START_ELEMENT_TYPE) {
      if (!strings) fail('XML element before its string pool');
      const ext = at + headerSize;
      const name = strings[u32(b, ext + 4)];
      if (name !== 'manifest') fail('The root element is not <manifest>');
      const attrStart = u16(b, ext + 8);
      const attrSize = u16(b, ext + 10);
      const attrCount = u16(b, ext + 12);
      for (let i = 0; i < attrCount; i++) {
        const attr = ext + attrStart + i * attrSize;
        if (attr + 20 > at + size) fail('Malformed XML attribute');
        const ns = u32(b, attr);
        if (ns !== NO_INDEX || strings[u32(b, attr + 4)] !== 'package') continue;
        const raw = u32(b, attr + 8);
        const dataType = b[attr + 15] as number;
        const value =
          raw !== NO_INDEX
            ? strings[raw]
            : dataType === TYPE_STRING
              ? strings[u32(b, attr + 16)]
              : undefined;
        if (typeof value !== 'string' || value === '') fail('No package name');
        return value;
      }
      fail('No package name');
    }
    at += size;
  }
  return fail('No <manifest> element');
}
