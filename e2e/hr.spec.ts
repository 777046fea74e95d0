// HR requests in the browser: an approver reads a request and decides it against the dev portal.
import type { Page } from '@playwright/test';

import { APPROVER_DOMAIN_ID as APPROVER } from '../dev-portal/fixtures/employees';
import { expect, test, type DevPortalHandle } from './fixtures';
import { seeBottomTabs, textOf } from './support/ui';

/**
 * Describes just what the assertions need. The portal's answer is cast to it unchecked, and each
 * `ApprovalList` entry stays a loose record whose fields are compared one by one.
 */
interface Decision {
  kind: string;
  body: { ApprovalList: Record<string, unknown>[]; Action: string; Comments: string };
}

/**
 * Matches the whole accessible name, case included, so "Approve" cannot also pick up a button with
 * a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** My Tasks → the HR accordion → the sub-type row → its list. */
async function openHrList(
  page: Page,
  seedSignIn: (domainId: string) => Promise<unknown>,
  type: string,
) {
  // The sign-in is a fixture of the running test, so it comes in as a parameter. It is seeded
  // before the page is loaded, and the tab bar is the sign that the app has started signed in.
  await seedSignIn(APPROVER);
  await page.goto('/');
  await seeBottomTabs(page, 20_000);
  await page.getByTestId('tab-MyTask').click();
  await textOf(page, 'Hiravo').click();
  await textOf(page, type).click();
}

/**
 * The portal lists decisions of every kind together; only those marked `hiravo` count here.
 */
async function hrDecisions(portal: DevPortalHandle): Promise<Decision[]> {
  const all = (await portal.dev('GET', '/__dev/decisions')) as Decision[];
  return all.filter((d) => d.kind === 'hiravo');
}

/** The one HR decision the portal received, once it has. */
async function theDecision(portal: DevPortalHandle): Promise<Decision> {
  // The dialog's text and the portal's record are separate signals, so the count is polled. It
  // passes at 1; with 0 or 2 it keeps asking until the timeout and then fails under the name "the
  // decision".
  await expect
    .poll(async () => (await hrDecisions(portal)).length, { message: 'the decision' })
    .toBe(1);
  // The poll only checks the count and hands back no value, so the list is read once more to get
  // the entry itself.
  const [decision] = await hrDecisions(portal);
  return decision;
}

test('a termination is read with its comments and rejected with a comment', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openHrList(page, seedSignIn, 'Termination');
  await expect(textOf(page, '1 Pending Approvals')).toBeVisible();
  await textOf(page, 'View Details >').click();
  await expect(textOf(page, 'Termination Details')).toBeVisible();
  await expect(textOf(page, 'Leaving Reason/Comments')).toBeVisible();
  await expect(textOf(page, 'Comments History')).toBeVisible();

  // Rejecting needs a comment. This press, with the field still empty, must end in the message and
  // not in a decision, or `theDecision` would later count two.
  await button(page, 'Reject').click();
  await expect(textOf(page, 'New Workflow Comment cannot be empty!')).toBeVisible();
  await page.getByTestId('hr-failure-button').click();

  await page.getByPlaceholder('Enter New Comment').fill('Notice period not served.');
  await button(page, 'Reject').click();
  await expect(textOf(page, 'Are you sure you want to reject this task?')).toBeVisible();
  await page.getByTestId('decision-accept').click();
  await expect(textOf(page, 'Termination Rejected.')).toBeVisible();
  // Closing the result leads back to the list, where the count has gone from 1 to 0.
  await page.getByTestId('hr-result-button').click();
  await expect(textOf(page, '0 Pending Approvals')).toBeVisible();

  const decision = await theDecision(portal);
  expect(decision.body.Action).toBe('DECLINE');
  expect(decision.body.Comments).toBe('Notice period not served.');
  // `toBe` compares strictly, so null, undefined or the string "0" would all fail.
  expect(decision.body.ApprovalList[0].EmployeeTS).toBe(0);
  expect(decision.body.ApprovalList[0].TerminationHistoryID).toBe(5501);
});

test('a compensation change shows its new pay and is approved', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openHrList(page, seedSignIn, 'Compensation Information');
  await textOf(page, 'View Details >').click();
  await expect(textOf(page, 'Compensation Details')).toBeVisible();
  await expect(textOf(page, '₱28000')).toBeVisible();
  // The old pay, `₱28000`, is checked before switching, because the new figures belong to the
  // other tab.
  await page.getByRole('tab', { name: 'New Pay' }).click();
  await expect(textOf(page, '₱30500.5')).toBeVisible();
  await expect(textOf(page, '₱1,500.00')).toBeVisible();
  await button(page, 'Approve').click();
  await expect(textOf(page, 'Are you sure you want to approve this task?')).toBeVisible();
  await page.getByTestId('decision-accept').click();
  await expect(textOf(page, 'Compensation Information Approved.')).toBeVisible();
  const decision = await theDecision(portal);
  expect(decision.body.Action).toBe('APPROVE');
  // `count()` does not wait, which is fine after the visibility check above. It would catch the
  // message being drawn twice.
  expect(await textOf(page, 'Compensation Information Approved.').count()).toBe(1);
});

test.describe('when the portal fails the decision', () => {
  // Applies to this group only. The browser logs the failed request to the console itself, and
  // that expected line must not fail the test.
  test.use({ allowConsoleErrors: /status of 500/ });

  test('the dialog says so in a plain sentence, and the request stays', async ({
    page,
    faults,
    seedSignIn,
  }) => {
    // Registered before the app opens, so it is in place when the decision is posted. It names the
    // decision's path alone, which lets the list and the details load as usual.
    await faults.add({ path: '/api/hiravo/postapproverejectworkflow', status: 500, body: {} });
    await openHrList(page, seedSignIn, 'Compensation Information');
    await textOf(page, 'View Details >').click();
    await button(page, 'Approve').click();
    await page.getByTestId('decision-accept').click();
    await expect(
      textOf(
        page,
        "We're sorry, we encountered an unexpected error while processing your request. Please try again later.",
      ),
    ).toBeVisible();
    // Matches as a substring, so the raw error is also found inside a longer text. An absence
    // check passes at once on an empty page, so it has to follow the wait for the dialog.
    await expect(page.getByText('Request failed with status code 500')).toHaveCount(0);
    await page.getByTestId('hr-failure-button').click();
    // Dismissing the failure returns to the open request, not to the list.
    await expect(textOf(page, 'Compensation Details')).toBeVisible();
  });
});
