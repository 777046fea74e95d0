/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadKitIconFonts } from '../../../../test/components/iconFonts';
import { makeUser } from '../../../../test/factories';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../../test/portal';
import { renderWithProviders } from '../../../../test/render';
import { fakeTimersKeepingRealIO } from '../../../../test/timers';
import { createAppStore } from '../../../store';
import { ReferralStack } from '../ReferralStack';
import type * as NetworkMock from '@/platform/network/__mocks__';
import { SUBMITTED, UNABLE_TO_SEND } from './ReferralFormScreen';

/**
 * Filled by the callback given to setupClientHarness, so it is read inside hooks, helpers and
 * tests, not while the module loads.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());
// Storage is emptied for each test, so a 'reload' value left by an earlier one cannot satisfy the
// check of the accepted referral.
beforeEach(async () => {
  await h.signIn();
  await AsyncStorage.clear();
});
// One test switches to fake timers; restoring here also covers a run in which that test stops
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * The mocked module that the screens import too, so a rejection queued on it reaches their next
 * network check.
 */
const { network } = jest.requireMock<typeof NetworkMock>('@/platform/network');

/**
 * The slash is ignored because the form's POST goes to '/api/referral/', as the fault set further
 * down shows.
 */
const referralPosts = () => countRequests(h.portal, '/api/referral', { ignoreTrailingSlash: true });

/**
 * Goes through the intro as a user would. `beforeForm` runs once the intro is on screen and before
 * the form mounts; the intro makes a network check of its own, which would otherwise use up a
 * rejection queued for one call.
 */
async function openForm(user = makeUser({ domainId: h.domainId }), beforeForm = () => {}) {
  const store = createAppStore();
  store.getActions().saveUser(user);
  renderWithProviders(<ReferralStack />, { store, navigation: true });
  const refer = await screen.findByText('Refer a Friend');
  beforeForm();
  fireEvent.press(refer);
  // The form's test id is rendered only after loading has ended, so the pick lists are settled
  // when this resolves.
  await screen.findByTestId('referral-form');
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Opens the dropdown, then presses the item by its id, not by its label.
 */
const choose = (field: 'position' | 'country', value: number) => {
  fireEvent.press(screen.getByTestId(`referral-${field}`));
  fireEvent.press(screen.getByTestId(`referral-${field}-item-${value}`));
};
const phone = () => screen.getByTestId('referral-phone').props.value;

/**
 * A complete, valid form. The country comes before the phone because the phone is checked against
 * it, and the Domain ID is left out because that field is read-only and comes from the user.
 */
function fillForm(email = 'liam.cruz@mail.com') {
  choose('position', 2858);
  type('referral-firstname', 'Liam');
  type('referral-lastname', 'Cruz');
  choose('country', 101);
  type('referral-phone', '5551234567');
  type('referral-email', email);
  type('referral-notes', 'Great with customers');
}

/** The dialog shows exactly this text. */
async function seeDialog(testID: 'alert-modal' | 'success-modal', text: string) {
  // Looking inside the dialog keeps the same words elsewhere on the screen from passing the check.
  const dialog = await screen.findByTestId(testID);
  expect(within(dialog).getByText(text)).toBeTruthy();
}

describe('the referral form', () => {
  it('a phone before the country is checked again when United States is chosen', async () => {
    await openForm();
    // Twelve digits are taken while no country is chosen; choosing 101 then measures them against
    // the ten it needs.
    type('referral-phone', '555123456789');
    expect(screen.getByText('Please select a country first')).toBeTruthy();
    choose('country', 101);
    expect(screen.getByText('The length of phone number should be 10')).toBeTruthy();
    // A thirteenth digit is not taken, so the value stays at twelve until a ten-digit number
    // replaces it and the error goes.
    type('referral-phone', '5551234567890');
    expect(phone()).toBe('555123456789');
    type('referral-phone', '5551234567');
    expect(screen.queryByText('The length of phone number should be 10')).toBeNull();
  });

  it('the 251st character of the notes is not taken', async () => {
    await openForm();
    type('referral-notes', 'n'.repeat(250));
    type('referral-notes', 'n'.repeat(251));
    expect(screen.getByTestId('referral-notes').props.value).toHaveLength(250);
  });

  it('the portal lists are offered, the tenth country with its banner', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('referral-country'));
    expect(screen.getByText('Singapore')).toBeTruthy();
    // Nine of the listed countries have a drawing in CountryFlag; only the tenth falls back.
    expect(screen.getAllByTestId('flag-banner')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('referral-position'));
    expect(screen.getByText('Team Lead')).toBeTruthy();
  });

  it('when both lists fail, the defaults are offered and their ids are sent', async () => {
    h.portal.state.faults.add({ path: '/api/referral/country', status: 500 });
    h.portal.state.faults.add({ path: '/api/referral/position', status: 500 });
    await openForm();
    fireEvent.press(screen.getByTestId('referral-country'));
    expect(screen.queryByText('Singapore')).toBeNull();
    // The pattern wants three capitals after the dash, so 'flag-banner' would not be counted.
    expect(screen.getAllByTestId(/^flag-[A-Z]{3}$/)).toHaveLength(9);
    // Closes the list again, since `fillForm` presses the same field to open it.
    fireEvent.press(screen.getByTestId('referral-country'));
    fillForm();
    fireEvent.press(screen.getByTestId('referral-submit'));
    await seeDialog('success-modal', SUBMITTED);
    // `createdBy` and `domainId` both carry the user's Domain ID, while `employeeID` comes from
    // the stored user and not from a field.
    expect(h.portal.state.referrals.at(-1)).toEqual({
      employeeID: '100234',
      firstName: 'Liam',
      lastName: 'Cruz',
      phone: '5551234567',
      email: 'liam.cruz@mail.com',
      countryID: 101,
      notes: 'Great with customers',
      createdBy: h.domainId,
      positionTypeID: 2858,
      domainId: h.domainId,
    });
  });

  it('a failed network check ends the loading and offers the default lists', async () => {
    await openForm(undefined, () =>
      network.fetchIsConnected.mockRejectedValueOnce(new Error('network state unavailable')),
    );
    fireEvent.press(screen.getByTestId('referral-country'));
    expect(screen.getAllByTestId(/^flag-[A-Z]{3}$/)).toHaveLength(9);
    // A failed check ends the reading before any list is requested, so the nine flags can only be
    // the defaults.
    expect(countRequests(h.portal, '/api/referral/country')).toBe(0);
  });

  // Each row breaks one field of a valid form, so the message can be traced to that field alone.
  it.each([
    ['required fields', () => type('referral-firstname', ''), 'Please fill up all required fields'],
    ['the phone', () => type('referral-phone', '555'), 'Invalid contact number format'],
    ['the e-mail', () => type('referral-email', 'liam@mail'), 'Invalid email address format'],
  ])('a fault in %s sends nothing', async (_case, spoil, message) => {
    await openForm();
    fillForm();
    spoil();
    fireEvent.press(screen.getByTestId('referral-submit'));
    await seeDialog('alert-modal', message);
    expect(referralPosts()).toBe(0);
  });

  // The missing ID cannot be typed in, so the required-field check stops even a form filled in
  // everywhere else.
  it('a user without a Domain ID can never submit', async () => {
    await openForm(makeUser({ domainId: undefined }));
    fillForm();
    fireEvent.press(screen.getByTestId('referral-submit'));
    await seeDialog('alert-modal', 'Please fill up all required fields');
    expect(referralPosts()).toBe(0);
  });

  it.each([
    ['no answer', { drop: true }],
    ['a 500 answer', { status: 500 }],
    ['an empty 200 answer', { status: 200, body: '' }],
  ])('%s shows the unable-to-send dialog; closing it clears the form', async (_case, fault) => {
    // The fault is limited to POST, the method that sends the referral.
    h.portal.state.faults.add({ path: '/api/referral/', method: 'POST', ...fault });
    await openForm();
    fillForm();
    fireEvent.press(screen.getByTestId('referral-submit'));
    await seeDialog('alert-modal', UNABLE_TO_SEND);
    // The values are still there behind the open dialog; closing it is what empties them, and the
    // Domain ID is filled in again.
    expect(phone()).toBe('5551234567');
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    expect(phone()).toBe('');
    expect(screen.getByTestId('referral-firstname').props.value).toBe('');
    expect(screen.getByTestId('referral-domainid').props.value).toBe(h.domainId);
  });

  it('a refused candidate shows the portal text and keeps the values', async () => {
    // The seeded address differs in letter case and belongs to another referrer, yet it must still
    // count as the same candidate.
    h.portal.state.referrals.push({ email: 'LIAM.CRUZ@mail.com', domainId: 'someone' });
    await openForm();
    fillForm();
    fireEvent.press(screen.getByTestId('referral-submit'));
    await seeDialog('alert-modal', 'This candidate has already been referred.');
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    expect(phone()).toBe('5551234567');
    expect(screen.getByTestId('referral-email').props.value).toBe('liam.cruz@mail.com');
  });

  it('an accepted referral stores "reload", then the intro shows after 500 ms', async () => {
    await openForm();
    fillForm();
    fireEvent.press(screen.getByTestId('referral-submit'));
    await seeDialog('success-modal', SUBMITTED);
    // Switched after the dialog has appeared, so the request ran on real time, and before the
    // press, so the 500 ms timer is created on the fake clock.
    fakeTimersKeepingRealIO();
    fireEvent.press(screen.getByTestId('success-modal-button'));
    // The timer is set only after the value is stored, so the write is awaited before the clock is
    // moved.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('isRefreshDashbord')).toBe('reload'),
    );
    // At 499 ms the form must still be in place; the one millisecond that follows reaches 500 and
    // fires the navigation.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('referral-info')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(await screen.findByTestId('referral-info')).toBeTruthy();
    expect(referralPosts()).toBe(1);
  });
});
