// @ts-check
// A raster stand-in for the service's SVG card pictures. Chromium turns every SVG picture it
// has shown into a document of its own, and until a full garbage collection every later task of
// the page pays for each of them (a task costs about 2 ms more after a thousand pictures), so
// with SVG pictures the bench's times grow with the pages loaded whatever the app does. The
// real service serves photos; a PNG of a card's size behaves like one.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// A grid card's picture on the bench's 390-wide screen: (390 / 2 - 6) wide, 4:3.
export const GRID_PICTURE = { width: 189, height: 142 };
// An article's picture spans the screen, in proportions of its own: 3:2, not the list's 16:9
// guess, so every row learns its picture's size as a photo's would make it.
export const ARTICLE_PICTURE = { width: 380, height: 253 };

/** @type {number[]} */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A diagonal two-colour gradient, as PNG bytes.
 * @param {{ width: number, height: number }} size
 */
export function picturePng({ width, height }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / (width + height);
      rows[row + 1 + x * 3] = Math.round(200 - 90 * t);
      rows[row + 2 + x * 3] = Math.round(90 + 40 * t);
      rows[row + 3 + x * 3] = Math.round(40 + 30 * t);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
