// Start-up figures of the web build in Chromium against the dev portal: time to the first screen
// (median of 5 cold starts), the bundle's size raw and gzipped, and the portal requests per path
// during start-up and the first signed-in minute. It prints figures and asserts nothing.
//   npm run bench:startup [-- --runs 5] [--signed-in-ms 60000] [--force-build]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './stack/chromium';
import { countByPath, type PortalRequest } from './stack/portal';
import { seedStorage, signInKeys } from './stack/signIn';
import { startStack, stopOnSignals, type Stack } from './stack/stack';

const SIGNED_OUT_MARK = 'Hi There Smile!';
const SCREEN_TIMEOUT_MS = 45_000;
const SETTLE_MS = 3000;
const PHONE = { width: 390, height: 844 };

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

function bundleSizes(distDir: string) {
  const all = filesUnder(distDir);
  const js = all.filter((file) => file.endsWith('.js'));
  const sum = (files: string[]) => files.reduce((n, file) => n + statSync(file).size, 0);
  const gzipped = js.reduce((n, file) => n + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return {
    jsFiles: js.length,
    jsRaw: sum(js),
    jsGzip: gzipped,
    allFiles: all.length,
    allRaw: sum(all),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from the navigation's start until the predicate first holds, read in the page. */
async function timeUntil(
  page: Page,
  url: string,
  screen: 'signed-out' | 'tabs',
): Promise<number | null> {
  await page.goto(url, { waitUntil: 'commit' });
  try {
    const handle = await page.waitForFunction(
      ({ kind, mark }) => {
        const seen =
          kind === 'tabs'
            ? Array.from(document.querySelectorAll('[role="tab"]')).some(
                (el) => (el as HTMLElement).offsetParent !== null,
              )
            : document.body?.innerText.includes(mark);
        return seen ? performance.now() : false;
      },
      { kind: screen, mark: SIGNED_OUT_MARK },
      { polling: 'raf', timeout: SCREEN_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

async function seed(page: Page, stack: Stack, domainId: string): Promise<void> {
  const set = await stack.portal.mintSession(domainId, 'alternate');
  await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
}

async function coldStarts(browser: Browser, stack: Stack, runs: number, signedIn: string | null) {
  const times: (number | null)[] = [];
  for (let i = 0; i < runs; i += 1) {
    await stack.portal.reset();
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    if (signedIn) await seed(page, stack, signedIn);
    times.push(await timeUntil(page, stack.webUrl + '/', signedIn ? 'tabs' : 'signed-out'));
    await context.close();
  }
  return times;
}

function printCounts(title: string, requests: PortalRequest[]): void {
  console.log(`\n${title}: ${requests.length} requests`);
  const counts = [...countByPath(requests)].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  for (const [call, n] of counts) console.log(`  ${String(n).padStart(4)}  ${call}`);
}

function printTimes(title: string, times: (number | null)[]): void {
  const seen = times.filter((t): t is number => t !== null);
  const runs = times.map((t) => (t === null ? 'n/a' : `${t.toFixed(0)}`)).join(', ');
  const figure = seen.length ? `${median(seen).toFixed(0)} ms` : 'not reached';
  console.log(`${title}: median ${figure} (runs: ${runs} ms)`);
}

async function main(): Promise<void> {
  const runs = option('--runs', 5);
  const minuteMs = option('--signed-in-ms', 60_000);
  const stack = await startStack({
    portalPort: 4311,
    fallbackToFreePort: true,
    outDir: path.join(__dirname, '..', 'web-build'),
    forceBuild: process.argv.includes('--force-build'),
  });
  let browser: Browser | undefined;
  const cleanup = async () => {
    await browser?.close().catch(() => undefined);
    await stack.stop();
  };
  stopOnSignals(cleanup);
  try {
    browser = await launchChromium();
    const approver = (await stack.portal.employees()).find((e) => e.ownerInd)?.domainId ?? 'mreyes';

    const sizes = bundleSizes(stack.distDir);
    console.log('\nWeb bundle');
    console.log(
      `  JavaScript: ${sizes.jsFiles} files, ${kb(sizes.jsRaw)} raw, ${kb(sizes.jsGzip)} gzipped`,
    );
    console.log(`  Whole build: ${sizes.allFiles} files, ${kb(sizes.allRaw)}`);

    console.log(`\nTime to the first screen, ${runs} cold starts each (from navigation start)`);
    printTimes('  signed out, to the sign-in screen', await coldStarts(browser, stack, runs, null));
    printTimes(
      '  stored sign-in, to the bottom tabs (includes the 2000 ms welcome)',
      await coldStarts(browser, stack, runs, approver),
    );

    // One signed-out start and one signed-in start, each with its own request log.
    await stack.portal.reset();
    let context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    let page = await context.newPage();
    await timeUntil(page, stack.webUrl + '/', 'signed-out');
    await page.waitForTimeout(SETTLE_MS);
    printCounts('Portal requests, signed-out start-up', await stack.portal.requests());
    await context.close();

    await stack.portal.reset();
    context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    page = await context.newPage();
    await seed(page, stack, approver);
    await stack.portal.clearRequests();
    const reached = await timeUntil(page, stack.webUrl + '/', 'tabs');
    printCounts(
      `Portal requests, signed-in start-up until the tabs show${reached === null ? ' (tabs never showed)' : ''}`,
      await stack.portal.requests(),
    );
    await page.waitForTimeout(minuteMs);
    printCounts(
      `Portal requests, start-up and the first ${(minuteMs / 1000).toFixed(0)} s signed in`,
      await stack.portal.requests(),
    );
    await context.close();
  } finally {
    await cleanup();
  }
}

main().catch((error: unknown) => {
  console.error('[bench:startup]', error instanceof Error ? error.message : error);
  process.exit(1);
});
