// Home content figures of the web build in Chromium against the dev portal, with 1,000 items
// and a 30-page course: search keystroke to list drawn, course answer to first page, and the
// most course pages mounted at once while paging through. It prints figures and asserts nothing.
//   npm run bench:content [-- --runs 3] [--count 1000] [--pages 30] [--force-build]

import type { Browser, Page } from 'playwright-core';

import { option, runBench } from './stack/bench';
import { seedStorage, signInKeys } from './stack/signIn';
import type { Stack } from './stack/stack';

const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 45_000;
const EMPLOYEE = 'mreyes';
/**
 * The order matters: `titles` picks the type by item number modulo 4, so item 5 is "Bench item 5
 * article".
 */
const TYPES = ['Announcement', 'Article', 'Policy', 'Training'];
/** Rows the list draws first; a search result is drawn once these are the right ones. */
const FIRST_ROWS = 10;
/** Typed one key at a time; a Backspace step is measured as well. */
const SEARCHES = ['9 T', '42 ', '7 a'];

/**
 * Averages the two middle values of an even count, so 40 and 44 give 42. An empty array gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The titles the portal generates, in list order (see the dev portal's bench fixture). */
const titles = (count: number) =>
  Array.from({ length: count }, (_, n) => `Bench item ${n} ${TYPES[n % 4].toLowerCase()}`);

/**
 * Resets the portal before generating items, so each call starts from the same content, and
 * returns once the first title is visible. The caller closes the context.
 */
async function openHome(browser: Browser, stack: Stack, count: number, pages: number) {
  await stack.portal.reset();
  await stack.portal.dev('POST', '/__dev/content/bench', { count, pages });
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const set = await stack.portal.mintSession(EMPLOYEE, 'alternate');
  await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
  await page.goto(stack.webUrl + '/');
  await page
    .getByText(titles(1)[0], { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  return { context, page };
}

// Page-side functions carry no named inner functions: the TypeScript loader would wrap those in
// a helper that exists only in Node.
async function keystrokeToDrawn(page: Page, key: string, expected: string[]): Promise<number> {
  // The clock starts at the keydown inside the page, which leaves out the driver's trip to the
  // browser. Capturing on the document puts this listener ahead of handlers on the field, and
  // `once` removes it after the single key being timed.
  await page.evaluate(() => {
    (window as unknown as { keyAt: number }).keyAt = 0;
    document.addEventListener(
      'keydown',
      () => ((window as unknown as { keyAt: number }).keyAt = performance.now()),
      { once: true, capture: true },
    );
  });
  await page.keyboard.press(key);
  // Drawn means that the first lines of the visible rows match the expected titles, up to ten of
  // them, with no more rows than matches. The row limit catches leftovers from the longer list:
  // for three matches a fourth row fails the check. For no match the title test passes trivially,
  // so only an empty list will do.
  const drawn = await page.waitForFunction(
    (want) => {
      const rows = Array.from(document.querySelectorAll('[data-testid="content-row"]'))
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => (el as HTMLElement).innerText.split('\n')[0]);
      const ok = rows.length <= want.total && want.first.every((title, i) => rows[i] === title);
      return ok ? performance.now() - (window as unknown as { keyAt: number }).keyAt : false;
    },
    { first: expected.slice(0, FIRST_ROWS), total: expected.length },
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  return (await drawn.jsonValue()) as number;
}

async function searchFigures(browser: Browser, stack: Stack, count: number, pages: number) {
  const { context, page } = await openHome(browser, stack, count, pages);
  const all = titles(count);
  const times: number[] = [];
  let skipped = 0;
  await page.getByTestId('filter-search').first().click();
  const field = page.getByPlaceholder('Search').first();
  await field.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await field.click();
  for (const search of SEARCHES) {
    // `typed` mirrors the field and `before` the list on screen. With 1,000 items, "9 T" goes from
    // 271 titles holding a 9, to 100 whose number ends in 9, to 50 of those that are training, and
    // the Backspace brings back the 100.
    let typed = '';
    let before = all;
    const steps = [...search.split(''), 'Backspace'];
    for (const key of steps) {
      typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
      const expected = all.filter((t) => t.toLowerCase().includes(typed.toLowerCase()));
      // An unchanged result would pass the drawn check at the first poll and enter a meaningless
      // time. With `--count 10`, "9" and "9 " both match only item 9, so the space is pressed but
      // not timed.
      const same =
        expected.length === before.length && expected.every((title, i) => before[i] === title);
      if (same) {
        // Nothing on screen changes, so there is no drawing to wait for.
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        skipped += 1;
      } else {
        times.push(await keystrokeToDrawn(page, key === ' ' ? 'Space' : key, expected));
      }
      before = expected;
    }
    // The next search assumes that it starts from the full list, so the first title must be back
    // before going on.
    await field.fill('');
    await page.waitForFunction(
      (first) =>
        Array.from(document.querySelectorAll('[data-testid="content-row"]')).some((el) =>
          (el as HTMLElement).innerText.startsWith(first),
        ),
      all[0],
      { timeout: TIMEOUT_MS },
    );
  }
  await context.close();
  return { times, skipped };
}

async function courseFigures(browser: Browser, stack: Stack, count: number, pages: number) {
  const { context, page } = await openHome(browser, stack, count, pages);
  // Installed before the click so the course answer can't be missed. `responseEnd` is on the same
  // time origin as `performance.now()`, so the two can be subtracted. Should several answers
  // match, the latest one counts.
  await page.evaluate(() => {
    const w = window as unknown as { answerAt: number; observer: PerformanceObserver };
    w.answerAt = 0;
    w.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/\/api\/lumora\/Announcement\/1000\//.test(entry.name)) {
          w.answerAt = (entry as PerformanceResourceTiming).responseEnd;
        }
      }
    });
    w.observer.observe({ type: 'resource', buffered: false });
  });
  await page.getByText(titles(1)[0], { exact: true }).first().click();
  const shown = await page.waitForFunction(
    () => {
      const w = window as unknown as { answerAt: number };
      const seen = Array.from(document.querySelectorAll('h3, [role="heading"], div')).some(
        (el) => (el as HTMLElement).innerText === 'Page 1' && (el as HTMLElement).offsetParent,
      );
      // Resource entries arrive asynchronously, possibly after the page is drawn, so polling
      // continues until both the visible "Page 1" and the answer's time are there.
      return seen && w.answerAt ? performance.now() - w.answerAt : false;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const firstPage = (await shown.jsonValue()) as number;

  // Page through the whole course, counting the pages mounted at each stop.
  const list = page.getByTestId('course-pages').first();
  // Counts cards in the DOM whether on screen or not, which is what shows if distant pages stay
  // mounted.
  const mounted = () => page.getByTestId('page-card').count();
  let most = await mounted();
  // A 30-page course takes 29 moves of one list width, and with the count before the first move
  // that makes 30 samples. The 150 ms wait gives pages time to mount and unmount; a peak between
  // stops isn't seen.
  for (let p = 1; p < pages; p += 1) {
    await list.evaluate((el) => {
      el.scrollLeft += el.clientWidth;
    });
    await page.waitForTimeout(150);
    most = Math.max(most, await mounted());
  }
  await context.close();
  return { firstPage, most };
}

async function main(): Promise<void> {
  const runs = option('--runs', 3);
  const count = option('--count', 1000);
  const pages = option('--pages', 30);
  await runBench(async (browser, stack) => {
    const keystrokes: number[] = [];
    let skipped = 0;
    const firstPages: number[] = [];
    let most = 0;
    // Both figure functions open a fresh context on a reset portal, so no run reuses the page
    // state of an earlier one. At the defaults a run times 12 keystrokes, four for each search.
    for (let run = 0; run < runs; run += 1) {
      const search = await searchFigures(browser, stack, count, pages);
      keystrokes.push(...search.times);
      skipped += search.skipped;
      const course = await courseFigures(browser, stack, count, pages);
      firstPages.push(course.firstPage);
      most = Math.max(most, course.most);
    }
    const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`\nHome content, ${count} items, a ${pages}-page course, ${runs} runs`);
    // The skipped count is printed beside the median so that a small `--count`, where many keys
    // change nothing, is recognisable.
    console.log(
      `  search keystroke to list drawn: median ${median(keystrokes).toFixed(1)} ms ` +
        `(bound: under 50 ms; ${keystrokes.length} keystrokes, ${skipped} that change nothing not timed)`,
    );
    console.log(`    each: ${ms(keystrokes)} ms`);
    console.log(
      `  course answer to first page: median ${median(firstPages).toFixed(0)} ms ` +
        `(bound: under 500 ms; runs: ${ms(firstPages)} ms)`,
    );
    console.log(
      `  most course pages mounted while paging: ${most} of ${pages} ` +
        '(bound: only those near the one shown)',
    );
  });
}

// Prints just the message of an Error and ends the process at once with code 1, whatever is still
// open.
main().catch((error: unknown) => {
  console.error('[bench:content]', error instanceof Error ? error.message : error);
  process.exit(1);
});
