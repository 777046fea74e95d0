/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CUSTOM_ICON_FAMILY, customIconConfig, customIconGlyphMap } from './customIconConfig';

/**
 * Three levels up from src/components/icons.
 */
const root = path.resolve(__dirname, '../../..');
const fontFile = path.join(root, 'src/assets/fonts', `${CUSTOM_ICON_FAMILY}.ttf`);

/**
 * Repeats names, code points and widths instead of deriving them from the config, so a change made
 * only in the config fails. A new glyph must be added in both places.
 */
const glyphTable: [name: string, code: number, advance: number][] = [
  ['type-signature', 0xe800, 875],
  ['draw-signature', 0xe801, 879],
  ['signature', 0xe802, 1062],
  ['selected-chat', 0xe803, 1000],
  ['selected-home', 0xe804, 1000],
  ['selected-notification', 0xe805, 920],
  ['detail', 0xe806, 1111],
  ['survey', 0xe807, 1077],
  ['task-selected', 0xe808, 681],
  ['task-unselected', 0xe809, 786],
  ['email', 0xe80a, 1000],
  ['unselected-chat', 0xe80b, 1000],
  ['unselected-home', 0xe80c, 1000],
  ['unselected-dashboard', 0xe80d, 999],
  ['selected-dashboard', 0xe80e, 1000],
  ['broadcast-pin', 0xe80f, 1379],
  ['mobile', 0xe810, 1000],
  ['draw-signature-1', 0xe811, 879],
  ['feedback', 0xe812, 1067],
  ['icon-account', 0xe813, 1051],
  ['link', 0xe814, 1240],
  ['menu_icon', 0xe815, 1143],
  ['notification-unselected', 0xe816, 902],
  ['location', 0xe817, 1000],
];

// Just enough of the TrueType format to read metrics, the character map and outline sizes.
function readFont(buf: Buffer) {
  // The table count is at byte 4 and 16-byte records start at byte 12, with the tag first and the
  // table's offset 8 bytes in. The third record, for example, starts at 12 + 2 * 16 = 44.
  const tables = new Map<string, number>();
  for (let i = 0, n = buf.readUInt16BE(4); i < n; i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const at = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };
  const head = at('head');
  const hhea = at('hhea');
  const numberOfHMetrics = buf.readUInt16BE(hhea + 34);
  // The long form stores byte offsets in four bytes; the short form stores half the offset in two,
  // hence the doubling below.
  const longLoca = buf.readInt16BE(head + 50) === 1;
  const loca = (glyph: number) =>
    longLoca
      ? buf.readUInt32BE(at('loca') + glyph * 4)
      : buf.readUInt16BE(at('loca') + glyph * 2) * 2;

  const cmap = at('cmap');
  // Real subtable offsets are positive, so -1 can stand for "not found".
  let format4 = -1;
  for (let i = 0, n = buf.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + i * 8;
    const sub = cmap + buf.readUInt32BE(rec + 4);
    if (
      buf.readUInt16BE(rec) === 3 &&
      buf.readUInt16BE(rec + 2) === 1 &&
      buf.readUInt16BE(sub) === 4
    ) {
      format4 = sub;
    }
  }
  if (format4 < 0) throw new Error('no Windows Unicode BMP character map');
  // Twice the segment count, which is also the byte length of each parallel array below. The extra
  // 2 before the start codes skips a padding field.
  const segX2 = buf.readUInt16BE(format4 + 6);
  const ends = format4 + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  // Segments are sorted by end code, so the first one ending at or after the code is the only
  // candidate. If it starts later, the code falls in a gap and gets glyph 0, the missing glyph.
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segX2; s += 2) {
      if (code > buf.readUInt16BE(ends + s)) continue;
      if (code < buf.readUInt16BE(starts + s)) return 0;
      const delta = buf.readInt16BE(deltas + s);
      const rangeOffset = buf.readUInt16BE(rangeOffsets + s);
      // The sum wraps at 16 bits: code 0xe800 with a delta of 0x1801 gives 0x10001, which is glyph
      // 1.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset counts from its own position in the array, then two bytes for each code
      // past the segment's start.
      const idx = rangeOffsets + s + rangeOffset + (code - buf.readUInt16BE(starts + s)) * 2;
      const glyph = buf.readUInt16BE(idx);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  return {
    unitsPerEm: buf.readUInt16BE(head + 18),
    ascender: buf.readInt16BE(hhea + 4),
    descender: buf.readInt16BE(hhea + 6),
    glyphOf,
    // The metrics table may list fewer entries than there are glyphs; the last advance then holds
    // for the rest.
    advanceOf: (glyph: number) =>
      buf.readUInt16BE(at('hmtx') + Math.min(glyph, numberOfHMetrics - 1) * 4),
    // The offset table has one entry more than there are glyphs, so glyph + 1 is valid even for
    // the last. Equal neighbours mean an empty outline.
    outlineBytes: (glyph: number) => loca(glyph + 1) - loca(glyph),
  };
}

describe('glyph table', () => {
  it('maps exactly the 24 glyph names to their code points', () => {
    expect(customIconGlyphMap).toEqual(
      Object.fromEntries(glyphTable.map(([name, code]) => [name, code])),
    );
    // Widths are compared by position, so the config must also keep the order of this table.
    expect(customIconConfig.glyphs.map((glyph) => glyph.width)).toEqual(
      glyphTable.map(([, , advance]) => advance),
    );
  });
});

describe('built icon font', () => {
  const font = readFont(readFileSync(fontFile));

  it('uses 1000 units to the em with ascent 850', () => {
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascender).toBe(850);
    // The descent is what the ascent leaves of the em: 850 - 1000 = -150.
    expect(font.descender).toBe(-150);
  });

  it.each(glyphTable)('draws %s at code point %d with advance %d', (_name, code, advance) => {
    const glyph = font.glyphOf(code);
    expect(glyph).toBeGreaterThan(0);
    expect(font.advanceOf(glyph)).toBe(advance);
    expect(font.outlineBytes(glyph)).toBeGreaterThan(0);
  });

  it('has no glyph outside the table', () => {
    // The first code point after the table's last, then a plain capital A.
    expect(font.glyphOf(0xe818)).toBe(0);
    expect(font.glyphOf(0x41)).toBe(0);
  });

  it('is what the build script makes from the drawings', () => {
    const tsx = path.join(root, 'node_modules/.bin/tsx');
    // execFileSync throws when the command exits with a non-zero status, and piping keeps the
    // script's output out of the test log.
    expect(() =>
      execFileSync(tsx, ['scripts/build-icon-font.ts', '--check'], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });
});
