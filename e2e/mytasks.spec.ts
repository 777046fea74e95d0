// My Tasks in the browser: the dashboard's counts and the batch decisions of Horalex and
// attendance against the dev portal.
import type { Page } from '@playwright/test';

import { APPROVER_DOMAIN_ID as APPROVER } from '../dev-portal/fixtures/employees';
import { expect, test, type DevPortalHandle } from './fixtures';
import { byTestId, seeBottomTabs } from './support/ui';

/**
 * Compared with `exact: true`, so the wording must match the app's in full.
 */
const FAILED =
  "We're sorry, we encountered an unexpected error while processing your request. Please try again later.";

/**
 * The body's shape depends on the kind, so it stays unknown until a test casts the one it picked.
 */
type Decision = { kind: string; body: unknown };

/**
 * Does not sign in: callers run `seedSignIn` first.
 */
async function openMyTasks(page: Page): Promise<void> {
  await page.goto('/');
  await seeBottomTabs(page, 20_000);
  await byTestId(page, 'tab-MyTask').click();
}

const badge = (page: Page, row: string) => byTestId(page, `task-row-${row}-badge`);
const decisions = async (portal: DevPortalHandle) =>
  (await portal.dev('GET', '/__dev/decisions')) as Decision[];

test('Horalex: search, Select All, approve with a note; the count drops', async ({
  page,
  portal,
  seedSignIn,
}) => {
  // A generated list without a locked date, so the whole batch is accepted.
  await portal.dev('POST', '/__dev/approvals/sizes', { horalex: 12 });
  await seedSignIn(APPROVER);
  await openMyTasks(page);
  // The 12 is the size requested from the portal above.
  await expect(badge(page, 'horalex')).toHaveText('12');

  await byTestId(page, 'task-row-horalex').click();
  // The search leaves 3 cards on screen, yet the batch sent further down holds 12: Select All
  // covers the whole list, not just the matches.
  await byTestId(page, 'horalex-search').fill('coaching');
  await expect(page.locator('[data-testid^="horalex-card-"]')).toHaveCount(3);
  await byTestId(page, 'horalex-select-all').click();
  await expect(byTestId(page, 'horalex-select-all')).toHaveAttribute('aria-checked', 'true');

  await byTestId(page, 'horalex-approve').click();
  await expect(page.getByText('Selected Horalex(s)', { exact: true })).toBeVisible();
  await byTestId(page, 'horalex-note').fill('Checked against the roster.');
  await byTestId(page, 'horalex-submit').click();
  await expect(page.getByText('Horalex Approved.', { exact: true })).toBeVisible();
  await byTestId(page, 'horalex-approved-button').click();

  // The dashboard is reached by history, not by a reload, and its badge must go from 12 to 0
  // there.
  await page.goBack();
  await expect(badge(page, 'horalex')).toHaveText('0');
  // Read once, without polling, since the approval message and the dropped badge have already been
  // seen. With no such decision, `body` would be undefined and the next line would throw.
  const body = (await decisions(portal)).find((d) => d.kind === 'horalex')?.body as {
    Action: string;
    HoralexApprovalList: { Notes: string; notes: unknown; isSelected: boolean }[];
  };
  expect(body.Action).toBe('Approve');
  expect(body.HoralexApprovalList).toHaveLength(12);
  for (const entry of body.HoralexApprovalList) {
    // Each entry carries the typed note in `Notes`. The lower-case `notes` is a separate key that
    // only has to be present; its value is not checked.
    expect(entry).toMatchObject({ Notes: 'Checked against the roster.', isSelected: true });
    expect(entry).toHaveProperty('notes');
  }
});

test('Attendance: a refused denial keeps both records selected and the note', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await seedSignIn(APPROVER);
  await openMyTasks(page);
  await expect(badge(page, 'attendance')).toHaveText('20');
  await byTestId(page, 'task-row-attendance').click();

  // No fault is injected in this test, so it relies on the portal refusing these seeded records.
  await byTestId(page, 'attendance-card-7301').click();
  await byTestId(page, 'attendance-card-7304').click();
  await byTestId(page, 'attendance-reject').click();
  await expect(page.getByText('Selected Attendance', { exact: true })).toBeVisible();
  const submit = byTestId(page, 'attendance-submit');
  // A denial needs a note: submit stays disabled until one is typed.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await byTestId(page, 'attendance-note').fill('Outside the schedule.');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();

  await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
  await byTestId(page, 'error-overlay-button').click();
  // The refusal must not cost the approver any work: both cards stay ticked, and reopening the
  // dialog brings the note back.
  await expect(byTestId(page, 'attendance-card-7301')).toHaveAttribute('aria-checked', 'true');
  await expect(byTestId(page, 'attendance-card-7304')).toHaveAttribute('aria-checked', 'true');
  await byTestId(page, 'attendance-reject').click();
  await expect(byTestId(page, 'attendance-note')).toHaveValue('Outside the schedule.');
  // Holds for decisions of every kind, so nothing at all was recorded.
  expect(await decisions(portal)).toEqual([]);
});

test('Attendance: a search typed far down the list shows its first match at the top, 8 rows', async ({
  page,
  seedSignIn,
}) => {
  await seedSignIn(APPROVER);
  await openMyTasks(page);
  await byTestId(page, 'task-row-attendance').click();
  // Counts rendered cards by their test id prefix: 8 at first and 16 after one scroll to the end,
  // of the 20 on the badge.
  const cards = page.locator('[data-testid^="attendance-card-"]');
  await expect(cards).toHaveCount(8);
  // Moves the list's scroller to its end, or reads where it stands.
  const scroll = (toEnd: boolean) =>
    byTestId(page, 'attendance-list').evaluate((list, end) => {
      // The test id may sit on the scrolling element or on a wrapper around it. If the content is
      // no taller than the box, the first child is taken as the scroller.
      const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild!;
      if (end) scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop;
    }, toEnd);
  await scroll(true);
  await expect(cards).toHaveCount(16);
  await scroll(true);
  // Typed while the list stands far down with more than one batch loaded. The new result must
  // start over with 8 cards and offset 0.
  await byTestId(page, 'attendance-search').fill('2026');
  await expect(cards).toHaveCount(8);
  await expect.poll(() => scroll(false), { message: 'the list at its top' }).toBe(0);
  await expect(cards.first()).toBeInViewport();
  // Clearing the search starts over at 8 as well, not at the number loaded before.
  await byTestId(page, 'attendance-search').fill('');
  await expect(cards).toHaveCount(8);
});
