/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { applyIdentityConfiguration } from '@/auth/identityConfig';
import type { PortalUser } from '@/services/api';
import { createAppStore } from '@/store';
import { themeForColor } from '@/screens/profile';
import { initialTheme } from '@/styles';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { type PortalHarness, setupClientHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { alternateSignInKeys, replaceStores, seedStores } from '../../../test/stores';
import { actTurn, untilNoneOpen, waitUntil } from '../../../test/wait';
import { TAB_ROUTES } from '@/app/tabRoutes';
import { formatHireDate } from './ProfileSections';
import { signInToGraph } from './ProfileContent';
import { ProfileStack } from './ProfileStack';

type OAuthMock = typeof import('@/platform/oauth/__mocks__');
type NetworkMock = typeof import('@/platform/network/__mocks__');
type SecureMock = typeof import('@/platform/secureStore/__mocks__');
/**
 * `requireMock` hands back the mock modules themselves, so the tests can count authorizations,
 * switch the connection and read stored tokens. The type arguments point at the mock files because
 * the real modules lack these helpers.
 */
const { oauth } = jest.requireMock<OAuthMock>('@/platform/oauth');
const network = jest.requireMock<NetworkMock>('@/platform/network');
const secure = jest.requireMock<SecureMock>('@/platform/secureStore');

const Blank = () => <View />;

/**
 * Filled by the callback when the harness starts, so read it only inside hooks and tests, not
 * while a `describe` body is being collected.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());

const DOMAIN_ID = 'tnakamura';
/**
 * A stamp of this moment keeps the focus run from reading the record again, so tests about other
 * things work on the record they saved.
 */
const fresh = () => JSON.stringify({ urlLastRetrievedDT: new Date().toISOString() });
/**
 * Fractions are fine: 14.9 gives 14.9 × 60000 = 894000 ms before now. Call it late, as the age is
 * counted from the call.
 */
const minutesAgo = (m: number) =>
  JSON.stringify({ urlLastRetrievedDT: new Date(Date.now() - m * 60000).toISOString() });

// The stores are replaced before tokens are seeded, or the seeds would be lost. The set lives 24
// hours, so it can't run out during a test. `mockClear` drops recorded calls but keeps the mock's
// behaviour, which matters because tests compare absolute call counts.
beforeEach(async () => {
  await replaceStores();
  const set = h.portal.state.tokens.issueSet(DOMAIN_ID, 'alternate', { ttlMs: 24 * 3600_000 });
  await seedStores(alternateSignInKeys(set, { chatToken: false }));
  oauth.authorize.mockClear();
  network.resetNetworkMock();
  await h.signIn(DOMAIN_ID);
});

/**
 * Counts over the whole request log, so the expected 0 or 1 holds only if nothing asked for
 * "/api/user" before the screen was shown.
 */
const userRequests = () => h.portal.state.requestLog.filter((e) => e.path === '/api/user').length;
/**
 * A new shallow copy per call, so top-level fields can be overridden freely. Nested records such
 * as `manager` are still shared with the portal and must be spread before a change.
 */
const employee = (): PortalUser =>
  ({ ...h.portal.state.findEmployee(DOMAIN_ID) }) as unknown as PortalUser;

/**
 * Mounts the stack with a saved user and waits until it is quiet. Stored values override the
 * default "alternate" provider, because they are spread last.
 */
async function open(
  stored: Record<string, string> = {},
  user: PortalUser = employee(),
  theme = initialTheme,
) {
  // Written before rendering, since the focus run reads the provider and the stamp from storage.
  await AsyncStorage.multiSet(Object.entries({ '@authProvider': 'alternate', ...stored }));
  const view = renderWithProviders(<ProfileStack />, { navigation: true });
  // Both updates go into one `act`, so the record and the theme are in place before the wait for
  // the card begins.
  await act(async () => {
    view.store.getActions().saveUser(user);
    view.store.getActions().updateTheme(theme);
  });
  await waitUntil(() => screen.queryByTestId('profile-card') !== null, {
    what: 'the card',
    step: () => actTurn(5),
  });
  // The focus run, the card's provider check and the avatars' token reads settle; an
  // "azure" record renews its set over HTTP, which a slow machine answers late.
  await untilNoneOpen(() => h.openRequests(), 10);
  return view;
}

describe('the profile card and sections', () => {
  it('shows the record: name, number and title, contact rows, sections', async () => {
    // All expected texts come from the portal's employee; the hire date appears as month, day,
    // year.
    await open({ '@profileLastRetrievedDT': fresh() });
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByText('Theo Nakamura')).toBeTruthy();
    expect(card.getByText('TESTCS204518 - Customer Care Agent')).toBeTruthy();
    expect(card.getByText('theo.nakamura@ostrel.example')).toBeTruthy();
    expect(card.getByText('+63 2 8555 0144')).toBeTruthy();
    expect(card.getByText('+63 917 555 0144')).toBeTruthy();
    expect(screen.getByText('Hired Date:')).toBeTruthy();
    expect(screen.getByText('09-02-2021')).toBeTruthy();
    expect(screen.getByText('Client')).toBeTruthy();
    expect(screen.getByText('Northwind Retail')).toBeTruthy();
  });

  // Each row gives the fields to override and the contact rows that should remain. Both '' and
  // null count as no number, and the location row remains even when its text is empty.
  it.each([
    ['every number', {}, ['contact-email', 'contact-work', 'contact-mobile', 'contact-location']],
    ['no numbers', { workNumber: '', mobileNumber: '' }, ['contact-email', 'contact-location']],
    [
      'no mobile number',
      { mobileNumber: null },
      ['contact-email', 'contact-work', 'contact-location'],
    ],
    [
      'no e-mail and no location',
      { email: '', officeLocation: '' },
      ['contact-work', 'contact-mobile', 'contact-location'],
    ],
  ])('card contact rows with %s', async (_label, fields, rows) => {
    await open({ '@profileLastRetrievedDT': fresh() }, { ...employee(), ...fields } as PortalUser);
    const card = within(screen.getByTestId('profile-card'));
    // The filter keeps the order of this list, so the comparison proves which rows are present,
    // not where they stand on the screen.
    const shown = ['contact-email', 'contact-work', 'contact-mobile', 'contact-location'].filter(
      (id) => card.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(rows);
  });

  it('"My Supervisor" without a manager e-mail shows no photo but every row; "My Team" is last name first', async () => {
    // The manager is copied before its fields change, which leaves the portal's own record as it
    // was.
    const record = {
      ...employee(),
      manager: { ...employee().manager, email: '', workNumber: '' },
    } as PortalUser;
    await open({ '@profileLastRetrievedDT': fresh() }, record);
    fireEvent.press(screen.getAllByText('My Supervisor')[0]);
    await actTurn(5);
    const supervisor = within(screen.getByTestId('supervisor'));
    expect(supervisor.getByText('Marisol Reyes')).toBeTruthy();
    // One empty e-mail has two effects: the avatar goes, but the e-mail row stays, as the
    // supervisor panel passes `emailAlways`. The empty desk number still drops its row.
    expect(supervisor.queryByTestId('user-avatar')).toBeNull();
    expect(supervisor.getByTestId('contact-email')).toBeTruthy();
    expect(supervisor.queryByTestId('contact-work')).toBeNull();
    fireEvent.press(screen.getAllByText('My Team')[0]);
    await actTurn(5);
    expect(screen.getByText('Balogun Kemi')).toBeTruthy();
  });

  it('a dark theme darkens the card and turns the name to the alert colour', async () => {
    // Black is the profile colour that makes the theme count as dark; the name then takes the
    // alert colour instead of black.
    await open(
      { '@profileLastRetrievedDT': fresh() },
      employee(),
      themeForColor(initialTheme, '#000000'),
    );
    expect(screen.getByTestId('profile-card')).toHaveStyle({ backgroundColor: '#2b2a37' });
    expect(screen.getByText('Theo Nakamura')).toHaveStyle({ color: '#ee3c44' });
  });
});

describe('on focus', () => {
  it('an "alternate" sign-in asks for no Graph authorization and shows no pencil', async () => {
    await open({ '@profileLastRetrievedDT': fresh() });
    expect(oauth.authorize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-pencil')).toBeNull();
  });

  it('an "azure" sign-in without a Graph refresh token authorizes with the login hint and stores the pair', async () => {
    await open({ '@authProvider': 'azure', '@profileLastRetrievedDT': fresh() });
    // Authorization starts from the focus run and not from a press, so the test polls for the
    // call.
    await waitUntil(() => oauth.authorize.mock.calls.length === 1, { step: () => actTurn(5) });
    // The hint is matched only up to the "@": it must begin with the domain id, whatever domain
    // follows.
    expect(oauth.authorize.mock.calls[0][1]).toEqual({
      prompt: 'login',
      login_hint: expect.stringMatching(/^tnakamura@/),
    });
    // The tokens are stored after the authorization resolves, so the refresh token is polled until
    // it appears; the access token is read only after that.
    let refresh: string | null = null;
    await waitUntil(() => refresh !== null, {
      step: async () => {
        refresh = await secure.secureStore.getItemAsync('REFRESH_TOKEN');
        await actTurn(5);
      },
    });
    expect(await secure.secureStore.getItemAsync('MSGRAPH_TOKEN')).toBe('identity-access-token');
    expect(screen.getByTestId('photo-pencil')).toBeTruthy();
  });

  // Pins the age limit: 14.9 minutes still counts as fresh and 15 already as old. The 0.1 minute
  // between them leaves the "fresh" row 6 seconds to reach the check before its stamp grows old.
  // Offline, even a stamp of 20 minutes leads to no request.
  it.each([
    ['no stamp', null, true, 1],
    ['a stamp 14.9 minutes old', 14.9, true, 0],
    ['a stamp 15 minutes old', 15, true, 1],
    ['offline with an old stamp', 20, false, 0],
  ])('%s: GET "/user" as the table says', async (_label, age, online, requests) => {
    network.setConnected(online);
    const before = age === null ? undefined : minutesAgo(age);
    // With no age the key is left out altogether, which is the case of a first visit.
    const stamp: Record<string, string> = before ? { '@profileLastRetrievedDT': before } : {};
    // The outdated title marks the saved record, so a change to the portal's title proves that the
    // answer reached the store.
    const view = await open(stamp, { ...employee(), jobTitle: 'Old Title' } as PortalUser);
    // For the rows expecting 0 this passes at once; it is the settling inside `open` that gives an
    // unwanted request time to show up.
    await waitUntil(() => userRequests() === requests, { step: () => actTurn(5) });
    const after = await AsyncStorage.getItem('@profileLastRetrievedDT');
    if (requests) {
      await waitUntil(() => view.store.getState().user?.jobTitle === 'Customer Care Agent', {
        step: () => actTurn(5),
      });
      // A read must also renew the stamp. `getItem` gives null for a missing key, hence `before ??
      // null` in both branches.
      expect(after).not.toBe(before ?? null);
    } else {
      // Without a request both the stamp and the old title must survive, so going offline doesn't
      // make old data look fresh.
      expect(after).toBe(before ?? null);
      expect(view.store.getState().user?.jobTitle).toBe('Old Title');
    }
  });
});

describe('as a tab loaded on first use', () => {
  it('runs its focus steps on the first visit: an old stamp reads the record again', async () => {
    // The tab and its stack's screen share the app's fixed name "Profile"; the library warns.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Bottom tabs mount a screen on its first visit by default. Starting on the blank Home tab
    // thus delays the profile's mount until the press, unlike `open`, which mounts the stack
    // directly.
    const Tab = createBottomTabNavigator();
    // Taken from the app's own route table, so the test covers the screen as the app registers it.
    const profileTab = TAB_ROUTES.find((tab) => tab.name === 'Profile')!;
    await AsyncStorage.multiSet([
      ['@authProvider', 'alternate'],
      ['@profileLastRetrievedDT', minutesAgo(20)],
    ]);
    const view = renderWithProviders(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Blank} />
        <Tab.Screen
          name="Profile"
          component={profileTab.screen}
          options={{ tabBarButtonTestID: 'tab-Profile' }}
        />
      </Tab.Navigator>,
      { navigation: true },
    );
    // The user is saved before the tab is pressed, so the record is already there when the profile
    // mounts.
    await act(async () => view.store.getActions().saveUser(employee()));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await waitUntil(() => screen.queryByTestId('profile-card') !== null, {
      what: 'the card',
      step: () => actTurn(5),
    });
    // The 20-minute stamp is past the limit, so exactly one read is expected from the first visit.
    await waitUntil(() => userRequests() === 1, { what: 'GET /user', step: () => actTurn(5) });
    await untilNoneOpen(() => h.openRequests(), 10);
    // The spy silences the console but records the calls; any warning other than the one about
    // nested names fails the test.
    for (const [text] of warnings.mock.calls) {
      expect(String(text)).toContain('Found screens with the same name nested');
    }
  });
});

describe('the theme dialog', () => {
  // Choosing a cell and applying it are separate steps. Green is picked and the dialog closed: the
  // store keeps "#e53854", yet reopening shows Green selected, so the pending choice outlives the
  // dialog.
  it('opens on Red, keeps a choice without Apply, and the blank cell applies Blue', async () => {
    const view = await open({ '@profileLastRetrievedDT': fresh() });
    fireEvent.press(screen.getByTestId('theme-button'));
    expect(screen.getByTestId('theme-cell-Red')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('theme-cell-Green'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(view.store.getState().theme.profileColor).toBe('#e53854');
    fireEvent.press(screen.getByTestId('theme-button'));
    expect(screen.getByTestId('theme-cell-Green')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('theme-cell-blank'));
    // The async `act` lets work started by the press settle before the store and the storage are
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('theme-apply')));
    expect(view.store.getState().theme.profileColor).toBe('#4f51da');
    // Apply must also write the colour to storage, not just to the store.
    expect(await AsyncStorage.getItem('profileColor')).toBe('#4f51da');
  });

  // Applying without touching a cell must keep black, which shows that the dialog starts from the
  // current theme and not from a fixed default.
  it('in dark mode opens on Dark, and Apply keeps it', async () => {
    const view = await open(
      { '@profileLastRetrievedDT': fresh() },
      employee(),
      themeForColor(initialTheme, '#000000'),
    );
    fireEvent.press(screen.getByTestId('theme-button'));
    expect(screen.getByTestId('theme-cell-Dark')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('theme-apply')));
    expect(view.store.getState().theme.profileColor).toBe('#000000');
  });
});

describe('the photo editor', () => {
  // Same dialog, two photo sources: only the Graph photo brings the delete button, while the rest
  // of the edit step appears for both.
  it.each([
    ['msgraph', true],
    ['uiavatar', false],
  ])('a photo from %s offers deletion: %p', async (source, offered) => {
    const view = await open({ '@authProvider': 'azure', '@profileLastRetrievedDT': fresh() });
    await secure.secureStore.setItemAsync('REFRESH_TOKEN', 'kept');
    // Set after `open` has settled, so this photo replaces whatever the focus run left in the
    // store. The source goes in as `key`, whereas the editor looks at `apiSource` in the state.
    await act(async () =>
      view.store.getActions().setBase64ProfilePhoto({
        base64data: 'data:image/png;base64,iVBORw0KGgo=',
        key: source as 'msgraph',
        status: 200,
      }),
    );
    fireEvent.press(screen.getByTestId('photo-pencil'));
    expect(screen.getByText('Edit your profile picture.')).toBeTruthy();
    expect(screen.queryByText('Delete Profile Picture') !== null).toBe(offered);
  });
});

describe('formatHireDate', () => {
  // New York lies behind UTC, which exposes any detour through `Date`: "2019-03-04" is midnight
  // UTC, or 19:00 on 3 March there, and would print as 03-03-2019.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Covers a plain date, a local time and a UTC time, all with the same result, then the inputs
  // that must give dashes: empty, null and text that isn't a date.
  it.each([
    ['2019-03-04', '03-04-2019'],
    ['2019-03-04T00:00:00', '03-04-2019'],
    ['2019-03-04T00:00:00Z', '03-04-2019'],
    ['', '--'],
    [null, '--'],
    ['soon', '--'],
  ])('%p shows %p, whatever the zone', (hireDate, shown) => {
    expect(formatHireDate(hireDate)).toBe(shown);
  });
});

describe('signInToGraph', () => {
  // The photo addresses are settings read when the app's modules load, not this file's
  // portal: a reload shows as a photo in the store or as the photo chain's failure line.
  const photoReloaded = (store: ReturnType<typeof createAppStore>) =>
    !!store.getState().base64profilePhoto?.base64string ||
    jest
      .mocked(console.log)
      .mock.calls.some(([line]) => String(line).startsWith('getProfilePhoto'));

  // `CLIENT_ID` and `TENANT_ID` must both be in the current answer. Values left from an earlier
  // one don't count, which is why the test applies a complete configuration first.
  it.each([
    ['carries both ids reloads the photo', {}, true],
    [
      'lacks CLIENT_ID reloads nothing, though an earlier answer set one',
      { CLIENT_ID: undefined },
      false,
    ],
    ['lacks TENANT_ID reloads nothing', { TENANT_ID: undefined }, false],
  ])('an answer that %s', async (_label, overrides, reloaded) => {
    // An earlier answer with both ids completed the shared settings.
    await applyIdentityConfiguration();
    // Done after the first, complete answer, so only the next one lacks an id. `Object.assign`
    // copies undefined as well, so the override is really set.
    Object.assign(h.portal.state.applicationConfigOverrides, overrides);
    await AsyncStorage.setItem('@authProvider', 'azure');
    const store = createAppStore();
    // Waits for the restored state before saving the user, so that the restore can't overwrite the
    // record.
    await store.restored;
    store.getActions().saveUser(employee());
    await signInToGraph(store as never);
    expect(photoReloaded(store)).toBe(reloaded);
    // One authorization is expected in each row: a missing id stops the photo reload, not the
    // sign-in itself.
    expect(oauth.authorize).toHaveBeenCalledTimes(1);
  });
});
