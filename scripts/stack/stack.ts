// The web build served beside the dev portal: what the demo and the start-up benchmark run
// against (the browser tests start the same pieces as fixtures). Everything started here is
// stopped by stop(), also after a failure.
import { createServer } from 'node:net';

import { startStaticServer, type StaticServer } from '../serve-web';
import { buildWeb, DEFAULT_PORTAL_URL } from '../web-build';
import { mapHostFlag } from './chromium';
import { MAPPED_PORTAL_ADDRESS, startPortal, type DevPortalHandle } from './portal';

export interface StackOptions {
  forceBuild?: boolean;
  /**
   * The bundle names MAPPED_PORTAL_ADDRESS and the portal takes a free port; only a browser
   * launched with the stack's `browserArgs` reaches it (the benchmarks). Otherwise the bundle
   * names the portal's own port, for any browser (the demo).
   */
  mappedPortal?: boolean;
  /**
   * The portal's port, unless mapped. The address is inlined into the bundle at build time, so
   * it is fixed before the build; with `fallbackToFreePort` a taken port is swapped for a free one.
   */
  portalPort?: number;
  fallbackToFreePort?: boolean;
  /** Build folder (dist/ unless given). */
  outDir?: string;
  /** 0 picks a free port; a taken one falls back to a free one with `fallbackToFreePort`. */
  webPort?: number;
  /** The portal prints its passcodes and requests unless quiet (the default). */
  quietPortal?: boolean;
  log?: (line: string) => void;
}

export interface Stack {
  webUrl: string;
  distDir: string;
  portal: DevPortalHandle;
  /** What a Chromium needs to reach this stack's portal from the bundle. */
  browserArgs: string[];
  stop(): Promise<void>;
}

export const DEFAULT_PORTAL_PORT = Number(new URL(DEFAULT_PORTAL_URL).port);

function listenOnce(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      const found = typeof address === 'object' && address ? address.port : port;
      probe.close(() => resolve(found));
    });
  });
}

/** The preferred port when it is free, else (when allowed) one the system hands out. */
export async function choosePort(preferred: number, fallback: boolean): Promise<number> {
  try {
    return await listenOnce(preferred);
  } catch (error) {
    if (!fallback || (error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
    return listenOnce(0);
  }
}

function explainListenError(error: unknown, what: string, port: number): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') {
    return new Error(
      `${what} cannot listen on 127.0.0.1:${port}: the port is taken ` +
        '(a running `npm run demo` or `npm run dev-portal`?). Stop it or choose another port.',
    );
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** Port 0 stays 0 (the server takes a free one as it listens); any other is checked first. */
async function settlePort(wanted: number, fallback: boolean, what: string): Promise<number> {
  if (wanted === 0) return 0;
  return choosePort(wanted, fallback).catch((error: unknown) => {
    throw explainListenError(error, what, wanted);
  });
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const log = options.log ?? ((line: string) => console.log(line));
  const mapped = options.mappedPortal ?? false;
  // A mapped portal takes its free port when it starts: the bundle does not name it.
  const wanted = mapped ? 0 : (options.portalPort ?? DEFAULT_PORTAL_PORT);
  const portalPort = await settlePort(
    wanted,
    options.fallbackToFreePort ?? false,
    'The dev portal',
  );
  if (portalPort !== wanted) log(`[stack] port ${wanted} is taken; the portal uses ${portalPort}`);
  const portalUrl = mapped ? MAPPED_PORTAL_ADDRESS : `http://127.0.0.1:${portalPort}`;
  const { distDir } = await buildWeb({
    force: options.forceBuild,
    settings: 'dev-portal',
    portalUrl,
    outDir: options.outDir,
    log,
  });

  let portal: DevPortalHandle | undefined;
  let web: StaticServer | undefined;
  let stopping: Promise<void> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      const results = await Promise.allSettled([web?.close(), portal?.close()]);
      for (const result of results) {
        if (result.status === 'rejected') console.error('[stack] stop', result.reason);
      }
    })();
    return stopping;
  };

  try {
    portal = await startPortal({
      port: portalPort,
      quiet: options.quietPortal ?? true,
      publicUrl: mapped ? portalUrl : undefined,
    }).catch((error: unknown) => {
      throw explainListenError(error, 'The dev portal', portalPort);
    });
    const webPort = await settlePort(
      options.webPort ?? 0,
      options.fallbackToFreePort ?? false,
      'The web server',
    );
    web = await startStaticServer({ root: distDir, port: webPort }).catch((error: unknown) => {
      throw explainListenError(error, 'The web server', webPort);
    });
  } catch (error) {
    await stop();
    throw error;
  }
  const browserArgs = mapped ? [mapHostFlag(portalUrl, portal.url)] : [];
  return { webUrl: web.url, distDir, portal, browserArgs, stop };
}

/** Runs cleanup once on Ctrl-C or a termination request, then exits with the given code. */
export function stopOnSignals(cleanup: () => Promise<void>, exitCode = 130): () => void {
  const onSignal = (signal: NodeJS.Signals) => {
    console.log(`\n[stack] ${signal}: stopping`);
    cleanup().finally(() => process.exit(exitCode));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  return () => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  };
}
