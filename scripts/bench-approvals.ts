// The batch approval screens with 2,000 pending items per list, in Chromium against the dev
// portal: medians of several runs per screen, each beside its bound, and the cards mounted.
// Prints the figures only; time varies with the machine.
//   npm run bench:approvals [-- --runs N] [--force-build]

import type { Browser, Page } from 'playwright-core';

import { option, runBench } from './stack/bench';
import { seedStorage, signInKeys } from './stack/signIn';
import type { Stack } from './stack/stack';

/**
 * Applied to all three lists. It must be large enough for the row badge to read "99+", which
 * oneRun waits for before timing anything.
 */
const ITEMS = 2000;
const PHONE = { width: 390, height: 844 };
/**
 * Bounds the badge wait and each probe. A probe that runs out yields null and the run continues;
 * the badge wait throws and ends the benchmark.
 */
const STEP_TIMEOUT_MS = 30_000;

/**
 * The family prefixes the test ids inside a batch screen, as in 'tne-search'; the row is its entry
 * under My Tasks.
 */
const SCREENS = [
  { family: 'horalex', row: 'task-row-horalex' },
  { family: 'attendance', row: 'task-row-attendance' },
  { family: 'tne', row: 'task-row-tne' },
] as const;

/**
 * Labels and bounds in milliseconds, matched by index to the times oneRun pushes, so both must
 * keep one order. Bounds are printed, not enforced.
 */
const STEPS = [
  ['route open → first cards', 300],
  ['keystroke → filtered list', 100],
  ['"Select All" → box checked', 50],
  ['card press', 16],
  ['"Approve" → dialog', 300],
  ['submit → result dialog', 500],
] as const;

type Figures = { times: (number | null)[]; cards: number };

/**
 * Sorts a copy, leaving the caller's array alone. [40, 10, 30, 20] gives (20 + 30) / 2 = 25. An
 * empty array gives NaN, so print checks the length first.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Sent as text: the script runner names functions with a helper the page does not have.
const WATCH_INPUT = `(() => {
  const mark = () => { window.__inputAt = performance.now(); };
  window.addEventListener('pointerdown', mark, { capture: true });
  window.addEventListener('keydown', mark, { capture: true });
})()`;

/** Marks the moment of every press and keystroke, before the app sees it. */
async function watchInput(page: Page): Promise<void> {
  // Runs after the page has loaded, since a new document would drop the listeners and the mark.
  await page.evaluate(WATCH_INPUT);
}

type Probe = 'shown' | 'checked' | 'firstCardChanged';

/** Milliseconds from the last marked input until the probe holds at a frame. */
async function since(page: Page, probe: Probe, selector: string, before?: string | null) {
  try {
    // Both clock readings are taken inside the page, so the round trip to the test process is not
    // counted.
    const handle = await page.waitForFunction(
      ({ kind, sel, prev }) => {
        const el = document.querySelector(sel);
        // A changed first card must exist: a filter that leaves no cards does not satisfy the
        // probe.
        const holds =
          kind === 'shown'
            ? !!el && el.getBoundingClientRect().height > 0
            : kind === 'checked'
              ? !!el && el.getAttribute('aria-checked') === 'true'
              : !!el && el.getAttribute('data-testid') !== prev;
        const at = (window as unknown as { __inputAt?: number }).__inputAt;
        // waitForFunction keeps polling on a falsy result, and 0 is falsy. An elapsed time of 0
        // therefore travels as 0.001, which is subtracted again on return.
        return holds && at !== undefined ? Math.max(0, performance.now() - at) + 0.001 : false;
      },
      { kind: probe, sel: selector, prev: before ?? null },
      { polling: 'raf', timeout: STEP_TIMEOUT_MS },
    );
    return ((await handle.jsonValue()) as number) - 0.001;
  } catch {
    return null;
  }
}

const CARDS = (family: string) => `[data-testid^="${family}-card-"]`;

async function oneRun(browser: Browser, stack: Stack, family: string, row: string) {
  // Each run ends by approving items, so the portal is reset before the lists are sized again.
  await stack.portal.reset();
  await stack.portal.dev('POST', '/__dev/approvals/sizes', {
    horalex: ITEMS,
    attendance: ITEMS,
    tne: ITEMS,
  });
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    const set = await stack.portal.mintSession('mreyes', 'alternate');
    // The session keys go in before the app is opened, so that it finds them as it starts.
    await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
    await page.goto(stack.webUrl + '/');
    await watchInput(page);
    await page.getByTestId('tab-MyTask').filter({ visible: true }).first().click();
    // The polled counts have landed: every list holds its 2,000 items.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}-badge"]`)?.textContent === '99+',
      row,
      { timeout: STEP_TIMEOUT_MS },
    );
    const times: (number | null)[] = [];
    const sel = CARDS(family);

    await page.getByTestId(row).filter({ visible: true }).first().click();
    times.push(await since(page, 'shown', sel));
    await page.waitForTimeout(300);
    // Counted after the pause, so cards mounted after the first frame are included without adding
    // to the time.
    const cards = await page.locator(sel).count();

    const before = await page.locator(sel).first().getAttribute('data-testid');
    const search = page.getByTestId(`${family}-search`).filter({ visible: true }).first();
    await search.click();
    // The click on the search box sets a mark too; this keydown overwrites it, so timing starts at
    // the keystroke.
    await page.keyboard.type('7');
    times.push(await since(page, 'firstCardChanged', sel, before));
    await search.fill('');
    await page.waitForTimeout(300);

    await page.getByTestId(`${family}-select-all`).first().click();
    times.push(await since(page, 'checked', `[data-testid="${family}-select-all"]`));
    // Clears the selection again, so the card press below ticks a box instead of clearing it.
    await page.getByTestId(`${family}-select-all`).first().click();
    await page.waitForTimeout(200);

    const card = page.locator(sel).first();
    // The id is fixed before the press, so the probe watches this very card.
    const cardId = await card.getAttribute('data-testid');
    await card.click();
    times.push(await since(page, 'checked', `[data-testid="${cardId}"]`));

    await page.getByTestId(`${family}-select-all`).first().click();
    await page.waitForTimeout(200);
    await page.getByTestId(`${family}-approve`).first().click();
    times.push(await since(page, 'shown', `[data-testid="${family}-decision"]`));

    await page.getByTestId(`${family}-submit`).first().click();
    times.push(await since(page, 'shown', `[data-testid="${family}-approved"]`));
    return { times, cards };
  } finally {
    await context.close();
  }
}

function print(family: string, runs: Figures[]): void {
  console.log(`\n${family} (${ITEMS} pending, ${runs.length} runs)`);
  STEPS.forEach(([name, bound], i) => {
    // Missed steps stay out of the median but show in the run list: 12, null and 16 print a median
    // of 14.0 and "12, n/a, 16".
    const seen = runs
      .map((r) => r.times[i])
      .filter((t): t is number => t !== null && t !== undefined);
    const figure = seen.length ? `${median(seen).toFixed(1)} ms` : 'not reached';
    const each = runs.map((r) => (r.times[i] == null ? 'n/a' : r.times[i]!.toFixed(0))).join(', ');
    console.log(
      `  ${name.padEnd(28)} median ${figure.padStart(10)}   bound ${String(bound).padStart(3)} ms   (runs: ${each})`,
    );
  });
  console.log(`  cards mounted after opening: ${runs.map((r) => r.cards).join(', ')}`);
}

async function main(): Promise<void> {
  const runs = option('--runs', 5);
  await runBench(async (browser, stack) => {
    for (const { family, row } of SCREENS) {
      const figures: Figures[] = [];
      // Runs follow one another, so they do not compete for the processor or the shared portal.
      for (let i = 0; i < runs; i += 1) figures.push(await oneRun(browser, stack, family, row));
      print(family, figures);
    }
  });
}

// Exit code 1 means the benchmark broke off; a slow or unreached step does not cause it.
main().catch((error: unknown) => {
  console.error('[bench:approvals]', error instanceof Error ? error.message : error);
  process.exit(1);
});
