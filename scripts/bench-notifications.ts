// Notification list figures of the web build in Chromium against the dev portal, with 1,000
// notifications: per page scrolled, the time from scrolling to the end until the new rows are
// drawn and how many list rows rendered meanwhile; then the time from a row press to the detail
// while the event-log post is held 3 s by a portal fault. It prints figures and asserts nothing.
//   npm run bench:notifications [-- --pages 10] [--presses 5] [--force-build]

import type { Browser, Page } from 'playwright-core';

import { option, runBench } from './stack/bench';
import { rowRenderCounter, type RowRender } from './stack/rowRenders';
import { seedStorage, signInKeys } from './stack/signIn';
import type { Stack } from './stack/stack';

const EMPLOYEE = 'tnakamura';
const COUNT = 1000;
const PAGE_SIZE = 15;
const PHONE = { width: 390, height: 844 };
const WAIT_MS = 30_000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface Renders {
  /** Rows drawn for the first time. */
  mounted: number;
  /** Rows drawn before and rendered again. */
  again: number;
}

const rowCount = (page: Page) => page.locator('[data-testid^="notification-row-"]').count();

async function openList(browser: Browser, stack: Stack) {
  await stack.portal.reset();
  await stack.portal.dev('POST', '/__dev/notifications', { domainId: EMPLOYEE, count: COUNT });
  const set = await stack.portal.mintSession(EMPLOYEE, 'alternate');
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(rowRenderCounter('NotificationListItem'));
  await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
  await page.goto(stack.webUrl + '/');
  await page.getByTestId('tab-Notification').click({ timeout: WAIT_MS });
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="notification-row-"]').length >= n,
    PAGE_SIZE,
    { timeout: WAIT_MS },
  );
  return { context, page };
}

/** Scrolls the list to its end; answers when the store list holds `target` rows. */
async function scrollPage(page: Page, target: number) {
  await page.evaluate(
    () => ((window as unknown as { __rowRenders: RowRender[] }).__rowRenders = []),
  );
  const start = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="notification-list"]') as HTMLElement;
    const scroller =
      list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
    const at = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    return at;
  });
  // The rows drawn: the last expected row is in the document (the list draws ahead of the view).
  const drawn = await page.waitForFunction(
    (n) => {
      const rows = document.querySelectorAll('[data-testid^="notification-row-"]');
      const last = rows[rows.length - 1]?.getAttribute('data-testid') ?? '';
      return Number(last.split('-').pop()) >= n ? performance.now() : false;
    },
    target,
    { polling: 'raf', timeout: WAIT_MS },
  );
  const end = (await drawn.jsonValue()) as number;
  // Let the commit that drew the rows and any follow-up settle before reading the count.
  await page.waitForTimeout(300);
  const rows = await page.evaluate(
    () => (window as unknown as { __rowRenders: RowRender[] }).__rowRenders,
  );
  const renders: Renders = {
    mounted: rows.filter((r) => !r.again).length,
    again: rows.filter((r) => r.again).length,
  };
  return { ms: end - start, renders };
}

/** From the click (read in the page) to the detail screen shown, and to its answer drawn. */
async function pressToDetail(page: Page, index: number) {
  const row = page.locator('[data-testid^="notification-row-"]').nth(index);
  const title = (await row.getByText(/^Notice \d+$/).textContent()) ?? '';
  // Plain text, as the render counter: the page must not see this script's compiled helpers.
  const timing = page.evaluate(`new Promise((resolve) => {
    const text = ${JSON.stringify(title)};
    let start = 0;
    let opened = 0;
    document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
    const look = () => {
      const screen = [...document.querySelectorAll('[data-testid="notification-show"]')].find(
        (el) => el.offsetParent !== null,
      );
      if (start && screen && !opened) opened = performance.now();
      const body = screen && screen.querySelector('[data-testid="notification-body"]');
      if (opened && body && body.innerText.includes(text)) {
        resolve({ opened: opened - start, loaded: performance.now() - start });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`) as Promise<{ opened: number; loaded: number }>;
  await row.click();
  const result = await timing;
  await page.goBack();
  await page.getByTestId('notification-list').first().waitFor({ timeout: WAIT_MS });
  return result;
}

async function main(): Promise<void> {
  const pages = option('--pages', 10);
  const presses = option('--presses', 5);
  await runBench(async (browser, stack) => {
    const { context, page } = await openList(browser, stack);

    console.log(`\nEndless scroll over ${COUNT} notifications, ${pages} pages of ${PAGE_SIZE}`);
    console.log(
      '  page  scroll-to-drawn  rows drawn new / again  (bounds: median under 100 ms; 15 new, 0 again)',
    );
    const times: number[] = [];
    for (let p = 2; p <= pages + 1; p += 1) {
      const { ms, renders } = await scrollPage(page, p * PAGE_SIZE);
      times.push(ms);
      console.log(
        `  ${String(p).padStart(4)}  ${ms.toFixed(0).padStart(12)} ms  ${String(renders.mounted).padStart(12)} / ${renders.again}`,
      );
    }
    console.log(`  median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
    console.log(
      `  rows in the list: ${await rowCount(page)} drawn of ${(pages + 1) * PAGE_SIZE} loaded`,
    );

    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="notification-list"]') as HTMLElement;
      const scroller =
        list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
      scroller.scrollTop = 0;
    });
    // One press first, so the detail's own code chunk is loaded before anything is timed.
    await pressToDetail(page, 0);
    await stack.portal.fault({ path: '/api/appinsight/logs', delayMs: 3000, sticky: true });
    const runs: { opened: number; loaded: number }[] = [];
    for (let i = 1; i <= presses; i += 1) runs.push(await pressToDetail(page, i));
    const summary = (values: number[]) =>
      `median ${median(values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms ` +
      `(runs: ${values.map((t) => t.toFixed(0)).join(', ')} ms)`;
    console.log('\nRow press to the detail, every event-log post held 3000 ms by a portal fault');
    console.log(
      `  detail screen shown (bound: under 200 ms): ${summary(runs.map((r) => r.opened))}`,
    );
    console.log(
      `  its answer drawn:                         ${summary(runs.map((r) => r.loaded))}`,
    );
    await context.close();
  });
}

main().catch((error: unknown) => {
  console.error('[bench:notifications]', error instanceof Error ? error.message : error);
  process.exit(1);
});
