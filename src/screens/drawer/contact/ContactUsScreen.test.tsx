/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  contactInformation,
  contactInformationWithBadEntry,
} from '../../../../dev-portal/fixtures/services';
import { loadKitIconFonts } from '../../../../test/components/iconFonts';
import { storeWithTheme } from '../../../../test/components/theme';
import { makeUser } from '../../../../test/factories';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../../test/portal';
import { renderWithProviders } from '../../../../test/render';
import { browser } from '@/platform/browser';
import type { PortalUser } from '@/services/api';
import { ContactUsScreen } from './ContactUsScreen';
import { fillPlaceholders, locationText } from './contactPlaceholders';

/**
 * Assigned through the callback given to the harness, so tests and helpers read it while they run,
 * not while they are being defined.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());
beforeEach(() => h.signIn());

/**
 * Base address and e-mail for the test users. Spreading a change over it with a key set to
 * undefined really removes that value, as the key still overwrites.
 */
const place: Partial<PortalUser> = {
  streetaddress: '32nd Street',
  city: 'Taguig',
  state: 'Metro Manila',
  country: 'Philippines',
  legalEntity: 'Ostrel Philippines Inc.',
  personalEmail: 'ana.home@example.com',
};

describe('the placeholders', () => {
  it.each([
    [{}, '32nd Street, Taguig, Metro Manila, Philippines'],
    [{ city: undefined }, '32nd Street, Metro Manila, Philippines'],
    [{ city: '', state: undefined }, '32nd Street, Philippines'],
    [{ streetaddress: undefined, city: undefined, state: undefined, country: undefined }, ''],
  ])('location of %p: %p', (change, text) => {
    // Undefined and empty parts are both dropped together with their comma, so no ", ," is left.
    // With all four parts missing the result is an empty string.
    expect(locationText(makeUser({ ...place, ...change }))).toBe(text);
  });

  it.each([
    [
      false,
      '<p style="color:#000000">Ostrel &lt;b&gt;&amp; Co&#39;s&lt;/b&gt; at 1 &quot;A&quot; St</p>',
    ],
    [
      true,
      '<p style="color:#FFFFFF">Ostrel &lt;b&gt;&amp; Co&#39;s&lt;/b&gt; at 1 &quot;A&quot; St</p>',
    ],
  ])('dark %p: the colour follows the mode and the user values are escaped', (dark, html) => {
    // This user is not built from `place`, so the expected location is the street alone. The
    // template's own `<p>` must survive while the `<b>` inside the company name turns into
    // `&lt;b&gt;`.
    const user = makeUser({ legalEntity: "Ostrel <b>& Co's</b>", streetaddress: '1 "A" St' });
    expect(
      fillPlaceholders('<p style="color:@fontColor">@company at @location</p>', user, dark),
    ).toBe(html);
  });
});

const Stack = createNativeStackNavigator();
/**
 * A ref outside the component tree, so a test can navigate without pressing anything.
 */
const nav = createNavigationContainerRef<{
  Feedback: undefined;
  'Contact Us': undefined;
  Elsewhere: undefined;
}>();
/**
 * An empty screen to go to, so that Contact Us loses focus and can get it back.
 */
function Elsewhere() {
  return null;
}

/**
 * Saves the user before drawing, so the first render already has the record; `user` overrides
 * `place`. It then waits for the form, which replaces the loader only once the contact information
 * request has settled. Faults for that request must therefore be added before this call. The store
 * is returned for tests that change the user later.
 */
async function openContact(user: Partial<PortalUser> = {}, theme: 'light' | 'dark' = 'light') {
  const store = await storeWithTheme(theme);
  store.getActions().saveUser(makeUser({ domainId: h.domainId, ...place, ...user }));
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Contact Us" component={ContactUsScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('contact-form');
  return store;
}

/**
 * Counts the posts of the form. Tests expect 0 here after the screen has loaded its information,
 * so that request must not be included.
 */
const messages = () => countRequests(h.portal, '/api/message');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('contact-message'), text);
/**
 * Two presses: the first opens the dropdown, the second picks the entry with this id.
 */
const choose = (id: number) => {
  fireEvent.press(screen.getByTestId('contact-category'));
  fireEvent.press(screen.getByTestId(`contact-category-item-${id}`));
};
/**
 * The wait for `setImmediate` lets pending promise callbacks finish inside `act`. Tests that
 * expect nothing to be sent have no element to wait for, so without it they could pass too early.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('contact-submit'));
  await act(() => new Promise(setImmediate));
};

describe('Contact Us', () => {
  it('shows the account, the e-mail and the served blocks with the user filled in', async () => {
    await openContact({ city: undefined });
    expect(screen.getByTestId('contact-account').props.children).toBe(`Ana Reyes - ${h.domainId}`);
    expect(screen.getByTestId('contact-email').props.children).toBe('ana.home@example.com');
    const info = screen.getByTestId('contact-information');
    expect(within(info).getByText(/32nd Street, Metro Manila, Philippines/)).toBeTruthy();
    expect(within(info).getByText('Ostrel Philippines Inc.')).toBeTruthy();
  });

  it('submit with both fields empty marks both and sends nothing', async () => {
    await openContact();
    await submit();
    // Two matches, one under the category and one under the message.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(messages()).toBe(0);
  });

  it('the e-mail follows a user record that arrives after the screen was made', async () => {
    const store = await openContact({ personalEmail: undefined });
    expect(screen.getByTestId('contact-email').props.children).toBe('');
    // Saves a full record while the screen is already mounted. The address must change on screen,
    // and the body posted below must carry it too.
    act(() => store.getActions().saveUser(makeUser({ domainId: h.domainId, ...place })));
    expect(screen.getByTestId('contact-email').props.children).toBe('ana.home@example.com');
    choose(2);
    type('Benefits question');
    await submit();
    await screen.findByTestId('message-modal');
    expect(h.portal.state.messages.at(-1)?.body).toMatchObject({ email: 'ana.home@example.com' });
  });

  it('a filled form without a personal e-mail sends nothing', async () => {
    await openContact({ personalEmail: undefined });
    choose(1);
    type('Where is my payslip?');
    await submit();
    // No field error, no dialog and no request: both fields are filled, so the missing address
    // alone stops the submit.
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.queryByTestId('message-modal')).toBeNull();
    expect(messages()).toBe(0);
  });

  it('a sent message names its department; closing the dialog clears the form', async () => {
    await openContact();
    choose(1);
    // Three spaces count as a filled message, because the form tests only for the empty string.
    // The counter shows 3, and the body below carries the spaces untrimmed.
    type('   ');
    expect(screen.getByText('3/1000')).toBeTruthy();
    await submit();
    const modal = await screen.findByTestId('message-modal');
    expect(
      within(modal).getByText(
        'Your message has been sent to the Payroll department. They will reach out to the email address above with a response.',
      ),
    ).toBeTruthy();
    expect(h.portal.state.messages.at(-1)?.body).toEqual({
      email: 'ana.home@example.com',
      message: '   ',
      category: 1,
    });
    // The values are cleared by closing the dialog, not by the successful post itself.
    fireEvent.press(screen.getByTestId('message-modal-close'));
    expect(screen.getByTestId('contact-message').props.value).toBe('');
    expect(screen.getByText('Select Category')).toBeTruthy();
  });

  it.each([
    ['no answer', { drop: true }, 'No connection'],
    ['a 500 answer', { status: 500 }, 'Sorry request failed'],
  ])('%s shows its failure text and the values stay', async (_case, fault, text) => {
    // Limited to POST on this path, so the information request still succeeds and the form can
    // load.
    h.portal.state.faults.add({ path: '/api/message', method: 'POST', ...fault });
    await openContact();
    choose(3);
    type('Please call me');
    await submit();
    const alert = await screen.findByTestId('alert-modal');
    expect(within(alert).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    // Dismissing the failure dialog leaves message and category in place, so the user can submit
    // again.
    expect(screen.getByTestId('contact-message').props.value).toBe('Please call me');
    expect(screen.getByText('Compliance')).toBeTruthy();
  });

  it('an entry that is not JSON: the new categories show, the information stays', async () => {
    // The answer is a 200 with one unreadable entry. Categories are applied before the entries are
    // parsed, so the new ones appear while the default information blocks remain.
    h.portal.state.faults.add({
      path: '/api/message/information',
      status: 200,
      body: contactInformationWithBadEntry,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openContact();
    fireEvent.press(screen.getByTestId('contact-category'));
    expect(screen.getByText('Facilities')).toBeTruthy();
    expect(
      within(screen.getByTestId('contact-information')).getByText(/Canada \(Francais\)/),
    ).toBeTruthy();
    expect(log).toHaveBeenCalledWith('ContactUs: an information entry is not a JSON block');
  });

  it('leaving and coming back clears the typed message', async () => {
    await openContact();
    type('Half a thought');
    // Coming back runs the focus effect again, which empties the values and shows the loader, so
    // the form has to be awaited a second time.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    await screen.findByTestId('contact-form');
    expect(screen.getByTestId('contact-message').props.value).toBe('');
  });

  it('in dark mode the blocks are written in white', async () => {
    await openContact({}, 'dark');
    const info = screen.getByTestId('contact-information');
    const company = within(info).getByText('Ostrel Philippines Inc.');
    // The colour may sit on the text or on one of its wrappers, so the styles of three levels are
    // collected and nested style arrays flattened before the search.
    const styles = [company, company.parent, company.parent?.parent].flatMap((n) =>
      [n?.props.style].flat(Infinity),
    );
    expect(styles).toContainEqual(expect.objectContaining({ color: '#FFFFFF' }));
  });
});

describe('links in the contact information', () => {
  it.each([
    ['https://help.ostrel.example/ethics', true],
    ['mailto:hotline@ostrel.example', true],
    ['tel:+18005550140', true],
    ['javascript:alert(1)', false],
    ['intent://call#Intent;end', false],
  ])('a press on %p opens it in the system: %p', async (href, opens) => {
    // Replaces the served information with a single block holding the link under test. Its
    // `content` is a JSON string inside the answer, the form in which the screen expects an entry.
    h.portal.state.faults.add({
      path: '/api/message/information',
      status: 200,
      body: {
        ...contactInformation,
        information: [
          {
            id: 8,
            title: 'Links',
            content: JSON.stringify({
              content: `<p>Write <a href="${href}">here</a></p>`,
              style: 'description',
            }),
          },
        ],
      },
    });
    // The exact list of calls is compared below, so calls left from an earlier case would break
    // it.
    jest.mocked(browser.open).mockClear();
    // The renderer's own link handler would hand any scheme to the system.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on a method that is already spied on returns the same mock with its old calls,
    // hence the clear.
    openURL.mockClear();
    await openContact();
    fireEvent.press(within(screen.getByTestId('contact-information')).getByText('here'));
    await act(() => new Promise(setImmediate));
    // Web, mail and phone links arrive unchanged in one call; the other two schemes cause none.
    // `Linking.openURL` stays unused even for links that do open.
    expect(jest.mocked(browser.open).mock.calls).toEqual(opens ? [[href]] : []);
    expect(openURL).not.toHaveBeenCalled();
  });
});
