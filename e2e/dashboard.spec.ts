// The Dashboard tab in the browser: cards by role, the filter dialog, details search and paging.
import type { Page } from '@playwright/test';

import {
  AGENT_DOMAIN_ID as AGENT,
  APPROVER_DOMAIN_ID as APPROVER,
} from '../dev-portal/fixtures/employees';
import { expect, test, type DevPortalHandle } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

/**
 * Waits up to 20 seconds for the tabs, then takes the referrals card's text as the sign that the
 * Dashboard is drawn; the remaining cards may follow later.
 */
async function openDashboard(page: Page): Promise<void> {
  await seeBottomTabs(page, 20_000);
  await page.getByTestId('tab-Dashboard').click();
  await expect(textOf(page, 'Referral Name')).toBeVisible();
}

/** The titles of the cards on the Dashboard, top to bottom. */
async function cardTitles(page: Page): Promise<string[]> {
  // The two prefixes let a failed card be listed under its usual title, and sorting by the top
  // edge gives the order the user sees. It reads the page once as it stands, so it is polled or
  // called after a wait.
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
 * The prefix must include the hyphen, as in "request-"; a bare "request" would also count the
 * "requests-" columns of the card.
 */
const rowsShown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();

test('a non-approver sees five cards, filters the requests card and searches its details', async ({
  page,
  portal,
  seedSignIn,
  consoleErrors,
}) => {
  // The agent has no directory photo: the avatar's read of it is refused.
  consoleErrors.allow(/404 \(Not Found\) \(\$value/);
  await seedSignIn(AGENT);
  await page.goto('/');
  await openDashboard(page);
  // Cards may arrive one by one, so the length is polled before the order is compared just below.
  await expect.poll(() => cardTitles(page), { message: 'the five cards' }).toHaveLength(5);
  expect(await cardTitles(page)).toEqual([
    'Horalex Productivity',
    'Horalex Requests',
    'Vetrix Quality Score',
    'Vetrix Coaching',
    'Referrals',
  ]);

  // An inverted custom range is refused; a valid one is applied.
  await byTestId(page, 'card-Horalex Requests').getByLabel('Horalex Requests filter').click();
  await byTestId(page, 'filter-option-Custom').click();
  await page.getByTestId('date-from').fill('2025-12-20');
  await page.getByTestId('date-to').fill('2025-12-10');
  // The message shows that the inverted range has been judged, which the single reading of the
  // button on the next line relies on.
  await expect(textOf(page, 'Invalid Input')).toBeVisible();
  expect(await byTestId(page, 'filter-apply').isDisabled()).toBe(true);
  await page.getByTestId('date-from').fill('2025-12-01');
  await page.getByTestId('date-to').fill('2025-12-15');
  expect(await byTestId(page, 'filter-apply').isDisabled()).toBe(false);
  await byTestId(page, 'filter-apply').click();
  // The ISO dates typed into the fields come back as month/day/year: 2025-12-01 reads 12/01/2025.
  await expect(textOf(page, 'Custom: 12/01/2025 - 12/15/2025')).toBeVisible();

  // The Pending column opens only pending requests; "12/0" narrows the list.
  await byTestId(page, 'requests-Pending').click();
  // The lock time comes from the portal itself, so the test holds whatever pay period the portal
  // is serving.
  const { lockTime } = (await portal.dev('GET', '/__dev/pay-periods')) as { lockTime: string };
  await expect(textOf(page, `Lock DateTime (EST) : ${lockTime}`)).toBeVisible();
  await expect
    .poll(() => rowsShown(page, 'request-'), { message: 'request rows' })
    .toBeGreaterThan(0);
  // Serves twice: its texts prove that a single status is listed, and its length is the row count
  // the search has to get below.
  const chips = await page.getByTestId('status-chip').filter({ visible: true }).allTextContents();
  expect([...new Set(chips)]).toEqual(['Pending']);
  await page.getByTestId('details-search').fill('12/0');
  // Two bounds are needed, so the poll yields one boolean. From 6 chips, 1 to 5 rows count as
  // narrowed, while an empty list does not.
  await expect
    .poll(
      async () => {
        const n = await rowsShown(page, 'request-');
        return n > 0 && n < chips.length;
      },
      { message: 'the search to narrow the rows' },
    )
    .toBe(true);
  // Passes both for a hidden row and for one taken out of the page. The date holds "12/1", not
  // "12/0", so the search must exclude it.
  await expect(textOf(page, '12/10/2025 11:00 AM')).toBeHidden();
});

/** Requests of the portal log for each of these paths. */
async function counts(portal: DevPortalHandle, paths: string[]) {
  // Fetched once per call and then filtered for each path, so the results line up with the paths
  // by index and a path never requested gives 0.
  const log = await portal.requests();
  return paths.map((path) => log.filter((entry) => entry.path === path).length);
}

test('an approver sees four cards; a failing card alone stands in; a stored reload refreshes each card once; referrals page', async ({
  page,
  portal,
  faults,
  seedSignIn,
  settle,
  consoleErrors,
}) => {
  await faults.add({ path: '/api/vetrix/coaching/summary', status: 500, sticky: true });
  consoleErrors.allow(/status of 500/);
  await seedSignIn(APPROVER);
  await page.goto('/');
  await openDashboard(page);
  await expect(textOf(page, 'Under Maintenance')).toBeVisible({ timeout: 30_000 });
  expect(await cardTitles(page)).toEqual([
    'Horalex Productivity',
    'Vetrix Quality Score',
    'Vetrix Coaching',
    'Referrals',
  ]);
  expect(await page.getByText('Under Maintenance').filter({ visible: true }).count()).toBe(1);
  expect(await byTestId(page, 'maintenance-Vetrix Coaching').isVisible()).toBe(true);

  // "reload" left by the referral form: the next focus refreshes every card once.
  await faults.clear();
  const paths = ['/api/vetrix/score/summary', '/api/vetrix/coaching/summary', '/api/referral/1/2'];
  // The base must be read before the flag is stored and the tab left, or the refresh would already
  // be part of it.
  const before = await counts(portal, paths);
  // The app's key is spelled this way; a corrected spelling would leave the flag unread.
  await page.evaluate(() => window.localStorage.setItem('isRefreshDashbord', 'reload'));
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Dashboard').click();
  // Each path must gain exactly one request: [2, 1, 1] has to turn into [3, 2, 2].
  await expect
    .poll(() => counts(portal, paths), { message: 'each card once more' })
    .toEqual(before.map((n) => n + 1));
  await expect(textOf(page, 'Open')).toBeVisible();
  expect(await page.getByText('Under Maintenance').filter({ visible: true }).count()).toBe(0);

  // "More" opens the referrals; two scrolls to the end fetch pages 2 and 3 once each.
  await byTestId(page, 'referrals-figures').click();
  await expect(textOf(page, 'Refer a Friend')).toBeVisible();
  const list = byTestId(page, 'details-list');
  for (const pageNumber of [2, 3]) {
    // Whichever of the two elements scrolls ends up at its bottom, since the browser limits
    // scrollTop to the largest possible value. The event is sent to the list itself because scroll
    // events of inner elements do not bubble.
    await list.evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      el.scrollTop = el.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    // The expected count is 1 and not "at least 1", so a page seen to be fetched twice for one
    // scroll fails.
    await expect
      .poll(() => counts(portal, [`/api/referral/${pageNumber}/20`]), {
        message: `page ${pageNumber}`,
      })
      .toEqual([1]);
    // Lets page 2 be drawn before the next scroll, whose target is the list's height at that
    // moment.
    await settle();
  }
  // Page 3 brings the last 5 of 45 rows, so reaching its end must not start a request for page 4.
  expect(await counts(portal, ['/api/referral/4/20'])).toEqual([0]);
  const names = await page
    .locator('[data-testid^="referral-"]')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  expect(names).toHaveLength(45);
  // Together with the length this rules out repeats: a duplicate in place of a missing row would
  // still count 45 rows, but only 44 different texts.
  expect(new Set(names).size).toBe(45);
});
