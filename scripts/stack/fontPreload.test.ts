/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addFontPreloads } from './fontPreload';

describe('start-face preloads', () => {
  let dist: string;
  // The content is a placeholder, since faces are matched by file name alone.
  const font = (dir: string, name: string) => {
    mkdirSync(path.join(dist, 'assets', dir), { recursive: true });
    writeFileSync(path.join(dist, 'assets', dir, name), 'ttf');
  };

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'font-preload-'));
    writeFileSync(path.join(dist, 'index.html'), '<html><head><title>x</title></head></html>');
    font('node_modules/@expo-google-fonts/poppins/400Regular', 'Poppins_400Regular.aa.ttf');
    font('node_modules/@expo-google-fonts/poppins/700Bold', 'Poppins_700Bold.bb.ttf');
    // A face nobody asks for, present to show that it gets no link.
    font('node_modules/@expo-google-fonts/poppins/300Light', 'Poppins_300Light.cc.ttf');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('links each face once in the head, however often the build is stamped', async () => {
    const faces = ['Poppins_400Regular', 'Poppins_700Bold'];
    await addFontPreloads(dist, faces);
    // The second call first removes the links marked data-start-face, then adds them anew;
    // otherwise the page would hold four links instead of two.
    await addFontPreloads(dist, faces);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link [^>]*>/g)].map(([link]) => link);
    // Links follow the order of the faces passed in, and each address is the file's path from the
    // build's root, hash included.
    expect(links).toEqual([
      expect.stringContaining(
        'href="/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.aa.ttf"',
      ),
      expect.stringContaining('Poppins_700Bold.bb.ttf'),
    ]);
    for (const link of links) expect(link).toMatch(/rel="preload".*as="font".*crossorigin/);
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });

  it('refuses a build without one of the faces', async () => {
    // No font name starts with 'Poppins_500Medium.', so the count is 0 rather than the required 1,
    // and the call rejects before index.html is touched.
    await expect(addFontPreloads(dist, ['Poppins_500Medium'])).rejects.toThrow(/Poppins_500Medium/);
  });
});
