// The Profile tab and the drawer in the browser: the record, the theme colour, the own photo,
// the quick links, About and the remote sign-out.
import type { Locator, Page } from '@playwright/test';

import { AGENT_DOMAIN_ID as AGENT } from '../dev-portal/fixtures/employees';
import { expect, test } from './fixtures';
import { control, field, SIGNIN_TITLE } from './flows/signin';
import { backgroundAt, seeBottomTabs, textOf } from './support/ui';

const BLACK = 'rgb(0, 0, 0)';
const PHONE = { width: 390, height: 844 };
// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Lets the identity stand-in's window finish (it may ask for a confirmation first). */
async function completeIdentityWindow(popup: Page): Promise<void> {
  await popup.waitForLoadState('load').catch(() => undefined);
  const confirm = popup.locator('button, input[type=submit]').first();
  if (!popup.isClosed() && (await confirm.isVisible().catch(() => false))) {
    await confirm.click().catch(() => undefined);
  }
}

async function signInAzure(page: Page, domainId: string): Promise<void> {
  await page.goto('/');
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
  await field(page, 'signin-domain-id', 'Type in your Domain ID').fill(domainId);
  const popup = page.context().waitForEvent('page', { timeout: 15_000 });
  await control(page, 'signin-lets-go', "Let's Go!").click();
  await completeIdentityWindow(await popup);
  await seeBottomTabs(page, 30_000);
}

/** The first of several matches on screen (each tab keeps its own header). */
async function visible(locators: Locator): Promise<Locator> {
  let found: Locator | undefined;
  await expect(async () => {
    found = undefined;
    for (const one of await locators.all()) if (!found && (await one.isVisible())) found = one;
    expect(found, 'one of them on screen').toBeDefined();
  }).toPass({ timeout: 15_000 });
  return found!;
}

test('the azure user sees the record, turns the app dark and uploads a photo', async ({
  page,
  portal,
  consoleErrors,
}) => {
  // The directory has no photo of the agent; the browser reports its 404.
  consoleErrors.allow(/status of 404/);
  await signInAzure(page, AGENT);
  // Without a Graph refresh token the Profile tab completes the authorization in a window of
  // its own; the sign-in may have stored one already.
  const graphWindow = page
    .context()
    .waitForEvent('page', { timeout: 5_000 })
    .catch(() => null);
  await page.getByTestId('tab-Profile').click();
  const opened = await graphWindow;
  if (opened) await completeIdentityWindow(opened);

  const card = page.getByTestId('profile-card');
  await expect(card.getByText('Theo Nakamura')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText('TESTCS204518 - Customer Care Agent')).toBeVisible();
  await expect(textOf(page, 'Hired Date:')).toBeVisible();
  await expect(textOf(page, '09-02-2021')).toBeVisible();
  await page.getByRole('tab', { name: 'My Team' }).click();
  await expect(textOf(page, 'Balogun Kemi')).toBeVisible();

  // Dark, and still dark after a reload.
  await page.getByTestId('theme-button').click();
  await page.getByTestId('theme-cell-Dark').click();
  await page.getByTestId('theme-apply').click();
  const header = () => backgroundAt(page, PHONE.width / 2, 8);
  const tabBar = () => backgroundAt(page, 2, PHONE.height - 2);
  await expect.poll(header, { message: 'a black header' }).toBe(BLACK);
  expect(await tabBar(), 'a black tab bar').toBe(BLACK);
  await page.reload();
  await seeBottomTabs(page, 30_000);
  await expect.poll(header, { message: 'black after a reload' }).toBe(BLACK);
  expect(await tabBar(), 'a black tab bar after a reload').toBe(BLACK);

  // The pencil: one multipart PUT of the chosen picture.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('photo-pencil').click({ timeout: 20_000 });
  const chooser = page.waitForEvent('filechooser');
  await textOf(page, 'Select Photo from Camera Roll').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(textOf(page, 'Profile picture upload successful.')).toBeVisible({ timeout: 20_000 });
  const puts = (await portal.requests()).filter((r) => r.method === 'PUT' && r.path === '/photo');
  expect(puts.map((r) => r.status)).toEqual([200]);
});

test('the drawer: links, a group, portal links, About and the remote sign-out', async ({
  page,
  portal,
  seedSignIn,
  storage,
  consoleErrors,
}) => {
  // A missing photo is a 404; requests caught by the sign-out on their way are refused.
  consoleErrors.allow(/status of (401|404)/);
  await seedSignIn(AGENT);
  // The page's clock runs as usual until the test moves it on.
  await page.clock.install();
  await page.goto('/');
  await seeBottomTabs(page, 20_000);

  const openDrawer = async () => {
    // Back from a link's screen, the drawer is as it was left: open.
    if ((await logoutLeft()) >= 0) return;
    await (await visible(page.getByTestId('drawer-menu'))).click();
    await expect.poll(logoutLeft, { message: 'the drawer to open' }).toBeGreaterThanOrEqual(0);
  };
  // A tap on the shade beside the drawer closes it.
  const logoutLeft = async () =>
    Math.round((await page.getByTestId('drawer-logout').first().boundingBox())?.x ?? -1);
  const closeDrawer = async () => {
    await page.mouse.click(PHONE.width - 8, PHONE.height / 2);
    await expect.poll(logoutLeft, { message: 'the drawer to close' }).toBeLessThan(0);
  };
  for (let i = 0; i < 3; i += 1) {
    await openDrawer();
    await expect(textOf(page, 'HR Services')).toBeVisible();
    await closeDrawer();
  }
  const urlGets = (await portal.requests()).filter((r) => r.path === '/api/url');
  expect(urlGets, 'one GET "url" over three openings').toHaveLength(1);

  // The group opens its submenu, titled by its display.
  await openDrawer();
  await textOf(page, 'HR Services').click();
  const menu = page.getByTestId('quick-links-menu');
  await expect(menu.getByText('Leave Policies')).toBeVisible();
  await expect(textOf(page, 'HR Services').first()).toBeVisible();

  // The portal link is asked with the bearer (the portal refuses it without), then its PDF opens.
  await menu.getByText('Leave Policies').click();
  await expect
    .poll(
      async () =>
        (await portal.requests())
          .filter((r) => r.path === '/api/links/policies')
          .map((r) => r.status),
      { message: 'the portal link asked' },
    )
    .toEqual([200]);
  await expect(page.locator('iframe[src*="/files/links/policies.pdf"]')).toBeAttached();
  await page.goBack();

  // The look-alike opens as it is, without the token.
  await menu.getByText('Portal Mirror').click();
  const frame = page.frameLocator('iframe[src*="/api-mirror/"]');
  await expect(frame.getByText('no token')).toBeVisible();
  await page.goBack();
  await page.goBack();

  // About.
  await openDrawer();
  await textOf(page, 'About Ostrelian').click();
  await expect(textOf(page, 'Be More With Ostrel.')).toBeVisible();
  await expect(page.getByText(/^v\d/).first()).toBeVisible();

  // The portal orders the sign-out: the next poll, ten minutes on, obeys.
  await portal.dev('POST', '/__dev/remote-signout', { domainId: AGENT });
  // The poll runs ten minutes before the stored token expiry, else every ten minutes.
  const expiry = Number((await storage()).local.expireTime);
  const now = await page.evaluate(() => Date.now());
  const early = expiry - 600_000 - now;
  await page.clock.runFor((early > 0 ? early : 600_000) + 1_000);
  await expect(textOf(page, 'See you soon')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(3_000);
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible({ timeout: 20_000 });
});
