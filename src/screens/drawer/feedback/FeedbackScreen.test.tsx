/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadKitIconFonts } from '../../../../test/components/iconFonts';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../../test/portal';
import { renderWithProviders } from '../../../../test/render';
import { FeedbackScreen } from './FeedbackScreen';

let h: PortalHarness;
// The harness arrives through this callback, and the hooks and tests below read it from h, so the
// call stays ahead of the hooks that use it.
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());
beforeEach(() => h.signIn());

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree.
 */
const nav = createNavigationContainerRef<{
  Feedback: undefined;
  'Contact Us': undefined;
  Elsewhere: undefined;
}>();
/**
 * Draws nothing; pushing it takes the focus from the feedback screen, which stays mounted beneath
 * it in the stack.
 */
const Elsewhere = () => null;

async function openFeedback() {
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Feedback" component={FeedbackScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('feedback-share');
}

const posts = () => countRequests(h.portal, '/api/feedback');
const feedbackBodies = () =>
  h.portal.state.messages.filter((m) => m.kind === 'feedback').map((m) => m.body);
const comment = () => screen.getByTestId('feedback-comment');
/**
 * Reads the choice from the accessibility state: a rating of 3 gives [1, 2, 3] and a rating of 0
 * gives an empty list.
 */
const chosenStars = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`feedback-star-${n}`).props.accessibilityState?.selected,
  );

describe('Feedback', () => {
  it('no star: "Invalid Details", even with a comment, and nothing is sent', async () => {
    await openFeedback();
    // The comment is filled in to show that the missing rating alone stops the sending.
    fireEvent.changeText(comment(), 'Nice app');
    fireEvent.press(screen.getByTestId('feedback-share'));
    const alert = await screen.findByTestId('alert-modal');
    expect(within(alert).getByText('Invalid Details')).toBeTruthy();
    expect(posts()).toBe(0);
  });

  it('stars with an empty comment are sent with an empty message; a double press posts once', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-star-3'));
    expect(chosenStars()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('feedback-share'));
    // Pressed again without waiting for the first post to finish; the count of 1 below shows that
    // only one press got through.
    fireEvent.press(screen.getByTestId('feedback-share'));
    const success = await screen.findByTestId('success-modal');
    expect(within(success).getByText('You have successfully submitted a feedback')).toBeTruthy();
    expect(feedbackBodies()).toEqual([{ rating: 3, message: '' }]);
    expect(posts()).toBe(1);
    // Success resets the rating to 0, so no star is left selected even while the dialog is open.
    expect(chosenStars()).toEqual([]);
    fireEvent.press(screen.getByTestId('success-modal-button'));
    await waitFor(() => expect(screen.queryByTestId('success-modal')).toBeNull());
  });

  it.each([
    ['no answer', { drop: true }, 'No connection'],
    ['a 500 answer', { status: 500 }, 'Sorry request failed'],
  ])('%s shows its failure text; rating and comment stay', async (_case, fault, text) => {
    // The fault has to be in place before Share is pressed. A dropped request must give the
    // connection text, a 500 answer the general one.
    h.portal.state.faults.add({ path: '/api/feedback', method: 'POST', ...fault });
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-star-5'));
    fireEvent.changeText(comment(), 'Loading is slow');
    fireEvent.press(screen.getByTestId('feedback-share'));
    const alert = await screen.findByTestId('alert-modal');
    expect(within(alert).getByText(text)).toBeTruthy();
    // The form is cleared only after a successful post, so a failed one leaves the input ready for
    // another try.
    expect(chosenStars()).toEqual([1, 2, 3, 4, 5]);
    expect(comment().props.value).toBe('Loading is slow');
  });

  it('coming back empties an unsent comment and the rating', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('feedback-star-2'));
    fireEvent.changeText(comment(), 'Half a thought');
    // The async act lets the navigation and its focus effects finish before the next step. Going
    // back focuses the same mounted screen again, and that focus empties the form.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    expect(comment().props.value).toBe('');
    expect(chosenStars()).toEqual([]);
  });
});
