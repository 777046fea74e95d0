// Locators the app's screens share, and the waits built on them.
import { expect, type Locator, type Page } from '@playwright/test';

/** The first visible element whose whole text is exactly this. */
export function textOf(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The element with this testID (data-testid on web). */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** The bottom tab bar's tabs. */
export function bottomTabs(page: Page): Locator {
  return page.getByRole('tablist').last().getByRole('tab');
}

/** Waits for the bottom tabs: the signed-in shell is up. */
export async function seeBottomTabs(page: Page, timeout?: number): Promise<void> {
  await expect(bottomTabs(page).first(), 'the bottom tabs').toBeVisible({ timeout });
}

/** The painted background behind a point: the first ancestor with a colour of its own. */
export function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
        el = el.parentElement;
      }
      return 'none';
    },
    [x, y],
  );
}
