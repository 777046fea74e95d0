// Answers of the wrong shape, one call per tab, through the portal's fault table: the app stays
// up with its tab bar, the tab shows its error or empty view, and it recovers once the fault
// is cleared.
import type { Page } from '@playwright/test';

import {
  AGENT_DOMAIN_ID as AGENT,
  APPROVER_DOMAIN_ID as APPROVER,
} from '../dev-portal/fixtures/employees';
import { expect, test, type PortalFaults } from './fixtures';
import { byTestId, seeBottomTabs } from './support/ui';

/**
 * This is the text JavaScript gives for a plain object turned into a string, so finding it on the
 * page means a record was drawn without picking out a field.
 */
const OBJECT_TEXT = '[object Object]';

/**
 * Waits up to 20 s for the tab bar first, so it can follow a goto or a reload directly.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await seeBottomTabs(page, 20_000);
  await byTestId(page, `tab-${tab}`).click();
}

/** The shell is still up: the tab bar with its first and last tab, no record drawn as an object. */
async function expectShellUp(page: Page): Promise<void> {
  await expect(byTestId(page, 'tab-Home')).toBeVisible();
  await expect(byTestId(page, 'tab-Profile')).toBeVisible();
  // The count includes hidden matches, so a screen kept behind the current one is checked as well.
  // It passes at the first moment with no match, so callers first wait for the tab's final view.
  await expect(page.getByText(OBJECT_TEXT)).toHaveCount(0);
}

async function clear(faults: PortalFaults): Promise<void> {
  await faults.clear();
}

// The pattern ties the 404 to a "$value" address, so a 404 from another call still counts unless
// the test allows it itself.
test.beforeEach(({ consoleErrors }) => {
  // Seeded employees without a directory photo: the avatar's read of it is refused.
  consoleErrors.allow(/status of 404 .*\$value/);
});

test('Home: a content list that is not a list shows ErrorView; Reconnect loads it', async ({
  page,
  faults,
  seedSignIn,
}) => {
  // The fault must be in place before the page opens, or the first load would get the good answer.
  // Status 200 makes the shape the only thing wrong, so the app has to look at the body.
  await faults.add({ path: '/api/lumora', status: 200, body: { items: 'none' }, sticky: true });
  await seedSignIn(AGENT);
  await page.goto('/');
  await openTab(page, 'Home');
  await expect(byTestId(page, 'error-view')).toBeVisible();
  await expectShellUp(page);

  // Cleared before the click, because Reconnect asks again at once and would meet the same fault.
  await clear(faults);
  await byTestId(page, 'error-view-reconnect').click();
  await expect(byTestId(page, 'content-row')).toBeVisible();
  // Only error views on screen are counted, so one left in a hidden tab does not fail the test.
  await expect(page.getByTestId('error-view').filter({ visible: true })).toHaveCount(0);
});

test('Notifications: a page that is not a list shows ErrorView; Reconnect loads it', async ({
  page,
  faults,
  seedSignIn,
  consoleErrors,
}) => {
  consoleErrors.allow(/Unexpected answer/);
  await faults.add({
    path: '/api/notification/offset/*',
    status: 200,
    body: { rows: 15 },
    sticky: true,
  });
  await seedSignIn(AGENT);
  await page.goto('/');
  await openTab(page, 'Notification');
  await expect(byTestId(page, 'error-view')).toBeVisible();
  await expectShellUp(page);

  await clear(faults);
  await byTestId(page, 'error-view-reconnect').click();
  // Row test ids end in the notification's id, so the prefix matches whichever row comes first.
  await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible();
});

test('Dashboard: a summary that is not a record shows the card under maintenance; the next start loads it', async ({
  page,
  faults,
  seedSignIn,
}) => {
  // An array is a sharp case here: typeof gives "object" for it, so a check on typeof alone would
  // take it for a record.
  await faults.add({
    path: '/api/horalex/requests/summary/*',
    status: 200,
    body: [1, 2, 3],
    sticky: true,
  });
  await seedSignIn(AGENT);
  await page.goto('/');
  await openTab(page, 'Dashboard');
  await expect(byTestId(page, 'maintenance-Horalex Requests')).toBeVisible();
  await expectShellUp(page);

  // The maintenance card has no button of its own.
  await clear(faults);
  // The reload starts the app anew, and openTab then waits for the tab bar once more.
  await page.reload();
  await openTab(page, 'Dashboard');
  await expect(byTestId(page, 'card-Horalex Requests')).toBeVisible();
});

test('My Tasks: a task list that is not a list leaves the fallback row; the other rows stay', async ({
  page,
  faults,
  seedSignIn,
  consoleErrors,
}) => {
  // Wider than the shared allowance: any 404 is accepted in this test.
  consoleErrors.allow(/status of 404/);
  await faults.add({ path: '/api/mytasks/', status: 200, body: { groups: 'x' }, sticky: true });
  await seedSignIn(APPROVER);
  await page.goto('/');
  await openTab(page, 'MyTask');
  await expect(byTestId(page, 'task-row-hiravo-fallback')).toBeVisible();
  // This row does not come from the broken list, so its presence shows that the damage stays
  // within one row.
  await expect(byTestId(page, 'task-row-horalex')).toBeVisible();
  await expectShellUp(page);
});

test('Profile: a record whose texts are objects shows the card without them', async ({
  page,
  portal,
  faults,
  seedSignIn,
}) => {
  // The real record is the base of the fault. Only three fields are spoilt, and lastName stays
  // good so that the card has something to prove it was drawn from this answer.
  const [employee] = (await portal.employees()).filter((e) => e.domainId === AGENT);
  await faults.add({
    path: '/api/user',
    status: 200,
    body: { ...employee, firstName: { text: 'x' }, jobTitle: ['Agent'], peers: 'none' },
    sticky: true,
  });
  await seedSignIn(AGENT);
  await page.goto('/');
  await openTab(page, 'Profile');
  await expect(byTestId(page, 'profile-card')).toBeVisible();
  await expect(byTestId(page, 'profile-card')).toContainText(String(employee.lastName));
  await expectShellUp(page);
});

test('a tab whose code fails to load shows ErrorView; Reconnect loads it once it can', async ({
  page,
  seedSignIn,
  consoleErrors,
}) => {
  consoleErrors.allow(/NotificationStack|net::ERR_FAILED|Loading/i);
  // Offline for the tab's own chunk only.
  let offline = true;
  // The handler reads the variable at each request, so setting it to false later lets the next
  // load through without a new route. It is registered before goto so that no early load of the
  // chunk slips past.
  await page.route(/NotificationStack-[^/]*\.js$/, (route) =>
    offline ? route.abort() : route.continue(),
  );
  await seedSignIn(AGENT);
  await page.goto('/');
  await openTab(page, 'Notification');
  await expect(byTestId(page, 'error-view')).toBeVisible();
  await expectShellUp(page);
  // Visiting Home while the chunk is still blocked shows that the failure is confined to one tab.
  await byTestId(page, 'tab-Home').click();
  await expect(byTestId(page, 'content-row')).toBeVisible();

  offline = false;
  await byTestId(page, 'tab-Notification').click();
  await byTestId(page, 'error-view-reconnect').click();
  await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible();
});
