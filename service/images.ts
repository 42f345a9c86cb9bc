/*
 * Draws the seed pictures as PNG files in memory and tells the type of uploaded bytes. For a seed
 * picture drawSeedImage picks avatar or banner, which derive their pattern from a SHA-1 of the id
 * and hand encodePng a function giving the colour of each pixel. The encoder packs the rows,
 * deflates them and wraps them in checksummed chunks. The same id, pattern and colour give the
 * same picture, and a finished one is kept for later calls. Type detection stands apart and shares
 * nothing with the drawing.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { SeedImage } from './types';

// Seed pictures are drawn here rather than shipped as files, so the seed stays
// one JSON document and every picture is served from the service's own address.

const CRC_TABLE = (() => {
  // One entry per byte value, worked out once at load, so that crc32 needs a single lookup per
  // byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The shift by zero turns the signed result of the bit operations into an unsigned number;
  // writeUInt32BE would throw on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. An IEND chunk with no data is thus 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Three bytes per pixel and one filter byte in front of each row: 96 by 96 pixels take (288 + 1)
  // * 96 = 27744 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no scanline filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  // Bytes 10 to 12 keep their zeros, which in PNG mean deflate, the standard filter set and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function parseColor(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  // "#ff8000" gives [255, 128, 0]. Text that is not six hex digits falls back to a fixed colour
  // and does not throw.
  const v = m ? parseInt(m[1]!, 16) : 0x607d8b;
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/**
 * t runs from 0, which gives a, to 1, which gives b. Black mixed with WHITE at 0.6 becomes [153,
 * 153, 153].
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return ([0, 1, 2] as const).map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as Rgb;
}

const WHITE: Rgb = [255, 255, 255];

/** A 5×5 mirrored identicon: recognisable per user without any font. */
function avatar(id: string, color: Rgb): Buffer {
  const bits = createHash('sha1').update(id).digest();
  // Five cells of 16 and a margin of 8 on both sides make up the 96; change one and the others
  // must follow.
  const size = 96;
  const cell = 16;
  const margin = 8;
  const background = mix(color, WHITE, 0.85);
  return encodePng(size, size, (x, y) => {
    const cx = Math.floor((x - margin) / cell);
    const cy = Math.floor((y - margin) / cell);
    if (cx < 0 || cy < 0 || cx > 4 || cy > 4) return background;
    // Columns 3 and 4 reuse 1 and 0, which mirrors the picture. Three columns in five rows read
    // bytes 0 to 14 of the 20 in the hash.
    const col = cx < 3 ? cx : 4 - cx;
    return (bits[cy * 3 + col]! & 1) === 1 ? color : background;
  });
}

/** A 16:9 diagonal gradient with soft stripes whose angle depends on the id. */
function banner(id: string, color: Rgb): Buffer {
  const bits = createHash('sha1').update(id).digest();
  const width = 320;
  const height = 180;
  const light = mix(color, WHITE, 0.6);
  // Gives a period of 24 to 47 pixels, and below it a slope from -2 to 2.
  const period = 24 + (bits[0]! % 24);
  const slope = (bits[1]! % 5) - 2;
  return encodePng(width, height, (x, y) => {
    const base = mix(color, light, (x + y) / (width + height));
    // In JavaScript % keeps the sign, and a negative slope makes the sum negative. Adding the
    // period mends that: -5 with period 24 becomes 19. A quarter of each period is stripe.
    const stripe = (((x + slope * y) % period) + period) % period < period / 4;
    return stripe ? mix(base, WHITE, 0.18) : base;
  });
}

/**
 * Callers with the same key get the same Buffer, so they must not write to it.
 */
const drawn = new Map<string, Buffer>();

export function drawSeedImage(image: SeedImage): Buffer {
  const key = `${image.pattern}:${image.id}:${image.color}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = image.pattern === 'avatar' ? avatar(image.id, parseColor(image.color)) : banner(image.id, parseColor(image.color));
    drawn.set(key, bytes);
  }
  return bytes;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

/**
 * The app labels every upload application/octet-stream, so the stored type
 * comes from the bytes; anything that is not a picture is refused.
 */
export function sniffImageType(bytes: Buffer): string | undefined {
  // One character per byte, and subarray stops at the end, so short input gives a shorter text and
  // no error.
  const ascii = (start: number, end: number) => bytes.subarray(start, end).toString('latin1');
  // The length test comes first because readUInt32BE throws when fewer than four bytes are there.
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (/^GIF8[79]a/.test(ascii(0, 6))) return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 2) === 'BM' && bytes.length > 26) return 'image/bmp';
  // In this family of formats the first four bytes hold a box size, so the marker sits at 4 and
  // the brand at 8. An unknown brand falls through to the SVG test.
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (brand === 'avif' || brand === 'avis') return 'image/avif';
    if (HEIF_BRANDS.has(brand)) return 'image/heic';
  }
  // Only the first 1024 bytes are searched, so the svg tag has to open within them, after any XML
  // declaration, comments or doctype.
  const head = bytes
    .subarray(0, 1024)
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(head)) return 'image/svg+xml';
  return undefined;
}
