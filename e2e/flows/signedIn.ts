// The app opened with a stored sign-in of a seeded employee, at its bottom tabs.
import type { Page } from '@playwright/test';

import { seeBottomTabs } from '../support/ui';

export async function openSignedIn(
  page: Page,
  seedSignIn: (domainId: string) => Promise<unknown>,
  domainId: string,
): Promise<void> {
  await seedSignIn(domainId);
  await page.goto('/');
  await seeBottomTabs(page, 30_000);
}
