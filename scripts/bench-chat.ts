// Chat figures of the web build in Chromium against the dev portal: a conversation of 1,000
// messages and a list of 300 conversations. It prints figures beside the bounds and asserts nothing.
//   npm run bench:chat [-- --runs 3] [--messages 1000] [--conversations 300] [--force-build]

import type { Browser, Page } from 'playwright-core';

import { option, runBench } from './stack/bench';
import { seedStorage, signInKeys } from './stack/signIn';
import type { Stack } from './stack/stack';

const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
const USER = 'ann.lee';

const quantile = (values: number[], q: number) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const fmt = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');

const mark = (page: Page) =>
  page.evaluate(() => ((window as unknown as { markAt: number }).markAt = performance.now()));

async function open(browser: Browser, stack: Stack) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const photos = new Map<string, number>();
  page.on('request', (request) => {
    const match = /\/users\/([^/]+)\/photo/.exec(request.url());
    if (match) photos.set(match[1], (photos.get(match[1]) ?? 0) + 1);
  });
  const set = await stack.portal.mintSession(USER, 'alternate');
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
    const scroller = [root, list, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
      (el) => el && el.scrollHeight > el.clientHeight + 10,
    ) as HTMLElement | undefined;
    if (!scroller) return [];
    const gaps: number[] = [];
    let last = performance.now();
    scroller.scrollTop = 0;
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
  await mark(page);
  await row.click();
  const firstBubbles = await untilText(page, `Message ${count}`);
  const frames = await scrollFrames(page, 'chat-messages');
  await mark(page);
  await stack.portal.dev('POST', '/__dev/chat/send', {
    conversation: seeded.sid,
    author: 'tnakamura',
    body: 'A new one',
  });
  const newMessage = await untilText(page, 'A new one');
  await context.close();
  return { firstBubbles, frames, newMessage, photos };
}

async function listFigures(browser: Browser, stack: Stack, count: number) {
  await stack.portal.reset();
  const { sids } = (await stack.portal.dev('POST', '/__dev/chat/seed', {
    identity: USER,
    count,
  })) as { sids: string[] };
  const { context: ctx, page, photos } = await open(browser, stack);
  const firstRows = await untilText(page, 'Seeded 1');
  const frames = await scrollFrames(page, 'chat-list');
  await mark(page);
  await stack.portal.dev('POST', '/__dev/chat/send', {
    conversation: sids[sids.length - 1],
    author: 'tnakamura',
    body: 'Lifted row',
  });
  const lifted = await untilText(page, 'Lifted row');
  const field = page.getByPlaceholder('Search for a chat').first();
  await field.click();
  await field.fill('Seeded 1');
  const keys: number[] = [];
  for (const key of ['2', 'Backspace', '5']) {
    await mark(page);
    await page.keyboard.press(key);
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

async function main(): Promise<void> {
  const runs = option('--runs', 3);
  const messages = option('--messages', 1000);
  const conversations = option('--conversations', 300);
  await runBench(async (browser, stack) => {
    const m = { first: [] as number[], frames: [] as number[], added: [] as number[] };
    const l = {
      first: [] as number[],
      frames: [] as number[],
      lifted: [] as number[],
      keys: [] as number[],
    };
    let photoMost = 0;
    for (let run = 0; run < runs; run += 1) {
      const a = await messageFigures(browser, stack, messages);
      m.first.push(a.firstBubbles);
      m.frames.push(...a.frames);
      m.added.push(a.newMessage);
      const b = await listFigures(browser, stack, conversations);
      l.first.push(b.firstRows);
      l.frames.push(...b.frames);
      l.lifted.push(b.lifted);
      l.keys.push(...b.keys);
      photoMost = Math.max(photoMost, ...a.photos.values(), ...b.photos.values());
    }
    const med = (v: number[]) => quantile(v, 0.5);
    console.log(`\nChat, ${messages} messages and ${conversations} conversations, ${runs} runs`);
    console.log(`  first bubbles: median ${fmt(med(m.first))} (bound: 300 ms)`);
    console.log('  older page: not measured here (the pull to refresh is a touch gesture)');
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
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
