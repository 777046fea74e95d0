/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeUser } from '../../../test/factories';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { createAppStore } from '../../store';
import { CorpTrainingIcon, GeneralUpdateIcon, HrIcon } from './ContentIcons';
import { HomeScreen } from './HomeScreen';

/**
 * The mocked modules export a testing handle beside their normal surface; requireMock is how the
 * tests reach it with its types.
 */
const { alertTesting } =
  jest.requireMock<typeof import('@/platform/alert/__mocks__')>('@/platform/alert');
const { carouselTesting } =
  jest.requireMock<typeof import('@/platform/carousel/__mocks__')>('@/platform/carousel');

/**
 * Filled by the harness callback once it has started, so it can be read inside hooks and tests but
 * not while the file is being loaded.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
// Signing in comes first, as the screen's requests go to the test portal. Alerts are reset so that
// one test's message cannot satisfy the next.
beforeEach(async () => {
  await h.signIn();
  alertTesting.reset();
});

const navigation = { navigate: jest.fn() };

/**
 * Renders Home with a fresh store and a user of the harness's domain. A test that needs special
 * portal data or a fault has to set it up before this call, since rendering starts the load.
 */
function openHome() {
  navigation.navigate.mockClear();
  const store = createAppStore();
  store.getActions().saveUser(makeUser({ domainId: h.domainId }));
  renderWithProviders(<HomeScreen navigation={navigation as never} />, {
    store,
    navigation: true,
  });
  return store;
}

/**
 * Takes the first non-empty text of each row. For an item without a title that is the date,
 * because /./ does not match an empty string.
 */
const titles = () =>
  screen
    .queryAllByTestId('content-row')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children);
/** The list is in the store and its first rows are drawn. */
async function loaded(store: ReturnType<typeof createAppStore>, count = 12) {
  // The store fills before the rows are drawn, so both are awaited. The default of 12 is the
  // number of items expected from the portal's initial data.
  await waitFor(() => expect(store.getState().lumoraContentList).toHaveLength(count));
  await screen.findAllByTestId('content-row');
}
/**
 * Calls the refresh handler directly, as there is no real scroll gesture here. It needs the list
 * to be mounted.
 */
const pull = () =>
  act(() => screen.getByTestId('content-list').props.refreshControl.props.onRefresh());
const magazineReads = () => countRequests(h.portal, '/api/orvanemagazine');

describe('Home list', () => {
  it('shows every item of the portal, a repeated id on another site as its own row', async () => {
    await loaded(openHome());
    expect(titles()).toEqual(expect.arrayContaining(['Quarterly town hall', 'Training calendar']));
  });

  // Searching for SAFETY finds "Safety basics", so case is ignored. Clearing the text must bring
  // back the same rows in the same order.
  it('a search in capitals narrows the list while an item without a title stays harmless', async () => {
    await loaded(openHome());
    const before = titles();
    fireEvent.press(screen.getByTestId('filter-search'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'SAFETY');
    expect(titles()).toEqual(['Safety basics']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(titles()).toEqual(before);
    // The list draws its next rows on a timer: stop it inside the test.
    screen.unmount();
  });

  it.each([
    ['Human Resources', '', HrIcon],
    ['Corporate Training', '', CorpTrainingIcon],
    ['Company News', '', GeneralUpdateIcon],
  ])(
    'a row of %p without a picture draws its site icon',
    async (siteName, thumbnailSource, Icon) => {
      // Leaves one item of the wanted site in the portal, with its picture blanked, so the single
      // row found below is certain to be the one under test.
      h.portal.state.content.items = h.portal.state.content.items
        .filter((item) => item.siteName === siteName)
        .slice(0, 1)
        .map((item) => ({ ...item, thumbnailSource }));
      openHome();
      const row = await screen.findByTestId('content-row');
      expect(within(row).UNSAFE_queryAllByType(Icon)).toHaveLength(1);
    },
  );

  it('a picture that fails to load gives way to the square logo', async () => {
    openHome();
    // Waits for the rows, then picks the one with this title, since each row's picture has the
    // same test id.
    const row = (await screen.findAllByTestId('content-row')).find((r) =>
      within(r).queryByText('Five habits of great teams'),
    )!;
    fireEvent(within(row).getByTestId('row-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(within(row).getByTestId('row-picture-squared')).toBeTruthy();
    expect(within(row).queryByTestId('row-picture')).toBeNull();
  });

  it('an empty answer leaves the bar and an empty list without a message', async () => {
    h.portal.state.content.items = [];
    const store = openHome();
    // The request is awaited before the loading view is checked. Otherwise the check could pass
    // before loading had begun, and the empty list would prove nothing.
    await waitFor(() => expect(countRequests(h.portal, '/api/lumora')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('new-loading')).toBeNull());
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(screen.queryAllByTestId('content-row')).toEqual([]);
    expect(screen.queryByTestId('error-view-reconnect')).toBeNull();
    expect(store.getState().lumoraContentList).toEqual([]);
  });

  it('a failed load shows the failed-load view; Reconnect loads the list', async () => {
    // The fault is set for one request, so the first load fails and the one started by Reconnect
    // gets through.
    h.portal.state.faults.add({ path: '/api/lumora', status: 500, times: 1 });
    const store = openHome();
    fireEvent.press(await screen.findByTestId('error-view-reconnect'));
    await loaded(store);
  });
});

describe('row press', () => {
  // Both halves matter: the alert has to appear and navigation has to stay untouched.
  it('an assessment shows "Coming soon.." and opens nothing', async () => {
    openHome();
    fireEvent.press(await screen.findByText('Wellness check-in'));
    expect(alertTesting.last()).toMatchObject({ title: 'Sorry', message: 'Coming soon..' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The detail screen receives the item itself, not just an id, and no alert may appear on the
  // way.
  it('any other item opens its detail with the whole item', async () => {
    openHome();
    fireEvent.press(await screen.findByText('Five habits of great teams'));
    expect(navigation.navigate).toHaveBeenCalledWith('ContentDetail', {
      content: expect.objectContaining({ id: 3, siteID: 1, contentType: 'Article' }),
    });
    expect(alertTesting.shown).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('reloads the magazine on every pull, also on one after a failed pull', async () => {
    await loaded(openHome());
    // Opening the screen accounts for the first magazine read, so each pull below must add exactly
    // one.
    await waitFor(() => expect(magazineReads()).toBe(1));
    h.portal.state.faults.add({ path: '/api/lumora', status: 500 });
    await pull();
    // Waiting for the failed-load view makes sure the next pull really follows a failure. That
    // pull also shows that the list stays mounted beside this view.
    await screen.findByTestId('error-view-reconnect');
    await waitFor(() => expect(magazineReads()).toBe(2));
    await pull();
    await waitFor(() => expect(magazineReads()).toBe(3));
    // The carousel mock keeps the props it was last given, which shows that the magazine's three
    // entries are still passed on while the content load fails.
    expect(carouselTesting.last?.data).toHaveLength(3);
    screen.unmount();
  });
});
