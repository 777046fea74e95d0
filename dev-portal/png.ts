/*
 * Builds PNG images in memory from a function that gives the colour of a pixel. The encoder asks
 * that function for each pixel in turn, packs the answers into rows, compresses them and wraps
 * them in checksummed chunks. The two picture makers differ in their pixel function: one blends
 * two colours by letter coverage, the other tests the point against simple shapes.
 */
import { deflateSync } from 'node:zlib';

import { coverage, initialsFace, layOut } from './glyphs';

// A tiny PNG writer for the photo and initials-avatar stand-ins (no image library needed).

type Rgb = [number, number, number];

/**
 * Holds the remainder of each byte value under the reflected CRC-32 polynomial, so that crc32
 * takes a whole byte per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below runs over type and data together,
  // as PNG requires.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // Each row has one filter byte ahead of its RGB triples: at width 2 a row takes 7 bytes and
  // pixel (1, 0) starts at index 4.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function parseHexColour(value: string | undefined, fallback: Rgb): Rgb {
  // Accepts exactly six hex digits, with or without "#": "#0a141e" gives [10, 20, 30], while
  // "#abc" or undefined gives the fallback.
  const match = /^#?([0-9a-f]{6})$/i.exec(value ?? '');
  if (!match) return fallback;
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const mix = (from: Rgb, to: Rgb, amount: number): Rgb => [
  Math.round(from[0] + (to[0] - from[0]) * amount),
  Math.round(from[1] + (to[1] - from[1]) * amount),
  Math.round(from[2] + (to[2] - from[2]) * amount),
];

/** The em of the avatar's letters, as a share of its side. */
const INITIALS_EM = 0.5;

/** A square picture of up to two initials, smooth letters in foreground on background. */
export function initialsPng(
  initials: string,
  size: number,
  background: Rgb,
  foreground: Rgb,
): Buffer {
  const face = initialsFace();
  const letters = [...initials.toUpperCase()]
    .filter((c) => c.trim())
    .slice(0, 2)
    .map((c) => (face.glyph(c) ? c : '?'))
    .join('');
  const cover = coverage(layOut(face, letters, size, size * INITIALS_EM), size, size);
  // The cap at 1 keeps mix from running past the foreground colour.
  return encodePng(size, size, (x, y) =>
    mix(background, foreground, Math.min(1, cover[y * size + x])),
  );
}

/** A stand-in directory photo: a soft gradient with a head-and-shoulders outline. */
export function portraitPng(size: number, tint: Rgb): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    // The shoulders are an ellipse centred near the lower edge: at size 100 it spans y 59 to 131,
    // so the picture cuts it off.
    const body =
      (x - c) ** 2 / (size * 0.34) ** 2 + (y - size * 0.95) ** 2 / (size * 0.36) ** 2 < 1;
    if (head || body) return [245, 245, 245];
    const shade = 0.7 + (0.3 * y) / size;
    return [Math.round(tint[0] * shade), Math.round(tint[1] * shade), Math.round(tint[2] * shade)];
  });
}
