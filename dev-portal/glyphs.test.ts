/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { coverage, initialsFace, layOut } from './glyphs';
import { initialsPng } from './png';

/** The pixels of a PNG as encodePng writes it (truecolour, no filter). */
function pixels(png: Buffer): { width: number; rgb: (x: number, y: number) => number[] } {
  // The width sits at byte 16: 8 bytes of signature, then the first chunk's 4-byte length and
  // 4-byte type.
  const width = png.readUInt32BE(16);
  const parts: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      parts.push(png.subarray(at + 8, at + 8 + length));
    }
    // A chunk is its data plus 12 bytes: length, type and checksum.
    at += 12 + length;
  }
  // The IDAT chunks form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(parts));
  // Each row starts with a filter byte, then three bytes per pixel: 193 bytes at width 64.
  const stride = width * 3 + 1;
  return {
    width,
    // Skips the filter byte; at width 64, pixel (2, 1) is bytes 200 to 202.
    rgb: (x, y) => [...raw.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3)],
  };
}

describe('coverage', () => {
  const square = (a: number, b: number) =>
    [
      [a, a],
      [b, a],
      [b, b],
      [a, b],
    ] as [number, number][];

  it('covers whole pixels fully and edge pixels by their share', () => {
    // From x 1.5 to 3.5, rows 1 to 3: half of columns 1 and 3 is inside.
    const outline: [number, number][] = [
      [1.5, 1],
      [3.5, 1],
      [3.5, 3],
      [1.5, 3],
    ];
    const cover = coverage([outline], 5, 5);
    // Rounding hides the Float32 error of adding up fifths, one per sub-scanline.
    const row = (y: number) => [...cover.subarray(y * 5, y * 5 + 5)].map((c) => +c.toFixed(3));
    expect([row(0), row(1), row(2), row(3)]).toEqual([
      [0, 0, 0, 0, 0],
      [0, 0.5, 1, 0.5, 0],
      [0, 0.5, 1, 0.5, 0],
      [0, 0, 0, 0, 0],
    ]);
  });

  it('leaves a counter-wound inner outline open, as in an "O"', () => {
    // The outer outline winds +1 and the reversed inner one -1, so the sum inside the hole is 0
    // and stays unfilled.
    const cover = coverage([square(0, 6), square(2, 4).reverse()], 6, 6);
    expect(cover[1 * 6 + 1]).toBeCloseTo(1);
    expect(cover[3 * 6 + 3]).toBe(0);
  });
});

describe('initials avatar', () => {
  it('centres the letters of the face', () => {
    const points = layOut(initialsFace(), 'MR', 200, 100).flat();
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    // Equal margins: the leftmost ink is as far from 0 as the rightmost is from 200.
    expect(Math.min(...xs)).toBeCloseTo(200 - Math.max(...xs));
    expect(Math.min(...ys)).toBeCloseTo(200 - Math.max(...ys));
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(80);
  });

  it('draws smooth letters: edge pixels blend the two colours', () => {
    const { width, rgb } = pixels(initialsPng('MR', 64, [0, 0, 0], [255, 255, 255]));
    // Black on white keeps the three channels equal, so the first one is enough.
    const greys = new Set<number>();
    for (let y = 0; y < width; y += 1) {
      for (let x = 0; x < width; x += 1) greys.add(rgb(x, y)[0]);
    }
    expect(greys.has(0) && greys.has(255)).toBe(true);
    expect(greys.size).toBeGreaterThan(20);
  });

  it('draws a letter the face lacks as "?"', () => {
    const unknown = initialsPng('\u4e00', 48, [0, 0, 0], [255, 255, 255]);
    // layOut skips characters the face lacks, so the substitute must be chosen before layout;
    // equal bytes show it was.
    expect(unknown.equals(initialsPng('?', 48, [0, 0, 0], [255, 255, 255]))).toBe(true);
  });
});
