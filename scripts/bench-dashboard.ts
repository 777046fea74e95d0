// Dashboard figures of the web build in Chromium against the dev portal: the portal requests per
// path as the Dashboard tab first opens, and the commit of one search keystroke over 2,000
// request rows (median of several keystrokes). It prints figures and asserts nothing.
//   npm run bench:dashboard [-- --keys 9] [--force-build]

import type { Browser, Page } from 'playwright-core';

import { option, runBench } from './stack/bench';
import { countByPath } from './stack/portal';
import { seedStorage, signInKeys } from './stack/signIn';
import type { Stack } from './stack/stack';

const PHONE = { width: 390, height: 844 };
const AGENT = 'tnakamura';
const CARD_PATHS = ['/api/horalex/', '/api/vetrix/', '/api/referral/'];
const TIMEOUT_MS = 45_000;

// Resolves with the ms from the search field's next input event to the list's first change.
const MEASURE_KEYSTROKE = `new Promise((resolve) => {
  let typedAt = 0;
  const input = document.querySelector('[data-testid="details-search"]');
  const list = document.querySelector('[data-testid="details-list"]');
  input.addEventListener('input', (event) => { typedAt = event.timeStamp; }, { once: true });
  const observer = new MutationObserver(() => {
    if (!typedAt) return;
    observer.disconnect();
    resolve(performance.now() - typedAt);
  });
  observer.observe(list, { childList: true, subtree: true, characterData: true });
  setTimeout(() => { observer.disconnect(); resolve(-1); }, 10000);
})`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function signedInPage(browser: Browser, stack: Stack): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const set = await stack.portal.mintSession(AGENT, 'alternate');
  await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
  await page.goto(stack.webUrl + '/');
  await page.getByTestId('tab-Dashboard').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  return page;
}

/** Waits until every card has drawn its figures (no card loader left) and the portal is quiet. */
async function cardsSettled(page: Page): Promise<void> {
  await page.getByText('Referral Name', { exact: true }).first().waitFor({ timeout: TIMEOUT_MS });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="card-loader"]').length === 0,
    undefined,
    { timeout: TIMEOUT_MS },
  );
  await page.waitForTimeout(1500);
}

async function tabRequests(browser: Browser, stack: Stack): Promise<void> {
  await stack.portal.reset();
  const page = await signedInPage(browser, stack);
  await page.waitForTimeout(2000);
  await stack.portal.clearRequests();
  await page.getByTestId('tab-Dashboard').click();
  await cardsSettled(page);
  const requests = (await stack.portal.requests()).filter((r) =>
    CARD_PATHS.some((prefix) => r.path.startsWith(prefix)),
  );
  console.log(
    `\nDashboard tab, first opening: ${requests.length} card requests (bound: one per card)`,
  );
  for (const [call, n] of countByPath(requests)) {
    console.log(`  ${String(n).padStart(4)}  ${call}`);
  }
  await page.context().close();
}

/** ms from each keystroke's input event to the list's first change after it. */
async function keystrokeCommits(browser: Browser, stack: Stack, keys: number): Promise<number[]> {
  await stack.portal.reset();
  await stack.portal.dev('POST', '/__dev/dashboard/requests', { count: 2000 });
  const page = await signedInPage(browser, stack);
  await page.getByTestId('tab-Dashboard').click();
  await cardsSettled(page);
  await page.getByLabel('Horalex Requests details').first().click();
  const search = page.getByTestId('details-search').filter({ visible: true }).first();
  await search.waitFor({ timeout: TIMEOUT_MS });
  await page.locator('[data-testid^="request-"]').first().waitFor({ timeout: TIMEOUT_MS });
  await search.click();

  const times: number[] = [];
  // Each text matches some rows, so every keystroke changes the list.
  const texts = ['5', '50', '500', '5001', '500', '50', '5', '', '1'];
  for (let i = 0; i < keys; i += 1) {
    const text = texts[i % texts.length];
    // A plain script: the bundler's helpers do not exist in the page.
    const measured = page.evaluate<number>(MEASURE_KEYSTROKE);
    measured.catch(() => undefined);
    await search.fill(text);
    const ms = await measured;
    if (ms >= 0) times.push(ms);
    await page.waitForTimeout(300);
  }
  await page.context().close();
  return times;
}

async function main(): Promise<void> {
  const keys = option('--keys', 9);
  await runBench(async (browser, stack) => {
    await tabRequests(browser, stack);
    const times = await keystrokeCommits(browser, stack, keys);
    const runs = times.map((t) => t.toFixed(1)).join(', ');
    console.log('\nSearch over 2,000 request rows, one keystroke to the list committed');
    console.log(
      `  median ${times.length ? median(times).toFixed(1) : 'n/a'} ms (bound: under 50 ms; runs: ${runs})`,
    );
  });
}

main().catch((error: unknown) => {
  console.error('[bench:dashboard]', error instanceof Error ? error.message : error);
  process.exit(1);
});
