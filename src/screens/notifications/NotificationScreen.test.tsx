/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, ScrollView } from 'react-native';
import { HeaderButtonsProviderDropdownMenu } from 'react-navigation-header-buttons/HeaderButtonsProviderDropdownMenu';

import { AppText } from '@/components';
import type { PortalHarness } from '../../../test/portal';

import type { NotificationRecord } from '../../../dev-portal/fixtures/notifications';
import { portalDateText } from '../../../dev-portal/fixtures/notifications';
import { setupClientHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { replaceStores, seedStores } from '../../../test/stores';
import { actTurn, waitUntil } from '../../../test/wait';
import { NotificationStack } from './NotificationStack';

type AnalyticsMock = typeof import('@/platform/analytics/__mocks__');
/**
 * The recorder belongs to the mocked analytics module, so the tests read back what the screen
 * logged through it.
 */
const { analyticsRecorder } = jest.requireMock<AnalyticsMock>('@/platform/analytics');

/**
 * Filled by the callback below once the harness has started, so helpers must read it when they are
 * called and not while the module loads.
 */
let harness: PortalHarness;
setupClientHarness((started) => {
  harness = started;
});

/**
 * A fixed time that makes the order of rows predictable: record n is sent n minutes earlier, so
 * record 3 stands for 11:57 UTC and a lower id is newer.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');

/**
 * The defaults describe an unread notification without actions; fields is spread last, so a test
 * can override any of them.
 */
function record(n: number, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: String(n),
    domainId: harness.domainId,
    title: `Notice ${n}`,
    message: `Message ${n}`,
    sentAt: portalDateText(NOW - n * 60_000),
    readDate: null,
    seenDate: null,
    actions: '[]',
    actionTaken: null,
    actionTakenDate: null,
    actionResponse: null,
    imageUrl: '',
    ...fields,
  };
}

/** `count` notifications, newest first by id; every third one read. */
function seed(count: number) {
  // The indexes 2, 5 and 8 leave a remainder of 2, so ids 3, 6 and 9 are read and seed(9) has six
  // unread rows.
  harness.portal.state.notifications = Array.from({ length: count }, (_, i) =>
    record(i + 1, i % 3 === 2 ? { readDate: portalDateText(NOW) } : {}),
  );
}

/**
 * Both ends are included: ids(16, 20) gives the five texts '16' to '20'.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const log = () => harness.portal.state.requestLog;
/**
 * Cuts the path down to page, limit and type, such as '2/limit/15/all', and keeps the order of the
 * log, so one comparison checks both what was asked for and when.
 */
const pageRequests = () =>
  log()
    .filter((e) => e.path.startsWith('/api/notification/offset/'))
    .map((e) => e.path.replace('/api/notification/offset/', ''));
/**
 * SEEN and READ reports land in the same portal list, so they are told apart by the status in
 * their body.
 */
const updates = (status: string) =>
  harness.portal.state.notificationUpdates.filter((u) => u.body.status === status);

/** Waits until every request the portal got is answered and the screen has drawn the answers. */
async function settle() {
  // The portal's record says an answer left; the client's count says it was read.
  await waitUntil(
    () => log().every((e) => e.status !== null || e.dropped) && harness.openRequests() === 0,
    {
      what: 'portal answers',
      timeoutMs: 4000,
      // Polling through act lets the state changes of arriving answers be applied before the
      // condition is checked again.
      step: () => actTurn(2),
    },
  );
  // The query cache hands answers to the screen on a zero timeout: let those run inside act too.
  for (let i = 0; i < 6; i += 1) await actTurn(2);
}

/**
 * Gets one entry per draw of the detail stub, so a single entry proves that one detail opened.
 */
const opened: Record<string, unknown>[] = [];
function DetailStub({ route }: { route: { params: Record<string, unknown> } }) {
  opened.push(route.params);
  return <AppText>detail {String(route.params.id)}</AppText>;
}

const Root = createNativeStackNavigator();
/**
 * Puts the real NotificationStack beside a stub for the detail route, so a press can navigate for
 * real without the detail screen sending requests that would blur the log.
 */
async function mount() {
  const utils = renderWithProviders(
    <HeaderButtonsProviderDropdownMenu stackType="native">
      <Root.Navigator>
        <Root.Screen name="Tabs" component={NotificationStack} options={{ headerShown: false }} />
        <Root.Screen name="NotificationShow" component={DetailStub as never} />
      </Root.Navigator>
    </HeaderButtonsProviderDropdownMenu>,
    { navigation: true },
  );
  // The restore has to finish first, so that the settling after it sees the screen working on
  // restored state.
  await act(() => utils.store.restored);
  await settle();
  return utils;
}

/**
 * Looked up anew on each call, because the error view can take the list's place and the list then
 * returns as a new element.
 */
const list = () => screen.getByTestId('notification-list');
/**
 * Calls the handler directly, as nothing scrolls by itself under Jest, and then waits for the page
 * it may have asked for.
 */
const endReached = async () => {
  fireEvent(list(), 'onEndReached');
  await settle();
};
const refresh = async () => {
  fireEvent(list(), 'onRefresh');
  await settle();
};
/** The filter menu is the system action sheet under iOS, which Jest has not got: pick by title. */
async function chooseFilter(title: 'All' | 'Read' | 'Unread') {
  // The mock answers at once with the position of the title among the sheet's options, so the menu
  // runs its own handler for that entry.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementationOnce((options, choose) => choose(options.options.indexOf(title)));
  fireEvent.press(screen.getByTestId('notification-filter'));
  // Checked before mockRestore, which would also wipe the recorded calls.
  expect(sheet).toHaveBeenCalledTimes(1);
  sheet.mockRestore();
  await settle();
}
const storeIds = (store: Awaited<ReturnType<typeof mount>>['store']) =>
  store.getState().notifications.map((n) => String(n.id));

beforeEach(async () => {
  await replaceStores();
  // This array and the analytics calls live as long as the module, so entries of one test would
  // otherwise show up in the next.
  opened.length = 0;
  analyticsRecorder.calls.length = 0;
  await harness.signIn();
});

describe('paging', () => {
  it('an empty first page shows the empty view, empties the store and asks for nothing more', async () => {
    seed(0);
    const { store } = await mount();
    expect(screen.getByText('Be More With Ostrel')).toBeTruthy();
    expect(screen.getByText("We'll notify you when something arrives.")).toBeTruthy();
    expect(storeIds(store)).toEqual([]);
    // The empty first answer has already ended paging, so this event must not add a request to the
    // log.
    await endReached();
    expect(pageRequests()).toEqual(['1/limit/15/all']);
    expect(updates('SEEN')).toEqual([]);
  });

  it('a short page goes on to the next, whose empty answer ends paging until a refresh', async () => {
    // Four rows under a limit of 15 do not end paging. Page 2 is still asked for, its empty answer
    // ends it, and the second end-reached event sends nothing.
    seed(4);
    const { store } = await mount();
    expect(storeIds(store)).toEqual(ids(1, 4));
    await endReached();
    await endReached();
    expect(pageRequests()).toEqual(['1/limit/15/all', '2/limit/15/all']);

    // A refresh starts over at page 1 and lifts the end mark, so page 2 is asked for once more.
    await refresh();
    await endReached();
    expect(pageRequests()).toEqual([
      '1/limit/15/all',
      '2/limit/15/all',
      '1/limit/15/all',
      '2/limit/15/all',
    ]);
    expect(storeIds(store)).toEqual(ids(1, 4));
    // The unread count is read at the first showing and again on the refresh.
    expect(log().filter((e) => e.path === '/api/notification/count/all/UNREAD')).toHaveLength(2);
  });

  it('appends later pages and reports each non-empty page seen once, reloads included', async () => {
    seed(20);
    const { store } = await mount();
    await endReached();
    expect(storeIds(store)).toEqual(ids(1, 20));
    // The refresh cuts the store back to the first 15 rows; keeping rows 16 to 20 would leave them
    // there before their page is loaded again.
    await refresh();
    expect(storeIds(store)).toEqual(ids(1, 15));
    await endReached();
    // A further event after the last row must leave the store at 20 rows and add no fifth seen
    // report.
    await endReached();
    expect(storeIds(store)).toEqual(ids(1, 20));
    // A report carries the first id of the page as id and the whole page as ids: 1 to 15 and 16 to
    // 20, once before the refresh and once after it.
    expect(updates('SEEN').map((u) => u.body)).toEqual(
      [ids(1, 15), ids(16, 20), ids(1, 15), ids(16, 20)].map((page) => ({
        status: 'SEEN',
        id: page[0],
        ids: page,
        actionTaken: '',
        actionResponse: '',
        isReply: 0,
      })),
    );
  });

  it('"Unread" replaces the list with unread rows, and choosing it again reloads its first page', async () => {
    seed(9);
    const { store } = await mount();
    await chooseFilter('Unread');
    // The same choice again is not ignored: it sends a second request for page 1, and the six rows
    // must replace the old ones instead of doubling them.
    await chooseFilter('Unread');
    const unread = ['1', '2', '4', '5', '7', '8'];
    expect(storeIds(store)).toEqual(unread);
    expect(pageRequests()).toEqual(['1/limit/15/all', '1/limit/15/unread', '1/limit/15/unread']);
  });

  it('a late page of the previous filter is not mixed into the new list', async () => {
    seed(20);
    const { store } = await mount();
    harness.portal.state.faults.add({
      path: '/api/notification/offset/2/limit/15/all',
      delayMs: 300,
    });
    // Fired without settling, so that page 2 is still on its way when the filter changes.
    fireEvent(list(), 'onEndReached');
    await waitUntil(() => pageRequests().length === 2, { step: () => actTurn(2) });
    await chooseFilter('Unread');
    // The late "all" page has arrived by now (settle waits for every answer).
    expect(pageRequests()).toEqual(['1/limit/15/all', '2/limit/15/all', '1/limit/15/unread']);
    // Of the 20 rows, 3, 6, 9, 12, 15 and 18 are read, which leaves 14, so the unread list fits in
    // one page and any extra row would come from the late answer.
    expect(storeIds(store)).toEqual(
      harness.portal.state.notifications
        .filter((n) => !n.readDate)
        .slice(0, 15)
        .map((n) => n.id),
    );
  });

  it.each([
    ['a refresh', '/api/notification/offset/1/limit/15/all', ids(1, 20)],
    ['a later page', '/api/notification/offset/2/limit/15/all', ids(1, 20)],
  ])('"Reconnect" after %s failed loads it once, without doubled rows', async (_case, path) => {
    seed(20);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await mount();
    // Added after mounting, so the first load succeeds and the failure hits the later request. The
    // retry gets through, as the fault is spent by then.
    harness.portal.state.faults.add({ path, status: 500 });
    if (path.includes('/1/')) {
      await endReached();
      await refresh();
    } else {
      await endReached();
    }
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('[NotificationScreen]: onSettled', expect.any(String));

    fireEvent.press(screen.getByText('Reconnect'));
    await settle();
    // After a failed refresh the retry brings back page 1 alone, 15 rows, so page 2 has to be
    // fetched before all 20 can match. In the other case the retry itself loads page 2.
    if (path.includes('/1/')) await endReached();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(storeIds(store)).toEqual(ids(1, 20));
  });
});

describe('pages fetched again and end-reached events', () => {
  // The query library refetches on a change from unfocused to focused, so focus has to be dropped
  // before it is set.
  const refocus = async () => {
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await settle();
  };

  it.each([
    ['All', 'all'],
    ['Unread', 'unread'],
  ] as const)(
    'a shown page fetched again on focus leaves each row of "%s" once',
    async (filter, type) => {
      // Thirty rows fill two pages under both filters: 15 and 15 for "All", 15 and 5 for "Unread",
      // as ten of them are read.
      seed(30);
      const { store } = await mount();
      if (filter !== 'All') await chooseFilter(filter);
      await endReached();
      const before = pageRequests().length;
      await refocus();
      // The refetch goes to page 2, whose rows the store already holds; appending them again would
      // list each one twice.
      expect(pageRequests().slice(before)).toEqual([`2/limit/15/${type}`]);
      const rows = harness.portal.state.notifications.filter((n) => type === 'all' || !n.readDate);
      expect(storeIds(store)).toEqual(rows.map((n) => n.id));
    },
  );

  it('two end-reached events in a row ask for one next page; after a new scroll the next loads', async () => {
    seed(45);
    const { store } = await mount();
    // Both within one frame, before the list draws again.
    act(() => {
      // Both calls use the handler of the same draw, so a guard that waits for new state would let
      // the second one through.
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await settle();
    expect(pageRequests()).toEqual(['1/limit/15/all', '2/limit/15/all']);
    // The start of a new scroll releases the end-reached guard, which lets the next event ask for
    // page 3.
    fireEvent(list(), 'onMomentumScrollBegin');
    await endReached();
    expect(pageRequests()).toEqual(['1/limit/15/all', '2/limit/15/all', '3/limit/15/all']);
    expect(storeIds(store)).toEqual(ids(1, 45));
  });

  it('pull-to-refresh shows the indicator until page 1 answers', async () => {
    seed(4);
    await mount();
    expect(list().props.refreshing).toBe(false);
    harness.portal.state.faults.add({
      path: '/api/notification/offset/1/limit/15/all',
      delayMs: 200,
    });
    fireEvent(list(), 'onRefresh');
    await waitUntil(() => pageRequests().length === 2, { step: () => actTurn(2) });
    // The request is logged before the list has drawn its refreshing state; this turn lets that
    // draw happen while the answer is still held back.
    await actTurn(2);
    expect(list().props.refreshing).toBe(true);
    await settle();
    expect(list().props.refreshing).toBe(false);
  });
});

describe('row press', () => {
  // With three rows seeded, row 1 is unread and row 3 is read, so only the first case may send a
  // READ report.
  it.each([
    ['an unread row', '1', false, [{ id: '1', status: 'READ' }]],
    ['a read row', '3', true, []],
  ])('%s opens the detail with isRead %p', async (_case, id, isRead, readBodies) => {
    seed(3);
    const { store } = await mount();
    fireEvent.press(screen.getByTestId(`notification-row-${id}`));
    await screen.findByText(`detail ${id}`);
    await settle();
    // isRead tells how the row stood before the press: false for row 1, although the store holds a
    // readDate for it by now.
    expect(opened).toEqual([{ id, title: `Notice ${id}`, message: `Message ${id}`, isRead }]);
    expect(updates('READ').map((u) => u.body)).toEqual(readBodies);
    expect(store.getState().notifications.find((n) => n.id === id)?.readDate).toEqual(
      expect.any(String),
    );
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'event',
      name: 'notification_updated',
      params: undefined,
    });
  });

  it('a second press while the first is handled opens nothing more', async () => {
    seed(3);
    await mount();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    // The first handler is still waiting at this point, so the screen's lock has to turn this
    // press away.
    fireEvent.press(screen.getByTestId('notification-row-2'));
    await screen.findByText('detail 1');
    await settle();
    expect(opened.map((p) => p.id)).toEqual(['1']);
    expect(updates('READ')).toHaveLength(1);
  });

  it('opens the detail while the event-log post is still unanswered, after sending it first', async () => {
    seed(3);
    await seedStores({
      '@isSignedIn': 'true',
      '@user': JSON.stringify(harness.portal.state.findEmployee(harness.domainId)),
    });
    await mount();
    // The delay is meant to outlast the opening of the detail; a status of null in the log below
    // shows that the post is still unanswered.
    harness.portal.state.faults.add({ path: '/api/appinsight/logs', delayMs: 400 });
    fireEvent.press(screen.getByTestId('notification-row-1'));
    await screen.findByText('detail 1');
    const logPost = () => log().find((e) => e.path === '/api/appinsight/logs');
    expect(logPost()).toMatchObject({ status: null });
    // The log record went out before the read report (the page's seen report shares its path).
    const order = log().map((e) => `${e.method} ${e.path}`);
    expect(order.indexOf('POST /api/appinsight/logs')).toBeLessThan(
      order.lastIndexOf('PUT /api/notification/1'),
    );
    await settle();
    expect(harness.portal.state.eventLogs.map((e) => e.body)).toEqual([
      expect.objectContaining({
        event_details: expect.objectContaining({ message: 'notification_updated' }),
        metadata: expect.objectContaining({ id: '1', title: 'Notice 1' }),
      }),
    ]);
  });

  it('a pushed row and a fetched row with one id both draw', async () => {
    seed(2);
    const { store } = await mount();
    // The pushed row does not replace the fetched one with the same id, so the list must give both
    // of them distinct keys.
    act(() => store.getActions().addNotification({ id: '2', title: 'Pushed', sentAt: new Date() }));
    expect(screen.getAllByTestId('notification-row-2')).toHaveLength(2);
    expect(screen.getByText('Pushed')).toBeTruthy();
  });
});

describe('a filter change', () => {
  it('"Unread" chosen far down the list starts the new list at its top', async () => {
    seed(20);
    await mount();
    await endReached();
    // The preset's ScrollView already holds a mock here: count only this test's calls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    await chooseFilter('Unread');
    // The spy sits on the prototype and records calls from any ScrollView. Contexts and calls
    // share their indexes, so the calls made on the notification list can be picked out.
    const onList = scrollTo.mock.contexts.flatMap((view, i) =>
      (view as ScrollView).props.testID === 'notification-list' ? [scrollTo.mock.calls[i][0]] : [],
    );
    expect(onList).toEqual([{ y: 0, animated: false }]);
  });

  it('a late first page of "all" is not applied after "Unread"', async () => {
    seed(20);
    const { store } = await mount();
    harness.portal.state.faults.add({
      path: '/api/notification/offset/1/limit/15/all',
      delayMs: 300,
    });
    // Refresh asks for page 1 of "all" and the fault holds it for 300 ms, so its answer comes
    // while "Unread" is already the chosen filter.
    fireEvent(list(), 'onRefresh');
    await waitUntil(() => pageRequests().length === 2, { step: () => actTurn(2) });
    await chooseFilter('Unread');
    expect(pageRequests()).toEqual(['1/limit/15/all', '1/limit/15/all', '1/limit/15/unread']);
    expect(storeIds(store)).toEqual(
      harness.portal.state.notifications
        .filter((n) => !n.readDate)
        .slice(0, 15)
        .map((n) => n.id),
    );
  });
});
