// Start-up in the browser: the signed-out stack, a stored sign-in, and the notification deep link.
import path from 'node:path';

import { APPROVER_DOMAIN_ID as APPROVER } from '../dev-portal/fixtures/employees';
import { pageScripts } from '../scripts/stack/bundle';
import { expect, test } from './fixtures';
import { field, SIGNIN_TITLE } from './flows/signin';
import { bottomTabs, seeBottomTabs, textOf } from './support/ui';
import { WEB_BUILD_DIR } from './webBuild';

test('boots to the signed-out stack without console errors', async ({ page, portal, settle }) => {
  await page.goto('/');
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  await expect(textOf(page, "Let's Go!")).toBeVisible();
  await settle();
  expect(await bottomTabs(page).count(), 'no bottom tabs while signed out').toBe(0);
  // No sign-in is held, so start-up must not have sent anything bearing a token.
  const paths = (await portal.requests()).map((r) => r.path);
  expect(paths, 'no token refresh without a sign-in').not.toContain('/api/token-refresh');
  // Session recording, the sign-in settings and the update check share one read.
  expect(paths.filter((p) => p === '/api/configuration/application')).toHaveLength(1);
});

test('the signed-out start runs the scripts the page names alone, none shared with lazy screens', async ({
  page,
  settle,
}) => {
  const named = pageScripts(WEB_BUILD_DIR).map((file) => path.basename(file));
  expect(
    named.filter((name) => name.startsWith('__common')),
    'index.html names',
  ).toEqual([]);
  const loaded: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) loaded.push(path.basename(pathname));
  });
  await page.goto('/');
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  await settle();
  expect(loaded.sort()).toEqual([...named].sort());
  // The shared chunk still comes when a lazy screen needs it.
  await textOf(page, 'Forgot Login').click();
  await expect(textOf(page, 'Forgot Your Login').first()).toBeVisible();
});

test('a stored sign-in opens the bottom tabs', async ({ page, portal, seedSignIn }) => {
  await seedSignIn(APPROVER);
  await page.goto('/');
  await seeBottomTabs(page, 20_000);
  // Home, Dashboard, Notifications and Profile, and My Tasks once the approver's record is in.
  await expect
    .poll(() => bottomTabs(page).count(), { message: 'the bottom tabs of an approver' })
    .toBeGreaterThanOrEqual(5);
  expect(await textOf(page, SIGNIN_TITLE).count(), 'the sign-in screen is gone').toBe(0);
  const user = (await portal.requests()).filter((r) => r.path === '/api/user');
  expect(
    user.map((r) => r.status),
    'the stored token was accepted by the portal',
  ).toContain(200);
});

test('a notification deep link opens the notification route above home', async ({
  page,
  seedSignIn,
}) => {
  await seedSignIn(APPROVER);
  await page.goto(
    `/NotificationShow/1001/${encodeURIComponent('Pay day')}/${encodeURIComponent('Salary is in')}`,
  );
  await expect(textOf(page, 'Notifications')).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toMatch(/^\/NotificationShow\/1001\//);
  // The route lies above Root, so going back lands on the tabs.
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  await seeBottomTabs(page);
});

test('a link to any other route opens home, never that route', async ({ page, seedSignIn }) => {
  await seedSignIn(APPROVER);
  await page.goto(`/${encodeURIComponent('Travel and Expenses')}`);
  await seeBottomTabs(page, 20_000);
  expect(await textOf(page, 'Travel and Expenses').count(), 'the approval route stays closed').toBe(
    0,
  );
});

test.describe('while the portal fails every configuration read', () => {
  // The browser's report of each refused read, and the app's own line about it.
  test.use({
    allowConsoleErrors: /status of 500|getApplicationConfiguration\(\) Err .*status 500/,
  });
  test.beforeEach(async ({ faults }) => {
    await faults.add({ path: '/api/configuration/application', status: 500, sticky: true });
  });

  test('the sign-in screen still opens and takes a Domain ID', async ({ page, portal, settle }) => {
    await page.goto('/');
    await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
    await settle();
    const reads = (await portal.requests()).filter(
      (r) => r.path === '/api/configuration/application',
    );
    expect(reads.length, 'the page read the configuration').toBeGreaterThan(0);
    expect(new Set(reads.map((r) => r.status)), 'every read failed').toEqual(new Set([500]));
    const domainId = field(page, 'signin-domain-id', 'Type in your Domain ID');
    await domainId.fill(APPROVER);
    await expect(domainId).toHaveValue(APPROVER);
  });
});
