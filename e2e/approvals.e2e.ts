// My Tasks in the browser: the dashboard's counts and the batch decisions of Horalex and
// attendance against the dev portal.
import type { Page } from 'playwright-core';

import { assert, byTestId, eventually, seeBottomTabs, seeText } from './harness/expect';
import { test } from './harness/registry';

const APPROVER = 'mreyes';
const FAILED =
  "We're sorry, we encountered an unexpected error while processing your request. Please try again later.";

/**
 * The shape of `body` depends on `kind`, so it stays `unknown` until a test has picked an entry by
 * kind and casts it.
 */
type Decision = { kind: string; body: unknown };

/**
 * Needs a page that is already open with a sign-in seeded. The bottom tabs get up to 20 seconds
 * because this is the first wait after start-up.
 */
async function openMyTasks(page: Page): Promise<void> {
  await seeBottomTabs(page, 20_000);
  await byTestId(page, 'tab-MyTask').click();
  await seeText(page, 'My Task');
}

/**
 * Gives the badge's text, not a number, so callers compare with strings such as '12'.
 */
const badge = (page: Page, row: string) => byTestId(page, `task-row-${row}-badge`).innerText();
const checked = (page: Page, id: string) => byTestId(page, id).getAttribute('aria-checked');

test('Horalex: search, Select All, approve with a note; the count drops', async (t) => {
  // A generated list without a locked date, so the whole batch is accepted.
  await t.portal.dev('POST', '/__dev/approvals/sizes', { horalex: 12 });
  // The list size and the sign-in are both set before the page opens, so the app's first load
  // already finds 12 entries.
  await t.seedSignIn(APPROVER);
  await t.open();
  await openMyTasks(t.page);
  await eventually(
    'Horalex count',
    () => badge(t.page, 'horalex'),
    (n) => n === '12',
  );

  await byTestId(t.page, 'task-row-horalex').click();
  await byTestId(t.page, 'horalex-search').fill('coaching');
  // The cards are counted repeatedly until the filter has taken effect: 3 of the 12 match.
  await eventually(
    'cards matching "coaching"',
    () => t.page.locator('[data-testid^="horalex-card-"]').count(),
    (n) => n === 3,
  );
  // The search still narrows the view to 3 cards here, yet the recorded decision below holds 12
  // entries: Select All takes in the whole list, not just the matches.
  await byTestId(t.page, 'horalex-select-all').click();
  assert.equal(await checked(t.page, 'horalex-select-all'), 'true');

  await byTestId(t.page, 'horalex-approve').click();
  await seeText(t.page, 'Selected Horalex(s)');
  await byTestId(t.page, 'horalex-note').fill('Checked against the roster.');
  await byTestId(t.page, 'horalex-submit').click();
  await seeText(t.page, 'Horalex Approved.');
  await byTestId(t.page, 'horalex-approved-button').click();

  await t.page.goBack();
  await eventually(
    'Horalex count',
    () => badge(t.page, 'horalex'),
    (n) => n === '0',
  );
  // The portal's own record shows what was really submitted, which the success message alone
  // cannot.
  const decisions = (await t.portal.dev('GET', '/__dev/decisions')) as Decision[];
  const body = decisions.find((d) => d.kind === 'horalex')?.body as {
    Action: string;
    HoralexApprovalList: { Notes: string; notes: unknown; isSelected: boolean }[];
  };
  assert.equal(body.Action, 'Approve');
  assert.equal(body.HoralexApprovalList.length, 12);
  // Each entry must carry the typed text in `Notes` and also have a lowercase `notes` key, whose
  // value is left open.
  for (const entry of body.HoralexApprovalList) {
    assert.equal(entry.Notes, 'Checked against the roster.');
    assert.equal(entry.isSelected, true);
    assert.ok('notes' in entry);
  }
});

test('Attendance: a refused denial keeps both records selected and the note', async (t) => {
  await t.seedSignIn(APPROVER);
  await t.open();
  await openMyTasks(t.page);
  await eventually(
    'Attendance count',
    () => badge(t.page, 'attendance'),
    (n) => n === '20',
  );
  await byTestId(t.page, 'task-row-attendance').click();

  await byTestId(t.page, 'attendance-card-7301').click();
  await byTestId(t.page, 'attendance-card-7304').click();
  await byTestId(t.page, 'attendance-reject').click();
  await seeText(t.page, 'Selected Attendance');
  const submit = byTestId(t.page, 'attendance-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await byTestId(t.page, 'attendance-note').fill('Outside the schedule.');
  // A missing attribute (null) counts as enabled just as 'false' does.
  await eventually(
    'submit enabled',
    () => submit.getAttribute('aria-disabled'),
    (v) => v !== 'true',
  );
  await submit.click();

  await seeText(t.page, FAILED);
  await byTestId(t.page, 'error-overlay-button').click();
  // Closing the error must leave the selection alone, so that the same two records can be
  // submitted again.
  assert.equal(await checked(t.page, 'attendance-card-7301'), 'true');
  assert.equal(await checked(t.page, 'attendance-card-7304'), 'true');
  // The note can only be read with the dialog open, so Reject is clicked a second time, without
  // submitting.
  await byTestId(t.page, 'attendance-reject').click();
  assert.equal(await byTestId(t.page, 'attendance-note').inputValue(), 'Outside the schedule.');
  const decisions = (await t.portal.dev('GET', '/__dev/decisions')) as Decision[];
  // Neither of the two records was decided: a refusal applies to the whole batch. The check counts
  // decisions of every kind, so it needs a portal that starts with none.
  assert.equal(decisions.length, 0);
});
