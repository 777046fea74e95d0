// The Home tab in the browser: list, filter, detail with rating and signature, the course
// package, the PDF and the magazine.
import type { Page } from '@playwright/test';

import { APPROVER_DOMAIN_ID as EMPLOYEE } from '../dev-portal/fixtures/employees';
import { expect, test, type DevPortalHandle } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

/**
 * Mirrors what the tests read from the portal's answer. Nothing checks the shape at run time, so a
 * renamed field shows up as undefined in a failing expectation.
 */
interface ContentRecords {
  reads: { body: Record<string, unknown> }[];
  ratings: { body: Record<string, unknown> }[];
  signatures: { body: Record<string, unknown> }[];
  activity: { body: { eventInfo?: { location?: string } } }[];
}

/**
 * Takes the portal as an argument because fixtures reach the test functions, not helpers at file
 * level.
 */
const records = (portal: DevPortalHandle) =>
  portal.dev('GET', '/__dev/content') as Promise<ContentRecords>;

/**
 * Gives one reading at one moment, so a test that expects a change has to poll it. It also waits
 * for the badge to exist: a badge removed altogether would end in a timeout, not in 0.
 */
const badge = async (page: Page) =>
  Number((await byTestId(page, 'tab-icon-Home-badge').first().textContent()) ?? '0');

/**
 * Seeds the sign-in ahead of the first navigation, then waits for both the heading and a known
 * item, so callers start with a filled list.
 */
async function openHome(page: Page, seedSignIn: (domainId: string) => Promise<unknown>) {
  await seedSignIn(EMPLOYEE);
  await page.goto('/');
  await seeBottomTabs(page, 30_000);
  await expect(textOf(page, 'Information Hub')).toBeVisible();
  await expect(textOf(page, 'Quarterly town hall')).toBeVisible();
}

/**
 * Several rows may contain the title's text; first() keeps clicks from failing on more than one
 * match.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('content-row').filter({ hasText: title }).first();

test('Home: banner and badge; the Articles filter; rate an article, back and it is gone', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openHome(page, seedSignIn);
  await expect(textOf(page, 'Orvane Magazine')).toBeVisible();
  // The later check is relative to this reading, while the next line pins the starting figure
  // itself.
  const before = await badge(page);
  expect(before).toBe(12);

  await byTestId(page, 'filter-open').click();
  await byTestId(page, 'filter-item-Articles').click();
  await byTestId(page, 'filter-explore').click();
  await expect
    .poll(
      async () => {
        // Rows that are in the page but hidden are left out, so the count is of what the user sees
        // after filtering.
        const rows = await page
          .getByTestId('content-row')
          .filter({ visible: true })
          .allTextContents();
        // Returning both facts as one object makes a failed poll print the row count and the town
        // hall flag together.
        return { rows: rows.length, townHall: rows.some((r) => r.includes('town hall')) };
      },
      { message: 'only articles' },
    )
    .toEqual({ rows: 3, townHall: false });
  expect(await byTestId(page, 'filter-summary').first().textContent()).toBe('Articles');

  await row(page, 'Five habits').click();
  await expect(textOf(page, 'A short read on teamwork.')).toBeVisible();
  await byTestId(page, 'thumbs-up').first().click();
  // The array must hold exactly one rating, while objectContaining lets its body carry further
  // fields. The poll also holds back the step to the list until the portal has the rating.
  await expect
    .poll(async () => (await records(portal)).ratings.map((r) => r.body), {
      message: 'the rating at the portal',
    })
    .toEqual([expect.objectContaining({ isActive: true, rating: true })]);
  await page.goBack();
  // Compared as a pair, so both must hold in the same reading: [0, 11] when the badge began at 12.
  await expect
    .poll(async () => [await row(page, 'Five habits').count(), await badge(page)], {
      message: 'the article to leave the list and the badge to drop',
    })
    .toEqual([0, before - 1]);
});

test('Signature: the existing signature, the acknowledgement, then the item is gone', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openHome(page, seedSignIn);
  await row(page, 'Code of Conduct').click();
  await byTestId(page, 'signature-button').first().click();
  await expect(textOf(page, 'This is your existing signature')).toBeVisible();
  // The label filter matters as well as the test id: the click waits until the control reads
  // Acknowledge.
  await byTestId(page, 'signature-acknowledge').filter({ hasText: 'Acknowledge' }).first().click();
  // The signature must have reached the portal before the page is left, otherwise the list could
  // be read again too early.
  await expect
    .poll(async () => (await records(portal)).signatures.length, {
      message: 'the signature at the portal',
    })
    .toBe(1);
  await expect(textOf(page, 'Please read and sign the Code of Conduct.')).toBeVisible();
  await page.goBack();
  // The assertion looks again until the row is gone, so the list may take a moment to refresh.
  await expect(row(page, 'Code of Conduct'), 'the signed item to leave').toHaveCount(0);
});

test('Course package plays in the frame; the PDF opens at its encoded address', async ({
  page,
  seedSignIn,
}) => {
  await openHome(page, seedSignIn);
  await row(page, 'Safety basics').click();
  await expect(textOf(page, 'The safety course every employee takes.')).toBeVisible();
  const pages = byTestId(page, 'course-pages').first();
  const play = page.getByText('Click me to play Safety Basics');
  // The course page may not be drawn until it is near, so every try turns one page and counts
  // again instead of waiting in place.
  await expect
    .poll(
      async () => {
        await pages.evaluate((el) => {
          // Which element scrolls is decided by overflow: the container when its content is wider
          // than itself, else its first div. A container 400 wide with content 1200 wide is
          // scrolled itself, by 400 a turn.
          const scroller = el.querySelector('div') ?? el;
          (el.scrollWidth > el.clientWidth ? el : scroller).scrollLeft += el.clientWidth;
        });
        return play.count();
      },
      { message: 'the course page' },
    )
    .toBeGreaterThan(0);
  await play.first().click();
  // Chosen by title, so another iframe on the page cannot be taken for the course player.
  const frame = page.frameLocator('iframe[title="articulate-frame"]');
  await expect(frame.getByText('Course ready')).toBeVisible();
  // Returns to the item's pages, which the search for the PDF goes on turning.
  await byTestId(page, 'articulate-back').first().click();

  const pdf = page.getByText('Code of Conduct.pdf');
  await expect
    .poll(
      async () => {
        // Starts from the position the course left. Once the last page is reached the browser
        // limits scrollLeft, and further turns change nothing.
        await pages.evaluate((el) => {
          el.scrollLeft += el.clientWidth;
        });
        return pdf.count();
      },
      { message: 'the PDF page' },
    )
    .toBeGreaterThan(0);
  await pdf.first().click();
  // The pattern is tied to the end of the address, so the host may vary but the encoded spaces and
  // the file name may not.
  await expect
    .poll(() => page.locator('iframe[title="PDF document"]').getAttribute('src'), {
      message: 'the PDF frame',
    })
    .toMatch(/\/files\/docs\/handbook\/Code%20of%20Conduct\.pdf$/);
});

test('A magazine cover opens its issue and the portal holds the click', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openHome(page, seedSignIn);
  await byTestId(page, 'magazine-cover-1').first().click();
  await expect(textOf(page, 'Orvane Spring')).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  // Text inside the frame proves that the issue's document loaded, not just that a frame was
  // opened.
  await expect(frame.getByText("This issue's stories.")).toBeVisible();
  // The page knows the portal by its built-in address, and so does the click it reports.
  await expect
    .poll(async () => (await records(portal)).activity.map((a) => a.body.eventInfo?.location), {
      message: 'the activity record',
    })
    .toContain(`CLICK ${portal.publicUrl}/files/issues/spring.html`);
});

test('An inline page of a course cannot read the app session storage', async ({
  page,
  seedSignIn,
}) => {
  await openHome(page, seedSignIn);
  // Stored in the app's own page before the item is opened, so the probe is there when the inline
  // page is drawn.
  await page.evaluate(() => sessionStorage.setItem('probe', 'secret'));
  await row(page, 'Safety basics').click();
  await expect(textOf(page, 'The safety course every employee takes.')).toBeVisible();
  const pages = byTestId(page, 'course-pages').first();
  const table = page.locator('iframe[title="html-table-frame"]');
  // The inline page is one of the item's pages, so it is reached by paging like the others, until
  // its frame exists.
  await expect
    .poll(
      async () => {
        await pages.evaluate((el) => {
          el.scrollLeft += el.clientWidth;
        });
        return table.count();
      },
      { message: 'the table page' },
    )
    .toBeGreaterThan(0);
  // A frame locator can find elements but cannot run a script, so the real frame is fetched
  // through its element.
  const handle = await table.first().elementHandle();
  const frame = await handle!.contentFrame();
  // The script below must run in the loaded document, so the table's text is awaited first.
  await expect(frame!.getByText('Shift')).toBeVisible();
  // A string, so the test's compiler adds no helpers the frame lacks.
  const seen = await frame!.evaluate(`[
    () => sessionStorage.getItem('probe'),
    () => parent.sessionStorage.getItem('probe'),
  ].map((read) => { try { return String(read()); } catch { return 'blocked'; } })`);
  // The first answer is the frame's own storage, the second its parent's. Each read is caught on
  // its own, so one failure cannot hide the other; a successful read would give "secret" or "null"
  // instead.
  expect(seen).toEqual(['blocked', 'blocked']);
});
