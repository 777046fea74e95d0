// The drawer's employee services in the browser: refer a friend, a survey in its page,
// a message to a department, and app feedback.
import type { Page } from '@playwright/test';

import { APPROVER_DOMAIN_ID as EMPLOYEE } from '../dev-portal/fixtures/employees';
import { expect, test } from './fixtures';
import { byTestId, seeBottomTabs, textOf } from './support/ui';

/**
 * Signs in by seeding, so the app is expected to start on its tabs with no sign-in step, then
 * opens the drawer and presses the entry by its text. It returns right after that click without
 * waiting for the screen, so the caller's next step has to be one that waits, such as a fill or a
 * retrying expect.
 */
async function openDrawerItem(
  page: Page,
  seedSignIn: (id: string) => Promise<unknown>,
  item: string,
) {
  await seedSignIn(EMPLOYEE);
  await page.goto('/');
  await seeBottomTabs(page, 30_000);
  await byTestId(page, 'drawer-menu').click();
  await textOf(page, item).click();
}

test('Refer a Friend: the greeting and served text, the form, one referral sent', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openDrawerItem(page, seedSignIn, 'Refer a Friend');
  await expect(textOf(page, 'Welcome Marisol')).toBeVisible();
  await expect(textOf(page, 'Know someone who would thrive at Ostrel?')).toBeVisible();
  await expect(textOf(page, 'Refer them and earn a bonus once they are hired.')).toBeVisible();
  await byTestId(page, 'referral-info-refer').click();

  await expect(byTestId(page, 'referral-form')).toBeVisible();
  // The phone goes in before the country on purpose, to bring up the hint. It is not typed again,
  // so the submit further down also relies on the early number being kept once a country is
  // chosen.
  await byTestId(page, 'referral-phone').fill('5551234567');
  await expect(textOf(page, 'Please select a country first')).toBeVisible();
  await byTestId(page, 'referral-position').click();
  await byTestId(page, 'referral-position-item-2858').click();
  await byTestId(page, 'referral-firstname').fill('Liam');
  await byTestId(page, 'referral-lastname').fill('Cruz');
  await byTestId(page, 'referral-country').click();
  await byTestId(page, 'referral-country-item-101').click();
  await expect(textOf(page, 'Please select a country first')).toHaveCount(0);
  await byTestId(page, 'referral-email').fill('liam.cruz@mail.com');
  await byTestId(page, 'referral-submit').click();

  await expect(textOf(page, 'Referral was successfully submitted.')).toBeVisible();
  await byTestId(page, 'success-modal-button').click();
  await expect(textOf(page, 'Info')).toBeVisible();
  // One trailing slash is stripped for the filter only, so a post to either spelling is caught.
  // The comparison below uses the raw paths: a second post, or one without the slash, makes the
  // list differ.
  const posts = (await portal.requests()).filter(
    (r) => r.method === 'POST' && r.path.replace(/\/$/, '') === '/api/referral',
  );
  expect(posts.map((r) => r.path)).toEqual(['/api/referral/']);
});

test('Survey: search, open; the page gets its texts intact and checks the sign-in', async ({
  page,
  seedSignIn,
}) => {
  await openDrawerItem(page, seedSignIn, 'Survey');
  await byTestId(page, 'survey-search').fill('sat');
  // The count retries while the list narrows, and hidden rows are left out. "sat" has to match
  // "Satisfaction", so the search must ignore case.
  await expect(page.getByTestId('survey-row').filter({ visible: true })).toHaveCount(1);
  await textOf(page, 'Employee Satisfaction Survey').click();

  const survey = page.frameLocator('iframe[title="survey-frame"]');
  await expect(survey.locator('#status')).toHaveText(`Answering as ${EMPLOYEE}`);
  // The doubled backslash is one backslash in the page. The apostrophe, semicolon and backslash
  // would expose a text altered on its way into the frame.
  await expect(survey.locator('#survey-description')).toHaveText(
    "Tell us what you think. It's anonymous; paths like C:\\Ostrel stay as typed.",
  );
  // The array demands exactly these two items in this order. Were the first inserted as markup,
  // its text would read "How satisfied are you?" and fail.
  await expect(survey.locator('#questions li')).toHaveText([
    'How <b>satisfied</b> are you?',
    'What\'s one thing we call "great"?',
  ]);
  // Playwright folds whitespace when it compares strings, so the \n matches any run of whitespace
  // here.
  await expect(survey.locator('#survey-text')).toContainText(
    '"Employee Satisfaction Survey",\n"description"',
  );
});

test('Contact Us: a message to Payroll', async ({ page, portal, seedSignIn }) => {
  await openDrawerItem(page, seedSignIn, 'Contact Us');
  await byTestId(page, 'contact-category').click();
  // This item has to be Payroll, since the confirmation below names that department.
  await byTestId(page, 'contact-category-item-1').click();
  await byTestId(page, 'contact-message').fill('When is the next pay day?');
  // The message goes to the personal address of the user record, which loads after the screen.
  await expect(byTestId(page, 'contact-email')).toContainText('@');
  await byTestId(page, 'contact-submit').click();
  await expect(
    textOf(
      page,
      'Your message has been sent to the Payroll department. They will reach out to the email address above with a response.',
    ),
  ).toBeVisible();
  // The log is read once, without retrying, so the confirmation has to be seen first.
  const sent = await portal.requests();
  expect(sent.filter((r) => r.method === 'POST' && r.path === '/api/message')).toHaveLength(1);
});

test('Feedback: opened by the test hook, three stars shared', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await seedSignIn(EMPLOYEE);
  await page.goto('/');
  await seeBottomTabs(page, 30_000);
  // The callback runs inside the page, where the cast has no effect: if the hook is absent, the
  // call throws and the test fails here.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __ostrelianTest: { navigate(name: string): void } }
    ).__ostrelianTest.navigate('Feedback'),
  );
  await expect(textOf(page, 'What Do You Think of Our App?')).toBeVisible();
  await byTestId(page, 'feedback-star-3').click();
  await byTestId(page, 'feedback-share').click();
  await expect(textOf(page, 'You have successfully submitted a feedback')).toBeVisible();
  const posts = (await portal.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/feedback',
  );
  // Exactly one, so a share sent twice fails as well as one never sent.
  expect(posts).toHaveLength(1);
});
