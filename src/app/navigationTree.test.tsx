/*
 * Mounts the main stack inside its providers, tied to the app's own navigation handle, and checks
 * the drawer, tabs, badges, theme colours, error fallback and session recording. The rendering
 * tests go through `renderTree`, which returns once the store is restored, the test's state is
 * seeded and the Home tab is drawn; they then change the store, press tabs or feed the mock
 * recorders and read the result. The header tests call `mainScreenOptions` directly and render
 * nothing. Storage, the push recorder, the window width and the timers are shared, so they are set
 * anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons/HeaderButtonsProvider';

import { useQueryKeys } from '@/data';
import { saveValue } from '@/services/storage';
import {
  makeContentItem,
  makeHoralexApprovals,
  makeHoralexItem,
  makeUser,
} from '../../test/factories';
import { renderWithProviders } from '../../test/render';

import { CustomIcon } from '@/components';
import { Colors, initialTheme } from '@/styles';

import { tabTheme } from './applyTabColor';
import { MainStack, mainScreenOptions } from './MainStack';
import { MerivoProvider } from './MerivoProvider';
import { navigationRef } from './navigation';

type PushMock = typeof import('@/platform/push/__mocks__');
type RecordingMock = typeof import('@/platform/sessionRecording/__mocks__');
/**
 * `requireMock` hands back the mock module itself. The type argument takes its exports from the
 * `__mocks__` folder, because the recorders belong to the mock.
 */
const { pushRecorder } = jest.requireMock<PushMock>('@/platform/push');
const { recordingRecorder } = jest.requireMock<RecordingMock>('@/platform/sessionRecording');

/**
 * Runs inside `act` so that components already listening to the window size redraw before the next
 * check. Window and screen get the same measurements.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * `setup` receives the live store and runs after the tree is mounted, so seeded state reaches the
 * screen as an ordinary store update. The result carries the store and query client next to the
 * usual render helpers.
 */
async function renderTree(
  setup: (store: ReturnType<typeof renderWithProviders>['store']) => void = () => {},
) {
  const utils = renderWithProviders(
    <MerivoProvider>
      <HeaderButtonsProvider stackType="native">
        <MainStack />
      </HeaderButtonsProvider>
    </MerivoProvider>,
    { navigationRef },
  );
  // Seeding has to wait for the restore to finish; otherwise restored state could land on top of
  // what `setup` wrote.
  await act(() => utils.store.restored);
  act(() => setup(utils.store));
  await screen.findByTestId('tab-Home');
  // Lets the stored theme colour be read.
  await act(async () => {});
  return utils;
}

// The tab bar draws each icon twice (focused and not) to fade between them.
const badgeOf = (tab: string) => {
  // Both drawings of an icon must carry the same text: two badges reading '99+' collapse to a set
  // of one and give '99+'. Differing texts give false, which matches no expected badge, and no
  // badge at all gives null.
  const texts = screen.queryAllByTestId(`tab-icon-${tab}-badge`).map((b) => b.props.children);
  return texts.length ? new Set(texts).size === 1 && texts[0] : null;
};

// The route names Main inside Main and a tab's stack route named like its tab
// are the app's fixed names; the navigation library warns about them in development.
const NESTED_NAMES = 'Found screens with the same name nested inside one another';
/**
 * Set by `beforeEach` and read by `afterEach`, so a test that logs an unexpected warning fails
 * even if its own checks pass.
 */
let warnings: jest.SpyInstance;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The tabs re-read the stored theme colour after each recolouring.
  await act(async () => {});
}

// Whatever a test stores, such as the black theme colour, is wiped here before the next tree reads
// storage. The width of 390 keeps the drawer from staying open unless a test widens the window
// first.
beforeEach(async () => {
  // The tab bar and lists finish with short timers of their own; faked, none fires after a test.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  pushRecorder.reset();
  setWindowWidth(390);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Only the first argument of each warning is compared. The calls are read while the spy is still
  // installed, before the restore below.
  for (const [text] of warnings.mock.calls) expect(String(text)).toContain(NESTED_NAMES);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('drawer', () => {
  // The two widths sit on either side of the limit: 767 leaves the drawer content undrawn, 768
  // draws it without any gesture.
  it.each([
    [767, false],
    [768, true],
  ])('at %d points wide stays open: %s', async (width, open) => {
    setWindowWidth(width);
    await renderTree();
    expect(screen.queryByTestId('drawer-content') !== null).toBe(open);
  });
});

describe('tabs', () => {
  it('come in order, each with its glyph pair, starting at Home', async () => {
    await renderTree((store) => store.getActions().saveUser(makeUser({ ownerInd: true })));
    // Each `routes[0].state` goes one navigator deeper: from the main stack through two nested
    // navigators to the tabs. If a level is not mounted the chain ends in undefined and the
    // comparison fails. The user is saved with `ownerInd` because MyTask is in the expected list
    // only for such a user.
    const tabsState =
      navigationRef.current?.getRootState()?.routes[0].state?.routes[0].state?.routes[0].state;
    expect(tabsState?.routeNames).toEqual([
      'Home',
      'Dashboard',
      'Notification',
      'MyTask',
      'Profile',
    ]);
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Home');
    // Gathers the glyph names from every drawing of the tab's icon. As the focused and unfocused
    // forms are both in the tree, the set holds the pair whichever tab is open.
    const glyphs = (tab: string) =>
      new Set(
        screen
          .getAllByTestId(`tab-icon-${tab}`)
          .flatMap((icon) => icon.findAllByType(CustomIcon).map((glyph) => glyph.props.name)),
      );
    expect({
      Home: glyphs('Home'),
      Dashboard: glyphs('Dashboard'),
      Notification: glyphs('Notification'),
      MyTask: glyphs('MyTask'),
    }).toEqual({
      Home: new Set(['selected-home', 'unselected-home']),
      Dashboard: new Set(['selected-dashboard', 'unselected-dashboard']),
      Notification: new Set(['selected-notification', 'notification-unselected']),
      MyTask: new Set(['task-selected', 'task-unselected']),
    });
  });

  // The flag alone decides whether MyTask is drawn. A Chats tab must be absent in both cases.
  it.each([
    ['an approver', true, true],
    ['a user without ownerInd', false, false],
  ])('%s sees My Tasks: %s', async (_case, ownerInd, shown) => {
    await renderTree((store) => store.getActions().saveUser(makeUser({ ownerInd })));
    expect(screen.queryByTestId('tab-MyTask') !== null).toBe(shown);
    expect(screen.queryByTestId('tab-Chats')).toBeNull();
  });

  // Covers the edges of the badge text: zero draws no badge, 99 is the last count shown as a
  // number, and 100 turns into '99+'.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a badge count of %d reads %s', async (count, text) => {
    await renderTree((store) => store.getActions().setBadge(count));
    expect(badgeOf('Notification')).toBe(text);
  });

  // Only the Horalex list is filled, with three entries. Lists that have not been loaded must add
  // nothing and must not spoil the sum, so the badge reads '3'.
  it('counts pending Horalex entries while the other lists are not loaded', async () => {
    await renderTree((store) => {
      store.getActions().saveUser(makeUser({ ownerInd: true }));
      store
        .getActions()
        .setHoralexApproval(
          makeHoralexApprovals([makeHoralexItem(), makeHoralexItem(), makeHoralexItem()]),
        );
    });
    expect(badgeOf('MyTask')).toBe('3');
  });

  it('a foreground push adds one to the badge and puts the notification at the head of the list', async () => {
    const { store } = await renderTree((s) =>
      s.getActions().setNotifications([{ id: '1', title: 'old' }]),
    );
    // The payload's `NotificationId` becomes `id` and its `body` becomes `message`, while `sentAt`
    // is a date filled in on arrival.
    act(() => pushRecorder.deliver({ data: { NotificationId: '77', title: 'New', body: 'Text' } }));
    // A push without an id must change neither the badge nor the list: two deliveries leave the
    // count at 1 and one new entry ahead of the old one.
    act(() => pushRecorder.deliver({ data: { title: 'no id' } }));
    expect(store.getState().badgeCount).toBe(1);
    const [head, ...rest] = store.getState().notifications;
    expect(head).toEqual({ id: '77', title: 'New', message: 'Text', sentAt: expect.any(Date) });
    expect(rest).toEqual([{ id: '1', title: 'old' }]);
    expect(badgeOf('Notification')).toBe('1');
  });

  // The count of 1 while mounted also proves that the tree registers a single listener; a second
  // one would count each push twice.
  it('removes its push listener when the tree goes away', async () => {
    const { unmount } = await renderTree();
    expect(pushRecorder.listenerCounts().message).toBe(1);
    unmount();
    expect(pushRecorder.listenerCounts().message).toBe(0);
  });
});

describe('a screen that throws', () => {
  it('shows ErrorView in its tab, keeps the tab bar and the other tabs, and Reconnect draws it again', async () => {
    // Silences the errors logged while the screen fails, and keeps them for the check on the
    // HomeStack message below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, queryClient } = await renderTree();
    // The list as loaded, with a title it cannot draw: an object as a text.
    const unreadable = makeContentItem({ title: { text: 'x' } as unknown as string });
    // Store and query cache both receive the undrawable item. The infinite stale time is set
    // before the cache is filled, so the list counts as fresh and is not fetched again for being
    // old.
    act(() => {
      queryClient.setQueryDefaults([useQueryKeys.contents], { staleTime: Infinity });
      store.getActions().setContentList([unreadable]);
      queryClient.setQueryData([useQueryKeys.contents], { contents: [unreadable] });
    });
    expect(await screen.findByTestId('error-view')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith('HomeStack:render:error:', expect.any(String));

    await press('tab-Dashboard');
    expect(screen.getByTestId('tab-Home')).toBeOnTheScreen();
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Dashboard');
    await press('tab-Home');

    // The data is repaired before Reconnect is pressed, because the button draws the same screen
    // again and the unreadable title would make it throw once more.
    act(() => store.getActions().setContentList([makeContentItem({ title: 'Readable again' })]));
    await press('error-view-reconnect');
    expect(await screen.findByText('Readable again')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('tab colours', () => {
  // Home has focus from the start, so its colour is checked without a press. The pale Dashboard
  // colour also needs a black header title and a grey badge icon to stay legible.
  it('each tab recolours the theme when it gains focus', async () => {
    const { store } = await renderTree();
    expect(store.getState().theme.profileColor).toBe('#8e36e4');
    await press('tab-Dashboard');
    const theme = store.getState().theme;
    expect(theme.profileColor).toBe('#f0f0f1');
    expect(theme.stackScreen.headerTitleStyle.color).toBe(Colors.BLACK);
    expect(theme.bottomTabNavigator.badge.iconColor).toBe('#808083');
    await press('tab-Notification');
    expect(store.getState().theme.profileColor).toBe('#ed8629');
  });

  it('a stored black theme turns the app dark, and no tab changes it', async () => {
    // The colour must be stored before rendering, since the tree reads it while starting up; the
    // last `act` in `renderTree` gives that read time to finish.
    await saveValue('profileColor', Colors.BLACK);
    const { store } = await renderTree();
    expect(store.getState().theme.profileColor).toBe(Colors.BLACK);
    expect(store.getState().theme.bottomTabNavigator.badge.backgroundColor).toBe(Colors.ALERT);
    // Gaining focus would normally recolour the theme. With black stored, both presses must leave
    // it alone.
    await press('tab-Dashboard');
    await press('tab-Profile');
    expect(store.getState().theme.profileColor).toBe(Colors.BLACK);
  });
});

describe('session recording', () => {
  it('names the user each time a record with an employee id is saved, and not otherwise', async () => {
    const { store } = await renderTree();
    // Drops whatever mounting the tree recorded, so the lists below hold only calls caused by the
    // saves.
    recordingRecorder.clear();
    const user = makeUser({
      domainId: 'ana.reyes',
      client: 'Ostrel',
      country: 'PH',
      departmentCode: 'D1',
    });
    // An empty employee id counts as none: the record is saved but nobody is identified.
    act(() => store.getActions().saveUser({ ...user, sfEmployeeId: '' }));
    expect(recordingRecorder.calls).toEqual([]);
    // The manager is sent as the `domainId` of the nested user, here 'boss', not as the whole
    // record.
    act(() => store.getActions().saveUser({ ...user, manager: makeUser({ domainId: 'boss' }) }));
    // Saving the same person again as a new object is reported again. This record has no manager,
    // so that trait is expected to be undefined.
    act(() => store.getActions().saveUser({ ...user }));
    const identified = {
      op: 'identify',
      userId: 'ana.reyes',
      traits: { client: 'Ostrel', country: 'PH', manager: 'boss', departmentCode: 'D1' },
    };
    const loggedIn = {
      op: 'track',
      eventName: 'UserLoggedIn',
      properties: { domainId: 'ana.reyes' },
    };
    // The order matters as well: each save identifies the user first and tracks the login second,
    // giving four calls for two saves.
    expect(recordingRecorder.calls).toEqual([
      identified,
      loggedIn,
      { ...identified, traits: { ...identified.traits, manager: undefined } },
      loggedIn,
    ]);
  });
});

describe('full-screen routes', () => {
  // Returns a route's header options as the navigator would see them. Some entries are plain
  // objects and others are functions of the route; a function gets a route holding nothing but
  // `params`.
  const options = (
    route: string,
    params?: object,
    theme = initialTheme,
  ): NativeStackNavigationOptions => {
    const entry = mainScreenOptions(theme)[route as keyof ReturnType<typeof mainScreenOptions>];
    return typeof entry === 'function' ? entry({ route: { params } }) : entry;
  };

  // Taken from the initial theme rather than written as a literal, so rows using it check that a
  // header follows the theme colour.
  const RED = initialTheme.profileColor;
  const { BLACK, WHITE, PRUSSIAN_BLUE } = Colors;
  // route, dark mode, header background, back tint, title colour
  it.each([
    ['ContentDetail', false, WHITE, BLACK, RED],
    ['ContentDetail', true, WHITE, BLACK, BLACK],
    ['Pdf', false, undefined, BLACK, PRUSSIAN_BLUE],
    ['Signature', false, WHITE, BLACK, RED],
    ['Signature', true, BLACK, WHITE, WHITE],
    ['DashboardDetails', false, WHITE, BLACK, PRUSSIAN_BLUE],
    ['DashboardDetails', true, BLACK, WHITE, WHITE],
    ['NotificationShow', false, RED, BLACK, WHITE],
    ['NotificationShow', true, BLACK, WHITE, WHITE],
    ['Horalex', false, RED, WHITE, WHITE],
    ['Attendance', true, BLACK, WHITE, WHITE],
    ['Travel and Expenses', false, RED, WHITE, WHITE],
    ['Hiravo', false, RED, WHITE, WHITE],
    ['HiravoDetails', false, RED, WHITE, WHITE],
    ['QuickLinksMenu', false, RED, WHITE, WHITE],
  ])(
    '%s (dark: %s): background %s, back tint %s, title %s',
    (route, dark, background, tint, title) => {
      // Dark mode has no flag of its own here: a theme counts as dark once `tabTheme` has coloured
      // it black.
      const theme = dark ? tabTheme(initialTheme, BLACK) : initialTheme;
      // One set of params serves every row: `content` is there for ContentDetail, `title` for the
      // routes that show the title they are given.
      const shown = options(route, { title: 'Offer', content: { contentType: 'article' } }, theme);
      expect(shown).toMatchObject({
        headerShown: true,
        headerTitleAlign: 'center',
        headerTintColor: tint,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleStyle: expect.objectContaining({ color: title }),
      });
      // Pdf sets no background of its own, so its row expects undefined; the optional access also
      // covers a missing `headerStyle`.
      const headerStyle = shown.headerStyle as { backgroundColor?: string } | undefined;
      expect(headerStyle?.backgroundColor).toBe(background);
    },
  );

  // Shows where each title comes from: ContentDetail uses the content's type, Signature needs no
  // params, and NotificationShow keeps its fixed title even when one is passed.
  it.each([
    ['ContentDetail', 'policy', { content: { contentType: 'policy' } }],
    ['Pdf', 'Handbook', { title: 'Handbook' }],
    ['Signature', 'Signature', undefined],
    ['DashboardDetails', 'Coaching', { title: 'Coaching' }],
    ['NotificationShow', 'Notifications', { title: 'ignored' }],
    ['QuickLinksMenu', 'Benefits', { title: 'Benefits' }],
  ])('%s shows the title %s', (route, title, params) => {
    expect(options(route, params)).toMatchObject({ title });
  });

  it.each([
    ['Hiravo', 17],
    ['HiravoDetails', 17],
    ['QuickLinksMenu', 17],
  ])('%s titles are %d points', (route, size) => {
    expect(options(route, { title: 'Offer' })?.headerTitleStyle).toMatchObject({ fontSize: size });
  });

  // `toEqual` makes the Articulate check exact: any further header option on that route would fail
  // it.
  it('the signature route cannot be swiped back; the course viewer has no header', () => {
    expect(options('Signature')).toMatchObject({ gestureEnabled: false });
    expect(options('Articulate')).toEqual({ headerShown: false });
  });

  // Two particular titles are aligned left while 'Offer' stays centred. 'CrossBoarding' is the one
  // row whose shown text differs from the param: it is displayed as 'Crossboarding'.
  it.each([
    ['Hiravo', 'Organizational Realignment', 'Organizational Realignment', 'left'],
    ['Hiravo', 'Compensation Information', 'Compensation Information', 'left'],
    ['Hiravo', 'Offer', 'Offer', 'center'],
    ['HiravoDetails', 'CrossBoarding', 'Crossboarding', 'center'],
    ['HiravoDetails', 'Organizational Realignment', 'Organizational Realignment', 'left'],
  ])('%s titled %s shows %s, aligned %s', (route, title, shown, align) => {
    expect(options(route, { title })).toMatchObject({ title: shown, headerTitleAlign: align });
  });

  // Without a `title` option the navigation library falls back to the route's name, so that name
  // is itself visible text and renaming the route changes the header.
  it('the travel-and-expense header shows its route name', () => {
    expect(options('Travel and Expenses')).not.toHaveProperty('title');
  });

  // The names are compared in order, so adding, removing or moving a screen in the main stack has
  // to be matched here.
  it('shows every route of the main stack', async () => {
    await renderTree();
    expect(navigationRef.current?.getRootState()?.routeNames).toEqual([
      'Root',
      'ContentDetail',
      'Pdf',
      'Articulate',
      'Signature',
      'DashboardDetails',
      'NotificationShow',
      'Horalex',
      'Attendance',
      'Travel and Expenses',
      'Hiravo',
      'HiravoDetails',
      'QuickLinksMenu',
    ]);
  });
});
