// HR requests in the browser: an approver reads a request and decides it against the dev portal.
import type { Page } from 'playwright-core';

import { assert, eventually, seeBottomTabs, seeText, textOf } from './harness/expect';
import { test } from './harness/registry';
import type { TestContext } from './harness/session';

const APPROVER = 'mreyes';

/**
 * The fields of a recorded decision that the tests read. `hrDecisions` only casts to this shape,
 * so a renamed field turns up as undefined in an assertion.
 */
interface Decision {
  kind: string;
  body: { ApprovalList: Record<string, unknown>[]; Action: string; Comments: string };
}

/**
 * Without `exact`, a role name matches as a case-insensitive substring, so a longer label
 * containing "Reject" would be found too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** My Tasks → the HR accordion → the sub-type row → its list. */
async function openHrList(t: TestContext, type: string) {
  await t.seedSignIn(APPROVER);
  await t.open();
  await seeBottomTabs(t.page, 20_000);
  await t.page.getByTestId('tab-MyTask').click();
  // `seeText` resolves to the element it waited for, hence the inner await before the click. The
  // accordion has to be opened before its sub-type row can be pressed.
  await (await seeText(t.page, 'Hiravo')).click();
  await (await seeText(t.page, type)).click();
}

async function hrDecisions(t: TestContext): Promise<Decision[]> {
  const all = (await t.portal.dev('GET', '/__dev/decisions')) as Decision[];
  return all.filter((d) => d.kind === 'hiravo');
}

test('a termination is read with its comments and rejected with a comment', async (t) => {
  await openHrList(t, 'Termination');
  await seeText(t.page, '1 Pending Approvals');
  await (await seeText(t.page, 'View Details >')).click();
  await seeText(t.page, 'Termination Details');
  await seeText(t.page, 'Leaving Reason/Comments');
  await seeText(t.page, 'Comments History');

  // The first Reject goes out with an empty comment and must be stopped. Its message is dismissed
  // before the second try, and the single decision expected below shows that this press sent
  // nothing.
  await button(t.page, 'Reject').click();
  await seeText(t.page, 'New Workflow Comment cannot be empty!');
  await t.page.getByTestId('hr-failure-button').click();

  await t.page.getByPlaceholder('Enter New Comment').fill('Notice period not served.');
  await button(t.page, 'Reject').click();
  await seeText(t.page, 'Are you sure you want to reject this task?');
  await t.page.getByTestId('decision-accept').click();
  await seeText(t.page, 'Termination Rejected.');
  await t.page.getByTestId('hr-result-button').click();
  await seeText(t.page, '0 Pending Approvals');

  // Polls until exactly one HR decision is recorded; none yet, or two, leaves the condition false.
  const [decision] = await eventually(
    'the decision',
    () => hrDecisions(t),
    (d) => d.length === 1,
  );
  // The button reads "Reject", but the portal is sent `DECLINE`.
  assert.equal(decision.body.Action, 'DECLINE');
  assert.equal(decision.body.Comments, 'Notice period not served.');
  // Zero is a real value here: a field left out would be undefined and fail.
  assert.equal(decision.body.ApprovalList[0].EmployeeTS, 0);
  assert.equal(decision.body.ApprovalList[0].TerminationHistoryID, 5501);
});

test('a compensation change shows its new pay and is approved', async (t) => {
  await openHrList(t, 'Compensation Information');
  await (await seeText(t.page, 'View Details >')).click();
  await seeText(t.page, 'Compensation Details');
  await seeText(t.page, '₱28000');
  await t.page.getByRole('tab', { name: 'New Pay' }).click();
  await seeText(t.page, '₱30500.5');
  // The amounts differ in format: `₱30500.5` has no grouping, `₱1,500.00` has grouping and two
  // decimals.
  await seeText(t.page, '₱1,500.00');
  await button(t.page, 'Approve').click();
  await seeText(t.page, 'Are you sure you want to approve this task?');
  await t.page.getByTestId('decision-accept').click();
  await seeText(t.page, 'Compensation Information Approved.');
  const [decision] = await eventually(
    'the decision',
    () => hrDecisions(t),
    (d) => d.length === 1,
  );
  assert.equal(decision.body.Action, 'APPROVE');
  // The result is still open, so its text must be on the page, and only once.
  assert.equal(await textOf(t.page, 'Compensation Information Approved.').count(), 1);
});
