// The Dashboard tab in the browser: cards by role, the filter dialog, details search and paging.
import type { Page } from 'playwright-core';

import { assert, byTestId, eventually, seeBottomTabs, seeText, textOf } from './harness/expect';
import { test } from './harness/registry';

const AGENT = 'tnakamura';
const APPROVER = 'mreyes';
const PHONE = { width: 390, height: 844 };

async function openDashboard(page: Page): Promise<void> {
  await seeBottomTabs(page, 20_000);
  await page.getByTestId('tab-Dashboard').click();
  await seeText(page, 'Referral Name');
}

/** The titles of the cards on the Dashboard, top to bottom. */
async function cardTitles(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="card-"], [data-testid^="maintenance-"]')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els
        .map((el) => ({
          id: el.getAttribute('data-testid') ?? '',
          top: el.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((e) => e.id.replace(/^(card|maintenance)-/, '')),
    );
  return ids;
}

const rowsShown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();

test('a non-approver sees five cards, filters the requests card and searches its details', async (t) => {
  await t.page.setViewportSize(PHONE);
  await t.seedSignIn(AGENT);
  await t.open();
  await openDashboard(t.page);
  await eventually(
    'the five cards',
    () => cardTitles(t.page),
    (titles) => titles.length === 5,
  );
  assert.deepEqual(await cardTitles(t.page), [
    'Horalex Productivity',
    'Horalex Requests',
    'Vetrix Quality Score',
    'Vetrix Coaching',
    'Referrals',
  ]);

  // An inverted custom range is refused; a valid one is applied.
  await byTestId(t.page, 'card-Horalex Requests').getByLabel('Horalex Requests filter').click();
  await byTestId(t.page, 'filter-option-Custom').click();
  await t.page.getByTestId('date-from').fill('2025-12-20');
  await t.page.getByTestId('date-to').fill('2025-12-10');
  await seeText(t.page, 'Invalid Input');
  assert.equal(await byTestId(t.page, 'filter-apply').isDisabled(), true);
  await t.page.getByTestId('date-from').fill('2025-12-01');
  await t.page.getByTestId('date-to').fill('2025-12-15');
  assert.equal(await byTestId(t.page, 'filter-apply').isDisabled(), false);
  await byTestId(t.page, 'filter-apply').click();
  await seeText(t.page, 'Custom: 12/01/2025 - 12/15/2025');

  // The Pending column opens only pending requests; "12/0" narrows the list.
  await byTestId(t.page, 'requests-Pending').click();
  await seeText(t.page, 'Lock DateTime (EST) : 12/29/2025 11:59 PM');
  await eventually(
    'request rows',
    () => rowsShown(t.page, 'request-'),
    (n) => n > 0,
  );
  const chips = await t.page.getByTestId('status-chip').filter({ visible: true }).allTextContents();
  assert.deepEqual([...new Set(chips)], ['Pending']);
  await t.page.getByTestId('details-search').fill('12/0');
  await eventually(
    'the search to narrow the rows',
    () => rowsShown(t.page, 'request-'),
    (n) => n > 0 && n < chips.length,
  );
  await textOf(t.page, '12/10/2025 11:00 AM').waitFor({ state: 'hidden' });
});
