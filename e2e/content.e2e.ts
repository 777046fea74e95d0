// The Home tab in the browser: list, filter, detail with rating and signature, the course
// package, the PDF and the magazine.
import type { Page } from 'playwright-core';

import { assert, byTestId, eventually, seeBottomTabs, seeText } from './harness/expect';
import { test } from './harness/registry';
import type { TestContext } from './harness/session';

const EMPLOYEE = 'mreyes';

/**
 * The portal's answer is cast to this shape unchecked. Bodies stay loose records except in
 * activity, where each step is optional because not every record need carry a location.
 */
interface ContentRecords {
  reads: { body: Record<string, unknown> }[];
  ratings: { body: Record<string, unknown> }[];
  signatures: { body: Record<string, unknown> }[];
  activity: { body: { eventInfo?: { location?: string } } }[];
}

/**
 * Reads the portal's records afresh on each call, so a poll must call it again rather than keep an
 * earlier answer.
 */
const records = (t: TestContext) =>
  t.portal.dev('GET', '/__dev/content') as Promise<ContentRecords>;

/**
 * textContent waits for the badge to be attached, so a missing badge times out instead of counting
 * as 0. The fallback covers null text alone, and text that is not a number gives NaN.
 */
const badge = async (page: Page) =>
  Number((await byTestId(page, 'tab-icon-Home-badge').first().textContent()) ?? '0');

/**
 * The sign-in is seeded before the app opens, so the first load can already use it. Waiting for
 * the town hall item means the list has content before a test picks a row.
 */
async function openHome(t: TestContext) {
  await t.seedSignIn(EMPLOYEE);
  await t.open();
  await seeBottomTabs(t.page, 30_000);
  await seeText(t.page, 'Information Hub');
  await seeText(t.page, 'Quarterly town hall');
}

/**
 * The title is matched as a case-insensitive part of the row's text, so a short piece is enough.
 * With first() the count is 0 or 1, and the locator is looked up anew on each use.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('content-row').filter({ hasText: title }).first();

test('Home: banner and badge; the Articles filter; rate an article, back and it is gone', async (t) => {
  await openHome(t);
  await seeText(t.page, 'Orvane Magazine');
  // Kept as the base for the drop checked at the end: 12 now, 11 once the rated article is gone.
  const before = await badge(t.page);
  assert.equal(before, 12);

  await byTestId(t.page, 'filter-open').click();
  await byTestId(t.page, 'filter-item-Articles').click();
  await byTestId(t.page, 'filter-explore').click();
  // The rows are read again until the filter has taken effect. The count alone could match a wrong
  // set of three, so the town hall item, seen before filtering, must be gone too.
  await eventually(
    'only articles',
    () => byTestId(t.page, 'content-row').allTextContents(),
    (rows) => rows.length === 3 && !rows.some((r) => r.includes('town hall')),
  );
  assert.equal(await byTestId(t.page, 'filter-summary').first().textContent(), 'Articles');

  await row(t.page, 'Five habits').click();
  await seeText(t.page, 'A short read on teamwork.');
  await byTestId(t.page, 'thumbs-up').first().click();
  // Going back waits until the portal holds the rating, so leaving the page cannot race the
  // request. The length check also refuses a rating sent twice.
  await eventually(
    'the rating at the portal',
    async () => (await records(t)).ratings,
    (r) => r.length === 1 && r[0].body.isActive === true && r[0].body.rating === true,
  );
  await t.page.goBack();
  // Row and badge are read in the same turn and must agree: no such row, and a badge of 12 - 1 =
  // 11.
  await eventually(
    'the article to leave the list and the badge to drop',
    async () => [await row(t.page, 'Five habits').count(), await badge(t.page)] as const,
    ([rows, count]) => rows === 0 && count === before - 1,
  );
});

test('Signature: the existing signature, the acknowledgement, then the item is gone', async (t) => {
  await openHome(t);
  await row(t.page, 'Code of Conduct').click();
  await byTestId(t.page, 'signature-button').first().click();
  await seeText(t.page, 'This is your existing signature');
  // The click waits for an element that carries both the test id and the Acknowledge label.
  await byTestId(t.page, 'signature-acknowledge')
    .filter({ hasText: 'Acknowledge' })
    .first()
    .click();
  await eventually(
    'the signature at the portal',
    async () => (await records(t)).signatures.length,
    (n) => n === 1,
  );
  // The item's own text has to show before the single step back, which must land on the list.
  await seeText(t.page, 'Please read and sign the Code of Conduct.');
  await t.page.goBack();
  await eventually(
    'the signed item to leave',
    () => row(t.page, 'Code of Conduct').count(),
    (n) => n === 0,
  );
});

test('Course package plays in the frame; the PDF opens at its encoded address', async (t) => {
  await openHome(t);
  await row(t.page, 'Safety basics').click();
  await seeText(t.page, 'The safety course every employee takes.');
  const pages = byTestId(t.page, 'course-pages').first();
  const play = t.page.getByText('Click me to play Safety Basics');
  // Each turn moves one page on and then looks for the text, since count() answers at once and may
  // be 0 while a page is still being drawn.
  await eventually(
    'the course page',
    async () => {
      // Scrolls the element itself if its content overflows, otherwise its first div. With a width
      // of 400 the position goes 0, 400, 800, and the browser stops it at the end.
      await pages.evaluate((el) => {
        const scroller = el.querySelector('div') ?? el;
        (el.scrollWidth > el.clientWidth ? el : scroller).scrollLeft += el.clientWidth;
      });
      return play.count();
    },
    (n) => n > 0,
  );
  await play.first().click();
  const frame = t.page.frameLocator('iframe').first();
  await frame.getByText('Course ready').waitFor({ timeout: 15_000 });
  // The course has to be closed first, because the steps below go on turning the same pages.
  await byTestId(t.page, 'articulate-back').first().click();

  const pdf = t.page.getByText('Code of Conduct.pdf');
  // Paging continues from the course page, not from the start, so the PDF is expected further on.
  await eventually(
    'the PDF page',
    async () => {
      await pages.evaluate((el) => {
        el.scrollLeft += el.clientWidth;
      });
      return pdf.count();
    },
    (n) => n > 0,
  );
  await pdf.first().click();
  // The spaces of the file name must arrive as %20. Comparing just the end leaves the host open,
  // and the first test turns a null src into another try.
  await eventually(
    'the PDF frame',
    () => t.page.locator('iframe[title="PDF document"]').getAttribute('src'),
    (src) => !!src && src.endsWith('/files/docs/handbook/Code%20of%20Conduct.pdf'),
  );
});

test('A magazine cover opens its issue and the portal holds the click', async (t) => {
  await openHome(t);
  await byTestId(t.page, 'magazine-cover-1').first().click();
  await seeText(t.page, 'Orvane Spring');
  const frame = t.page.frameLocator('iframe').first();
  await frame.getByText("This issue's stories.").waitFor({ timeout: 15_000 });
  // Other activity may be recorded as well, so one matching entry is enough. Records without a
  // location give undefined, which matches nothing.
  await eventually(
    'the activity record',
    async () => (await records(t)).activity.map((a) => a.body.eventInfo?.location),
    (locations) => locations.some((l) => l === `CLICK ${t.portal.url}/files/issues/spring.html`),
  );
});

test('An inline page cannot read the app session storage', async (t) => {
  await openHome(t);
  const leaked = await t.page.evaluate(async () => {
    // A known value is stored first, so a frame that could read the storage would answer "secret"
    // rather than null.
    sessionStorage.setItem('probe', 'secret');
    const frame = document.createElement('iframe');
    // Without allow-same-origin the frame gets an opaque origin. Touching sessionStorage there
    // throws, and the script's variable keeps its first value, "blocked".
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.srcdoc =
      '<script>let v="blocked";try{v=sessionStorage.getItem("probe")}catch(e){}parent.postMessage(String(v),"*")</script>';
    // The listener is in place before the frame is attached; added later, it could miss the
    // frame's single message.
    const answer = new Promise<string>((resolve) =>
      window.addEventListener('message', (e) => resolve(String(e.data)), { once: true }),
    );
    document.body.appendChild(frame);
    return answer;
  });
  assert.equal(leaked, 'blocked');
});
