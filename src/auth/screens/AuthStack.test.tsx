/** @jest-environment node */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Colors } from '@/styles';

import { setupPortal } from '../../../test/portal';
import type * as RenderModule from '../../../test/render';
import type * as AuthStackModule from './AuthStack';
import type { AuthStackParamList } from './types';

/**
 * Filled in by the setup callback below. The imports at the top are type-only and load nothing at
 * run time, so these modules are first required inside that callback.
 */
let AuthStack: typeof AuthStackModule.AuthStack;
let renderWithProviders: typeof RenderModule.renderWithProviders;

// The sign-in screen reads the served configuration when it opens.
setupPortal(() => {
  renderWithProviders = (require('../../../test/render') as typeof RenderModule)
    .renderWithProviders;
  AuthStack = (require('./AuthStack') as typeof AuthStackModule).AuthStack;
  // The services are installed during setup, before a test renders the stack that uses them.
  (require('@/app/setup') as typeof import('@/app/setup')).installServices();
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log output of the screens; the spy is restored after each test so that
  // replacements do not pile up.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Renders the stack and returns only once Signin is the current route, so tests never navigate
 * before the container is ready.
 */
async function showStack() {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  renderWithProviders(<AuthStack />, {
    authState: {},
    navigationRef: ref,
  });
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Signin'));
  // A function rather than a stored value: each call reads the ref again and so sees the route
  // reached after a press.
  const current = () => ({
    route: ref.getCurrentRoute()?.name,
    options: ref.getCurrentOptions() as NativeStackNavigationOptions,
  });
  return { ref, current };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets pending promises and state updates settle, which matters because the
  // target screens load lazily.
  await act(async () => {});
}

describe('signed-out stack', () => {
  it('opens on Signin without a header', async () => {
    const { current } = await showStack();
    expect(current().options.headerShown).toBe(false);
  });

  // Each row gives the button's test ID, the route it should open and the header title, which also
  // fill the placeholders in the test name.
  it.each<[string, keyof AuthStackParamList, string | undefined]>([
    ['signin-forgot-login', 'ForgotLogin', 'Forgot Your Login'],
    ['signin-forgot-password', 'Alternate', 'Forgot Password'],
    ['signin-login-support', 'LoginIssue', 'Login Issue'],
  ])('%s opens %s titled %j in the shared header look', async (testID, route, title) => {
    const { current } = await showStack();
    await press(testID);

    expect(current().route).toBe(route);
    // Matches a subset, so options not listed here may change freely. Of the title style only the
    // colour is checked.
    expect(current().options).toMatchObject({
      title,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: Colors.CULTURED },
      headerTintColor: Colors.BLACK,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleStyle: expect.objectContaining({ color: Colors.JET }),
    });
  });

  it('the passcode screen has no title of its own, so its route name "Verification" shows', async () => {
    const { ref, current } = await showStack();
    // Navigates directly with made-up parameters, which skips the account validation that the
    // Alternate screen performs first.
    act(() =>
      ref.navigate('Verification', {
        domainId: 'mreyes',
        dobMonth: 3,
        dobDay: 14,
        email: 'm@example.com',
        exp: 60,
      }),
    );
    await act(async () => {});

    expect(current().route).toBe('Verification');
    // With no title set, the native stack falls back to the route name.
    expect(current().options.title).toBeUndefined();
    // Accepts undefined as well as true, since the header is shown unless it is switched off
    // explicitly.
    expect(current().options.headerShown).not.toBe(false);
  });

  it('"Login Support" of the forgot-login screen opens the help, and back returns there', async () => {
    const { ref, current } = await showStack();
    await press('signin-forgot-login');
    await press('forgot-login-support');
    expect(current().route).toBe('LoginIssue');

    // The stack holds Signin, ForgotLogin and LoginIssue at this point, so going back removes only
    // the last one.
    act(() => ref.goBack());
    await act(async () => {});
    expect(current().route).toBe('ForgotLogin');
  });
});
