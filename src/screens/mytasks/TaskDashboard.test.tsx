/** @jest-environment node */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppText } from '@/components';
import type { PortalUser } from '@/services/api';
import { createAppStore, type AppStore } from '@/store';

import { setupClientHarness, type PortalHarness } from '../../../test/portal';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { makeHoralexApprovals, makeHoralexItem, makeMyTasks } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { actTurn, waitUntil } from '../../../test/wait';
import { TaskDashboard } from './TaskDashboard';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
// Fonts are loaded before the first render, so icons don't load them after mounting and update in
// the middle of a test.
beforeAll(async () => {
  await loadKitIconFonts();
  await Font.loadAsync(MaterialIcons.font);
});
// Restores the clock even when the toast test fails halfway, so its fake timers can't stall the
// tests after it.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * Stands in for the target screens and prints the route name and title, so one text check covers
 * both the destination and the parameter passed.
 */
function Opened({ route }: { route: { name: string; params?: { title?: string } } }) {
  return <AppText>{`opened ${route.name} ${route.params?.title ?? ''}`}</AppText>;
}

/**
 * Signs in, fills the store and only then renders, so the first draw already sees what setUp
 * wrote. The store is returned for tests that change or read it later.
 */
async function show(setUp: (store: AppStore) => void = () => {}) {
  await h.signIn('mreyes');
  const store = createAppStore();
  await store.restored;
  store.getActions().saveUser(h.portal.state.findEmployee('mreyes') as unknown as PortalUser);
  setUp(store);
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MyTask" component={TaskDashboard} />
      {['Horalex', 'Attendance', 'Travel and Expenses', 'Hiravo'].map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { store, navigation: true },
  );
  await actTurn();
  return store;
}

const badge = (row: string) => screen.getByTestId(`task-row-${row}-badge`);
/**
 * Calls the refresh handler straight from the RefreshControl element, with no gesture to simulate.
 * The async act lets the state updates that follow settle.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('task-dashboard').props.refreshControl.props.onRefresh();
  });
/**
 * Takes the name used in the toast, which can differ from the row title: a failed attendance fetch
 * reads Kestrum.
 */
const message = (name: string) =>
  `An error occurred while connecting to ${name}.\nPlease try again later.`;

// Covers both sides of the cap: 99 is the last count shown as it is, and 100 becomes 99+.
it.each([
  [0, '0'],
  [99, '99'],
  [100, '99+'],
])('%d pending Horalex entries show %p', async (count, text) => {
  await show((store) =>
    store
      .getActions()
      .setHoralexApproval(
        makeHoralexApprovals(Array.from({ length: count }, () => makeHoralexItem())),
      ),
  );
  expect(badge('horalex')).toHaveTextContent(text);
  // The other two lists were left alone, so a count that leaked between rows would show here.
  expect(badge('attendance')).toHaveTextContent('0');
  expect(badge('tne')).toHaveTextContent('0');
});

it('a group without sub-tasks is not shown; an empty answer shows the Hiravo fallback only', async () => {
  const store = await show((s) => s.getActions().setMyTasks(makeMyTasks(3)));
  expect(screen.queryByTestId('task-group-horalex')).toBeNull();
  expect(screen.getByTestId('task-group-hiravo-badge')).toHaveTextContent('3');
  expect(screen.queryByTestId('task-row-hiravo-fallback')).toBeNull();
  // Emptying the groups after they were drawn checks the switch to the fallback, not just a first
  // render without groups.
  act(() => store.getActions().setMyTasks([]));
  expect(screen.getByTestId('task-row-hiravo-fallback-badge')).toHaveTextContent('0');
  // The fallback row gets no onPress, and that is what disables it.
  expect(screen.getByTestId('task-row-hiravo-fallback')).toBeDisabled();
});

it('a failed my-tasks refetch replaces the groups by the fallback row and shows its toast', async () => {
  await show((s) => s.getActions().setMyTasks(makeMyTasks(2)));
  // The fault is added after the groups are in the store, so only the refetch set off by the pull
  // runs into it.
  h.portal.state.faults.add({ path: '/api/mytasks*', status: 500, sticky: true });
  await pull();
  await waitUntil(() => screen.queryByTestId('task-row-hiravo-fallback') !== null, {
    what: 'fallback row',
    step: () => actTurn(5),
  });
  // The groups give way because the query is in error, which is enough for the fallback whatever
  // the store holds.
  expect(screen.queryByTestId('task-group-hiravo')).toBeNull();
  expect(screen.getByText(message('Hiravo'))).toBeTruthy();
});

it('shows one error toast at a time for 5000 ms, in source order; a new failure rebuilds the queue', async () => {
  // The fade reads the clock, so Date is faked too; real I/O still runs on setImmediate.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  // Rendered after the timers are faked, so timers started by the components run on the fake
  // clock.
  await show();
  const toast = () => screen.queryByTestId('toast');
  const expectToast = (name: string) => {
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText(message(name))).toBeTruthy();
  };
  // Sums the hits of all faults since they were added, so n is a running total and not a count per
  // pull.
  const failed = (n: number) =>
    waitUntil(() => h.portal.state.faults.list().reduce((sum, f) => sum + f.hits, 0) >= n, {
      what: `${n} failed fetches`,
      step: () => actTurn(),
    }).then(async () => {
      // The query cache hands its news over on a timer.
      for (let i = 0; i < 5; i += 1) {
        await actTurn();
        await act(() => jest.advanceTimersByTimeAsync(1));
      }
    });
  for (const path of ['/api/horalex/approvals', '/api/attendance/approvals']) {
    h.portal.state.faults.add({ path, status: 500, sticky: true });
  }
  await pull();
  // One hit each for Horalex and attendance.
  await failed(2);
  expectToast('Horalex');
  // 4900 ms is still short of the 5000 ms display time. The next 400 ms bring the total to 5300,
  // which leaves about 300 ms for the fade before the second toast is checked.
  await act(() => jest.advanceTimersByTimeAsync(4900));
  expectToast('Horalex');
  await act(() => jest.advanceTimersByTimeAsync(400));
  expectToast('Kestrum');

  // A third failing source changes the set of errors, so the queue starts again at Horalex
  // although that toast has already gone.
  h.portal.state.faults.add({ path: '/api/tne/approvals', status: 500, sticky: true });
  await pull();
  // The first pull made 2 hits and the second adds 3, as the two earlier faults still answer with
  // 500: 2 + 3 = 5.
  await failed(5);
  expectToast('Horalex');
  for (const next of ['Kestrum', 'Tne']) {
    await act(() => jest.advanceTimersByTimeAsync(5300));
    expectToast(next);
  }
  // The third toast was the last entry, so nothing follows it.
  await act(() => jest.advanceTimersByTimeAsync(5300));
  expect(toast()).toBeNull();
});

it('an HR sub-task opens the HR list with its title; leaving closes every group', async () => {
  const store = await show((s) =>
    s.getActions().setMyTasks([
      ...makeMyTasks(1),
      {
        name: 'learning',
        title: 'Learning',
        data: [],
        subTasks: [{ type: 'Course', title: 'Course', data: [] }],
      },
    ]),
  );
  fireEvent.press(screen.getByTestId('task-group-learning'));
  fireEvent.press(screen.getByTestId('task-sub-learning-Course'));
  // A sub-task outside the hiravo group still stores its type, but no screen opens.
  expect(store.getState().hiravoTypeSelected).toBe('Course');
  expect(screen.queryByText(/^opened/)).toBeNull();

  fireEvent.press(screen.getByTestId('task-group-hiravo'));
  fireEvent.press(screen.getByTestId('task-sub-hiravo-CompensationInfo'));
  await actTurn();
  expect(screen.getByText('opened Hiravo Compensation Information')).toBeTruthy();
  // The single entry matches the 1 passed to makeMyTasks.
  expect(store.getState().hiravoSelectedList).toHaveLength(1);
  // Both learning and hiravo were open when the screen lost focus. The three values are the two
  // groups from makeMyTasks plus learning.
  expect(store.getState().myTasks.map((g) => g.expanded)).toEqual([false, false, false]);
});
