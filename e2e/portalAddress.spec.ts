// The bundle's portal address reaches this worker's own portal for every request of the page,
// also those Playwright's routing never sees.
import { APPROVER_DOMAIN_ID as EMPLOYEE } from '../dev-portal/fixtures/employees';
import { expect, test } from './fixtures';
import { openSignedIn } from './flows/signedIn';
import { byTestId, textOf } from './support/ui';

test("Media inside a course's sandboxed inline frame load from this worker's portal", async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openSignedIn(page, seedSignIn, EMPLOYEE);
  await page.getByTestId('content-row').filter({ hasText: 'Safety basics' }).first().click();
  await expect(textOf(page, 'The safety course every employee takes.')).toBeVisible();
  const pages = byTestId(page, 'course-pages');
  await expect
    .poll(
      async () => {
        // Each poll moves the course on by one page width, so the page with the video comes into
        // view at some point; past the last page the browser keeps the offset at its limit.
        await pages.evaluate((el) => {
          el.scrollLeft += el.clientWidth;
        });
        // Asks the portal's own log, so requests made inside the frame count too.
        const media = (await portal.requests()).filter(
          (r) => r.path === '/files/media/welcome.mp4',
        );
        // Empty until the video is requested; one 200 among the statuses is enough.
        return media.map((r) => r.status);
      },
      { message: "the course video, as this worker's portal logged it" },
    )
    .toContain(200);
});
