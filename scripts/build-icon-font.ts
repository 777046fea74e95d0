// Builds the app's icon font (src/assets/fonts/ostrelian-icons.ttf) from our own SVG drawings.
//   npx tsx scripts/build-icon-font.ts           writes the font
//   npx tsx scripts/build-icon-font.ts --check   fails when the committed font is out of date
// Each glyph of the table is drawn in src/assets/icons/<src>/<name>.svg on a box 1000 units high
// (the em) whose width is the glyph's advance; the baseline sits at the table's ascent.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import {
  CUSTOM_ICON_FAMILY,
  customIconConfig,
  type CustomGlyph,
} from '../src/components/icons/customIconConfig';

type Svg2Ttf = (
  svgFont: string,
  options?: { ts?: number; description?: string; url?: string; version?: string },
) => { buffer: Uint8Array };
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

const root = path.resolve(__dirname, '..');
const drawingsDir = path.join(root, 'src/assets/icons');
export const fontFile = path.join(root, 'src/assets/fonts', `${CUSTOM_ICON_FAMILY}.ttf`);

// A fixed timestamp keeps the output identical from one build to the next.
const BUILD_TIMESTAMP = 1767225600; // 2026-01-01T00:00:00Z

function readDrawing(glyph: CustomGlyph, unitsPerEm: number): string {
  const file = path.join(drawingsDir, glyph.src, `${glyph.css}.svg`);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/
    .exec(svg)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4) throw new Error(`${file}: no viewBox`);
  const [, , width, height] = viewBox;
  if (width !== glyph.width || height !== unitsPerEm) {
    throw new Error(
      `${file}: box is ${width}x${height}, expected ${glyph.width}x${unitsPerEm} (advance x em)`,
    );
  }
  if (/stroke=/.test(svg))
    throw new Error(`${file}: strokes do not survive in a font; fill shapes`);
  return svg;
}

export async function buildSvgFont(): Promise<string> {
  const { units_per_em: unitsPerEm, ascent, css_prefix_text: prefix } = customIconConfig;
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: CUSTOM_ICON_FAMILY,
    fontHeight: unitsPerEm,
    ascent,
    descent: unitsPerEm - ascent,
    normalize: false,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
  });
  for (const glyph of customIconConfig.glyphs) {
    const drawing = new PassThrough() as PassThrough & {
      metadata: { name: string; unicode: string[] };
    };
    drawing.metadata = {
      name: `${prefix}${glyph.css}`,
      unicode: [String.fromCodePoint(glyph.code)],
    };
    fontStream.write(drawing);
    drawing.end(readDrawing(glyph, unitsPerEm));
  }
  fontStream.end();
  return done;
}

export async function buildIconFont(): Promise<Uint8Array> {
  const svgFont = await buildSvgFont();
  return svg2ttf(svgFont, {
    ts: BUILD_TIMESTAMP,
    description: 'Ostrelian app icons',
    url: '',
    version: '1.0',
  }).buffer;
}

async function main() {
  const ttf = await buildIconFont();
  if (process.argv.includes('--check')) {
    if (!Buffer.from(ttf).equals(readFileSync(fontFile))) {
      console.error('icon font is out of date: run npx tsx scripts/build-icon-font.ts');
      process.exit(1);
    }
    console.log('icon font is up to date');
    return;
  }
  writeFileSync(fontFile, Buffer.from(ttf));
  console.log(
    `icon font: ${customIconConfig.glyphs.length} glyphs, ${ttf.length} bytes -> ${path.relative(root, fontFile)}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('build-icon-font:', error);
    process.exit(1);
  });
}
