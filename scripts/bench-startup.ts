// Start-up figures of the web build in Chromium, each beside the blank app's (a blank Expo app
// with the same navigation libraries, built and measured in the same run, runs alternating),
// because absolute times on a shared machine vary from run to run: time to the first screen,
// the start scripts gzipped (the chunks loaded on demand apart), and the portal requests per path
// during start-up and the first signed-in minute. It prints figures and asserts nothing.
//   npm run bench:startup [-- --runs 11] [--signed-in-ms 60000] [--force-build]
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStaticServer, type StaticServer } from './serve-web';
import { option } from './stack/bench';
import { prepareBlankApp } from './stack/blankApp';
import { buildSizes, type BuildSizes } from './stack/bundle';
import { launchChromium } from './stack/chromium';
import { countByPath, type PortalRequest } from './stack/portal';
import { seedStorage, signInKeys } from './stack/signIn';
import { startStack, stopOnSignals, type Stack } from './stack/stack';

/** The first screens' marks: the app's sign-in screen, the blank app's home. */
const SIGNED_OUT_MARK = 'Hi There Smile!';
const BLANK_MARK = 'Home 0';
const SCREEN_TIMEOUT_MS = 45_000;
const SETTLE_MS = 3000;
const PHONE = { width: 390, height: 844 };

/** The bounds printed beside the figures. */
const FIRST_SCREEN_BOUND = 1.1;
const MAIN_BUNDLE_BOUND = 1.2;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ratio = (value: number, blank: number) => (blank > 0 ? value / blank : Number.NaN);
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (value: number, bound: number) =>
  `${times(value)} the blank app (bound ≤ ${times(bound)}: ${value <= bound ? 'within' : 'MISSED'})`;

type Screen = 'blank' | 'signed-out' | 'tabs';

const settleClosedPages = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/** Milliseconds from the navigation's start until the screen first shows, read in the page. */
async function timeUntil(page: Page, url: string, screen: Screen): Promise<number | null> {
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
      { kind: screen, mark: screen === 'blank' ? BLANK_MARK : SIGNED_OUT_MARK },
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

/** One cold start in a fresh context (empty cache and storage). */
async function coldStart(
  browser: Browser,
  url: string,
  screen: Screen,
  before?: (page: Page) => Promise<void>,
): Promise<number | null> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await before?.(page);
    return await timeUntil(page, url + '/', screen);
  } finally {
    await context.close();
  }
}

/** Blank app and app, one after the other, the first of each pair swapping every run. */
async function alternatingFirstScreens(
  browser: Browser,
  stack: Stack,
  blankUrl: string,
  runs: number,
) {
  const blank: (number | null)[] = [];
  const app: (number | null)[] = [];
  for (let i = 0; i < runs; i += 1) {
    const runBlank = async () => blank.push(await coldStart(browser, blankUrl, 'blank'));
    const runApp = async () => {
      await stack.portal.reset();
      app.push(await coldStart(browser, stack.webUrl, 'signed-out'));
    };
    if (i % 2 === 0) {
      await runBlank();
      await runApp();
    } else {
      await runApp();
      await runBlank();
    }
  }
  return { blank, app };
}

function medianOf(values: (number | null)[]): number | null {
  const seen = values.filter((t): t is number => t !== null);
  return seen.length ? median(seen) : null;
}

function timeLine(title: string, values: (number | null)[]): string {
  const figure = medianOf(values);
  const runs = values.map((t) => (t === null ? 'n/a' : t.toFixed(0))).join(', ');
  return `${title}: median ${figure === null ? 'not reached' : `${figure.toFixed(0)} ms`} (runs: ${runs} ms)`;
}

function printSizes(app: BuildSizes, blank: BuildSizes): void {
  console.log('\nWeb bundle (gzip level 9)');
  console.log(
    `  start scripts (the ${app.main.files.length} index.html loads): ${kb(app.main.gzip)} gzipped, ${kb(app.main.raw)} raw`,
  );
  console.log(
    `  blank app's start scripts (${blank.main.files.length}): ${kb(blank.main.gzip)} gzipped, ${kb(blank.main.raw)} raw`,
  );
  console.log(
    `  start scripts gzipped: ${verdict(ratio(app.main.gzip, blank.main.gzip), MAIN_BUNDLE_BOUND)}`,
  );
  console.log(
    `  lazy chunks, apart: ${app.lazy.files.length} files, ${kb(app.lazy.gzip)} gzipped, ${kb(app.lazy.raw)} raw`,
  );
  console.log(
    `  whole build: ${app.allFiles} files, ${kb(app.allRaw)} (blank app: ${blank.allFiles} files, ` +
      `${kb(blank.allRaw)}; ${times(ratio(app.allRaw, blank.allRaw))})`,
  );
}

/** Every path with its count; a path asked more than once is marked. */
function printCounts(title: string, requests: PortalRequest[], bound: boolean): void {
  const counts = [...countByPath(requests)].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const repeated = counts.filter(([, n]) => n > 1).length;
  const summary = bound
    ? ` (bound: each path once: ${repeated ? `MISSED by ${repeated} path${repeated > 1 ? 's' : ''}` : 'within'})`
    : '';
  console.log(`\n${title}: ${requests.length} requests, ${counts.length} paths${summary}`);
  for (const [call, n] of counts) {
    console.log(
      `  ${String(n).padStart(4)}  ${call}${bound && n > 1 ? '   <- more than once' : ''}`,
    );
  }
}

async function main(): Promise<void> {
  const runs = option('--runs', 11);
  const minuteMs = option('--signed-in-ms', 60_000, 0);
  const force = process.argv.includes('--force-build');
  const blankApp = await prepareBlankApp({ force });
  const stack = await startStack({
    mappedPortal: true,
    outDir: path.join(__dirname, '..', 'web-build'),
    forceBuild: force,
  });
  let blankServer: StaticServer | undefined;
  let browser: Browser | undefined;
  const cleanup = async () => {
    await browser?.close().catch(() => undefined);
    await blankServer?.close();
    await stack.stop();
  };
  stopOnSignals(cleanup);
  try {
    // Served as the app's build is, on its own port.
    blankServer = await startStaticServer({ root: blankApp.distDir, port: 0 });
    browser = await launchChromium(stack.browserArgs);
    const approver = (await stack.portal.employees()).find((e) => e.ownerInd)?.domainId ?? 'mreyes';

    printSizes(buildSizes(stack.distDir), buildSizes(blankApp.distDir));

    console.log(
      `\nTime to the first screen, ${runs} cold starts each, alternating with the blank app (from navigation start)`,
    );
    const first = await alternatingFirstScreens(browser, stack, blankServer.url, runs);
    console.log(timeLine(`  blank app, to "${BLANK_MARK}"`, first.blank));
    console.log(timeLine('  signed out, to the sign-in screen', first.app));
    const blankMedian = medianOf(first.blank);
    const appMedian = medianOf(first.app);
    console.log(
      `  first screen: ${blankMedian && appMedian ? verdict(ratio(appMedian, blankMedian), FIRST_SCREEN_BOUND) : 'not reached'}`,
    );

    const tabs: (number | null)[] = [];
    for (let i = 0; i < runs; i += 1) {
      await stack.portal.reset();
      tabs.push(
        await coldStart(browser, stack.webUrl, 'tabs', (page) => seed(page, stack, approver)),
      );
    }
    console.log(
      timeLine('  stored sign-in, to the bottom tabs (includes the 2000 ms welcome)', tabs),
    );

    // One signed-out start and one signed-in start, each with its own request log. A page
    // closed before checks the configuration once more (its app state changes), and that
    // request must land before the log is emptied, not in the next start's count.
    await settleClosedPages();
    await stack.portal.reset();
    let context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    let page = await context.newPage();
    await timeUntil(page, stack.webUrl + '/', 'signed-out');
    await page.waitForTimeout(SETTLE_MS);
    printCounts('Portal requests, signed-out start-up', await stack.portal.requests(), true);
    await context.close();

    await settleClosedPages();
    await stack.portal.reset();
    context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    page = await context.newPage();
    await seed(page, stack, approver);
    await stack.portal.clearRequests();
    const reached = await timeUntil(page, stack.webUrl + '/', 'tabs');
    printCounts(
      `Portal requests, signed-in start-up until the tabs show${reached === null ? ' (tabs never showed)' : ''}`,
      await stack.portal.requests(),
      true,
    );
    await page.waitForTimeout(minuteMs);
    printCounts(
      `Portal requests, start-up and the first ${(minuteMs / 1000).toFixed(0)} s signed in`,
      await stack.portal.requests(),
      false,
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
