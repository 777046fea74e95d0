// Two employees chat in the browser: a new one-to-one chat with typing and a retraction, a
// room invitation accepted, the room pinned and left, and the unread badges of each.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { employee, issuedPasscode, requestPasscode, SIGNIN_TITLE, verify } from './flows/signin';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

// People without a photo answer 404 at the photo address; the avatar then draws initials.
test.use({ allowConsoleErrors: /status of 404 \(Not Found\) \(\$value/ });

const chatsBadge = (page: Page) => page.getByTestId('tab-icon-Chats-badge').first();

async function openChats(page: Page) {
  await seeBottomTabs(page);
  await page.getByTestId('tab-Chats').click();
  await expect(byTestId(page, 'chat-home')).toBeVisible();
}

/** Holds the pointer on the element until `shown` appears (a long press). */
async function longPress(page: Page, target: Locator, shown: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

/** Slides the row left (a horizontal swipe of the trackpad) to uncover its buttons. */
async function swipeLeft(page: Page, row: Locator, uncovered: Locator) {
  await row.hover();
  await page.mouse.wheel(200, 0);
  await expect(uncovered).toBeInViewport();
}

async function badgeCount(page: Page): Promise<number> {
  if (!(await chatsBadge(page).isVisible())) return 0;
  return Number(await chatsBadge(page).textContent());
}

/** The count the app last put on its icon (the web build's local-notifications recorder). */
function appIconBadge(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __ostrelianTest: { notifications: { badgeCount: number } } })
        .__ostrelianTest.notifications.badgeCount,
  );
}

async function expectBadges(page: Page, count: number, who: string) {
  await expect(chatsBadge(page), `${who}'s Chats badge`).toHaveText(String(count));
  await expect.poll(() => appIconBadge(page), { message: `${who}'s app-icon badge` }).toBe(count);
}

test('ann.lee starts a chat with cy.ng found by the portal search; cy.ng reads, types and replies; a retraction reaches cy.ng', async ({
  page,
  seedSignIn,
  signedInPage,
  consoleErrors,
}) => {
  // A new chat is first looked for by its unique name; the service answers 404 while none exists.
  consoleErrors.allow(/status of 404 \(Not Found\) \(getConversationByUniqueName/);
  await seedSignIn('ann.lee');
  await page.goto('/');
  const cy = await signedInPage('cy.ng');
  await seeBottomTabs(cy);
  await expect.poll(() => badgeCount(cy)).toBeGreaterThanOrEqual(0);
  const before = await badgeCount(cy);

  await openChats(page);
  await byTestId(page, 'chat-new').click();
  await byTestId(page, 'chips-text').fill('cy.n');
  await byTestId(page, 'candidate-cy.ng').click();
  await expect(byTestId(page, 'chip-cy.ng')).toBeVisible();
  await byTestId(page, 'chat-input').fill('Hello Cy');
  await byTestId(page, 'chat-send').click();
  await expect(
    byTestId(page, 'chat-header-title').getByText('Cy Ng', { exact: true }),
  ).toBeVisible();
  await expect(textOf(page, 'Hello Cy')).toBeVisible();

  await expect.poll(() => badgeCount(cy)).toBe(before + 1);
  await openChats(cy);
  const row = cy.getByTestId('conversation-name').filter({ hasText: 'Ann Lee' }).first();
  await expect(row).toHaveCSS('font-weight', '700');
  await row.click();
  await expect(textOf(cy, 'Hello Cy')).toBeVisible();
  await byTestId(cy, 'chat-input').pressSequentially('Hi Ann');
  await expect(textOf(page, 'cy.ng is typing...')).toBeVisible();
  await byTestId(cy, 'chat-send').click();
  await expect(textOf(page, 'Hi Ann')).toBeVisible();

  await longPress(page, textOf(page, 'Hello Cy'), byTestId(page, 'message-delete'));
  await byTestId(page, 'message-delete').click();
  await expect(textOf(page, 'Are you sure you want to retract this message?')).toBeVisible();
  await byTestId(page, 'retract-dialog-yes').click();
  await expect(textOf(cy, 'Ann.Lee deleted the message.')).toBeVisible();
  await expect(textOf(page, 'Ann.Lee deleted the message.')).toBeVisible();
});

test('bo.kim accepts a room invitation, pins the room and leaves it; ann.lee sees both lines', async ({
  page,
  seedSignIn,
  signedInPage,
}) => {
  const ann = await signedInPage('ann.lee');
  await openChats(ann);
  await ann.getByTestId('conversation-name').filter({ hasText: 'Day shift' }).first().click();
  await expect(textOf(ann, 'ann.lee added cy.ng to the chat.')).toBeVisible();

  await seedSignIn('bo.kim');
  await page.goto('/');
  await openChats(page);
  await expect(byTestId(page, 'chat-invites-badge')).toHaveText('1');
  await byTestId(page, 'chat-invites-button').click();
  const invite = byTestId(page, 'invites-dialog').getByText('Day shift', { exact: true });
  await expect(invite).toBeVisible();
  const accept = page.getByText('Accept', { exact: true });
  await swipeLeft(page, page.getByTestId(/^invite-row-/).first(), accept);
  await accept.click();
  await expect(textOf(page, 'Room invite successfully accepted.')).toBeVisible();
  await expect(textOf(ann, 'bo.kim has joined the chat.')).toBeVisible();

  const room = page.getByTestId('conversation-name').filter({ hasText: 'Day shift' }).first();
  await room.click();
  await expect(textOf(page, 'bo.kim has joined the chat.')).toBeVisible();
  await byTestId(page, 'room-menu').click();
  await textOf(page, 'Pin').click();
  await expect(textOf(page, 'Chat room pinned successfully.')).toBeVisible();
  await byTestId(page, 'room-menu').click();
  await textOf(page, 'Leave').click();
  await expect(textOf(page, 'Are you sure you want to leave this Chatroom?')).toBeVisible();
  await textOf(page, ' Yes').click();
  await expect(textOf(page, 'You have left the chatroom.')).toBeVisible();
  await expect(textOf(ann, 'bo.kim has left the chat.')).toBeVisible();
});

test('the Chats and app-icon badges count unread chats, follow a new message and change with the user in the same tab', async ({
  page,
  portal,
  seedSignIn,
  signedInPage,
}) => {
  await seedSignIn('ann.lee');
  await page.goto('/');
  const bo = await signedInPage('bo.kim');
  await seeBottomTabs(page);
  await seeBottomTabs(bo);
  // Seeded: ann.lee has their chat and a broadcast unread, bo.kim their chat.
  await expectBadges(page, 2, 'ann.lee');
  await expectBadges(bo, 1, 'bo.kim');

  // A room all three have read.
  await openChats(bo);
  await bo.getByTestId('conversation-name').filter({ hasText: 'Night shift' }).first().click();
  await expect(textOf(bo, 'Who covers the 2 am queue?')).toBeVisible();
  await byTestId(bo, 'chat-input').fill('I can take it');
  await byTestId(bo, 'chat-send').click();
  await expect(textOf(bo, 'I can take it')).toBeVisible();
  await expectBadges(page, 3, 'ann.lee');
  // The sender read it as it came.
  await expectBadges(bo, 1, 'bo.kim');

  await seeBottomTabs(page);
  await byTestId(page, 'drawer-menu').click();
  await byTestId(page, 'drawer-logout').click();
  await expect(textOf(page, SIGNIN_TITLE)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => appIconBadge(page), { message: 'the icon cleared' }).toBe(0);

  // bo.kim signs in where ann.lee was, without a reload.
  await requestPasscode(page, await employee(portal, 'bo.kim'));
  await verify(page, await issuedPasscode(portal, 'bo.kim'));
  await seeBottomTabs(page, 30_000);
  await expectBadges(page, 1, "bo.kim in ann.lee's tab");
});
