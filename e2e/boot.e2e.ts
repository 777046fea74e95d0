// Start-up in the browser: the signed-out stack, a stored sign-in, and the notification deep link.
import { assert, bottomTabs, eventually, seeBottomTabs, seeText, textOf } from './harness/expect';
import { test } from './harness/registry';
import { SIGNIN_TITLE } from './flows/signin';

const APPROVER = 'mreyes';

test('boots to the signed-out stack without console errors', async (t) => {
  await t.open();
  await seeText(t.page, SIGNIN_TITLE);
  await seeText(t.page, "Let's Go!");
  await t.settle();
  assert.equal(await bottomTabs(t.page).count(), 0, 'no bottom tabs while signed out');
  // No sign-in is held, so start-up must not have sent anything bearing a token.
  const requests = await t.portal.requests();
  assert.ok(
    !requests.some((r) => r.path === '/api/token-refresh'),
    'no token refresh without a sign-in',
  );
});

test('a stored sign-in opens the bottom tabs', async (t) => {
  await t.seedSignIn(APPROVER);
  await t.open();
  await seeBottomTabs(t.page, 20_000);
  // Home, Dashboard, Notifications and Profile, and My Tasks once the approver's record is in.
  await eventually(
    'the bottom tabs of an approver',
    () => bottomTabs(t.page).count(),
    (n) => n >= 5,
  );
  assert.equal(await textOf(t.page, SIGNIN_TITLE).count(), 0, 'the sign-in screen is gone');
  const user = (await t.portal.requests()).filter((r) => r.path === '/api/user');
  assert.ok(
    user.some((r) => r.status === 200),
    'the stored token was accepted by the portal',
  );
});

test('a notification deep link opens the notification route above home', async (t) => {
  await t.seedSignIn(APPROVER);
  await t.open(
    `/NotificationShow/1001/${encodeURIComponent('Pay day')}/${encodeURIComponent('Salary is in')}`,
  );
  await seeText(t.page, 'Notifications', 20_000);
  assert.match(new URL(t.page.url()).pathname, /^\/NotificationShow\/1001\//);
  // The route lies above Root, so going back lands on the tabs.
  await t.page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  await seeBottomTabs(t.page);
});

test('a link to any other route opens home, never that route', async (t) => {
  await t.seedSignIn(APPROVER);
  await t.open(`/${encodeURIComponent('Travel and Expenses')}`);
  await seeBottomTabs(t.page, 20_000);
  assert.equal(
    await textOf(t.page, 'Travel and Expenses').count(),
    0,
    'the approval route stays closed',
  );
});
