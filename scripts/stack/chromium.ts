// The machine's own Chromium (Debian's package), for the browser tests and the benchmarks alike;
// no browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Keeps Chromium off the network: no updater, sync, field trials or QUIC probes. */
export const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of candidates) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Chromium refuses to start as root with its sandbox on; everyone else keeps it. */
export function needsNoSandbox(): boolean {
  return process.getuid?.() === 0;
}

/**
 * Makes the browser connect every request for `address` (its host and port) to `listening`
 * instead. It works below the page, in the browser's host resolver, so it also covers what
 * Playwright's request routing never sees, such as media inside a sandboxed inline frame.
 */
export function mapHostFlag(address: string, listening: string): string {
  const from = new URL(address);
  const to = new URL(listening);
  const port = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80');
  return `--host-resolver-rules=MAP ${from.hostname}:${port(from)} ${to.hostname}:${port(to)}`;
}

/** What both runners launch with: the machine's Chromium, headless, quiet (plus `extraArgs`). */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: true,
    args: [...quietFlags, ...extraArgs],
    // Playwright adds --no-sandbox unless told to keep the sandbox.
    chromiumSandbox: !needsNoSandbox(),
    timeout: 60_000,
  };
}

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(extraArgs));
}
