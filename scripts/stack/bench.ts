// What every feature benchmark shares: the browser tests' web build, a portal on a free port
// that the one Chromium maps the build's portal address to, all stopped on the way out (also on
// Ctrl-C).
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { startStack, stopOnSignals, type Stack } from './stack';

/** A numeric command-line option (`--runs 5`); the fallback for an absent value or one below `least`. */
export function option(name: string, fallback: number, least = 1): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value >= least ? value : fallback;
}

export async function runBench(measure: (browser: Browser, stack: Stack) => Promise<void>) {
  const stack = await startStack({
    mappedPortal: true,
    outDir: path.join(__dirname, '..', '..', 'web-build'),
    forceBuild: process.argv.includes('--force-build'),
  });
  let browser: Browser | undefined;
  const cleanup = async () => {
    await browser?.close().catch(() => undefined);
    await stack.stop();
  };
  stopOnSignals(cleanup);
  try {
    browser = await launchChromium(stack.browserArgs);
    await measure(browser, stack);
  } finally {
    await cleanup();
  }
}
