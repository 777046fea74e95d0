// The chat with a mouse: older messages and further conversations load by scrolling, invite
// and participant rows open with a click, and the image viewer fills the screen.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type DevPortalHandle } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

// People without a photo answer 404 at the photo address; the avatar then draws initials.
test.use({ allowConsoleErrors: /status of 404 \(Not Found\) \(\$value/ });

async function openChats(page: Page) {
  await seeBottomTabs(page);
  await page.getByTestId('tab-Chats').click();
  await expect(byTestId(page, 'chat-home')).toBeVisible();
}

const row = (page: Page, name: string) =>
  page.getByTestId('conversation-name').filter({ hasText: name }).first();

/** Turns the mouse wheel over the list until `shown` is on screen. */
async function wheelUntil(page: Page, list: Locator, deltaY: number, shown: Locator) {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, deltaY);
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

async function seeded(portal: DevPortalHandle) {
  const chat = (await portal.dev('GET', '/__dev/chat')) as {
    seeded: Record<'dayShift', string>;
  };
  return chat.seeded;
}

/** That many one-to-one chats of the employee with tnakamura, "Seeded 1" first. */
async function seedChats(portal: DevPortalHandle, identity: string, count: number) {
  const { sids } = (await portal.dev('POST', '/__dev/chat/seed', { identity, count })) as {
    sids: string[];
  };
  return sids;
}

test('ann.lee scrolls up a 45-message chat to its first message; tnakamura’s reply still lands at the bottom', async ({
  page,
  portal,
  seedSignIn,
  signedInPage,
}) => {
  const [sid] = await seedChats(portal, 'ann.lee', 1);
  await portal.dev('POST', '/__dev/chat/seed', {
    conversation: sid,
    count: 45,
    author: 'tnakamura',
  });
  await seedSignIn('ann.lee');
  await page.goto('/');
  await openChats(page);
  await row(page, 'Seeded 1').click();
  await expect(textOf(page, 'Message 45')).toBeVisible();
  // The newest page only: 16 to 45.
  await expect(page.getByText('Message 15', { exact: true })).toHaveCount(0);

  const list = byTestId(page, 'chat-messages');
  await wheelUntil(page, list, -4000, textOf(page, 'Message 1'));
  await expect(page.getByText('Message 16', { exact: true })).toHaveCount(1);
  const older = (await portal.requests()).filter((r) => r.path.endsWith('/getMessages'));
  expect(older.length).toBeGreaterThanOrEqual(2);

  const theo = await signedInPage('tnakamura');
  await openChats(theo);
  await row(theo, 'Seeded 1').click();
  await expect(textOf(theo, 'Message 45')).toBeVisible();
  await byTestId(theo, 'chat-input').fill('Message 46');
  await byTestId(theo, 'chat-send').click();
  await expect(textOf(page, 'Message 46')).toBeInViewport();
});

test('ann.lee with 66 conversations scrolls her list to its end and reaches the 51st and the last; tnakamura’s message lifts one of them once', async ({
  page,
  portal,
  seedSignIn,
  signedInPage,
}) => {
  await seedChats(portal, 'ann.lee', 60);
  await seedSignIn('ann.lee');
  await page.goto('/');
  await openChats(page);
  await expect(row(page, 'Seeded 1')).toBeVisible();
  await expect(page.getByText('Seeded 60', { exact: true })).toHaveCount(0);

  await wheelUntil(page, byTestId(page, 'chat-list'), 4000, textOf(page, 'Seeded 60'));
  await expect(page.getByText('Seeded 45', { exact: true })).toHaveCount(1);

  // Theo reaches the same chat on his own second page and writes in it.
  const theo = await signedInPage('tnakamura');
  await openChats(theo);
  await wheelUntil(theo, byTestId(theo, 'chat-list'), 4000, textOf(theo, 'Seeded 55'));
  await row(theo, 'Seeded 55').click();
  await byTestId(theo, 'chat-input').fill('From the second page');
  await byTestId(theo, 'chat-send').click();
  await expect(textOf(theo, 'From the second page')).toBeVisible();

  // Back at the top of her list, the chat is first, and listed once.
  await wheelUntil(page, byTestId(page, 'chat-list'), -4000, textOf(page, 'From the second page'));
  await expect(page.getByTestId('conversation-name').first()).toHaveText('Seeded 55');
  await expect(page.getByText('Seeded 55', { exact: true })).toHaveCount(1);
  await row(page, 'Seeded 55').click();
  await expect(textOf(page, 'From the second page')).toBeVisible();
});

test('bo.kim accepts an invite with mouse clicks; ann.lee removes him again by clicking his row', async ({
  page: ann,
  portal,
  seedSignIn,
  settle,
  signedInPage,
}) => {
  const { dayShift } = await seeded(portal);
  await seedSignIn('ann.lee');
  await ann.goto('/');
  await openChats(ann);
  await expect(byTestId(ann, 'chat-home-menu')).toBeVisible();

  const bo = await signedInPage('bo.kim');
  await openChats(bo);
  await byTestId(bo, 'chat-invites-button').click();
  const accept = byTestId(bo, `invite-accept-${dayShift}`);
  await expect(byTestId(bo, `invite-${dayShift}`)).toContainText('ann.lee invited you to join');
  await expect(accept).not.toBeInViewport();
  await byTestId(bo, `invite-${dayShift}`).click();
  await expect(accept).toBeInViewport({ ratio: 1 });
  await expect(byTestId(bo, `invite-decline-${dayShift}`)).toBeInViewport({ ratio: 1 });
  // A click on what still shows of the row slides it back (a locator's click would first
  // scroll the whole row into view itself).
  const shown = (await byTestId(bo, `invite-row-${dayShift}`).boundingBox())!;
  await bo.mouse.click(shown.x + 20, shown.y + shown.height / 2);
  await expect(accept).not.toBeInViewport();
  await byTestId(bo, `invite-${dayShift}`).click();
  await accept.click();
  await expect(textOf(bo, 'Room invite successfully accepted.')).toBeVisible();
  await expect(row(bo, 'Day shift')).toBeVisible();

  await row(ann, 'Day shift').click();
  await expect(textOf(ann, 'bo.kim has joined the chat.')).toBeVisible();
  // The room menu's button lies whole within the screen.
  const menu = await byTestId(ann, 'room-menu').boundingBox();
  expect(menu && menu.width >= 20 && menu.x + menu.width <= 390).toBe(true);

  await byTestId(ann, 'chat-header-title').click();
  const trash = byTestId(ann, 'participant-remove-bo.kim');
  await expect(trash).not.toBeInViewport();
  await byTestId(ann, 'participant-row-bo.kim').getByText('bo.kim').click();
  await expect(trash).toBeInViewport({ ratio: 1 });
  await trash.click();
  await expect(textOf(ann, 'Are you sure you want to remove bo.kim?')).toBeVisible();
  await byTestId(ann, 'participant-confirm-yes').click();
  await expect(byTestId(ann, 'participant-row-bo.kim')).toHaveCount(0);
  await expect(row(bo, 'Day shift')).toHaveCount(0);
  // Leaving while the rows' photos still load would cut their loads short.
  await settle();
});

test('bo.kim opens the roster image ann.lee sent, full screen, and closes it with a click', async ({
  page: bo,
  seedSignIn,
  signedInPage,
}) => {
  const ann = await signedInPage('ann.lee');
  await openChats(ann);
  await seedSignIn('bo.kim');
  await bo.goto('/');
  await openChats(bo);
  await row(bo, 'Ann Lee').click();
  await expect(textOf(bo, 'The new roster')).toBeVisible();
  await byTestId(bo, 'msg-image').click();

  const image = byTestId(bo, 'image-viewer-image');
  await expect(image).toBeVisible();
  const box = await image.boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  // The picture itself has arrived and is drawn.
  await expect
    .poll(() =>
      image.evaluate((el) => {
        const img = el.tagName === 'IMG' ? el : el.querySelector('img');
        return img instanceof HTMLImageElement && img.complete ? img.naturalWidth : 0;
      }),
    )
    .toBeGreaterThan(0);
  await byTestId(bo, 'image-viewer').click();
  await expect(byTestId(bo, 'image-viewer')).toHaveCount(0);

  // ann.lee's own copy opens the same way.
  await row(ann, 'Bo Kim').click();
  await byTestId(ann, 'msg-image').click();
  await expect(byTestId(ann, 'image-viewer-image')).toBeVisible();
});
