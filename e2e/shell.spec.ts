// The signed-in shell in the browser: the drawer by window width and the dark theme at start.
import type { Locator, Page } from '@playwright/test';

import {
  AGENT_DOMAIN_ID as AGENT,
  APPROVER_DOMAIN_ID as APPROVER,
} from '../dev-portal/fixtures/employees';
import { expect, test } from './fixtures';
import { backgroundAt, seeBottomTabs, textOf } from './support/ui';

const WIDE = { width: 1024, height: 768 };
const PHONE = { width: 390, height: 844 };
const BLACK = 'rgb(0, 0, 0)';

/** The drawer's Logout entry: on screen when the drawer is open, left of it when closed. */
const logout = (page: Page) => page.getByTestId('drawer-logout').first();

async function leftEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  return box ? Math.round(box.x) : Number.NaN;
}

/** The drawer button of the visible tab header. */
async function drawerButton(page: Page): Promise<Locator> {
  for (const button of await page.getByTestId('drawer-menu').all()) {
    if (await button.isVisible()) return button;
  }
  throw new Error('No drawer button in the header');
}

test.describe('at 1024 wide', () => {
  test.use({ viewport: WIDE });

  test('the drawer stays open beside the tabs at 1024 wide and slides in over them at 390', async ({
    page,
    seedSignIn,
  }) => {
    await seedSignIn(APPROVER);
    await page.goto('/');
    await seeBottomTabs(page, 20_000);
    // Permanent: on screen at once, and the tabs start right of it instead of under it.
    expect(
      await leftEdge(logout(page)),
      'the drawer is open without a press',
    ).toBeGreaterThanOrEqual(0);
    const drawerRight = await logout(page).evaluate(
      (el) => el.closest('[data-testid="drawer-content"]')?.getBoundingClientRect().right ?? 0,
    );
    const tabsLeft = await leftEdge(page.getByTestId('tab-Home'));
    expect(drawerRight, 'the drawer has a width').toBeGreaterThan(0);
    expect(tabsLeft, `tabs at ${tabsLeft}, drawer to ${drawerRight}`).toBeGreaterThanOrEqual(
      drawerRight - 1,
    );

    await page.setViewportSize(PHONE);
    await expect
      .poll(() => leftEdge(logout(page)), { message: 'the drawer to close' })
      .toBeLessThan(0);
    expect(await leftEdge(page.getByTestId('tab-Home')), 'the tabs take the whole width').toBe(0);
    await (await drawerButton(page)).click();
    await expect
      .poll(() => leftEdge(logout(page)), { message: 'the drawer to slide in' })
      .toBeGreaterThanOrEqual(0);
    // Over the content: the tabs stay where they were.
    expect(await leftEdge(page.getByTestId('tab-Home')), 'the drawer lies over the tabs').toBe(0);
    await expect(textOf(page, 'Logout')).toBeVisible();
  });
});

test('a stored black profile colour starts the app dark: black header and tab bar on every tab', async ({
  page,
  seedSignIn,
}) => {
  await seedSignIn(APPROVER);
  // Still on the app origin's blank page: the app reads it at its first start.
  await page.evaluate(() => localStorage.setItem('profileColor', '#000000'));
  await page.goto('/');
  await seeBottomTabs(page, 20_000);
  const { width, height } = PHONE;
  const header = () => backgroundAt(page, width / 2, 8);
  const tabBar = () => backgroundAt(page, 2, height - 2);
  await expect.poll(header, { message: 'a black header' }).toBe(BLACK);
  expect(await tabBar(), 'black tab bar').toBe(BLACK);
  // Dark mode stays whatever tab gains focus (the Dashboard's own colour is light grey).
  await page.getByTestId('tab-Dashboard').click();
  await textOf(page, 'Dashboard').waitFor();
  await page.waitForTimeout(500);
  expect(await header(), 'the header stays black on Dashboard').toBe(BLACK);
  expect(await tabBar(), 'the tab bar stays black on Dashboard').toBe(BLACK);
});

test('an employee without a directory photo gets the initials of the first.last login on the Profile tab', async ({
  page,
  portal,
  seedSignIn,
  consoleErrors,
}) => {
  // The browser reports the directory's 404 for the missing photo.
  consoleErrors.allow(/status of 404 .*\(\$value:/);
  await seedSignIn(AGENT);
  await page.goto('/');
  await seeBottomTabs(page, 20_000);
  await expect(page.getByTestId('tab-Profile').getByTestId('profile-avatar').first()).toBeVisible();
  // theo.nakamura@…: "T" and "N", on the pair of "N".
  const initials = async () =>
    (await portal.requests())
      .filter((r) => r.path === '/avatar')
      .map((r) => {
        const query = new URL(r.url, portal.url).searchParams;
        return [query.get('name'), query.get('background'), query.get('color')];
      });
  await expect
    .poll(initials, { message: 'the initials image asked for' })
    .toContainEqual(['t n', 'B9F9E0', '08613F']);
});
