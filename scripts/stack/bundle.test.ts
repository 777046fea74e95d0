/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSizes } from './bundle';

describe('web build sizes', () => {
  let dist: string;
  // Bodies are plain ASCII, so the length of the string is the file's size in bytes.
  const js = (name: string, body: string) =>
    writeFileSync(path.join(dist, '_expo/static/js/web', name), body);

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'bundle-sizes-'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('counts the scripts index.html loads as the main bundle and every other script as lazy', () => {
    // Three forms of src: a root-relative path, a single-quoted one whose ?v=1 must be cut off to
    // match the file on disk, and an absolute address, which has to be skipped or it would be
    // reported as missing.
    const html =
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      "<script defer src='/_expo/static/js/web/index-2.js?v=1'></script>" +
      '<script src="https://elsewhere.example/x.js"></script>';
    writeFileSync(path.join(dist, 'index.html'), html);
    js('__common-1.js', 'a'.repeat(100));
    js('index-2.js', 'b'.repeat(1000));
    js('Screen-3.js', 'c'.repeat(30));
    writeFileSync(path.join(dist, 'font.ttf'), 'f'.repeat(7));

    const sizes = buildSizes(dist);
    expect(sizes.main.files.map((file) => path.basename(file)).sort()).toEqual([
      '__common-1.js',
      'index-2.js',
    ]);
    // 100 + 1000 bytes; the lazy chunk's 30 are kept apart.
    expect(sizes.main.raw).toBe(1100);
    expect(sizes.main.gzip).toBeGreaterThan(0);
    expect(sizes.main.gzip).toBeLessThan(sizes.main.raw);
    expect(sizes.lazy.files.map((file) => path.basename(file))).toEqual(['Screen-3.js']);
    expect(sizes.lazy.raw).toBe(30);
    // Three scripts, the font and index.html: the totals cover the whole folder, not just
    // JavaScript.
    expect(sizes.allFiles).toBe(5);
    expect(sizes.allRaw).toBe(1100 + 30 + 7 + Buffer.byteLength(html));
  });

  it('refuses a build whose page names a script it does not hold', () => {
    // Without the check for missing files, gone.js would drop out of the main list and the bundle
    // would merely look smaller.
    writeFileSync(path.join(dist, 'index.html'), '<script src="/_expo/static/js/web/gone.js">');
    expect(() => buildSizes(dist)).toThrow(/gone\.js/);
  });
});
