// The Notifications tab in the browser: paging with seen reports, the filter, a pushed row, and
// the detail's answer, failed update and offline fallback.
import type { Page } from '@playwright/test';

import { AGENT_DOMAIN_ID } from '../dev-portal/fixtures/employees';
import { expect, test, type ConsoleErrors, type DevPortalHandle } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

// The seeded employee with 40 notifications.
const PAGED = AGENT_DOMAIN_ID;

/**
 * A report as the portal recorded it. The optional fields depend on the status: `ids` is read from
 * SEEN reports, `actionTaken` from READ ones.
 */
interface Update {
  id: string;
  body: { status: string; id?: string; ids?: string[]; actionTaken?: string };
}
/**
 * The part of a notification the tests use. A null `readDate` means unread, and `actions` holds
 * its list as JSON text.
 */
interface Row {
  id: string;
  readDate: string | null;
  actions?: string;
  title: string;
}

/** What the tests drive: the page, its portal, the sign-in seed and the console watch. */
interface Tab {
  page: Page;
  portal: DevPortalHandle;
  seedSignIn: (domainId: string) => Promise<{ token: string }>;
  consoleErrors: ConsoleErrors;
}

/**
 * Answers the reports of every status in one list, so callers filter by status and, where needed,
 * by row.
 */
const updates = async (portal: DevPortalHandle) =>
  (await portal.dev('GET', '/__dev/notification-updates')) as Update[];

/**
 * Reads the order from the page itself. The `slice(17)` cuts off `notification-row-`, which is
 * exactly 17 characters, and leaves the bare id.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="notification-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(17)));

/** The list's own rows, newest first, as the portal pages them. */
async function portalRows(portal: DevPortalHandle, type: 'all' | 'unread', token: string) {
  const rows: Row[] = [];
  // Asks for page after page until one comes back empty, so no total is needed: 40 rows take four
  // requests, the last one empty.
  for (let page = 1; ; page += 1) {
    // Sent from the test process, not from the page, so it needs the bearer token from the sign-in
    // seed. The limit of 15 equals the app's page size.
    const response = await fetch(`${portal.url}/api/notification/offset/${page}/limit/15/${type}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const batch = (await response.json()) as Row[];
    if (!batch.length) return rows;
    rows.push(...batch);
  }
}

async function openTab({ page, seedSignIn, consoleErrors }: Tab) {
  // The employee has no directory photo: the avatar's photo request is answered 404.
  consoleErrors.allow(/status of 404 .*\$value/);
  // Seeded before the page loads, and returned for its token.
  const set = await seedSignIn(PAGED);
  await page.goto('/');
  await seeBottomTabs(page, 20_000);
  await byTestId(page, 'tab-Notification').click();
  await byTestId(page, 'notification-list').waitFor();
  return set;
}

async function scrollToEnd(page: Page) {
  await byTestId(page, 'notification-list').evaluate((list) => {
    // Falls back to the first child when the list element does not overflow, since then it is only
    // a frame around the real scroller.
    const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild!;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('pages of 15 report seen once each, "Unread" filters, and a push lands at the head', async ({
  page,
  portal,
  seedSignIn,
  consoleErrors,
}) => {
  const set = await openTab({ page, portal, seedSignIn, consoleErrors });
  // Fetched before scrolling and pushing, so the slices below describe the list as the app first
  // loaded it.
  const all = await portalRows(portal, 'all', set.token);
  await expect.poll(() => rowIds(page), { message: 'the first page' }).toHaveLength(15);
  expect(await rowIds(page)).toEqual(all.slice(0, 15).map((r) => r.id));

  await scrollToEnd(page);
  // The second page is added below the first: the list must grow to 30, not be replaced by 15
  // others.
  await expect.poll(() => rowIds(page), { message: 'rows 16 to 30' }).toHaveLength(30);
  expect(await rowIds(page)).toEqual(all.slice(0, 30).map((r) => r.id));
  const seen = (await updates(portal)).filter((u) => u.body.status === 'SEEN');
  // `toEqual` on the whole array fixes the number and the order of the reports: rows 1 to 15, then
  // 16 to 30, with none sent twice.
  expect(seen.map((u) => u.body.ids)).toEqual([
    all.slice(0, 15).map((r) => r.id),
    all.slice(15, 30).map((r) => r.id),
  ]);
  // Besides `ids`, a report carries the first id of its page, here indexes 0 and 15.
  expect(seen.map((u) => u.body.id)).toEqual([all[0].id, all[15].id]);

  await byTestId(page, 'notification-filter').click();
  await page.getByText('Unread', { exact: true }).click();
  // The list may still sit at its end, so the next unread page can follow the first at once.
  const unread = all.filter((r) => !r.readDate).map((r) => r.id);
  await expect
    .poll(
      async () => {
        const ids = await rowIds(page);
        // True for any number of rows from 15 up that form the start of the unread list. Without
        // the lower limit a list still empty would pass, as two empty joins are equal.
        return ids.length >= 15 && ids.join() === unread.slice(0, ids.length).join();
      },
      { message: 'only unread rows, newest first' },
    )
    .toBe(true);

  // The portal's oldest one, pushed again: the delivery report needs a known id.
  const pushed = all[all.length - 1].id;
  // Runs in the page, where the test's variables do not exist; `pushed` is therefore handed over
  // as the argument `id`. The app must expose its push hook for this to work.
  await page.evaluate(
    (id) =>
      (globalThis as any).__ostrelianTest.push.deliver({
        messageId: 'e2e-1',
        data: { NotificationId: id, title: 'Pushed just now', body: 'Fresh off the wire' },
      }),
    pushed,
  );
  // This id was last in the full list, so seeing it in first place proves the delivery put it
  // there.
  await expect
    .poll(async () => (await rowIds(page))[0], { message: 'the pushed row at the head' })
    .toBe(pushed);
  await expect(textOf(page, 'Pushed just now')).toBeVisible();
});

test('"Unread" chosen at the end of the list starts the new list at its top, one page', async ({
  page,
  portal,
  seedSignIn,
  consoleErrors,
  settle,
}) => {
  const set = await openTab({ page, portal, seedSignIn, consoleErrors });
  await expect.poll(() => rowIds(page), { message: 'the first page' }).toHaveLength(15);
  await scrollToEnd(page);
  await expect.poll(() => rowIds(page), { message: 'rows 16 to 30' }).toHaveLength(30);
  // Leaves the list at its very end, the position from which a kept offset would show the new list
  // in the wrong place or load a second page at once.
  await scrollToEnd(page);
  await byTestId(page, 'notification-filter').click();
  await page.getByText('Unread', { exact: true }).click();
  // Here the portal does the filtering, so the app is compared with the portal's own unread pages.
  const unread = (await portalRows(portal, 'unread', set.token)).map((r) => r.id);
  await expect
    .poll(() => rowIds(page), { message: 'the first unread page' })
    .toEqual(unread.slice(0, 15));
  // The poll above passes the moment 15 rows match, and a second page could still follow. The rows
  // are therefore compared again once things have settled.
  await settle();
  expect(await rowIds(page)).toEqual(unread.slice(0, 15));
  // Measured on the same element that `scrollToEnd` moves; reading the other one could give 0
  // without proving anything.
  const offset = await byTestId(page, 'notification-list').evaluate((list) => {
    const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild!;
    return scroller.scrollTop;
  });
  expect(offset).toBe(0);
  // An offset of 0 alone does not show that the row is drawn in sight.
  await expect(byTestId(page, `notification-row-${unread[0]}`)).toBeInViewport();
});

/** Opens the first unread row offering Approve and Reject; answers its portal record. */
async function openApprovable(tab: Tab) {
  const set = await openTab(tab);
  const rows = await portalRows(tab.portal, 'all', set.token);
  // Limited to the first 15 rows, the ones rendered after opening. The text comparison needs
  // exactly these two actions in this order.
  const row = rows.slice(0, 15).find((r) => !r.readDate && r.actions === '["Approve","Reject"]');
  // Fails with a clear message when the fixtures hold no such row. The check does not narrow the
  // type, hence the `!` further down.
  expect(row, 'an unread row with actions on the first page').toBeTruthy();
  await byTestId(tab.page, `notification-row-${row!.id}`).click();
  await byTestId(tab.page, 'notification-action-Approve').waitFor();
  return row!;
}

test('"Approve" and "Send" report READ with the action, and the row draws read', async ({
  page,
  portal,
  seedSignIn,
  consoleErrors,
}) => {
  const row = await openApprovable({ page, portal, seedSignIn, consoleErrors });
  await byTestId(page, 'notification-action-Approve').click();
  await byTestId(page, 'notification-send').click();
  await expect(textOf(page, 'Success')).toBeVisible();
  await byTestId(page, 'notification-list').waitFor();
  const reads = (await updates(portal)).filter((u) => u.id === row.id && u.body.status === 'READ');
  // The press reads the row; Send answers it.
  expect(reads.map((u) => u.body.actionTaken)).toEqual([undefined, 'Approve']);
  // Looks for the bell inside the answered row only, as other unread rows may still show theirs.
  expect(
    await byTestId(page, `notification-row-${row.id}`)
      .getByTestId('notification-unread-bell')
      .count(),
    'no unread bell on the answered row',
  ).toBe(0);
});

test('a refused update shows "Something went wrong." and closes the detail', async ({
  page,
  portal,
  faults,
  seedSignIn,
  consoleErrors,
}) => {
  const row = await openApprovable({ page, portal, seedSignIn, consoleErrors });
  // Added only now because opening the row reports READ by itself; a fault set before that could
  // be spent on the wrong update.
  await faults.add({ path: `/api/notification/${row.id}`, method: 'PUT', status: 500 });
  // Two lines are expected in the console: the browser's own about the 500, and the one tagged
  // with the screen's name.
  consoleErrors.allow(/status of 500/);
  consoleErrors.allow(/\[NotificationShowScreen\] submit/);
  // The browser's alert blocks the page: answer it from the handler, so the click that opened
  // it can finish.
  const message = new Promise<string>((resolve) => {
    // Registered before the clicks, so the alert cannot appear unheard. The text is passed on
    // first and the alert accepted after, which frees the page while the test is still inside its
    // click.
    page.once('dialog', async (dialog) => {
      resolve(dialog.message());
      await dialog.accept();
    });
  });
  await byTestId(page, 'notification-action-Reject').click();
  await byTestId(page, 'notification-send').click();
  expect(await message).toMatch(/Something went wrong\./);
  // The list coming back shows that the detail closed although the update failed.
  await byTestId(page, 'notification-list').waitFor();
});

test('a dropped detail load shows the route title and "Retry" loads it', async ({
  page,
  portal,
  faults,
  seedSignIn,
  consoleErrors,
}) => {
  const set = await openTab({ page, portal, seedSignIn, consoleErrors });
  const [first] = await portalRows(portal, 'all', set.token);
  // Drops the connection without an answer, and `sticky` makes that last, so repeated loads fail
  // too until the faults are cleared.
  await faults.add({
    path: `/api/notification/${first.id}`,
    method: 'GET',
    drop: true,
    sticky: true,
  });
  // The dropped connection can be logged in either of these wordings.
  consoleErrors.allow(/ERR_EMPTY_RESPONSE|Failed to load resource/);
  await byTestId(page, `notification-row-${first.id}`).click();
  await expect(textOf(page, 'Failed to load notification.')).toBeVisible({ timeout: 20_000 });
  // With the detail not loaded, the title can only be the one carried over from the list.
  await expect(textOf(page, first.title)).toBeVisible();
  // Retry has to find the portal answering again, so the fault is removed first.
  await faults.clear();
  await page.getByText('Retry', { exact: true }).click();
  // Tells success apart from the earlier state, as the title was already visible while the load
  // was failing.
  await expect(page.getByText('Failed to load notification.'), 'the snackbar to go').toHaveCount(0);
  await expect(textOf(page, first.title)).toBeVisible();
});
