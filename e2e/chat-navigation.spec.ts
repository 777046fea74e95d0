// Two employees move through the chat: a leave and a delete that end on the one chat home, Back
// while a conversation is still opening, and a return to the foreground with an image shown.
import type { Page } from '@playwright/test';

import { expect, test, type MintedTokenSet } from './fixtures';
import { conversationRow as row, openChats } from './flows/chat';
import { bottomTabs, byTestId, textOf } from './support/ui';

// People without a photo answer 404 at the photo address; the avatar then draws initials.
test.use({ allowConsoleErrors: /status of 404 \(Not Found\) \(\$value/ });

const ROOM = 'Night shift';

const chatsBadge = (page: Page) => page.getByTestId('tab-icon-Chats-badge').first();

async function openRoom(page: Page) {
  await openChats(page);
  await row(page, ROOM).click();
  await expect(textOf(page, 'Who covers the 2 am queue?')).toBeVisible();
}

interface TwoInTheRoom {
  page: Page;
  seedSignIn: (domainId: string) => Promise<MintedTokenSet>;
  signedInPage: (domainId: string) => Promise<Page>;
}

/** `watcher` on a page of their own and `actor` on the test's page, both in the room. */
async function bothInTheRoom(
  { page, seedSignIn, signedInPage }: TwoInTheRoom,
  actor: string,
  watcher: string,
) {
  const other = await signedInPage(watcher);
  await openRoom(other);
  await seedSignIn(actor);
  await page.goto('/');
  await openRoom(page);
  return other;
}

/** Runs the room menu's entry and confirms; its own toast shows, the removal notice does not. */
async function fromTheRoomMenu(page: Page, entry: 'Leave' | 'Delete', done: string) {
  await byTestId(page, 'room-menu').click();
  await textOf(page, entry).click();
  await textOf(page, ' Yes').click();
  await expect(textOf(page, done)).toBeVisible();
  await expect(textOf(page, 'Conversation has been removed.')).toHaveCount(0);
  await onTheOneChatHome(page);
}

/** The chat home with its tab bar, and nothing of a conversation behind it. */
async function onTheOneChatHome(page: Page) {
  await expect(byTestId(page, 'chat-home')).toBeVisible();
  await expect(bottomTabs(page).first(), 'the tab bar').toBeVisible();
  await expect(byTestId(page, 'chat-screen')).toHaveCount(0);
  // Another tab and back: the Chats tab shows its home, not a second one or a conversation.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Chats').click();
  await expect(byTestId(page, 'chat-home')).toBeVisible();
  await expect(byTestId(page, 'chat-screen')).toHaveCount(0);
}

/** What the browser does when the app goes to the background and comes back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a leave ends on the one chat home; the others see the line', async ({
  page,
  seedSignIn,
  signedInPage,
}) => {
  const ann = await bothInTheRoom({ page, seedSignIn, signedInPage }, 'bo.kim', 'ann.lee');
  await fromTheRoomMenu(page, 'Leave', 'You have left the chatroom.');
  await expect(row(page, ROOM)).toHaveCount(0);
  await expect(textOf(ann, 'bo.kim has left the chat.')).toBeVisible();
});

test('a delete ends on the one chat home for the one who deletes and for a member', async ({
  page,
  seedSignIn,
  signedInPage,
}) => {
  const bo = await bothInTheRoom({ page, seedSignIn, signedInPage }, 'ann.lee', 'bo.kim');
  await fromTheRoomMenu(page, 'Delete', 'Chatroom has been destroyed.');
  await expect(textOf(bo, 'Conversation has been removed.')).toBeVisible();
  await onTheOneChatHome(bo);
  await expect(row(bo, ROOM)).toHaveCount(0);
});

test('Back while a conversation opens or loads: the open is given up, the chat home has no loader', async ({
  page,
  portal,
  faults,
  seedSignIn,
  signedInPage,
}) => {
  const bo = await signedInPage('bo.kim');
  await openRoom(bo);
  await seedSignIn('ann.lee');
  await page.goto('/');
  await openChats(page);
  await expect(chatsBadge(page)).toHaveText('2');

  // The conversation itself is slow to come.
  const slow = '/chat-service/call/getConversationBySid';
  await portal.clearRequests();
  await faults.add({ path: slow, delayMs: 3000 });
  await row(page, ROOM).click();
  await expect(byTestId(page, 'chat-screen')).toBeVisible();
  await page.goBack();
  await onTheOneChatHome(page);
  await expect
    .poll(async () => (await portal.requests()).find((r) => r.path === slow)?.status ?? null, {
      message: 'the slow answer back',
    })
    .not.toBeNull();

  // The room was not opened behind the chat home: a new message there is unread.
  await byTestId(bo, 'chat-input').fill('Anyone for the 2 am queue?');
  await byTestId(bo, 'chat-send').click();
  await expect(chatsBadge(page)).toHaveText('3');

  // Its messages are slow to come.
  await faults.add({ path: '/chat-service/call/getMessages', delayMs: 3000, times: 3 });
  await row(page, ROOM).click();
  await expect(byTestId(page, 'new-loading')).toBeVisible();
  await page.goBack();
  await onTheOneChatHome(page);
  await expect(byTestId(page, 'new-loading')).toHaveCount(0);
});

test('back in the foreground the open conversation shows its image from the new chat client', async ({
  page,
  portal,
  seedSignIn,
  signedInPage,
}) => {
  const bo = await signedInPage('bo.kim');
  await seedSignIn('ann.lee');
  await page.goto('/');
  await openChats(page);
  await row(page, 'Bo Kim').click();
  const image = byTestId(page, 'msg-image').locator('img');
  const drawn = () => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  await expect.poll(drawn, { message: 'the image drawn' }).toBeGreaterThan(0);

  const tokens = async () =>
    (await portal.requests()).filter((r) => r.path === '/api/chat/token').length;
  const before = await tokens();
  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(tokens, { message: 'the chat restarted' }).toBeGreaterThan(before);
  await expect(byTestId(page, 'new-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(drawn, { message: 'the image drawn again' }).toBeGreaterThan(0);

  // The new client is live: bo's message reaches the open conversation.
  await openChats(bo);
  await row(bo, 'Ann Lee').click();
  await byTestId(bo, 'chat-input').fill('Got the roster');
  await byTestId(bo, 'chat-send').click();
  await expect(textOf(page, 'Got the roster')).toBeVisible();
  await expect.poll(drawn, { message: 'the image still drawn' }).toBeGreaterThan(0);
});
