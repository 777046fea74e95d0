// The Dashboard tab in the browser: cards by role, the filter dialog, details search and paging.
import type { Page } from 'playwright-core';

import { assert, byTestId, eventually, seeBottomTabs, seeText, textOf } from './harness/expect';
import { test } from './harness/registry';

const AGENT = 'tnakamura';
const APPROVER = 'mreyes';
const PHONE = { width: 390, height: 844 };

/**
 * The tab counts as open once a text of the referrals card shows. Other cards may still be loading
 * then, so callers wait for those themselves.
 */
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

/**
 * Counts at once without waiting, so 0 may just mean that the rows are not there yet. Callers poll
 * it.
 */
const rowsShown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();

test('a non-approver sees five cards, filters the requests card and searches its details', async (t) => {
  // Set before the app opens, so the first layout is already the phone's.
  await t.page.setViewportSize(PHONE);
  // The agent has no directory photo: the avatar's read of it is refused.
  t.allowConsoleError(/404 \(Not Found\) \(\$value/);
  await t.seedSignIn(AGENT);
  await t.open();
  await openDashboard(t.page);
  // The number of cards is awaited first; the exact titles and their order are then compared in
  // one reading.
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
  // isDisabled reads the button once, so the message has to appear first as the sign that the
  // range was checked: 12/20 lies after 12/10.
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
  // Read once the rows are there. The set folds repeats, so any number of pending chips gives one
  // entry, while a second status or no chip at all fails.
  const chips = await t.page.getByTestId('status-chip').filter({ visible: true }).allTextContents();
  assert.deepEqual([...new Set(chips)], ['Pending']);
  await t.page.getByTestId('details-search').fill('12/0');
  // The number of chips is the count before the search. With 5 chips, 1 to 4 rows pass; 0 is
  // refused, since an empty list would not show a narrowed one.
  await eventually(
    'the search to narrow the rows',
    () => rowsShown(t.page, 'request-'),
    (n) => n > 0 && n < chips.length,
  );
  // This row contains "12/1" but not "12/0", so the search must drop it. The wait is also met when
  // the row is no longer in the page.
  await textOf(t.page, '12/10/2025 11:00 AM').waitFor({ state: 'hidden' });
});

/** Requests of the portal log for each of these paths. */
async function counts(t: { portal: { requests(): Promise<{ path: string }[]> } }, paths: string[]) {
  // One reading of the log serves all the paths, so the counts belong to the same moment and keep
  // the order of the paths given. Paths must match in full.
  const log = await t.portal.requests();
  return paths.map((path) => log.filter((entry) => entry.path === path).length);
}

test('an approver sees four cards; a failing card alone stands in; a stored reload refreshes each card once; referrals page', async (t) => {
  await t.page.setViewportSize(PHONE);
  // Set before the app opens, so the coaching card's first request already fails.
  await t.portal.fault({ path: '/api/vetrix/coaching/summary', status: 500, sticky: true });
  t.allowConsoleError(/status of 500/);
  await t.seedSignIn(APPROVER);
  await t.open();
  await openDashboard(t.page);
  await seeText(t.page, 'Under Maintenance', 30_000);
  assert.deepEqual(await cardTitles(t.page), [
    'Horalex Productivity',
    'Vetrix Quality Score',
    'Vetrix Coaching',
    'Referrals',
  ]);
  assert.equal(await t.page.getByText('Under Maintenance').filter({ visible: true }).count(), 1);
  assert.equal(await byTestId(t.page, 'maintenance-Vetrix Coaching').isVisible(), true);

  // "reload" left by the referral form: the next focus refreshes every card once.
  await t.portal.dev('DELETE', '/__dev/faults');
  const paths = ['/api/vetrix/score/summary', '/api/vetrix/coaching/summary', '/api/referral/1/2'];
  // Taken after the fault is gone and before the flag is set, so the difference below is due to
  // the return to the tab.
  const before = await counts(t, paths);
  // The key must match the app's spelling letter for letter, as it stands here.
  await t.page.evaluate(() => window.localStorage.setItem('isRefreshDashbord', 'reload'));
  // Leaving for Home and coming back gives the Dashboard a new focus, which is when the flag takes
  // effect.
  await t.page.getByTestId('tab-Home').click();
  await t.page.getByTestId('tab-Dashboard').click();
  // Counts of [1, 2, 1] must become [2, 3, 2]. The comparison is exact, so a card seen to have
  // loaded twice does not pass.
  await eventually(
    'each card once more',
    () => counts(t, paths),
    (now) => now.every((n, i) => n === before[i] + 1),
  );
  await seeText(t.page, 'Open');
  assert.equal(await t.page.getByText('Under Maintenance').filter({ visible: true }).count(), 0);

  // "More" opens the referrals; two scrolls to the end fetch pages 2 and 3 once each.
  await byTestId(t.page, 'referrals-figures').click();
  await seeText(t.page, 'Refer a Friend');
  const list = byTestId(t.page, 'details-list');
  for (const page of [2, 3]) {
    // Either the list or its first div may be the part that scrolls, so both are sent to the end.
    // The event is then raised on the list by hand, as a scroll inside a child does not bubble up
    // to it.
    await list.evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      el.scrollTop = el.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await eventually(
      `page ${page}`,
      () => counts(t, [`/api/referral/${page}/20`]),
      ([n]) => n === 1,
    );
    // The new rows must be in place before the next turn, or it would scroll to the old end.
    await t.settle();
  }
  // The 45 referrals fill pages of 20, 20 and 5, so page 3 is the last and a fourth must not be
  // asked for.
  assert.deepEqual(await counts(t, ['/api/referral/4/20']), [0]);
  // Rows scrolled out of sight count too, as no visibility filter is applied. The hyphen in the
  // prefix keeps "referrals-figures" out.
  const names = await t.page
    .locator('[data-testid^="referral-"]')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  assert.equal(names.length, 45);
  // A page loaded twice or overlapping another would repeat a row's text and make the set smaller
  // than 45.
  assert.equal(new Set(names).size, 45);
});
