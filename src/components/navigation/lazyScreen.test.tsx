/*
 * Drives lazyScreen through a real tab navigator and through bare renders, checking what is shown
 * when a screen throws, its chunk fails to load, or it was preloaded. Each test hands over its own
 * load function, and failures are staged by a flag read while drawing or by a mock that rejects
 * once. console.error is replaced before each test, and its recorded calls tell which failures
 * reached the boundary.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '../text/AppText';
import { renderWithProviders } from '../../../test/render';
import { lazyScreen } from './lazyScreen';

const Tab = createBottomTabNavigator();

function Other() {
  return <AppText>other tab</AppText>;
}

/**
 * The screen under test sits in the first tab, which is focused at the start, so its load begins
 * with the render. The other tab is lazy too but healthy.
 */
function renderTabs(first: ReturnType<typeof lazyScreen>) {
  return renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={first} options={{ tabBarButtonTestID: 'tab-First' }} />
      <Tab.Screen
        name="Other"
        component={lazyScreen(async () => ({ Other }), 'Other')}
        options={{ tabBarButtonTestID: 'tab-Other' }}
      />
    </Tab.Navigator>,
    { navigation: true },
  );
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // The tab bar finishes with short timers of its own.
  jest.useFakeTimers();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * React logs caught errors through console.error as well, so only calls whose first argument ends
 * in the boundary's suffix count, such as 'Fragile:render:error:'.
 */
const ownLines = () =>
  errors.mock.calls.filter(
    ([first]) => typeof first === 'string' && first.endsWith(':render:error:'),
  );

describe('lazyScreen', () => {
  it('a screen that throws shows ErrorView in its place; the tabs work; Reconnect mounts it again', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('r.slice is not a function');
      return <AppText>fragile content</AppText>;
    }
    renderTabs(lazyScreen(async () => ({ Fragile }), 'Fragile'));
    expect(await screen.findByText('Reconnect')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Other')).toBeOnTheScreen();
    expect(ownLines()).toEqual([['Fragile:render:error:', 'r.slice is not a function']]);

    fireEvent.press(screen.getByTestId('tab-Other'));
    expect(await screen.findByText('other tab')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-First'));

    // Must come before the press: Reconnect mounts the screen again, and a flag still true would
    // bring ErrorView straight back.
    broken = false;
    fireEvent.press(screen.getByText('Reconnect'));
    expect(await screen.findByText('fragile content')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('a chunk that fails to load shows ErrorView, and Reconnect loads it again', async () => {
    function Loaded() {
      return <AppText>loaded</AppText>;
    }
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ Loaded });
    renderTabs(lazyScreen(load, 'Loaded'));
    expect(await screen.findByText('Reconnect')).toBeOnTheScreen();
    expect(ownLines()).toEqual([['Loaded:render:error:', 'Loading chunk 7 failed']]);

    fireEvent.press(screen.getByText('Reconnect'));
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // Lets updates that are still pending settle inside act before the test ends.
    await act(async () => {});
  });

  it('draws a preloaded screen in its first render, inside the boundary still', async () => {
    let broken = false;
    function Ready() {
      if (broken) throw new Error('not ready');
      return <AppText>ready</AppText>;
    }
    const load = jest.fn(async () => ({ Ready }));
    const Screen = lazyScreen(load, 'Ready');
    await Screen.preload();
    // Reuses the promise kept from the first call, so load runs once.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);

    const view = renderWithProviders(<Screen />);
    // No loader first: the screen is there at once.
    expect(screen.getByText('ready')).toBeOnTheScreen();
    view.unmount();

    // The loaded component outlives the unmount, so this mount draws it directly, without
    // Suspense, and the error view is there without waiting.
    broken = true;
    renderWithProviders(<Screen />);
    expect(screen.getByText('Reconnect')).toBeOnTheScreen();
    expect(ownLines()).toEqual([['Ready:render:error:', 'not ready']]);
  });

  it('a preload that fails throws at nobody, and the drawing loads again', async () => {
    function Later() {
      return <AppText>later</AppText>;
    }
    const load = jest
      .fn<Promise<{ Later: typeof Later }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 9 failed'))
      .mockResolvedValue({ Later });
    const Screen = lazyScreen(load, 'Later');
    // preload swallows the rejection and the failed promise is dropped, so the drawing below makes
    // the second load call and the boundary has nothing to log.
    await expect(Screen.preload()).resolves.toBeUndefined();

    renderWithProviders(<Screen />);
    expect(await screen.findByText('later')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(ownLines()).toEqual([]);
  });
});
