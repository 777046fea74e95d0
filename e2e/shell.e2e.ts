// The signed-in shell in the browser: the drawer by window width and the dark theme at start.
import type { Locator, Page } from 'playwright-core';

import { assert, eventually, seeBottomTabs, textOf } from './harness/expect';
import { test } from './harness/registry';

const APPROVER = 'mreyes';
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

/** The painted background behind a point: the first ancestor with a colour of its own. */
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
        el = el.parentElement;
      }
      return 'none';
    },
    [x, y],
  );
}

test(
  'the drawer stays open beside the tabs at 1024 wide and slides in over them at 390',
  async (t) => {
    await t.seedSignIn(APPROVER);
    await t.open();
    await seeBottomTabs(t.page, 20_000);
    // Permanent: on screen at once, and the tabs start right of it instead of under it.
    assert.ok((await leftEdge(logout(t.page))) >= 0, 'the drawer is open without a press');
    const drawerRight = await logout(t.page).evaluate(
      (el) => el.closest('[data-testid="drawer-content"]')?.getBoundingClientRect().right ?? 0,
    );
    const tabsLeft = await leftEdge(t.page.getByTestId('tab-Home'));
    assert.ok(
      drawerRight > 0 && tabsLeft >= drawerRight - 1,
      `tabs at ${tabsLeft}, drawer to ${drawerRight}`,
    );

    await t.page.setViewportSize(PHONE);
    await eventually(
      'the drawer to close',
      () => leftEdge(logout(t.page)),
      (x) => x < 0,
    );
    assert.equal(
      await leftEdge(t.page.getByTestId('tab-Home')),
      0,
      'the tabs take the whole width',
    );
    await (await drawerButton(t.page)).click();
    await eventually(
      'the drawer to slide in',
      () => leftEdge(logout(t.page)),
      (x) => x >= 0,
    );
    // Over the content: the tabs stay where they were.
    assert.equal(
      await leftEdge(t.page.getByTestId('tab-Home')),
      0,
      'the drawer lies over the tabs',
    );
    await textOf(t.page, 'Logout').waitFor();
  },
  { viewport: WIDE },
);

test('a stored black profile colour starts the app dark: black header and tab bar on every tab', async (t) => {
  await t.seedSignIn(APPROVER);
  // Still on the app origin's blank page: the app reads it at its first start.
  await t.page.evaluate(() => localStorage.setItem('profileColor', '#000000'));
  await t.open();
  await seeBottomTabs(t.page, 20_000);
  const { width, height } = PHONE;
  const header = () => backgroundAt(t.page, width / 2, 8);
  const tabBar = () => backgroundAt(t.page, 2, height - 2);
  await eventually('a black header', header, (colour) => colour === BLACK);
  assert.equal(await tabBar(), BLACK, 'black tab bar');
  // Dark mode stays whatever tab gains focus (the Dashboard's own colour is light grey).
  await t.page.getByTestId('tab-Dashboard').click();
  await textOf(t.page, 'Dashboard').waitFor();
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await header(), BLACK, 'the header stays black on Dashboard');
  assert.equal(await tabBar(), BLACK, 'the tab bar stays black on Dashboard');
});
