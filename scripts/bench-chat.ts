// Chat figures of the web build in Chromium against the dev portal: a conversation of 1,000
// messages, a list of 300 conversations, and a contact book with a group of 1,000 contacts. It
// prints figures beside the bounds and asserts nothing.
//   npm run bench:chat [-- --runs 3] [--messages 1000] [--conversations 300] [--contacts 1000]
//     [--force-build]

import type { Browser, Page } from 'playwright-core';

import { option, runBench } from './stack/bench';
import { rowRenderCounter, type RowRender } from './stack/rowRenders';
import { seedStorage, signInKeys } from './stack/signIn';
import type { Stack } from './stack/stack';

const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
const USER = 'ann.lee';
/** The search's pause after the last keystroke (SEARCH_DELAY_MS of the chat screens). */
const SEARCH_PAUSE_MS = 500;

/**
 * Picks by rank without interpolating: the copy is sorted ascending and index floor(q * n) is
 * read, capped at the last entry. Three runs at q 0.5 give index 1, the middle one; 270 frame gaps
 * at 0.95 give index 256. An even count yields the upper of the two middle values. The copy keeps
 * the caller's array in its order, and an empty array gives NaN.
 */
const quantile = (values: number[], q: number) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
/**
 * NaN stands for "no figure" throughout: an empty sample or a paging step that timed out ends up
 * here and prints as n/a.
 */
const fmt = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');

/**
 * The start time is kept on the page's window so that both ends of a span are read from the same
 * `performance.now()` clock. There is a single slot: each call overwrites the last mark, so only
 * one span can be timed at once, and a navigation would lose it.
 */
const mark = (page: Page) =>
  page.evaluate(() => ((window as unknown as { markAt: number }).markAt = performance.now()));

/**
 * Returns with the mark still set at the press of the Chats tab, which `listFigures` relies on;
 * `messageFigures` sets its own later. The caller has to close the context.
 */
async function open(browser: Browser, stack: Stack) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const photos = new Map<string, number>();
  // Attached before the first navigation, so photo requests made while the app loads count too.
  // The map is handed out live and goes on counting per person, keyed by the raw path segment,
  // until the context closes.
  page.on('request', (request) => {
    const match = /\/users\/([^/]+)\/photo/.exec(request.url());
    if (match) photos.set(match[1], (photos.get(match[1]) ?? 0) + 1);
  });
  const set = await stack.portal.mintSession(USER, 'alternate');
  // The session has to be in storage before the app's page loads, because the waits below expect
  // the tabs of a signed-in user.
  await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
  await page.goto(stack.webUrl + '/');
  await page.getByTestId('tab-Chats').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  // The chat loads its list behind the first tab; the figure starts at the tab's press.
  await page.waitForTimeout(3000);
  await mark(page);
  await page.getByTestId('tab-Chats').first().click();
  await page.getByTestId('chat-home').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  return { context, page, photos };
}

/** Time from a press (or a mark set by `mark`) until the text is on screen. */
async function untilText(page: Page, text: string): Promise<number> {
  // The text must be the whole content of a childless div, so "Message 100" can't be satisfied by
  // "Message 1000". A null `offsetParent` rules out elements in a hidden screen, but a match
  // scrolled out of view still counts. The check runs once per animation frame and takes the time
  // in the page, so the trip back to Node isn't included. Text already drawn resolves at once, so
  // a caller must wait for something not yet there.
  const drawn = await page.waitForFunction(
    (want) => {
      const w = window as unknown as { markAt: number };
      const seen = Array.from(document.querySelectorAll('div')).some(
        (el) => el.childElementCount === 0 && el.innerText === want && el.offsetParent !== null,
      );
      return seen ? performance.now() - w.markAt : false;
    },
    text,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  return (await drawn.jsonValue()) as number;
}

/** Frame gaps while the list under the test id scrolls through its length. */
async function scrollFrames(page: Page, testId: string): Promise<number[]> {
  return page.evaluate(async (id) => {
    const root = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    const list = (root?.querySelector('div') ?? root) as HTMLElement | null;
    // The element that scrolls may be the root or a div inside it, so the first one whose content
    // exceeds its height by more than 10 px is taken. With none, the list fits on screen and the
    // result is an empty array, not an error.
    const scroller = [root, list, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
      (el) => el && el.scrollHeight > el.clientHeight + 10,
    ) as HTMLElement | undefined;
    if (!scroller) return [];
    const gaps: number[] = [];
    let last = performance.now();
    scroller.scrollTop = 0;
    // Each of the 90 steps moves a third of the visible height, 30 heights at most: with 600 px
    // visible that is 200 px a frame and 18,000 px in all. The browser clamps `scrollTop` at the
    // end, so on a shorter list the remaining gaps are taken standing still.
    for (let i = 0; i < 90; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      scroller.scrollTop += scroller.clientHeight / 3;
    }
    return gaps;
  }, testId);
}

/**
 * Seeding takes two calls: the first creates one conversation for the user and returns its sid,
 * the second fills that sid with messages by another author. Both come before `open`, so the
 * messages are there when the app first loads.
 */
async function messageFigures(browser: Browser, stack: Stack, count: number) {
  await stack.portal.reset();
  const {
    sids: [conversation],
  } = (await stack.portal.dev('POST', '/__dev/chat/seed', { identity: USER, count: 1 })) as {
    sids: string[];
  };
  const seeded = { sid: conversation };
  await stack.portal.dev('POST', '/__dev/chat/seed', {
    conversation: seeded.sid,
    count,
    author: 'tnakamura',
  });
  const { context, page, photos } = await open(browser, stack);
  const row = page.getByText('Seeded 1', { exact: true }).first();
  await row.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  // Replaces the mark left by `open`, so the figure runs from the press on the row, not on the
  // tab.
  await mark(page);
  await row.click();
  const firstBubbles = await untilText(page, `Message ${count}`);
  // The web's way to the older page: the list scrolled up to its top.
  await page.waitForTimeout(1000);
  await mark(page);
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="chat-messages"]');
    const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
      (el) => el && el.scrollHeight > el.clientHeight + 10,
    );
    if (scroller) scroller.scrollTop = 0;
  });
  // With 1,000 messages this waits for "Message 970". That text must not be drawn before the
  // scroll, or the figure would be close to zero.
  const olderPage = await untilText(page, `Message ${count - 30}`);
  const frames = await scrollFrames(page, 'chat-messages');
  // Set before the dev call goes out, so the span holds the call's trip to the portal as well as
  // the delivery and drawing of the message.
  await mark(page);
  await stack.portal.dev('POST', '/__dev/chat/send', {
    conversation: seeded.sid,
    author: 'tnakamura',
    body: 'A new one',
  });
  const newMessage = await untilText(page, 'A new one');
  await context.close();
  return { firstBubbles, olderPage, frames, newMessage, photos };
}

async function listFigures(browser: Browser, stack: Stack, count: number) {
  await stack.portal.reset();
  const { sids } = (await stack.portal.dev('POST', '/__dev/chat/seed', {
    identity: USER,
    count,
  })) as { sids: string[] };
  const { context: ctx, page, photos } = await open(browser, stack);
  // No mark is set here: the span began at the tab press inside `open` and includes the wait for
  // the chat home.
  const firstRows = await untilText(page, 'Seeded 1');
  const frames = await scrollFrames(page, 'chat-list');
  await mark(page);
  // Sent to the last conversation the seed returned. The body appears in no seeded call, so
  // finding it on screen means this message has reached the list.
  await stack.portal.dev('POST', '/__dev/chat/send', {
    conversation: sids[sids.length - 1],
    author: 'tnakamura',
    body: 'Lifted row',
  });
  const lifted = await untilText(page, 'Lifted row');
  const field = page.getByPlaceholder('Search for a chat').first();
  await field.click();
  // Filled outside the timing, so the three keys measured below give "Seeded 12", "Seeded 1" and
  // "Seeded 15".
  await field.fill('Seeded 1');
  const keys: number[] = [];
  for (const key of ['2', 'Backspace', '5']) {
    await mark(page);
    await page.keyboard.press(key);
    // The span ends at the next animation frame, not when results appear: it shows how long the
    // key holds up the page. The round trips between Node and the page are part of it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    keys.push(
      await page.evaluate(
        () => performance.now() - (window as unknown as { markAt: number }).markAt,
      ),
    );
  }
  await ctx.close();
  return { firstRows, frames, lifted, keys, photos };
}

/**
 * Call right before the action under test; whatever renders after it is what `rendersOutside` will
 * count.
 */
const clearRenders = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __rowRenders: RowRender[] }).__rowRenders = []));

/** Rows of other groups than `group` rendered since the last clear. */
async function rendersOutside(page: Page, group: number): Promise<number> {
  // Let the commit that drew the rows and any follow-up settle before reading the count.
  await page.waitForTimeout(300);
  const renders = await page.evaluate(
    () => (window as unknown as { __rowRenders: RowRender[] }).__rowRenders,
  );
  // Counts renders, not distinct rows: one row rendered twice adds two.
  return renders.filter((r) => r.group !== group).length;
}

/** Time from the mark until the group shows more than `least` rows. */
async function untilRows(
  page: Page,
  group: number,
  least: number,
  timeout = TIMEOUT_MS,
): Promise<number> {
  // The comparison is strict: `least` 0 waits for the first row, and 50 would wait for the 51st.
  // On timeout the promise rejects, which the paging step turns into NaN.
  const drawn = await page.waitForFunction(
    ({ id, n }) => {
      const w = window as unknown as { markAt: number };
      const rows = document.querySelectorAll(
        `[data-testid="group-rows-${id}"] [data-testid^="contact-row-"]`,
      );
      return rows.length > n ? performance.now() - w.markAt : false;
    },
    { id: group, n: least },
    { polling: 'raf', timeout },
  );
  return (await drawn.jsonValue()) as number;
}

async function contactFigures(browser: Browser, stack: Stack, count: number) {
  await stack.portal.reset();
  const { groupId } = (await stack.portal.dev('POST', '/__dev/chat/contacts', {
    identity: USER,
    count,
  })) as { groupId: number };
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Has to be registered before `goto`, since an init script runs only in documents loaded after
  // it is added, ahead of their own scripts.
  await page.addInitScript(rowRenderCounter('ContactRow'));
  const set = await stack.portal.mintSession(USER, 'alternate');
  await seedStorage(page, stack.webUrl, signInKeys(set, 'alternate'));
  await page.goto(stack.webUrl + '/');
  await page.getByTestId('tab-Chats').first().click({ timeout: TIMEOUT_MS });
  await page.getByTestId('chat-home').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await page.getByTestId('chat-contacts-button').first().click({ timeout: TIMEOUT_MS });
  const header = page.getByTestId(`group-header-${groupId}`).first();
  await header.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  // The first group opens by itself: its rows are the ones outside the group opened here.
  await page
    .locator('[data-testid^="contact-row-"]')
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT_MS });

  // Cleared only once the first group's rows are visible, so their initial drawing isn't counted
  // as rendering outside the opened group.
  await clearRenders(page);
  await mark(page);
  await header.click();
  const opened = await untilRows(page, groupId, 0);
  const openedOutside = await rendersOutside(page, groupId);

  // Read after the settling wait in `rendersOutside`, so it is the row count that the next page
  // must exceed.
  const before = await page
    .locator(`[data-testid="group-rows-${groupId}"] [data-testid^="contact-row-"]`)
    .count();
  await clearRenders(page);
  // The hover places the mouse where the wheel event will land, and its time falls within the
  // paging span.
  await mark(page);
  // A wheel over the group's rows, as a person scrolls it to its end.
  await page.locator(`[data-testid="group-rows-${groupId}"]`).first().hover();
  await page.mouse.wheel(0, 5000);
  // No next page drawn within 10 s reads as n/a.
  const paged = await untilRows(page, groupId, before, 10_000).catch(() => NaN);
  const pagedOutside = await rendersOutside(page, groupId);

  // The exact placeholder leaves out the chat list's "Search for a chat" field, and the visibility
  // filter skips fields on hidden screens.
  const field = page.getByPlaceholder('Search', { exact: true }).locator('visible=true').first();
  await field.click();
  // Two letters search nothing; the third starts the search.
  await field.fill('be');
  // Outlasts the typing pause by 300 ms, so no timer from the first two letters is still running
  // when the third is timed.
  await page.waitForTimeout(SEARCH_PAUSE_MS + 300);
  await mark(page);
  await page.keyboard.press('n');
  // Done when the group's counter shows every contact matching, "1000/1000" by default, and at
  // least one row is drawn. Every seeded contact therefore has to match "ben".
  const found = await page.waitForFunction(
    ({ id, n }) => {
      const w = window as unknown as { markAt: number };
      const counted = document.querySelector(`[data-testid="group-count-${id}"]`);
      const row = document.querySelector(
        `[data-testid="group-rows-${id}"] [data-testid^="contact-row-"]`,
      );
      return counted && (counted as HTMLElement).innerText === `${n}/${n}` && row
        ? performance.now() - w.markAt
        : false;
    },
    { id: groupId, n: count },
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const searched = (await found.jsonValue()) as number;
  await context.close();
  return { opened, openedOutside, paged, pagedOutside, searched };
}

async function main(): Promise<void> {
  const runs = option('--runs', 3);
  const messages = option('--messages', 1000);
  const conversations = option('--conversations', 300);
  const contacts = option('--contacts', 1000);
  await runBench(async (browser, stack) => {
    // Frame gaps and search keys are pooled over all runs, up to 270 gaps and 9 keys with three
    // runs; the other figures add one value per run.
    const m = {
      first: [] as number[],
      older: [] as number[],
      frames: [] as number[],
      added: [] as number[],
    };
    const l = {
      first: [] as number[],
      frames: [] as number[],
      lifted: [] as number[],
      keys: [] as number[],
    };
    const c = {
      searched: [] as number[],
      opened: [] as number[],
      paged: [] as number[],
      outside: [] as number[],
    };
    let photoMost = 0;
    for (let run = 0; run < runs; run += 1) {
      const a = await messageFigures(browser, stack, messages);
      m.first.push(a.firstBubbles);
      m.older.push(a.olderPage);
      m.frames.push(...a.frames);
      m.added.push(a.newMessage);
      const b = await listFigures(browser, stack, conversations);
      l.first.push(b.firstRows);
      l.frames.push(...b.frames);
      l.lifted.push(b.lifted);
      l.keys.push(...b.keys);
      const k = await contactFigures(browser, stack, contacts);
      c.searched.push(k.searched);
      c.opened.push(k.opened);
      c.paged.push(k.paged);
      // Pushed as a pair, opening then paging; the printout separates them again by even and odd
      // index, so this order must stay.
      c.outside.push(k.openedOutside, k.pagedOutside);
      // The largest count within one page load, not a sum: a photo requested once in each of three
      // runs still gives 1.
      photoMost = Math.max(photoMost, ...a.photos.values(), ...b.photos.values());
    }
    const med = (v: number[]) => quantile(v, 0.5);
    console.log(`\nChat, ${messages} messages and ${conversations} conversations, ${runs} runs`);
    console.log(`  first bubbles: median ${fmt(med(m.first))} (bound: 300 ms)`);
    console.log(
      `  older page (the list scrolled to its top): median ${fmt(med(m.older))} (bound: none)`,
    );
    console.log(
      `  message scroll frames: median ${fmt(med(m.frames))}, 95th ${fmt(quantile(m.frames, 0.95))} (bounds: 17 ms, 33 ms)`,
    );
    console.log(
      `  a new message drawn after its event: median ${fmt(med(m.added))} (bound: 50 ms)`,
    );
    console.log(
      `  first rows (from the Chats tab's press): median ${fmt(med(l.first))} (bound: 300 ms)`,
    );
    console.log(
      `  list scroll frames: median ${fmt(med(l.frames))}, 95th ${fmt(quantile(l.frames, 0.95))} (bounds: 17 ms, 33 ms)`,
    );
    console.log(`  a lifted row: median ${fmt(med(l.lifted))} (bound: 50 ms)`);
    console.log(
      `  a search keystroke to the next frame: median ${fmt(med(l.keys))} (bound: 50 ms)`,
    );
    console.log(`  photo requests for one person, at most: ${photoMost} (bound: 1)`);
    console.log(`\nContacts, a group of ${contacts}, ${runs} runs`);
    // The keystroke span includes the app's typing pause, so both readings are printed: a median
    // of 650 ms shows as 150 ms after the pause.
    console.log(
      `  a search answering ${contacts} contacts drawn: median ${fmt(med(c.searched) - SEARCH_PAUSE_MS)} after the ${SEARCH_PAUSE_MS} ms typing pause, ${fmt(med(c.searched))} from the keystroke (bound: 300 ms)`,
    );
    console.log(`  opening one group: median ${fmt(med(c.opened))} (bound: 50 ms)`);
    console.log(`  paging one group: median ${fmt(med(c.paged))} (bound: 50 ms)`);
    // With three runs, indexes 0, 2 and 4 hold the opening counts and 1, 3 and 5 the paging
    // counts.
    console.log(
      `  rows outside that group re-rendered, opening / paging, at most: ${Math.max(...c.outside.filter((_, i) => i % 2 === 0))} / ${Math.max(...c.outside.filter((_, i) => i % 2 === 1))} (bound: none)`,
    );
  });
}

// Setting the exit code instead of exiting lets pending output and handles finish first.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
