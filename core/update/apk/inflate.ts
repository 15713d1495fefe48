import { fail } from './bytes';

// Raw DEFLATE (RFC 1951) decoder for the few compressed entries the package check reads.
// The platform's JavaScript engine has no zlib; these entries are small.

type Huffman = { counts: Uint16Array; symbols: Uint16Array };

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DIST_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

function build(lengths: Uint8Array): Huffman {
  const counts = new Uint16Array(16);
  const symbols = new Uint16Array(lengths.length);
  for (const len of lengths) counts[len] = (counts[len] as number) + 1;
  const offsets = new Uint16Array(16);
  for (let len = 1; len < 15; len++) {
    offsets[len + 1] = (offsets[len] as number) + (counts[len] as number);
  }
  lengths.forEach((len, symbol) => {
    if (len === 0) return;
    const at = offsets[len] as number;
    symbols[at] = symbol;
    offsets[len] = at + 1;
  });
  return { counts, symbols };
}

export function inflateRaw(input: Uint8Array, expectedSize: number): Uint8Array {
  const out = new Uint8Array(expectedSize);
  let outPos = 0;
  let pos = 0;
  let bitBuf = 0;
  let bitCount = 0;

  const bits = (need: number): number => {
    let value = bitBuf;
    while (bitCount < need) {
      if (pos >= input.length) fail('Compressed data ends early');
      value |= (input[pos++] as number) << bitCount;
      bitCount += 8;
    }
    bitBuf = value >>> need;
    bitCount -= need;
    return value & ((1 << need) - 1);
  };

  const decode = (h: Huffman): number => {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len++) {
      code |= bits(1);
      const count = h.counts[len] as number;
      if (code - count < first) return h.symbols[index + (code - first)] as number;
      index += count;
      first += count;
      first <<= 1;
      code <<= 1;
    }
    return fail('Invalid compressed code');
  };

  const put = (byte: number) => {
    if (outPos >= out.length) fail('Entry larger than declared');
    out[outPos++] = byte;
  };

  const codes = (lit: Huffman, dist: Huffman) => {
    for (;;) {
      const sym = decode(lit);
      if (sym < 256) put(sym);
      else if (sym === 256) return;
      else {
        const li = sym - 257;
        if (li >= 29) fail('Invalid length code');
        const len = (LENGTH_BASE[li] as number) + bits(LENGTH_EXTRA[li] as number);
        const di = decode(dist);
        if (di >= 30) fail('Invalid distance code');
        const d = (DIST_BASE[di] as number) + bits(DIST_EXTRA[di] as number);
        if (d > outPos) fail('Distance too far back');
        for (let i = 0; i < len; i++) put(out[outPos - d] as number);
      }
    }
  };

  let fixedLit: Huffman | null = null;
  let fixedDist: Huffman | null = null;
  let last = 0;
  while (!last) {
    last = bits(1);
    const type = bits(2);
    if (type === 0) {
      bitBuf = 0;
      bitCount = 0;
      if (pos + 4 > input.length) fail('Compressed data ends early');
      const len = (input[pos] as number) | ((input[pos + 1] as number) << 8);
      const nlen = (input[pos + 2] as number) | ((input[pos + 3] as number) << 8);
      pos += 4;
      if (len !== (~nlen & 0xffff)) fail('Invalid stored block');
      if (pos + len > input.length) fail('Compressed data ends early');
      for (let i = 0; i < len; i++) put(input[pos + i] as number);
      pos += len;
    } else if (type === 1) {
      if (!fixedLit || !fixedDist) {
        const l = new Uint8Array(288);
        l.fill(8, 0, 144);
        l.fill(9, 144, 256);
        l.fill(7, 256, 280);
        l.fill(8, 280, 288);
        fixedLit = build(l);
        fixedDist = build(new Uint8Array(30).fill(5));
      }
      codes(fixedLit, fixedDist);
    } else if (type === 2) {
      const nlen = bits(5) + 257;
      const ndist = bits(5) + 1;
      const ncode = bits(4) + 4;
      if (nlen > 286 || ndist > 30) fail('Invalid block header');
      const cl = new Uint8Array(19);
      for (let i = 0; i < ncode; i++) cl[CODE_LENGTH_ORDER[i] as number] = bits(3);
      const clHuff = build(cl);
      const lengths = new Uint8Array(nlen + ndist);
      for (let i = 0; i < nlen + ndist;) {
        const sym = decode(clHuff);
        if (sym < 16) lengths[i++] = sym;
        else {
          let repeat: number;
          let value = 0;
          if (sym === 16) {
            if (i === 0) fail('Invalid repeat');
            value = lengths[i - 1] as number;
            repeat = 3 + bits(2);
          } else if (sym === 17) repeat = 3 + bits(3);
          else repeat = 11 + bits(7);
          if (i + repeat > nlen + ndist) fail('Invalid repeat');
          while (repeat--) lengths[i++] = value;
        }
      }
      if (lengths[256] === 0) fail('No end-of-block code');
      codes(build(lengths.subarray(0, nlen)), build(lengths.subarray(nlen)));
    } else {
      fail('Invalid block type');
    }
  }
  if (outPos !== out.length) fail('Entry smaller than declared');
  return out;
}
