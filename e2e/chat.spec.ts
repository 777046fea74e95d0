// Two employees chat in the browser: a new one-to-one chat with typing and a retraction, and a
// room invitation accepted, the room pinned and left.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

// People without a photo answer 404 at the photo address; the avatar then draws initials.
test.use({ allowConsoleErrors: /status of 404 \(Not Found\) \(\$value/ });

const chatsBadge = (page: Page) => page.getByTestId('tab-icon-Chats-badge').first();

/**
 * Works from whichever tab is showing, and returns only once the chat home is visible, so callers
 * can look for rows straight away.
 */
async function openChats(page: Page) {
  await seeBottomTabs(page);
  await page.getByTestId('tab-Chats').click();
  await expect(byTestId(page, 'chat-home')).toBeVisible();
}

/** Holds the pointer on the element until `shown` appears (a long press). */
async function longPress(page: Page, target: Locator, shown: Locator) {
  // An element that is not visible has no box, and raw mouse moves do not wait for one as a
  // locator's click does.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for as long as `shown` takes to appear, so no press duration is written
  // here. Releasing earlier would end the press as an ordinary click.
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

/** Slides the row left (a horizontal swipe of the trackpad) to uncover its buttons. */
async function swipeLeft(page: Page, row: Locator, uncovered: Locator) {
  // Wheel events go to whatever lies under the pointer, so the hover has to come first.
  await row.hover();
  await page.mouse.wheel(200, 0);
  // A button pushed out of sight can still count as visible to Playwright; being in the viewport
  // proves that it was uncovered.
  await expect(uncovered).toBeInViewport();
}

/**
 * A hidden badge reads as 0 and a badge showing "3" as 3. `isVisible` answers at once without
 * waiting, so callers poll this function when they expect a change.
 */
async function badgeCount(page: Page): Promise<number> {
  if (!(await chatsBadge(page).isVisible())) return 0;
  return Number(await chatsBadge(page).textContent());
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
  // Unread messages may already be waiting for cy.ng, so the new one is measured as a rise: from
  // 2, say, to 3.
  const before = await badgeCount(cy);

  await openChats(page);
  await byTestId(page, 'chat-new').click();
  // Part of the ID is enough for the search; the candidate is then picked by its full ID and
  // becomes a chip.
  await byTestId(page, 'chips-text').fill('cy.n');
  await byTestId(page, 'candidate-cy.ng').click();
  await expect(byTestId(page, 'chip-cy.ng')).toBeVisible();
  await byTestId(page, 'chat-input').fill('Hello Cy');
  await byTestId(page, 'chat-send').click();
  // The name is looked for inside the header, since the same text may also stand elsewhere on the
  // page.
  await expect(
    byTestId(page, 'chat-header-title').getByText('Cy Ng', { exact: true }),
  ).toBeVisible();
  await expect(textOf(page, 'Hello Cy')).toBeVisible();

  // This must hold before cy.ng opens the chat, while the message is still unread.
  await expect.poll(() => badgeCount(cy)).toBe(before + 1);
  await openChats(cy);
  const row = cy.getByTestId('conversation-name').filter({ hasText: 'Ann Lee' }).first();
  // Weight 700 marks the row as unread, so it is checked before the click that opens the
  // conversation.
  await expect(row).toHaveCSS('font-weight', '700');
  await row.click();
  await expect(textOf(cy, 'Hello Cy')).toBeVisible();
  // Keys are pressed one by one, because `fill` would set the text without key events. The typing
  // line is awaited before sending, while the reply is still a draft.
  await byTestId(cy, 'chat-input').pressSequentially('Hi Ann');
  await expect(textOf(page, 'cy.ng is typing...')).toBeVisible();
  await byTestId(cy, 'chat-send').click();
  await expect(textOf(page, 'Hi Ann')).toBeVisible();

  await longPress(page, textOf(page, 'Hello Cy'), byTestId(page, 'message-delete'));
  await byTestId(page, 'message-delete').click();
  await expect(textOf(page, 'Are you sure you want to retract this message?')).toBeVisible();
  await byTestId(page, 'retract-dialog-yes').click();
  // Both pages must show the line: cy.ng's proves that the retraction reached the other person,
  // ann.lee's that her own view changed too.
  await expect(textOf(cy, 'Ann.Lee deleted the message.')).toBeVisible();
  await expect(textOf(page, 'Ann.Lee deleted the message.')).toBeVisible();
});

test('bo.kim accepts a room invitation, pins the room and leaves it; ann.lee sees both lines', async ({
  page,
  seedSignIn,
  signedInPage,
}) => {
  // ann.lee has the room open before bo.kim signs in and her page is never reloaded, so the joined
  // and left lines below must reach her live.
  const ann = await signedInPage('ann.lee');
  await openChats(ann);
  await ann.getByTestId('conversation-name').filter({ hasText: 'Day shift' }).first().click();
  await expect(textOf(ann, 'ann.lee added cy.ng to the chat.')).toBeVisible();

  await seedSignIn('bo.kim');
  await page.goto('/');
  await openChats(page);
  // With exactly one invite pending, the first invite row further down can only be the Day shift
  // one.
  await expect(byTestId(page, 'chat-invites-badge')).toHaveText('1');
  await byTestId(page, 'chat-invites-button').click();
  const invite = byTestId(page, 'invites-dialog').getByText('Day shift', { exact: true });
  await expect(invite).toBeVisible();
  const accept = page.getByText('Accept', { exact: true });
  // Accept lies outside the viewport until the row is slid aside, hence the swipe before the
  // click.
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
  // The menu is opened afresh for each entry, and only after the pin has been confirmed, so the
  // two actions do not overlap.
  await byTestId(page, 'room-menu').click();
  await textOf(page, 'Leave').click();
  await expect(textOf(page, 'Are you sure you want to leave this Chatroom?')).toBeVisible();
  await textOf(page, ' Yes').click();
  await expect(textOf(page, 'You have left the chatroom.')).toBeVisible();
  await expect(textOf(ann, 'bo.kim has left the chat.')).toBeVisible();
});
