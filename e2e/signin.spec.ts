// Sign-in in the browser against the dev portal: both ways in, a wrong passcode, a restart and
// the sign-out.
import type { Page } from '@playwright/test';

import {
  AGENT_DOMAIN_ID as AGENT,
  APPROVER_DOMAIN_ID as APPROVER,
} from '../dev-portal/fixtures/employees';
import { countByPath } from '../scripts/stack/portal';
import { expect, test } from './fixtures';
import {
  control,
  employee,
  field,
  fillAlternate,
  issuedPasscode,
  pickHireDate,
  requestPasscode,
  SIGNIN_TITLE,
  signInAlternate,
  signInKeysIn,
  verify,
} from './flows/signin';
import { bottomTabs, byTestId, seeBottomTabs, textOf } from './support/ui';

// The browser reports every refused request on the console; these tests provoke one.
const REFUSED = /status of 422/;
const WIDE = { width: 1280, height: 800 };

test('alternate sign-in goes from Signin through Alternate and Verification to the tabs', async ({
  page,
  portal,
  storage,
}, testInfo) => {
  // Double taps: each validate mails a code and each verify spends an attempt, so a press
  // while its request is under way must send nothing.
  await signInAlternate({ page, portal }, AGENT, true);
  const { local } = await storage();
  expect(local['@isSignedIn']).toBe('true');
  expect(local['@authProvider']).toBe('alternate');
  const counts = countByPath(await portal.requests());
  for (const call of [
    'POST /api/auth/validate',
    'POST /api/auth/verify',
    'POST /api/user/signin/alternate',
  ]) {
    expect(counts.get(call), `${call} sent once`).toBe(1);
  }
  await testInfo.attach('portal requests of one alternate sign-in and the first screen', {
    body: [...counts].map(([call, n]) => `${String(n).padStart(3)}  ${call}`).join('\n') + '\n',
    contentType: 'text/plain',
  });
});

test.describe('refused requests', () => {
  test.use({ allowConsoleErrors: REFUSED });

  test('a wrong passcode shows its dialog and the screen stays usable', async ({
    page,
    portal,
  }) => {
    const person = await employee(portal, AGENT);
    await page.goto('/');
    await requestPasscode(page, person);
    const code = await issuedPasscode(portal, AGENT);
    await verify(page, code === '0000' ? '1111' : '0000');
    await expect(textOf(page, 'The code you entered is invalid.')).toBeVisible();
    await textOf(page, 'Close').click();
    await expect(textOf(page, 'The code you entered is invalid.')).toBeHidden();
    // The dialog goes a moment after its text, holding the focus until then, as a person waits.
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
    // The same screen takes the right code afterwards.
    await verify(page, code);
    await seeBottomTabs(page, 30_000);
  });

  test('three wrong hire dates lock the account: "Blocked" shows its dialog, also for the right date', async ({
    page,
    portal,
  }) => {
    const person = await employee(portal, AGENT);
    const [year, month] = person.hireDate.split('-');
    // Same month, another day: wrong, yet a date the lists offer.
    const wrongDate = `${year}-${month}-${person.hireDate.endsWith('-01') ? '02' : '01'}`;
    const refused = 'Sorry, the information you provided could not be verified.';
    const locked =
      'Sorry, Your account has been locked due to multiple failed logins. You may retry after 15 minute.';
    await page.goto('/');
    await fillAlternate(page, person.domainId, wrongDate);
    const press = control(page, 'alternate-continue', 'Continue');
    const close = () => control(page, 'alternate-alert-button', 'Close').click();
    for (const expected of [refused, refused, locked]) {
      await press.click();
      await expect(textOf(page, expected)).toBeVisible();
      await close();
      await expect(textOf(page, expected)).toBeHidden();
    }
    // Locked means locked: the right hire date is refused the same way, and no passcode goes out.
    await pickHireDate(page, person.hireDate);
    await press.click();
    await expect(textOf(page, locked)).toBeVisible();
    await expect(portal.passcode(person.domainId), 'no passcode was issued').rejects.toThrow();
  });
});

test('a restart keeps the user signed in', async ({ page, portal, storage, consoleErrors }) => {
  // The agent has no directory photo: the browser reports the directory's 404 whenever the
  // avatar's read of it lands, which on a busy machine is before the test ends.
  consoleErrors.allow(/status of 404 .*\(\$value:/);
  await signInAlternate({ page, portal }, AGENT);
  const before = await storage();
  await page.reload({ waitUntil: 'load' });
  await seeBottomTabs(page, 20_000);
  const after = await storage();
  expect(after.session.accessToken, 'tokens not yet due stay as they were').toBe(
    before.session.accessToken,
  );
  expect(after.local['@isSignedIn']).toBe('true');
});

test('Logout returns to Signin and the stored keys are gone', async ({ page, portal, storage }) => {
  await signInAlternate({ page, portal }, APPROVER);
  const { session } = await storage();
  expect(session.accessToken, 'signed in with a stored token').toBeTruthy();
  // Once the signed-in refresh has read the user (an approver's My Tasks tab shows), as a
  // person would wait for the screen.
  await expect
    .poll(() => bottomTabs(page).count(), { message: 'the approver tabs' })
    .toBeGreaterThanOrEqual(5);
  // Wide enough for the drawer to stay open beside the tabs.
  await page.setViewportSize(WIDE);
  await textOf(page, 'Logout').click();
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible({ timeout: 30_000 });
  expect(signInKeysIn(await storage()), 'no sign-in key is left').toEqual([]);
  // The portal ended that session too: its token no longer opens anything.
  const answer = await fetch(`${portal.url}/api/user`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  expect(answer.status, 'the signed-out token is refused').toBe(401);
});

test('the azure sign-in runs through the identity endpoints into the tabs', async ({
  page,
  portal,
  storage,
}) => {
  await page.goto('/');
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  await field(page, 'signin-domain-id', 'Type in your Domain ID').fill(APPROVER);
  const popups: Page[] = [];
  page.context().on('page', (opened) => popups.push(opened));
  const popupOpened = page.context().waitForEvent('page', { timeout: 15_000 });
  // A double tap opens one browser sign-in, not two.
  await control(page, 'signin-lets-go', "Let's Go!").dblclick();
  const popup = await popupOpened;
  // The identity page may ask for a confirmation before it sends the code back.
  await popup.waitForLoadState('load').catch(() => undefined);
  const confirm = popup.locator('button, input[type=submit]').first();
  if (!popup.isClosed() && (await confirm.isVisible().catch(() => false))) {
    await confirm.click().catch(() => undefined);
  }
  await seeBottomTabs(page, 30_000);
  expect(popups, 'one sign-in window').toHaveLength(1);
  const { local, session } = await storage();
  expect(local['@authProvider']).toBe('azure');
  expect(session.idToken, 'the portal token is stored').toBeTruthy();
  await expect
    .poll(
      async () => {
        const counts = countByPath(await portal.requests());
        return {
          refreshed: (counts.get('POST /api/token-refresh') ?? 0) >= 1,
          upnLookups: counts.get('GET /api/auth/upn') ?? 0,
        };
      },
      { message: 'the portal exchange' },
    )
    .toEqual({ refreshed: true, upnLookups: 1 });
});

test('forgot-login finds the login of a seeded personal e-mail and Close goes back to Signin', async ({
  page,
  portal,
}) => {
  const person = await employee(portal, AGENT);
  expect(person.personalEmail, 'the seeded employee has a personal e-mail').toBeTruthy();
  await page.goto('/');
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  await control(page, 'signin-forgot-login', 'Forgot Login').click();
  await field(page, 'forgot-login-email', 'Personal Email Address').fill(
    person.personalEmail ?? '',
  );
  await control(page, 'forgot-login-submit', 'Submit').click();
  const message = byTestId(page, 'forgot-login-found-message');
  await expect(message).toBeVisible();
  expect((await message.innerText()).replace(/\s+/g, ' ').trim()).toBe(
    `Your login is ${person.upn}`,
  );
  // The login is the bold part of the sentence.
  const login = textOf(page, person.upn);
  const weight = await login.evaluate((el) => getComputedStyle(el).fontWeight);
  const family = await login.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(Number(weight) >= 600 || /bold/i.test(family), `bold login (${weight}, ${family})`).toBe(
    true,
  );
  await control(page, 'forgot-login-found-button', 'Close').click();
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  const counts = countByPath(await portal.requests());
  expect(counts.get('POST /api/auth/forgot-login'), 'one look-up').toBe(1);
});
