/** @jest-environment node */
import { get as httpGet } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { resolveInside, startStaticServer, type StaticServer } from './serve-web';

describe('static server for the web build', () => {
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    // The build sits one level below the temporary folder, so `../secret.txt` seen from root names
    // a file that really exists and a leak would show in the answer.
    const base = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
    root = path.join(base, 'dist');
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(root, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    // A file beside the build that must never be served.
    writeFileSync(path.join(base, 'secret.txt'), 'outside');
    server = await startStaticServer({ root, port: 0 });
  });

  afterAll(async () => {
    await server.close();
    // Removes the parent of root, which takes the file beside the build with it.
    rmSync(path.dirname(root), { recursive: true, force: true });
  });

  // The preset stands in for fetch, so plain node:http it is.
  const get = (urlPath: string) =>
    new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
      httpGet(server.url + urlPath, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // `text` is a function returning a promise, the shape a fetch response has.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => body }));
      }).on('error', reject);
    });

  // The second row names no file and has no asset prefix, so it falls through to index.html.
  it.each([
    ['/', 200, '<div id="root"></div>'],
    ['/NotificationShow/7/Pay%20day/Salary', 200, '<div id="root"></div>'],
    ['/_expo/static/js/web/index-abc.js', 200, 'console.log(1)'],
  ])('%s answers %i with the right file', async (urlPath, status, body) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
  });

  it('answers a missing bundle file with 404, not the app page', async () => {
    const answer = await get('/_expo/static/js/web/gone.js');
    expect(answer.status).toBe(404);
  });

  // The body is checked, not the status, because the answers differ: `/..%2fsecret.txt` is clamped
  // to a missing file under root and gets the app page with 200, while `/%00` is refused with 400.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00'])(
    'never serves what lies outside the build (%s)',
    async (urlPath) => {
      const answer = await get(urlPath);
      expect(await answer.text()).not.toContain('outside');
    },
  );

  it('keeps resolved paths inside the root', () => {
    // Climbing past the top is clamped, not refused: the path normalizes to `/etc/passwd` and is
    // then placed under root.
    expect(resolveInside('/srv/dist', '/a/../../etc/passwd')).toBe(
      path.resolve('/srv/dist/etc/passwd'),
    );
    // The last escape is cut short, so decoding throws and the result is null.
    expect(resolveInside('/srv/dist', '/%E0%A4%A')).toBeNull();
  });
});
