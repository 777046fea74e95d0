// The sign-in steps as a user takes them on the signed-out screens, shared by the sign-in tests.
import { expect, type Locator, type Page } from '@playwright/test';

import { getMonths } from '../../src/auth/hireDate';
import type { BrowserStorage } from '../../scripts/stack/signIn';
import type { DevPortalHandle, SeededEmployee } from '../../scripts/stack/portal';
import { seeBottomTabs, textOf } from '../support/ui';

export const SIGNIN_TITLE = 'Hi There Smile!';
export const VERIFICATION_TITLE = 'Help is on the way!';
/** Verify waits three 1000 ms pauses, the sign-in 2000 ms more before the tabs. */
const SIGN_IN_LIMIT_MS = 30_000;

/** What the flows drive: the test's page and its worker's portal. */
export interface AppUnderTest {
  page: Page;
  portal: DevPortalHandle;
}

/** The keys a sign-in leaves in the browser, plain and secure. */
export const SIGN_IN_KEYS = {
  local: ['@isSignedIn', '@authProvider', 'expireTime'],
  session: ['accessToken', 'graphToken', 'refreshToken', 'idToken', 'TWILIO_TOKEN'],
};

export async function employee(portal: DevPortalHandle, domainId: string): Promise<SeededEmployee> {
  const found = (await portal.employees()).find((e) => e.domainId === domainId);
  if (!found) throw new Error(`No seeded employee ${domainId}`);
  return found;
}

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** A control by its testID, or by its exact text where the screen gives it none. */
export function control(page: Page, testId: string, text: string): Locator {
  return visible(page.getByTestId(testId).or(page.getByText(text, { exact: true })));
}

/** A text field by its testID (on the input or around it), or by its placeholder. */
export function field(page: Page, testId: string, placeholder: string): Locator {
  const byId = page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`);
  return visible(byId.or(page.getByPlaceholder(placeholder, { exact: true })));
}

async function pick(page: Page, list: string, placeholder: string, value: number, label: string) {
  await control(page, list, placeholder).click();
  // The open list lies above the closed one, which may show the same label: take the last.
  await page
    .getByTestId(`${list}-${value}`)
    .or(page.getByText(label, { exact: true }))
    .filter({ visible: true })
    .last()
    .click();
  // The chosen label replaces the placeholder on the closed list.
  await expect(textOf(page, label)).toBeVisible();
}

/** From the sign-in screen to a filled-in "Forgot Password" form; the date is yyyy-mm-dd. */
export async function fillAlternate(page: Page, domainId: string, hireDate: string) {
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  await control(page, 'signin-forgot-password', 'Forgot Password').click();
  const domainField = field(page, 'alternate-domain-id', 'Domain ID');
  await domainField.fill(domainId);
  await pickHireDate(page, hireDate);
}

/** Picks the month and day of a yyyy-mm-dd date on the "Forgot Password" form. */
export async function pickHireDate(page: Page, hireDate: string) {
  const [, month, day] = hireDate.split('-').map(Number);
  await pick(page, 'alternate-month', 'Month', month, getMonths[month - 1].label);
  await pick(page, 'alternate-day', 'Day', day, String(day));
}

/** From the sign-in screen to the passcode screen of a seeded employee. */
export async function requestPasscode(page: Page, person: SeededEmployee, doubleTap = false) {
  await fillAlternate(page, person.domainId, person.hireDate);
  const proceed = control(page, 'alternate-continue', 'Continue');
  await (doubleTap ? proceed.dblclick() : proceed.click());
  await expect(textOf(page, VERIFICATION_TITLE)).toBeVisible();
}

/** The passcode the portal issued last for this employee (it may take a moment to exist). */
export async function issuedPasscode(portal: DevPortalHandle, domainId: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => (code = await portal.passcode(domainId).catch(() => '')), {
      message: `a passcode for ${domainId}`,
    })
    .toHaveLength(4);
  return code;
}

export async function enterCode(page: Page, code: string): Promise<void> {
  // The input behind the four cells.
  const input = visible(
    page.locator(
      'input[data-testid="verification-code"], [data-testid="verification-code"] input, input[maxlength="4"]',
    ),
  );
  await input.click();
  await input.fill('');
  await input.pressSequentially(code, { delay: 30 });
}

export async function verify(page: Page, code: string, doubleTap = false): Promise<void> {
  await enterCode(page, code);
  const press = control(page, 'verification-verify', 'Verify');
  await (doubleTap ? press.dblclick() : press.click());
}

/** The whole alternate sign-in, from a fresh start to the bottom tabs. */
export async function signInAlternate(
  { page, portal }: AppUnderTest,
  domainId: string,
  doubleTap = false,
): Promise<void> {
  const person = await employee(portal, domainId);
  await page.goto('/');
  await requestPasscode(page, person, doubleTap);
  await verify(page, await issuedPasscode(portal, domainId), doubleTap);
  await seeBottomTabs(page, SIGN_IN_LIMIT_MS);
}

/** The sign-in keys present in a storage snapshot. */
export function signInKeysIn({ local, session }: BrowserStorage): string[] {
  return [
    ...SIGN_IN_KEYS.local.filter((key) => key in local),
    ...SIGN_IN_KEYS.session.filter((key) => key in session),
  ];
}
