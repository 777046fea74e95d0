// Static server for the exported web build: files from the build folder, and index.html for
// every other page address so that deep links (/NotificationShow/1/a/b) load the app.
// Run alone: tsx scripts/serve-web.ts [--port 8080] [--dir dist]
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface StaticServer {
  url: string;
  port: number;
  /**
   * Cuts connections that are still open, so it does not wait for clients to finish.
   */
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  /** 0 picks a free port. */
  port?: number;
  /**
   * The type admits loopback alone, so a caller cannot bind the server to a network interface.
   */
  host?: '127.0.0.1';
}

/**
 * Keys are lower case because `handle` lowers the extension before the lookup; an unlisted one is
 * sent as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

// Addresses under these folders are files of the build: a missing one is a 404, never the app.
const assetPrefixes = ['/_expo/', '/assets/'];

/** Maps a request path to a file inside root, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before normalizing so that `%2e%2e` is treated as `..`. It happens once:
    // `%252e` stays the literal text `%2e`.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize drop any `..` above the top, and the dot keeps the result
  // relative, since path.resolve would discard root for an absolute path. `/a/../../x` becomes
  // `/x`, then `x` under root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  // The separator matters: without it `/srv/dist-old` would pass as inside `/srv/dist`. The check
  // also covers Windows, where posix normalize leaves backslashes that path.resolve treats as
  // separators.
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/**
 * Answers the file itself, or a folder's index.html, which is how `/` finds the page. Any stat
 * error counts as absent.
 */
async function fileAt(file: string): Promise<string | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await fs.stat(index)).isFile()) return index;
    }
  } catch {
    // absent: the caller decides between 404 and the app page
  }
  return null;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function handle(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    // Set ahead of `send`, whose writeHead merges it with its own headers.
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method Not Allowed');
    return;
  }
  const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
  const target = resolveInside(root, urlPath);
  if (!target) {
    send(res, 400, 'Bad Request');
    return;
  }
  let file = await fileAt(target);
  if (!file) {
    // Reached when no file matched. Answering a missing script with the app page would hand the
    // browser HTML with status 200.
    if (assetPrefixes.some((prefix) => urlPath.startsWith(prefix))) {
      send(res, 404, 'Not Found');
      return;
    }
    file = await fileAt(path.join(root, 'index.html'));
    if (!file) {
      send(res, 404, 'No web build here: run the web build first');
      return;
    }
  }
  // Taken from the file found, not the address, so `/` and deep links are typed as HTML.
  const ext = path.extname(file).toLowerCase();
  // A missing file under this prefix has already had its 404, so the fallback page does not get
  // the year-long cache header.
  const hashed = urlPath.startsWith('/_expo/static/');
  const stat = await fs.stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    // The bundle's file names carry their content hash; the page itself must always be re-read.
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers as GET, length included, without the body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', (error) => {
      // The 200 and the length are already sent, so cutting the connection is the way left to tell
      // the client that the body is incomplete.
      console.error('[serve-web] read', error.message);
      res.destroy();
    })
    .pipe(res);
}

export function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    // `handle` is async, so without this catch a rejection would go unhandled, which ends a Node
    // process by default.
    handle(root, req, res).catch((error: unknown) => {
      console.error('[serve-web] request', error instanceof Error ? error.message : error);
      if (!res.headersSent) send(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
  // Keep-alive sockets from the browser would hold close() open.
  server.keepAliveTimeout = 1000;
  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection. It is taken off once
    // listening, when the promise is about to settle.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // Read back from the socket because port 0 lets the system choose.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            // close() first stops new connections but waits for the open ones; cutting those next
            // lets its callback run.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string): string | undefined => {
    const at = args.indexOf(name);
    // A flag given last has no value after it and yields undefined, so the defaults below apply.
    return at >= 0 ? args[at + 1] : undefined;
  };
  const server = await startStaticServer({
    root: option('--dir') ?? path.join(__dirname, '..', 'dist'),
    port: Number(option('--port') ?? process.env.WEB_PORT ?? 8080),
  });
  console.log(`[serve-web] ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  // `once` removes the handler after the first signal, so a second Ctrl-C during a slow stop gets
  // the default action.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Lets the tests and other scripts import this module without starting a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('[serve-web] start', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
