// The Notifications tab in the browser: paging with seen reports, the filter, a pushed row, and
// the detail's answer, failed update and offline fallback.
import type { Page } from 'playwright-core';

import { assert, byTestId, eventually, seeBottomTabs, seeText } from './harness/expect';
import { test } from './harness/registry';
import type { TestContext } from './harness/session';

// The seeded employee with 40 notifications.
const PAGED = 'tnakamura';

/**
 * One report the app sent. In these tests SEEN covers a page of rows through `ids`, while READ
 * concerns one row and may carry `actionTaken`.
 */
interface Update {
  id: string;
  body: { status: string; id?: string; ids?: string[]; actionTaken?: string };
}
/**
 * `actions` is JSON text, not an array, which is why `openApprovable` compares it with a string.
 */
interface Row {
  id: string;
  readDate: string | null;
  actions?: string;
  title: string;
}

const updates = async (t: TestContext) =>
  (await t.portal.dev('GET', '/__dev/notification-updates')) as Update[];

/**
 * Ids of the rendered rows in page order. `notification-row-` is 17 characters long, so
 * `notification-row-42` gives `42`; a changed prefix needs a changed number.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="notification-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(17)));

/** The list's own rows, newest first, as the portal pages them. */
async function portalRows(t: TestContext, type: 'all' | 'unread', token: string) {
  const rows: Row[] = [];
  // Pages count from 1 and the loop ends at the first empty one. For 40 rows that is 15, 15, 10
  // and then an empty fourth page.
  for (let page = 1; ; page += 1) {
    const response = await fetch(
      `${t.portal.url}/api/notification/offset/${page}/limit/15/${type}`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const batch = (await response.json()) as Row[];
    if (!batch.length) return rows;
    rows.push(...batch);
  }
}

async function openTab(t: TestContext) {
  // The employee has no directory photo: the avatar's photo request is answered 404.
  t.allowConsoleError(/status of 404 .*\$value/);
  // The seed's result is handed back because `portalRows` needs its token to ask the portal as the
  // same employee.
  const set = await t.seedSignIn(PAGED);
  await t.open();
  await seeBottomTabs(t.page, 20_000);
  await byTestId(t.page, 'tab-Notification').click();
  await byTestId(t.page, 'notification-list').waitFor();
  return set;
}

async function scrollToEnd(page: Page) {
  await byTestId(page, 'notification-list').evaluate((list) => {
    // Picks the element that really scrolls: the list itself when its content overflows, otherwise
    // its first child. Setting `scrollTop` on the wrong one would load no further page.
    const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild!;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('pages of 15 report seen once each, "Unread" filters, and a push lands at the head', async (t) => {
  const set = await openTab(t);
  // Taken before anything is scrolled or pushed; every expectation below is cut from this one
  // snapshot.
  const all = await portalRows(t, 'all', set.token);
  await eventually(
    'the first page',
    () => rowIds(t.page),
    (ids) => ids.length === 15,
  );
  // The wait above looks only at the number of rows; this checks which rows they are and their
  // order.
  assert.deepEqual(
    await rowIds(t.page),
    all.slice(0, 15).map((r) => r.id),
  );

  await scrollToEnd(t.page);
  await eventually(
    'rows 16 to 30',
    () => rowIds(t.page),
    (ids) => ids.length === 30,
  );
  assert.deepEqual(
    await rowIds(t.page),
    all.slice(0, 30).map((r) => r.id),
  );
  const seen = (await updates(t)).filter((u) => u.body.status === 'SEEN');
  // Exactly two reports, rows 1 to 15 and rows 16 to 30. A row reported again, or a page split in
  // two, would change the lists.
  assert.deepEqual(
    seen.map((u) => u.body.ids),
    [all.slice(0, 15).map((r) => r.id), all.slice(15, 30).map((r) => r.id)],
  );
  // Each report also names a single `id`, the first row of its page: index 0 and index 15.
  assert.deepEqual(
    seen.map((u) => u.body.id),
    [all[0].id, all[15].id],
  );

  await byTestId(t.page, 'notification-filter').click();
  await t.page.getByText('Unread', { exact: true }).click();
  // The list may still sit at its end, so the next unread page can follow the first at once.
  const unread = all.filter((r) => !r.readDate).map((r) => r.id);
  // Accepts one page or more, as long as the rows are the start of the unread list: 30 shown rows
  // are compared with the first 30 unread. The minimum of 15 matters, because an empty list would
  // equal an empty prefix.
  await eventually(
    'only unread rows, newest first',
    () => rowIds(t.page),
    (ids) => ids.length >= 15 && ids.join() === unread.slice(0, ids.length).join(),
  );

  // The portal's oldest one, pushed again: the delivery report needs a known id.
  const pushed = all[all.length - 1].id;
  // The function runs inside the page and cannot see the test's variables, so the id is passed as
  // an argument. It calls a push hook that the app puts on its global object.
  await t.page.evaluate(
    (id) =>
      (globalThis as any).__ostrelianTest.push.deliver({
        messageId: 'e2e-1',
        data: { NotificationId: id, title: 'Pushed just now', body: 'Fresh off the wire' },
      }),
    pushed,
  );
  // The id is the last of the whole list, so finding it first can only come from the push, not
  // from paging.
  await eventually(
    'the pushed row at the head',
    () => rowIds(t.page),
    (ids) => ids[0] === pushed,
  );
  await seeText(t.page, 'Pushed just now');
});

/** Opens the first unread row offering Approve and Reject; answers its portal record. */
async function openApprovable(t: TestContext) {
  const set = await openTab(t);
  const rows = await portalRows(t, 'all', set.token);
  // Only the first 15 are searched because just one page is rendered after opening; a later row
  // would have nothing to press.
  const row = rows.slice(0, 15).find((r) => !r.readDate && r.actions === '["Approve","Reject"]')!;
  assert.ok(row, 'an unread row with actions on the first page');
  await byTestId(t.page, `notification-row-${row.id}`).click();
  // The action button shows that the detail has loaded, so callers can press it straight away.
  await byTestId(t.page, 'notification-action-Approve').waitFor();
  return row;
}

test('"Approve" and "Send" report READ with the action, and the row draws read', async (t) => {
  const row = await openApprovable(t);
  // Approve only picks the answer; Send delivers it.
  await byTestId(t.page, 'notification-action-Approve').click();
  await byTestId(t.page, 'notification-send').click();
  await seeText(t.page, 'Success');
  await byTestId(t.page, 'notification-list').waitFor();
  const reads = (await updates(t)).filter((u) => u.id === row.id && u.body.status === 'READ');
  // The press reads the row; Send answers it.
  assert.deepEqual(
    reads.map((u) => u.body.actionTaken),
    [undefined, 'Approve'],
  );
  assert.equal(
    await byTestId(t.page, `notification-row-${row.id}`)
      .getByTestId('notification-unread-bell')
      .count(),
    0,
    'no unread bell on the answered row',
  );
});

test('a refused update shows "Something went wrong." and closes the detail', async (t) => {
  const row = await openApprovable(t);
  // Set after the detail is open. Pressing the row already reports READ, and an earlier fault
  // could have hit that update instead of the answer.
  await t.portal.fault({ path: `/api/notification/${row.id}`, method: 'PUT', status: 500 });
  t.allowConsoleError(/status of 500/);
  t.allowConsoleError(/\[NotificationShowScreen\] submit/);
  const dialog = t.page.waitForEvent('dialog');
  await byTestId(t.page, 'notification-action-Reject').click();
  await byTestId(t.page, 'notification-send').click();
  const shown = await dialog;
  assert.match(shown.message(), /Something went wrong\./);
  await shown.accept();
  await byTestId(t.page, 'notification-list').waitFor();
});

test('a dropped detail load shows the route title and "Retry" loads it', async (t) => {
  const set = await openTab(t);
  const [first] = await portalRows(t, 'all', set.token);
  // `sticky` keeps the fault in force for repeated loads, so the detail goes on failing until the
  // faults are deleted below.
  await t.portal.fault({
    path: `/api/notification/${first.id}`,
    method: 'GET',
    drop: true,
    sticky: true,
  });
  t.allowConsoleError(/ERR_EMPTY_RESPONSE|Failed to load resource/);
  await byTestId(t.page, `notification-row-${first.id}`).click();
  await seeText(t.page, 'Failed to load notification.', 20_000);
  // The detail never arrived, so this title has to come from what the list already knew.
  await seeText(t.page, first.title);
  // Must come before Retry, or the new load would be dropped as well.
  await t.portal.dev('DELETE', '/__dev/faults');
  await t.page.getByText('Retry', { exact: true }).click();
  // The title was on screen before Retry too; the failure text going away is what shows that the
  // load worked.
  await eventually(
    'the snackbar to go',
    () => t.page.getByText('Failed to load notification.').count(),
    (n) => n === 0,
  );
  await seeText(t.page, first.title);
});
