// Every main screen in light and in dark mode: axe (WCAG 2 A and AA) on each, a full-page
// screenshot of each in the test's output, and a failure for any serious or critical finding the
// allow-list does not name.
import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  AGENT_DOMAIN_ID as AGENT,
  APPROVER_DOMAIN_ID as APPROVER,
} from '../dev-portal/fixtures/employees';
import { seedStorage, signInKeys } from '../scripts/stack/signIn';
import { contrastRatio } from '../src/styles/contrast';
import {
  expect,
  test,
  type ConsoleErrors,
  type DevPortalHandle,
  type MintedTokenSet,
} from './fixtures';
import { employee, requestPasscode, SIGNIN_TITLE } from './flows/signin';
import { AXE_ALLOW_LIST, type Allowance } from './support/axeAllowList';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

type Theme = 'light' | 'dark';
/** Every screen the check opens, by the name its screenshot and findings carry. */
const SCREENS = [
  'sign-in',
  'Verification',
  'Home',
  'content detail',
  'course page',
  'course page, markup',
  'signature',
  'Notifications',
  'notification detail',
  'notification reply',
  'Dashboard',
  'dashboard details',
  'My Tasks',
  'Horalex batch',
  'attendance batch',
  'travel and expenses batch',
  'HR list',
  'HR detail, current pay',
  'HR detail, new pay',
  'chat home',
  'one-to-one chat',
  'room',
  'Participants',
  'room configuration',
  'Contacts',
  'Add Contact',
  'New Chat',
  'Profile',
  'drawer',
  'quick links',
  'referral intro',
  'referral form',
  'surveys',
  'Contact Us',
  'Feedback',
] as const;
/**
 * Derived from the list, so a misspelt name passed to check does not compile.
 */
type Screen = (typeof SCREENS)[number];
const THEMES: Theme[] = ['light', 'dark'];
/**
 * Findings of other impacts, including "unknown", go into the report but do not fail the test.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Written the way getComputedStyle returns a colour, because it is compared as text.
 */
const TEAL = 'rgb(4, 163, 175)';

// Seeded people without a directory photo answer 404 there; the avatar then draws initials.
test.use({ allowConsoleErrors: /status of 404 \(Not Found\) \(\$value/ });

/**
 * One element that breaks one rule; a rule broken by three elements gives three findings. The
 * colours are present only when axe supplied them.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
  colours?: { fg: string; bg: string };
}

/**
 * What a journey gets to work with. It does not learn the theme: check and start already carry it.
 */
interface Journey {
  page: Page;
  portal: DevPortalHandle;
  consoleErrors: ConsoleErrors;
  /** Runs axe on what is on screen now and keeps its screenshot under this screen's name. */
  check: (screen: Screen) => Promise<void>;
  /** Opens the app signed in as this employee, in the test's theme. */
  start: (domainId: string) => Promise<MintedTokenSet>;
}

/**
 * Every condition an allowance states must hold. One without a theme covers both themes, and one
 * without colours covers any pair. Colours are compared as exact text, so the list must spell them
 * as axe reports them, and an allowance with colours does not match a finding that has none.
 */
function allowed(allowance: Allowance, screen: string, theme: Theme, finding: Finding): boolean {
  if (allowance.rule !== finding.rule) return false;
  if (!allowance.screens.includes(screen)) return false;
  if (allowance.theme && allowance.theme !== theme) return false;
  if (!allowance.colours) return true;
  return (
    allowance.colours.fg === finding.colours?.fg && allowance.colours.bg === finding.colours?.bg
  );
}

/**
 * Turns "HR detail, current pay" into "hr-detail-current-pay". Names in SCREENS must stay
 * different after this step, or one screen's files would replace another's within a test.
 */
function fileName(screen: string): string {
  return screen.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/**
 * Flattens axe's violations, which are grouped by rule, into one finding per element, so that an
 * allowance can accept one element's colours and still leave another's failing.
 */
async function findings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      // Only a colour contrast check carries fgColor in its data; for other rules nothing is found
      // and colours stays undefined.
      const data = node.any.find((check) => check.data?.fgColor)?.data as
        { fgColor: string; bgColor: string } | undefined;
      return {
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary ?? '',
        colours: data ? { fg: data.fgColor, bg: data.bgColor } : undefined,
      };
    }),
  );
}

/**
 * Settles the page, keeps a screenshot, runs axe, writes the report and only then judges. In that
 * order the evidence exists for a failed screen too.
 */
async function checkScreen(page: Page, theme: Theme, screen: string, testInfo: TestInfo) {
  // Let images, fonts and slides come to rest before reading colours.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('load');
  const name = fileName(screen);
  const shot = testInfo.outputPath(`${name}.png`);
  // Disabling animations brings finite ones to their end for the picture, so it does not catch a
  // half-faded screen.
  await page.screenshot({ path: shot, fullPage: true, animations: 'disabled' });
  await testInfo.attach(`${name}.png`, { path: shot, contentType: 'image/png' });
  const all = await findings(page);
  // A finding fails when its impact is serious or critical and no allowance covers it for this
  // screen and theme.
  const failing = all.filter(
    (finding) =>
      FAILING_IMPACTS.has(finding.impact) &&
      !AXE_ALLOW_LIST.some((allowance) => allowed(allowance, screen, theme, finding)),
  );
  const report = testInfo.outputPath(`${name}.axe.json`);
  // Holds all findings, the allowed and the minor ones included, beside those that fail, so an
  // allowance's effect can be read from the file.
  await writeFile(report, JSON.stringify({ screen, theme, all, failing }, null, 2));
  await testInfo.attach(`${name}.axe.json`, { path: report, contentType: 'application/json' });
  // The soft expectation marks the test as failed but lets the journey go on, so one run reports
  // every screen it can reach. Mapping to strings puts the rule, the element and its markup into
  // the message.
  expect
    .soft(
      failing.map((f) => `${f.rule} (${f.impact}) ${f.target}: ${f.html}`),
      `serious or critical axe findings on ${screen}, ${theme}`,
    )
    .toEqual([]);
}

/** Scrolls the course's pager one page on at a time until this page is in view. */
async function pageTo(page: Page, testId: string) {
  // Each poll scrolls first and measures afterwards, so the page looked for must lie beyond the
  // one showing. With a width of 390, a page that starts at 780 is at 390 after one scroll, still
  // outside, and at 0 after the second, which ends the poll.
  const pages = byTestId(page, 'course-pages');
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(
      async () => {
        await pages.evaluate((el) => {
          el.scrollLeft += el.clientWidth;
        });
        // Run over all matches because an empty list then gives false and the poll goes on; a
        // single-element evaluate would wait for the element instead of scrolling.
        return page.getByTestId(testId).evaluateAll(
          (els, right) =>
            els.some((el) => {
              const box = el.getBoundingClientRect();
              return box.width > 0 && box.left >= 0 && box.left < right;
            }),
          width,
        );
      },
      { message: `the course page ${testId}` },
    )
    .toBe(true);
}

/**
 * Matches any part of the row's text, regardless of case, so a few words of the title are enough.
 */
const contentRow = (page: Page, title: string) =>
  page.getByTestId('content-row').filter({ hasText: title }).first();

async function openTab(page: Page, tab: string) {
  await byTestId(page, `tab-${tab}`).click();
}

/** The drawer button of the header on top (each tab keeps its own header). */
async function openDrawer(page: Page) {
  // The search and the click are retried together, because the header found may be covered by the
  // time it is clicked.
  await expect(async () => {
    let onTop: Locator | undefined;
    for (const button of await page.getByTestId('drawer-menu').all()) {
      // Tests the button's centre for what is really drawn there. A button under another screen
      // can count as visible, yet the element at that point belongs to the screen above it. The
      // contains check accepts a hit on an icon inside the button.
      const hit = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return found !== null && el.contains(found);
      });
      if (hit) onTop = button;
    }
    expect(onTop, 'a drawer button on top').toBeDefined();
    // The short limit hands a blocked click back to the retry, which looks for the top button
    // again.
    await onTop!.click({ timeout: 2_000 });
  }).toPass();
}

/** From a fresh start, the drawer's item (its screens keep no drawer button of their own). */
async function openDrawerItem(page: Page, item: string) {
  // Loading the start page again makes the call independent of the screen the journey was on.
  await page.goto('/');
  await seeBottomTabs(page, 30_000);
  await openDrawer(page);
  await textOf(page, item).click();
}

/** The first unread row of the first page offering Approve and Reject. */
async function approvableRow(portal: DevPortalHandle, token: string): Promise<string> {
  // Asks the portal directly, with the employee's token, for the id of a row the app can be
  // expected to show. The request leaves from the test process, so it does not touch the page.
  const response = await fetch(`${portal.url}/api/notification/offset/1/limit/15/all`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await response.json()) as {
    id: string;
    readDate: string | null;
    actions?: string;
  }[];
  // The actions field is JSON text and is compared as it stands, so other spacing or another order
  // of the two actions would not match.
  const row = rows.find((r) => !r.readDate && r.actions === '["Approve","Reject"]');
  // Stops here with a clear reason; otherwise the journey would wait for a row that does not
  // exist.
  if (!row) throw new Error('no unread row with actions on the first page');
  return row.id;
}

/**
 * Each key becomes a test title. Inside a journey the order matters, since every goBack relies on
 * the screen opened just before it. Before each check a journey waits for something that belongs
 * to the new screen, or axe would judge the one before.
 */
const journeys: Record<string, (journey: Journey) => Promise<void>> = {
  'signed out': async ({ page, portal, check }) => {
    // The one journey that does not call start, because it needs the app without a session.
    await page.goto('/');
    await expect(textOf(page, SIGNIN_TITLE)).toBeVisible();
    await check('sign-in');
    await page.goto('/');
    await requestPasscode(page, await employee(portal, APPROVER));
    await check('Verification');
  },

  'Home and content': async ({ page, start, check, consoleErrors }) => {
    // A course video asks the built-in portal address itself, which another build may hold.
    consoleErrors.allow(/ERR_CONNECTION_REFUSED \(welcome\.mp4/);
    await start(APPROVER);
    await expect(textOf(page, 'Quarterly town hall')).toBeVisible();
    await check('Home');
    await contentRow(page, 'Five habits').click();
    await expect(textOf(page, 'A short read on teamwork.')).toBeVisible();
    await check('content detail');
    await page.goBack();
    await contentRow(page, 'Safety basics').click();
    await expect(textOf(page, 'The safety course every employee takes.')).toBeVisible();
    await check('course page');
    // The page wanted is further along in the same pager. Scrolling adds no history entry, so one
    // goBack still leaves the course.
    await pageTo(page, 'page-unsupported');
    await check('course page, markup');
    await page.goBack();
    await contentRow(page, 'Code of Conduct').click();
    await byTestId(page, 'signature-button').click();
    await expect(textOf(page, 'This is your existing signature')).toBeVisible();
    await check('signature');
  },

  Notifications: async ({ page, portal, start, check }) => {
    const set = await start(AGENT);
    await openTab(page, 'Notification');
    await byTestId(page, 'notification-list').waitFor();
    await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible();
    await check('Notifications');
    // The row is chosen from the portal's data, not by position, because the detail needs an
    // unread notification that offers Approve.
    const id = await approvableRow(portal, set.token);
    await byTestId(page, `notification-row-${id}`).click();
    await byTestId(page, 'notification-action-Approve').waitFor();
    await check('notification detail');
    // This opens the reply. The journey waits for the send button but does not press it, so the
    // approval is not sent.
    await byTestId(page, 'notification-action-Approve').click();
    await byTestId(page, 'notification-send').waitFor();
    await check('notification reply');
  },

  Dashboard: async ({ page, start, check }) => {
    await start(AGENT);
    await openTab(page, 'Dashboard');
    // Two parts of the dashboard are awaited, so the check does not run on a half-filled screen.
    await expect(textOf(page, 'Referral Name')).toBeVisible();
    await expect(byTestId(page, 'card-Vetrix Coaching')).toBeVisible();
    await check('Dashboard');
    await byTestId(page, 'requests-Pending').click();
    await expect(page.locator('[data-testid^="request-"]').first()).toBeVisible();
    await check('dashboard details');
    // "All" is the null status: once chosen, the open list marks it like any other status.
    await page.goBack();
    await byTestId(page, 'card-Horalex Requests').getByLabel('Horalex Requests details').click();
    await expect(page.locator('[data-testid^="request-"]').first()).toBeVisible();
    const status = byTestId(page, 'details-status');
    await status.click();
    // Choosing another status first makes the later choice of "All" a real change. The last
    // visible match is taken because the same word can also stand elsewhere on the screen.
    await page.getByText('Pending', { exact: true }).filter({ visible: true }).last().click();
    await status.click();
    await page.getByText('All', { exact: true }).filter({ visible: true }).last().click();
    await status.click();
    const all = page.getByText('All', { exact: true }).filter({ visible: true }).last();
    // The mark is the background of the text's parent element, not of the text. It is polled
    // because the colour may follow the opening of the list.
    await expect
      .poll(() => all.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor))
      .toBe(TEAL);
    await page.keyboard.press('Escape');
  },

  'My Tasks': async ({ page, start, check }) => {
    await start(APPROVER);
    await openTab(page, 'MyTask');
    // The row's count shows that the tasks have loaded before the tab's badge is read.
    await expect(byTestId(page, 'task-row-attendance-badge')).toHaveText('20');
    // The labels are not drawn: each tab is named by its label, then its badge's count.
    const count = await byTestId(page, 'tab-icon-MyTask-badge').textContent();
    await expect(page.getByRole('tab', { name: `My Tasks, ${count}`, exact: true })).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveCount(1);
    await check('My Tasks');
    // The first word of each pair serves twice: as the end of the row's test id and as the start
    // of its cards' ids.
    for (const [row, screen] of [
      ['horalex', 'Horalex batch'],
      ['attendance', 'attendance batch'],
      ['tne', 'travel and expenses batch'],
    ] as const) {
      await byTestId(page, `task-row-${row}`).click();
      await expect(page.locator(`[data-testid^="${row}-card-"]`).first()).toBeVisible();
      await check(screen);
      await page.goBack();
    }
    await textOf(page, 'Hiravo').click();
    await textOf(page, 'Compensation Information').click();
    await expect(textOf(page, 'View Details >')).toBeVisible();
    await check('HR list');
    await textOf(page, 'View Details >').click();
    // The two tabs show different amounts, so waiting for the amount proves which one is on
    // screen.
    await expect(textOf(page, '₱28000')).toBeVisible();
    await check('HR detail, current pay');
    await page.getByRole('tab', { name: 'New Pay' }).click();
    await expect(textOf(page, '₱30500.5')).toBeVisible();
    await check('HR detail, new pay');
  },

  Chats: async ({ page, start, check }) => {
    await start('ann.lee');
    await openTab(page, 'Chats');
    await expect(byTestId(page, 'chat-home')).toBeVisible();
    await expect(page.getByTestId('conversation-name').first()).toBeVisible();
    await check('chat home');
    // Picked by name from the list, since the order of conversations is not relied on.
    await page.getByTestId('conversation-name').filter({ hasText: 'Kim' }).first().click();
    await expect(
      textOf(page, 'See you at 9, @bo.kim').or(byTestId(page, 'chat-screen')),
    ).toBeVisible();
    await byTestId(page, 'chat-screen').waitFor();
    await check('one-to-one chat');
    await page.goBack();
    await page.getByTestId('conversation-name').filter({ hasText: 'Floor leads' }).first().click();
    await byTestId(page, 'chat-screen').waitFor();
    await check('room');
    await byTestId(page, 'chat-header-title').click();
    await expect(textOf(page, 'Participants')).toBeVisible();
    await check('Participants');
    // Returns from Participants to the room, where the menu for the next screen is.
    await page.goBack();
    await byTestId(page, 'room-menu').click();
    await textOf(page, 'Details').click();
    await expect(textOf(page, 'Chat Room Configurations')).toBeVisible();
    // The menu fades out over the next screen: check once it is gone.
    await expect(byTestId(page, 'room-menu-details')).toHaveCount(0);
    await check('room configuration');
    // Two steps back, from the configuration to the room and from there to the chat home, which
    // has the contacts button.
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'chat-contacts-button').click();
    await expect(byTestId(page, 'contacts-groups')).toBeVisible();
    await check('Contacts');
    await byTestId(page, 'chat-add-contact').click();
    // Only part of the id is typed, so the row clicked next has to come from the search.
    await byTestId(page, 'chips-text').fill('cy.n');
    await byTestId(page, 'add-contact-result-cy.ng').click();
    // The chip shows that the choice was taken, so the screen is checked with a person selected.
    await expect(byTestId(page, 'chip-cy.ng')).toBeVisible();
    await check('Add Contact');
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'chat-new').click();
    await byTestId(page, 'new-chat').waitFor();
    await check('New Chat');
  },

  'Profile and drawer': async ({ page, portal, start, check }) => {
    await start(APPROVER);
    await openTab(page, 'Profile');
    await byTestId(page, 'profile-content').waitFor();
    // The name comes from the portal's record, so the expectation follows the fixture when it
    // changes.
    const { firstName, lastName } = await employee(portal, APPROVER);
    await expect(textOf(page, `${firstName} ${lastName}`)).toBeVisible();
    await check('Profile');
    // Closed, the drawer is out of the accessibility tree and the keyboard's reach.
    const logout = page.getByRole('button', { name: 'Logout', exact: true });
    await expect(logout).toHaveCount(0);
    // The test id finds the button in the document even while the drawer is closed, so this proves
    // that it is present but under an inert ancestor.
    await expect
      .poll(() =>
        page
          .getByTestId('drawer-logout')
          .first()
          .evaluate((el) => el.closest('[inert]') !== null),
      )
      .toBe(true);
    await openDrawer(page);
    await expect(logout).toHaveCount(1);
    await expect(textOf(page, 'HR Services')).toBeVisible();
    await check('drawer');
    await textOf(page, 'HR Services').click();
    await expect(page.getByTestId('quick-links-menu').getByText('Leave Policies')).toBeVisible();
    await check('quick links');
    await page.goBack();
    await openDrawerItem(page, 'Refer a Friend');
    await expect(byTestId(page, 'referral-info-refer')).toBeVisible();
    await check('referral intro');
    await byTestId(page, 'referral-info-refer').click();
    await expect(byTestId(page, 'referral-form')).toBeVisible();
    await check('referral form');
    // From here on each screen is reached through a fresh start, so no goBack is needed between
    // them.
    await openDrawerItem(page, 'Survey');
    await expect(page.getByTestId('survey-row').first()).toBeVisible();
    await check('surveys');
    await openDrawerItem(page, 'Contact Us');
    await expect(byTestId(page, 'contact-category')).toBeVisible();
    await check('Contact Us');
    // Opens the screen through the app's test hook on the global object instead of a control on
    // the page, so the build under test must provide that hook.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __ostrelianTest: { navigate(name: string): void } }
      ).__ostrelianTest.navigate('Feedback'),
    );
    await expect(textOf(page, 'What Do You Think of Our App?')).toBeVisible();
    await check('Feedback');
  },
};

test('the allow-list accepts no unreadable pair and names only screens of this check', () => {
  // Widened to plain strings, because an allowance's screen names are not known to be members of
  // the list until this test has checked them.
  const screens: readonly string[] = SCREENS;
  for (const allowance of AXE_ALLOW_LIST) {
    // Without this, an allowance for a renamed screen would quietly match nothing.
    for (const screen of allowance.screens) expect(screens, allowance.reason).toContain(screen);
    // White on white or black on near-black is a fault to mend, never a design to accept.
    if (allowance.colours) {
      // The ratio runs from 1 for two equal colours to 21 for black on white. The floor of 1.5
      // turns away near-equal pairs but still leaves room for ones below the 4.5 that level AA
      // asks of normal text.
      expect(
        contrastRatio(allowance.colours.fg, allowance.colours.bg),
        allowance.reason,
      ).toBeGreaterThanOrEqual(1.5);
    }
  }
});

// Registers every journey once per theme: seven journeys and two themes give fourteen tests.
for (const theme of THEMES) {
  test.describe(`${theme} mode`, () => {
    for (const [title, run] of Object.entries(journeys)) {
      test(`${title}: every screen passes axe`, async ({
        page,
        portal,
        baseURL,
        consoleErrors,
      }, testInfo) => {
        // Light mode stores nothing and so relies on the app's default colour.
        const dark: Record<string, string> = theme === 'dark' ? { profileColor: '#000000' } : {};
        // Signed out, the theme still comes from the stored colour.
        await seedStorage(page, baseURL ?? '', { local: dark, session: {} });
        // The session is minted and its keys are built with the same kind, since both describe one
        // sign-in. The theme is spread last so that it wins over a colour among those keys.
        // Storage is seeded before goto because the app reads it as it starts.
        const start = async (domainId: string) => {
          const set = await portal.mintSession(domainId, 'alternate');
          const keys = signInKeys(set, 'alternate');
          await seedStorage(page, baseURL ?? '', { ...keys, local: { ...keys.local, ...dark } });
          await page.goto('/');
          await seeBottomTabs(page, 30_000);
          // Handed back for journeys that call the portal themselves with this employee's token.
          return set;
        };
        const check = (screen: Screen) => checkScreen(page, theme, screen, testInfo);
        await run({ page, portal, consoleErrors, check, start });
      });
    }
  });
}
