// Smooth letters for the initials avatars: the outlines of a TrueType face the app already
// ships (Fira Sans SemiBold), filled with anti-aliasing. A reader for the few tables a simple
// glyph needs, and a scanline filler; no image or font library.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Point = [x: number, y: number];

export interface Glyph {
  /** Closed outlines in font units, y up, curves already flattened. */
  contours: Point[][];
  advance: number;
}

export interface Face {
  unitsPerEm: number;
  /** The glyph of a character; undefined where the face has none (or only a composite). */
  glyph(char: string): Glyph | undefined;
}

const CURVE_STEPS = 8;

function tables(font: Buffer): Map<string, number> {
  const found = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    found.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  return found;
}

/** The format 4 (Unicode BMP) character map as a lookup. */
function characterMap(font: Buffer, cmap: number): (code: number) => number {
  const count = font.readUInt16BE(cmap + 2);
  let table = -1;
  for (let i = 0; i < count; i += 1) {
    const at = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(at);
    const encoding = font.readUInt16BE(at + 2);
    const offset = cmap + font.readUInt32BE(at + 4);
    if ((platform === 3 && encoding === 1) || platform === 0) {
      if (font.readUInt16BE(offset) === 4) table = offset;
    }
  }
  if (table < 0) throw new Error('the face has no Unicode character map');
  const segments = font.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const id = font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
}

/** A simple glyph's outlines: on- and off-curve points, the quadratic curves flattened. */
function outlines(font: Buffer, at: number): Point[][] {
  const contourCount = font.readInt16BE(at);
  if (contourCount < 0) throw new Error('composite glyph');
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i += 1) ends.push(font.readUInt16BE(at + 10 + i * 2));
  const pointCount = contourCount ? ends[contourCount - 1] + 1 : 0;
  let p = at + 10 + contourCount * 2;
  p += 2 + font.readUInt16BE(p);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = font[p++];
    flags.push(flag);
    if (flag & 8) for (let n = font[p++]; n > 0; n -= 1) flags.push(flag);
  }
  const coordinates = (short: number, same: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) value += flag & same ? font[p++] : -font[p++];
      else if (!(flag & same)) {
        value += font.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);

  const contours: Point[][] = [];
  let first = 0;
  for (const last of ends) {
    const points = [];
    for (let i = first; i <= last; i += 1)
      points.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
    first = last + 1;
    if (!points.length) continue;
    // Start on a curve point: a real one, else the midpoint of the first two control points.
    const startAt = points.findIndex((q) => q.on);
    const ring =
      startAt >= 0
        ? [...points.slice(startAt), ...points.slice(0, startAt)]
        : [
            {
              x: (points[0].x + points[1 % points.length].x) / 2,
              y: (points[0].y + points[1 % points.length].y) / 2,
              on: true,
            },
            ...points.slice(1),
            points[0],
          ];
    const out: Point[] = [[ring[0].x, ring[0].y]];
    let from = ring[0];
    for (let i = 1; i <= ring.length; i += 1) {
      const q = ring[i % ring.length];
      if (q.on) {
        out.push([q.x, q.y]);
        from = q;
        continue;
      }
      const next = ring[(i + 1) % ring.length];
      const to = next.on ? next : { x: (q.x + next.x) / 2, y: (q.y + next.y) / 2, on: true };
      for (let s = 1; s <= CURVE_STEPS; s += 1) {
        const t = s / CURVE_STEPS;
        const u = 1 - t;
        out.push([
          u * u * from.x + 2 * u * t * q.x + t * t * to.x,
          u * u * from.y + 2 * u * t * q.y + t * t * to.y,
        ]);
      }
      from = to;
      if (next.on) i += 1;
    }
    contours.push(out);
  }
  return contours;
}

export function readFace(font: Buffer): Face {
  const at = tables(font);
  const need = (tag: string) => {
    const offset = at.get(tag);
    if (offset === undefined) throw new Error(`the face has no ${tag} table`);
    return offset;
  };
  const head = need('head');
  const unitsPerEm = font.readUInt16BE(head + 18);
  const longOffsets = font.readInt16BE(head + 50) === 1;
  const loca = need('loca');
  const glyf = need('glyf');
  const hmtx = need('hmtx');
  const metrics = font.readUInt16BE(need('hhea') + 34);
  const lookup = characterMap(font, need('cmap'));
  const offsetOf = (id: number) =>
    longOffsets ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;
  const cache = new Map<string, Glyph | undefined>();
  return {
    unitsPerEm,
    glyph(char) {
      if (cache.has(char)) return cache.get(char);
      const id = lookup(char.codePointAt(0) ?? 0);
      let glyph: Glyph | undefined;
      if (id) {
        const advance = font.readUInt16BE(hmtx + Math.min(id, metrics - 1) * 4);
        const start = offsetOf(id);
        try {
          glyph = {
            contours: start === offsetOf(id + 1) ? [] : outlines(font, glyf + start),
            advance,
          };
        } catch {
          glyph = undefined;
        }
      }
      cache.set(char, glyph);
      return glyph;
    },
  };
}

let avatarFace: Face | undefined;

/** The avatars' face, read once. */
export function initialsFace(): Face {
  const root = path.dirname(require.resolve('@expo-google-fonts/fira-sans'));
  avatarFace ??= readFace(readFileSync(path.join(root, '600SemiBold', 'FiraSans_600SemiBold.ttf')));
  return avatarFace;
}

/** Sub-scanlines per pixel row; across a row the coverage is exact. */
const ROWS_PER_PIXEL = 5;

/**
 * How much of each pixel of a width × height image the outlines cover (0 to 1, row by row),
 * by the non-zero rule. Outlines are in pixels, y down.
 */
export function coverage(contours: Point[][], width: number, height: number): Float32Array {
  const cover = new Float32Array(width * height);
  const edges: [x0: number, y0: number, x1: number, y1: number, dir: number][] = [];
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i += 1) {
      const [ax, ay] = contour[i];
      const [bx, by] = contour[(i + 1) % contour.length];
      if (ay !== by) edges.push(ay < by ? [ax, ay, bx, by, 1] : [bx, by, ax, ay, -1]);
    }
  }
  const crossings: [x: number, dir: number][] = [];
  for (let row = 0; row < height * ROWS_PER_PIXEL; row += 1) {
    const y = (row + 0.5) / ROWS_PER_PIXEL;
    const py = Math.floor(row / ROWS_PER_PIXEL);
    crossings.length = 0;
    for (const [x0, y0, x1, y1, dir] of edges) {
      if (y < y0 || y >= y1) continue;
      crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), dir]);
    }
    crossings.sort((a, b) => a[0] - b[0]);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i += 1) {
      winding += crossings[i][1];
      if (winding === 0) continue;
      const from = Math.max(0, crossings[i][0]);
      const to = Math.min(width, crossings[i + 1][0]);
      for (let px = Math.floor(from); px < to; px += 1) {
        const part = Math.min(to, px + 1) - Math.max(from, px);
        if (part > 0) cover[py * width + px] += part / ROWS_PER_PIXEL;
      }
    }
  }
  return cover;
}

/**
 * The outlines of a short text laid out in a size × size square: `em` pixels to the em,
 * the ink centred both ways. Characters the face lacks are left out.
 */
export function layOut(face: Face, text: string, size: number, em: number): Point[][] {
  const scale = em / face.unitsPerEm;
  const placed: Point[][] = [];
  let pen = 0;
  for (const char of text) {
    const glyph = face.glyph(char);
    if (!glyph) continue;
    for (const contour of glyph.contours) placed.push(contour.map(([x, y]) => [x + pen, y]));
    pen += glyph.advance;
  }
  const points = placed.flat();
  if (!points.length) return [];
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const [left, right] = [Math.min(...xs), Math.max(...xs)];
  const [bottom, top] = [Math.min(...ys), Math.max(...ys)];
  const dx = (size - (right - left) * scale) / 2;
  const dy = (size - (top - bottom) * scale) / 2;
  return placed.map((contour) =>
    contour.map(([x, y]): Point => [dx + (x - left) * scale, dy + (top - y) * scale]),
  );
}
