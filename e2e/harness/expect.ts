// Waiting assertions over the page: the app renders asynchronously, so each waits up to a limit.
import type { Locator, Page } from 'playwright-core';

export { strict as assert } from 'node:assert';

export const UI_TIMEOUT_MS = 15_000;

/** The first visible element whose whole text is exactly this. */
export function textOf(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export async function seeText(page: Page, text: string, timeout = UI_TIMEOUT_MS): Promise<Locator> {
  const locator = textOf(page, text);
  await locator.waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`Expected to see the text "${text}" within ${timeout} ms`);
  });
  return locator;
}

export async function seeNoText(page: Page, text: string, timeout = UI_TIMEOUT_MS): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout })
    .catch(() => {
      throw new Error(`Expected the text "${text}" to be gone within ${timeout} ms`);
    });
}

/** The element with this testID (data-testid on web). */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** The bottom tab bar's tabs. */
export function bottomTabs(page: Page): Locator {
  return page.getByRole('tablist').last().getByRole('tab');
}

export async function seeBottomTabs(page: Page, timeout = UI_TIMEOUT_MS): Promise<number> {
  const tabs = bottomTabs(page);
  await tabs
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch(() => {
      throw new Error(`Expected the bottom tabs within ${timeout} ms`);
    });
  return tabs.count();
}

/** Polls a condition until it holds; the message names what never came. */
export async function eventually<T>(
  what: string,
  probe: () => Promise<T>,
  accept: (value: T) => boolean,
  timeout = UI_TIMEOUT_MS,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: T = await probe();
  while (!accept(last)) {
    if (Date.now() > until)
      throw new Error(`${what}: still ${JSON.stringify(last)} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await probe();
  }
  return last;
}
