// Preload links for the faces the first screen waits for (startFonts in src/styles/fonts.ts):
// without them the browser asks for the fonts only once the JavaScript has run.
import { promises as fs } from 'node:fs';
import path from 'node:path';

export const START_FACES = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_700Bold'];

const MARK = 'data-start-face';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

/** Adds one preload link per start face to the build's index.html; answers the addresses. */
export async function addFontPreloads(distDir: string, faces = START_FACES): Promise<string[]> {
  const fonts = (await filesUnder(path.join(distDir, 'assets'))).filter((file) =>
    file.endsWith('.ttf'),
  );
  const hrefs = faces.map((face) => {
    const found = fonts.filter((file) => path.basename(file).startsWith(`${face}.`));
    if (found.length !== 1) {
      throw new Error(`the web build holds ${found.length} files of the start face ${face}`);
    }
    return '/' + path.relative(distDir, found[0]).split(path.sep).map(encodeURI).join('/');
  });
  const htmlFile = path.join(distDir, 'index.html');
  const html = (await fs.readFile(htmlFile, 'utf8')).replace(
    new RegExp(`<link [^>]*${MARK}[^>]*>`, 'g'),
    '',
  );
  // Fonts are fetched in CORS mode, so the preload must be too for the browser to reuse it.
  const links = hrefs
    .map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin ${MARK}>`,
    )
    .join('');
  if (!html.includes('</head>')) throw new Error(`${htmlFile} has no </head>`);
  await fs.writeFile(htmlFile, html.replace('</head>', `${links}</head>`));
  return hrefs;
}
