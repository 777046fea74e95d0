// The chat steps several browser tests take: the Chats tab and a row of its list.
import { expect, type Locator, type Page } from '@playwright/test';

import { byTestId, seeBottomTabs } from '../support/ui';

/** From the signed-in shell to the chat home. */
export async function openChats(page: Page): Promise<void> {
  await seeBottomTabs(page);
  await page.getByTestId('tab-Chats').click();
  await expect(byTestId(page, 'chat-home')).toBeVisible();
}

/** The chat home's row whose name holds this text. */
export function conversationRow(page: Page, name: string): Locator {
  return page.getByTestId('conversation-name').filter({ hasText: name }).first();
}
