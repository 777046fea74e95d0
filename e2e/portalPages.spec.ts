// The dev portal's own pages as the app shows them: the survey form takes answers.
import { APPROVER_DOMAIN_ID as EMPLOYEE } from '../dev-portal/fixtures/employees';
import { expect, test } from './fixtures';
import { openSignedIn } from './flows/signedIn';
import { byTestId, textOf } from './support/ui';

// The test follows one submission end to end: the drawer leads to the form, the form is filled in,
// and the portal's own record shows what arrived.
test('the survey page asks its questions as a form and sends the answers with the sign-in', async ({
  page,
  portal,
  seedSignIn,
}) => {
  await openSignedIn(page, seedSignIn, EMPLOYEE);
  await byTestId(page, 'drawer-menu').click();
  await textOf(page, 'Survey').click();
  await textOf(page, 'Employee Satisfaction Survey').click();

  // The form is a separate document inside an iframe, so page-level locators do not reach it.
  const survey = page.frameLocator('iframe[title="survey-frame"]');
  // Waiting for the employee's id here holds back the answers until the form knows who is
  // answering.
  await expect(survey.locator('#status')).toHaveText(`Answering as ${EMPLOYEE}`);
  await expect(survey.locator('#survey-text')).toBeHidden();
  await survey.getByRole('radio', { name: '4' }).check();
  await survey
    .getByRole('textbox', { name: 'What\'s one thing we call "great"?' })
    .fill('The team');
  await survey.getByRole('button', { name: 'Submit' }).click();
  await expect(survey.getByText('Thank you! Your answers were sent.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey.png') });
  // The whole list is compared, so a second submission fails too. The radio must arrive as the
  // number 4, not as text.
  expect(await portal.dev('GET', '/__dev/survey-answers')).toEqual([
    { domainId: EMPLOYEE, surveyId: 502, answers: { q1: 4, q2: 'The team' } },
  ]);
});
