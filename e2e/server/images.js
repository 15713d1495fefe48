// @ts-check
// Small pictures made on the spot for the fake API server: PNGs drawn pixel by pixel from the
// world's colours (crests, league logos, avatars), so no picture ever comes from outside.
const zlib = require('zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = /** @type {number} */ (CRC_TABLE[(c ^ b) & 0xff]) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** @typedef {[number, number, number, number]} Rgba */

/**
 * @param {number} size
 * @param {(x: number, y: number) => Rgba} pixel
 * @returns {Buffer}
 */
function png(size, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#C8102E" -> [200, 16, 46]; anything else grey. @param {string} hex @returns {[number, number, number]} */
function rgb(hex) {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return [128, 128, 128];
  const n = parseInt(/** @type {string} */ (m[1]), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const CLEAR = /** @type {Rgba} */ ([0, 0, 0, 0]);

/** A shield: the club colour with a band of its second colour. @param {string} main @param {string} second */
function crest(main, second, size = 64) {
  const a = rgb(main);
  const b = rgb(second);
  const r = size / 2;
  return png(size, (x, y) => {
    const dx = x - r + 0.5;
    const dy = y - r + 0.5;
    if (Math.hypot(dx, dy) >= r - 1) return CLEAR;
    const band = Math.abs(dx + dy) < size / 8;
    return /** @type {Rgba} */ ([...(band ? b : a), 255]);
  });
}

/** A rounded tile in one colour with a lighter ring. @param {string} colour */
function tile(colour, size = 64) {
  const c = rgb(colour);
  const light = /** @type {[number, number, number]} */ (c.map((v) => Math.min(255, v + 90)));
  const r = size / 2;
  return png(size, (x, y) => {
    const d = Math.hypot(x - r + 0.5, y - r + 0.5);
    if (d >= r - 1) return CLEAR;
    return /** @type {Rgba} */ ([...(d > r - 7 ? light : c), 255]);
  });
}

/** A square picture with diagonal stripes, for thread images. @param {string} colour */
function stripes(colour, size = 96) {
  const c = rgb(colour);
  const dark = /** @type {[number, number, number]} */ (c.map((v) => v >> 1));
  return png(size, (x, y) => /** @type {Rgba} */ ([...(((x + y) >> 4) % 2 ? dark : c), 255]));
}

/** The palette colour of a name, as stable as the name. @param {string} name */
function colourOf(name) {
  const palette = ['#EF3E42', '#3B82F6', '#10B981', '#F59E0B', '#8B5CF6', '#EC4899', '#06B6D4'];
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return /** @type {string} */ (palette[h % palette.length]);
}

module.exports = { png, rgb, crest, tile, stripes, colourOf };
