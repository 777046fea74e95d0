// Contacts and rooms in the browser: a room's creator invites a second page's employee and
// removes him again; the room's configuration is edited; a contact goes into a new group.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

// People without a photo answer 404 at the photo address; the avatar then draws initials.
test.use({ allowConsoleErrors: /status of 404 \(Not Found\) \(\$value/ });

async function openChats(page: Page) {
  await seeBottomTabs(page);
  await page.getByTestId('tab-Chats').click();
  await expect(byTestId(page, 'chat-home')).toBeVisible();
}

async function openRoom(page: Page, name: string) {
  await page.getByTestId('conversation-name').filter({ hasText: name }).first().click();
}

/** Slides the row left (a horizontal swipe of the trackpad) to uncover its buttons. */
async function swipeLeft(page: Page, row: Locator, uncovered: Locator) {
  await row.hover();
  await page.mouse.wheel(200, 0);
  await expect(uncovered).toBeInViewport();
}

async function roomOfEight(portal: { dev(method: string, path: string): Promise<unknown> }) {
  const chat = (await portal.dev('GET', '/__dev/chat')) as { seeded: { roomOfEight: string } };
  return chat.seeded.roomOfEight;
}

test('ann.lee invites bo.kim into her room of 8, bo.kim accepts, and she removes him again', async ({
  page: ann,
  portal,
  seedSignIn,
  settle,
  signedInPage,
}) => {
  const sid = await roomOfEight(portal);
  await seedSignIn('ann.lee');
  await ann.goto('/');
  await openChats(ann);
  await openRoom(ann, 'Floor leads');
  await byTestId(ann, 'room-menu').click();
  await textOf(ann, 'Invite').click();
  await expect(textOf(ann, 'Invite Contacts')).toBeVisible();
  await byTestId(ann, 'contact-row-bo.kim').first().click();
  await expect(byTestId(ann, 'chat-invite-count')).toHaveText('1');
  await byTestId(ann, 'chat-invite-submit').click();
  await expect(textOf(ann, 'Invites sent.')).toBeVisible();

  const bo = await signedInPage('bo.kim');
  await openChats(bo);
  await byTestId(bo, 'chat-invites-button').click();
  const dialog = byTestId(bo, 'invites-dialog');
  await expect(dialog.getByText('Floor leads', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId(`invite-${sid}`)).toContainText('ann.lee invited you to join');
  const accept = byTestId(bo, `invite-accept-${sid}`);
  await swipeLeft(bo, byTestId(bo, `invite-row-${sid}`), accept);
  await accept.click();
  await expect(textOf(bo, 'Room invite successfully accepted.')).toBeVisible();
  await openRoom(bo, 'Floor leads');
  await expect(textOf(ann, 'bo.kim has joined the chat.')).toBeVisible();

  await byTestId(ann, 'chat-header-title').click();
  await expect(textOf(ann, 'Participants')).toBeVisible();
  const trash = byTestId(ann, 'participant-remove-bo.kim');
  await swipeLeft(ann, byTestId(ann, 'participant-row-bo.kim'), trash);
  await trash.click();
  await expect(textOf(ann, 'Are you sure you want to remove bo.kim?')).toBeVisible();
  await byTestId(ann, 'participant-confirm-yes').click();
  // bo.kim's notice is a toast of a few seconds: watch for it from the moment of the removal.
  const removedNotice = expect(textOf(bo, 'Conversation has been removed.')).toBeVisible();
  await expect(byTestId(ann, 'participant-row-bo.kim')).toHaveCount(0);
  // Leaving while the rows' photos still load would cut their loads short.
  await settle();
  await ann.goBack();
  await expect(textOf(ann, 'ann.lee removed bo.kim from the chat.')).toBeVisible();
  await removedNotice;
});

test('ann.lee edits her room and adds cy.ng to a new group', async ({ page, seedSignIn }) => {
  await seedSignIn('ann.lee');
  await page.goto('/');
  await openChats(page);
  await openRoom(page, 'Floor leads');
  await byTestId(page, 'room-menu').click();
  await textOf(page, 'Details').click();
  await expect(textOf(page, 'Chat Room Configurations')).toBeVisible();
  await expect(byTestId(page, 'chat-config-name')).toHaveValue('Floor leads');
  await byTestId(page, 'chat-config-edit').click();
  await byTestId(page, 'chat-config-occupants').fill('1001');
  await expect(textOf(page, 'Maximum Room Occupants cannot exceed 1000.')).toBeVisible();
  await byTestId(page, 'chat-config-save').click();
  await expect(textOf(page, 'You have existing errors.')).toBeVisible();
  await byTestId(page, 'chat-config-occupants').fill('10');
  await byTestId(page, 'chat-config-name').fill('Team Room');
  await byTestId(page, 'chat-config-save').click();
  await expect(textOf(page, 'Room configuration updated successfully.')).toBeVisible();
  await expect(byTestId(page, 'chat-config-edit')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(
    page.getByTestId('conversation-name').filter({ hasText: 'Team Room' }).first(),
  ).toBeVisible();

  await byTestId(page, 'chat-contacts-button').click();
  await byTestId(page, 'chat-add-contact').click();
  await byTestId(page, 'chips-text').fill('cy.n');
  await byTestId(page, 'add-contact-result-cy.ng').click();
  await expect(byTestId(page, 'chip-cy.ng')).toBeVisible();
  await byTestId(page, 'group-kind-new').click();
  await byTestId(page, 'group-name-input').fill('Team A');
  await byTestId(page, 'chat-save-contact').click();
  await expect(textOf(page, 'Contact has been added successfully!')).toBeVisible();
  await textOf(page, 'Close').click();
  await expect(
    byTestId(page, 'contacts-groups').getByText('Team A', { exact: true }),
  ).toBeVisible();
});

test('a contact group scrolled to its end shows its next page', async ({ page, seedSignIn }) => {
  await seedSignIn('ann.lee');
  await page.goto('/');
  await openChats(page);
  await byTestId(page, 'chat-contacts-button').click();
  // "Floor crew" (group 3) holds 30 contacts, 12 a page.
  await byTestId(page, 'group-header-3').click();
  const rows = byTestId(page, 'group-rows-3').locator('[data-testid^="contact-row-"]');
  await expect(rows).toHaveCount(12);
  await expect(byTestId(page, 'group-count-3')).toHaveText('12/30');
  // The wheel over the list as it stands (a hover on the last row would itself scroll the list
  // to its end), in turns shorter than a page: one page's end, never the next one's as well.
  const list = byTestId(page, 'group-rows-3');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 300);
    await expect(byTestId(page, 'group-count-3')).not.toHaveText('12/30', { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(byTestId(page, 'group-count-3')).toHaveText('24/30');
  await expect(rows).toHaveCount(24);
  await expect(byTestId(page, 'contact-row-crew.member24')).toBeAttached();
});
