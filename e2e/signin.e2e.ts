// Sign-in in the browser against the dev portal: both ways in, a wrong passcode, a restart and
// the sign-out.
import type { Page } from 'playwright-core';

import { countByPath } from './harness/portal';
import {
  assert,
  bottomTabs,
  byTestId,
  eventually,
  seeBottomTabs,
  seeNoText,
  seeText,
  textOf,
} from './harness/expect';
import { test } from './harness/registry';
import {
  control,
  employee,
  field,
  fillAlternate,
  pickHireDate,
  issuedPasscode,
  requestPasscode,
  SIGNIN_TITLE,
  signInAlternate,
  storedSignInKeys,
  verify,
} from './flows/signin';

const AGENT = 'tnakamura';
const APPROVER = 'mreyes';
// The browser reports every refused request on the console; these tests provoke one.
const REFUSED = /status of 422/;
const WIDE = { width: 1280, height: 800 };

test('alternate sign-in goes from Signin through Alternate and Verification to the tabs', async (t) => {
  // Double taps: each validate mails a code and each verify spends an attempt, so a press
  // while its request is under way must send nothing.
  await signInAlternate(t, AGENT, true);
  const { local } = await t.storage();
  assert.equal(local['@isSignedIn'], 'true');
  assert.equal(local['@authProvider'], 'alternate');
  const counts = countByPath(await t.portal.requests());
  for (const call of [
    'POST /api/auth/validate',
    'POST /api/auth/verify',
    'POST /api/user/signin/alternate',
  ]) {
    assert.equal(counts.get(call), 1, `${call} sent once`);
  }
  console.log(`     portal requests of one alternate sign-in and the first screen:`);
  for (const [call, n] of counts) console.log(`       ${String(n).padStart(3)}  ${call}`);
});

test('a wrong passcode shows its dialog and the screen stays usable', async (t) => {
  t.allowConsoleError(REFUSED);
  const person = await employee(t, AGENT);
  await t.open();
  await requestPasscode(t, person);
  const code = await issuedPasscode(t, AGENT);
  await verify(t, code === '0000' ? '1111' : '0000');
  await seeText(t.page, 'The code you entered is invalid.');
  await textOf(t.page, 'Close').click();
  await seeNoText(t.page, 'The code you entered is invalid.');
  // The same screen takes the right code afterwards.
  await verify(t, code);
  await seeBottomTabs(t.page, 30_000);
});

test('a restart keeps the user signed in', async (t) => {
  await signInAlternate(t, AGENT);
  const before = await t.storage();
  await t.page.reload({ waitUntil: 'load' });
  await seeBottomTabs(t.page, 20_000);
  const after = await t.storage();
  assert.equal(
    after.session.accessToken,
    before.session.accessToken,
    'tokens not yet due stay as they were',
  );
  assert.equal(after.local['@isSignedIn'], 'true');
});

test('Logout returns to Signin and the stored keys are gone', async (t) => {
  await signInAlternate(t, APPROVER);
  const { session } = await t.storage();
  assert.ok(session.accessToken, 'signed in with a stored token');
  // Once the signed-in refresh has read the user (an approver's My Tasks tab shows), as a
  // person would wait for the screen.
  await eventually(
    'the approver tabs',
    () => bottomTabs(t.page).count(),
    (n) => n >= 5,
  );
  // Wide enough for the drawer to stay open beside the tabs.
  await t.page.setViewportSize(WIDE);
  await textOf(t.page, 'Logout').click();
  await seeText(t.page, SIGNIN_TITLE, 30_000);
  assert.deepEqual(await storedSignInKeys(t), [], 'no sign-in key is left');
  // The portal ended that session too: its token no longer opens anything.
  const answer = await fetch(`${t.portal.url}/api/user`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  assert.equal(answer.status, 401, 'the signed-out token is refused');
});

test('the azure sign-in runs through the identity endpoints into the tabs', async (t) => {
  await t.open();
  await seeText(t.page, SIGNIN_TITLE);
  await field(t.page, 'signin-domain-id', 'Type in your Domain ID').fill(APPROVER);
  const popups: Page[] = [];
  t.page.context().on('page', (opened) => popups.push(opened));
  const popupOpened = t.page.context().waitForEvent('page', { timeout: 15_000 });
  // A double tap opens one browser sign-in, not two.
  await control(t.page, 'signin-lets-go', "Let's Go!").dblclick();
  const popup = await popupOpened;
  // The identity page may ask for a confirmation before it sends the code back.
  await popup.waitForLoadState('load').catch(() => undefined);
  const confirm = popup.locator('button, input[type=submit]').first();
  if (!popup.isClosed() && (await confirm.isVisible().catch(() => false))) {
    await confirm.click().catch(() => undefined);
  }
  await seeBottomTabs(t.page, 30_000);
  assert.equal(popups.length, 1, 'one sign-in window');
  const { local, session } = await t.storage();
  assert.equal(local['@authProvider'], 'azure');
  assert.ok(session.idToken, 'the portal token is stored');
  await eventually(
    'the portal exchange',
    async () => countByPath(await t.portal.requests()),
    (counts) =>
      (counts.get('POST /api/token-refresh') ?? 0) >= 1 &&
      (counts.get('GET /api/auth/upn') ?? 0) === 1,
  );
});

test('forgot-login finds the login of a seeded personal e-mail and Close goes back to Signin', async (t) => {
  const person = await employee(t, AGENT);
  assert.ok(person.personalEmail, 'the seeded employee has a personal e-mail');
  await t.open();
  await seeText(t.page, SIGNIN_TITLE);
  await control(t.page, 'signin-forgot-login', 'Forgot Login').click();
  await field(t.page, 'forgot-login-email', 'Personal Email Address').fill(person.personalEmail);
  await control(t.page, 'forgot-login-submit', 'Submit').click();
  const message = byTestId(t.page, 'forgot-login-found-message');
  await message.waitFor({ timeout: 15_000 });
  assert.equal(
    (await message.innerText()).replace(/\s+/g, ' ').trim(),
    `Your login is ${person.upn}`,
  );
  // The login is the bold part of the sentence.
  const weight = await textOf(t.page, person.upn).evaluate((el) => getComputedStyle(el).fontWeight);
  const family = await textOf(t.page, person.upn).evaluate((el) => getComputedStyle(el).fontFamily);
  assert.ok(Number(weight) >= 600 || /bold/i.test(family), `bold login (${weight}, ${family})`);
  await control(t.page, 'forgot-login-found-button', 'Close').click();
  await seeText(t.page, SIGNIN_TITLE);
  const counts = countByPath(await t.portal.requests());
  assert.equal(counts.get('POST /api/auth/forgot-login'), 1, 'one look-up');
});

test('three wrong hire dates lock the account: "Blocked" shows its dialog, also for the right date', async (t) => {
  t.allowConsoleError(REFUSED);
  const person = await employee(t, AGENT);
  const [year, month] = person.hireDate.split('-');
  // Same month, another day: wrong, yet a date the lists offer.
  const wrongDate = `${year}-${month}-${person.hireDate.endsWith('-01') ? '02' : '01'}`;
  const refused = 'Sorry, the information you provided could not be verified.';
  const locked =
    'Sorry, Your account has been locked due to multiple failed logins. You may retry after 15 minute.';
  await t.open();
  await fillAlternate(t.page, person.domainId, wrongDate);
  const press = control(t.page, 'alternate-continue', 'Continue');
  const close = () => control(t.page, 'alternate-alert-button', 'Close').click();
  for (const expected of [refused, refused, locked]) {
    await press.click();
    await seeText(t.page, expected);
    await close();
    await seeNoText(t.page, expected);
  }
  // Locked means locked: the right hire date is refused the same way, and no passcode goes out.
  await pickHireDate(t.page, person.hireDate);
  await press.click();
  await seeText(t.page, locked);
  await assert.rejects(t.portal.passcode(person.domainId), 'no passcode was issued');
});
