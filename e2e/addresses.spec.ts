// The address bar on the web: a route's path only, never its records; a reload of it opens the
// tab that holds the route.
import { APPROVER_DOMAIN_ID as EMPLOYEE } from '../dev-portal/fixtures/employees';
import { expect, test } from './fixtures';
import { openSignedIn } from './flows/signedIn';
import { seeBottomTabs, textOf } from './support/ui';

test('a content item shows its route alone in the address; a reload opens the Home tab', async ({
  page,
  seedSignIn,
}) => {
  await openSignedIn(page, seedSignIn, EMPLOYEE);
  await page.getByTestId('content-row').filter({ hasText: 'Safety basics' }).first().click();
  await expect(textOf(page, 'The safety course every employee takes.')).toBeVisible();
  await expect(page).toHaveURL(/\/ContentDetail$/);

  await page.reload();
  await seeBottomTabs(page, 30_000);
  await expect(textOf(page, 'Information Hub')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
});
