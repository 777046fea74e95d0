/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { FaultSpec } from '../../../dev-portal/faults';
import type { RunningDevPortal } from '../../../dev-portal/server';
import { countRequests, setupPortal } from '../../../test/portal';
import { replaceStores } from '../../../test/stores';
import { fakeTimersKeepingRealIO } from '../../../test/timers';
import { actTurn, waitUntil } from '../../../test/wait';
import type * as AuthContextModule from '../AuthContext';
import type * as AlternateModule from './AlternateScreen';
import type * as ForgotLoginModule from './ForgotLoginScreen';
import type * as SigninModule from './SigninScreen';
import type * as VerificationModule from './VerificationScreen';

/**
 * requireMock returns the mock module with its own type, which gives the tests the extra exports
 * for looking into the store, the browser sign-in and the recorded analytics calls.
 */
const { secureStoreContents } =
  jest.requireMock<typeof import('@/platform/secureStore/__mocks__')>('@/platform/secureStore');
const { oauth } = jest.requireMock<typeof import('@/platform/oauth/__mocks__')>('@/platform/oauth');
const { analyticsRecorder } =
  jest.requireMock<typeof import('@/platform/analytics/__mocks__')>('@/platform/analytics');

/**
 * Filled by the setupPortal callback below. Test bodies and hooks may read them, but a describe
 * body or an it.each table may not, because those are evaluated while the tests are still being
 * collected.
 */
let portal: RunningDevPortal;
let auth: typeof AuthContextModule;
let Alternate: typeof AlternateModule.AlternateScreen;
let Verification: typeof VerificationModule.VerificationScreen;
let ForgotLogin: typeof ForgotLoginModule.ForgotLoginScreen;
let Signin: typeof SigninModule.SigninScreen;

// The screens are required inside the callback, so this file does not load them before the portal
// has started; the imports at the top are types and load nothing. The context must come from the
// same module registry as the screens, or the provider and the instanceof check on SignInFailure
// would not match what the screens use.
setupPortal((started) => {
  portal = started;
  auth = require('../AuthContext');
  Alternate = (require('./AlternateScreen') as typeof AlternateModule).AlternateScreen;
  Verification = (require('./VerificationScreen') as typeof VerificationModule).VerificationScreen;
  ForgotLogin = (require('./ForgotLoginScreen') as typeof ForgotLoginModule).ForgotLoginScreen;
  Signin = (require('./SigninScreen') as typeof SigninModule).SigninScreen;
  (require('@/app/setup') as typeof import('@/app/setup')).installServices();
});

let log: jest.SpyInstance;
// Clears what one test could leave for the next: planned faults, portal records, stored tokens and
// recorded calls. mockClear forgets the calls but keeps the mock's implementation, so the browser
// sign-in still answers by default.
beforeEach(async () => {
  portal.state.faults.clear();
  portal.state.reset();
  await replaceStores();
  analyticsRecorder.clear();
  oauth.authorize.mockClear();
  oauth.prefetch.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The Verification tests install fake timers. Real ones must be back before the next test, since
// the other screens' tests wait for HTTP answers on the real clock.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const requests = (path: string) => countRequests(portal, path);
const fault = (spec: FaultSpec) => portal.state.faults.add(spec);

/**
 * Holds just the two methods the tests inspect, which is why it is passed to the screens with a
 * cast.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Builds a new client per render, so no mutation state passes between tests. Without retries a
 * failed request is counted once, and an infinite gcTime leaves no cleanup timer running after the
 * test.
 */
function show(ui: ReactElement) {
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  return render(
    <auth.AuthProvider>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </auth.AuthProvider>,
  );
}

/** Real HTTP answers arrive outside React's act: wait inside it. */
async function until(check: () => void) {
  // Bounded by Testing Library's generous default (test/setupAfterEnv.ts).
  await waitFor(check);
}

/**
 * JSX such as "we sent to {address}." yields an array of pieces, which is joined without
 * separators; null or undefined gives an empty string. It reads direct children only, so it suits
 * elements holding plain text and not nested components.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

describe('AlternateScreen', () => {
  // Month and day are picked from lists: the first press opens the list, then the option is
  // awaited and pressed. An undefined month or day leaves that field untouched, which is how the
  // incomplete forms below are made.
  async function fill(domainId: string, month?: number, day?: number) {
    fireEvent.changeText(screen.getByTestId('alternate-domain-id'), domainId);
    if (month) {
      fireEvent.press(screen.getByTestId('alternate-month'));
      fireEvent.press(await screen.findByTestId(`alternate-month-${month}`));
    }
    if (day) {
      fireEvent.press(screen.getByTestId('alternate-day'));
      fireEvent.press(await screen.findByTestId(`alternate-day-${day}`));
    }
  }

  // Each row leaves out exactly one of the three fields, so a check that forgot one of them would
  // fail in its own row.
  it.each([
    ['no Domain ID', '', 3, 14],
    ['no month', 'mreyes', undefined, 14],
    ['no day', 'mreyes', 3, undefined],
  ])('%s: the inline error shows and nothing is sent', async (_name, domainId, month, day) => {
    show(<Alternate navigation={navigation() as never} route={{} as never} />);
    await fill(domainId, month, day);
    fireEvent.press(screen.getByTestId('alternate-continue'));

    await until(() => expect(text('alternate-inline-error')).toBe(AlternateModule_FILL));
    // The analytics event is expected even though the form is refused, so it belongs to the press
    // and not to a sent request.
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'event',
      name: 'user_validate',
      params: undefined,
    });
    // Read after the inline error has appeared, when the press has already been decided.
    expect(requests('/api/auth/validate')).toBe(0);
  });

  it('sends the Domain ID lower-cased and opens Verification with it as typed, overlaid by the answer', async () => {
    const nav = navigation();
    show(<Alternate navigation={nav as never} route={{} as never} />);
    await fill('MReyes', 3, 14);
    fireEvent.press(screen.getByTestId('alternate-continue'));

    await until(() => expect(nav.navigate).toHaveBeenCalled());
    // The Domain ID reaches the next screen in the typed case, while the address and the lifetime
    // of 300 come from the portal's answer.
    expect(nav.navigate).toHaveBeenCalledWith('Verification', {
      domainId: 'MReyes',
      dobMonth: 3,
      dobDay: 14,
      email: 'marisol.reyes.home@example.com',
      exp: 300,
    });
    // The passcode is filed under the lower-case name although "MReyes" was typed, which also
    // shows that the request really reached the portal.
    expect(portal.state.passcodes.get('mreyes')).toBeDefined();
  });

  // Each row gives the answer's data and the params expected from typing MReyes, 3 and 14. In the
  // first row dobDay 15 replaces the typed 14 and the unknown field ref passes through, while
  // dobMonth stays 3 because the answer does not name it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a field named like a typed one wins',
      { email: 'm@example.com', exp: 120, domainId: 'mreyes', dobDay: 15, ref: 'a1' },
      { domainId: 'mreyes', dobMonth: 3, dobDay: 15, email: 'm@example.com', exp: 120, ref: 'a1' },
    ],
    [
      'no lifetime still opens the passcode screen',
      { email: 'm@example.com' },
      { domainId: 'MReyes', dobMonth: 3, dobDay: 14, email: 'm@example.com' },
    ],
    [
      'an unreadable address and lifetime are left out',
      { email: 42, exp: 'soon' },
      { domainId: 'MReyes', dobMonth: 3, dobDay: 14 },
    ],
  ])('answer data: %s', async (_name, data, expected) => {
    fault({ path: '/api/auth/validate', status: 200, body: { success: true, data } });
    const nav = navigation();
    show(<Alternate navigation={nav as never} route={{} as never} />);
    await fill('MReyes', 3, 14);
    fireEvent.press(screen.getByTestId('alternate-continue'));

    await until(() => expect(nav.navigate).toHaveBeenCalled());
    const [route, params] = nav.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('Verification');
    // Entries holding undefined are removed first, so a param that is absent and one that is
    // present but undefined both satisfy the rows without an address or a lifetime.
    expect(Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });

  it('a second press while the first request runs sends nothing', async () => {
    // The delay keeps the first request open while the other two presses arrive; with an instant
    // answer they might count as new, permitted presses.
    fault({ path: '/api/auth/validate', delayMs: 300 });
    const nav = navigation();
    show(<Alternate navigation={nav as never} route={{} as never} />);
    await fill('mreyes', 3, 14);
    fireEvent.press(screen.getByTestId('alternate-continue'));
    fireEvent.press(screen.getByTestId('alternate-continue'));
    fireEvent.press(screen.getByTestId('alternate-continue'));

    // Waiting for the navigation first means the request count is taken after the answer has been
    // handled.
    await until(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    expect(requests('/api/auth/validate')).toBe(1);
  });

  // The spec of a row is merged into a fault for the validate path. The 500 row carries "Blocked"
  // in its body on purpose: the general text must appear, so a server failure is not read as a
  // refusal. The two locked rows differ only in whether a retry time is given.
  it.each<[string, Partial<FaultSpec>, string]>([
    ['no connection', { drop: true }, 'Please check your internet connection and try again'],
    ['a 500', { status: 500, body: { errorMessage: 'Blocked' } }, 'Sorry, Something went wrong.'],
    [
      '"Blocked" with locked 15',
      { status: 422, body: { errorMessage: 'Blocked', locked: 15 } },
      'Sorry, Your account has been locked due to multiple failed logins. You may retry after 15 minute.',
    ],
    [
      '"Blocked" without locked',
      { status: 422, body: { errorMessage: 'Blocked' } },
      'Sorry, Your account has been locked due to multiple failed logins. You may retry later.',
    ],
    [
      '"Request Limit Reached"',
      { status: 422, body: { errorMessage: 'Request Limit Reached' } },
      'Sorry, You reached the maximum amount of request, Try again later',
    ],
    [
      '"No Personal Email"',
      { status: 422, body: { errorMessage: 'No Personal Email' } },
      'Sorry, Your account does not have any personal email',
    ],
    [
      'any other refusal',
      { status: 422, body: { errorMessage: 'Invalid Details' } },
      'Sorry, the information you provided could not be verified.',
    ],
  ])('%s shows its dialog and keeps the form', async (_name, spec, message) => {
    fault({ path: '/api/auth/validate', ...spec });
    show(<Alternate navigation={navigation() as never} route={{} as never} />);
    await fill('mreyes', 3, 14);
    fireEvent.press(screen.getByTestId('alternate-continue'));

    await until(() => expect(screen.getByTestId('alternate-alert')).toBeTruthy());
    expect(screen.getByText(message)).toBeTruthy();
    // A failure must not cost the user the typed data, and closing the dialog must remove its text
    // as well.
    expect(screen.getByTestId('alternate-domain-id').props.value).toBe('mreyes');
    fireEvent.press(screen.getByTestId('alternate-alert-button'));
    expect(screen.queryByText(message)).toBeNull();
  });
});

/**
 * Declared after the tests that use it. That works because they read it when they run, after the
 * whole module has been evaluated; using it in a table above would throw.
 */
const AlternateModule_FILL = 'Please fill up all the fields displayed on the screen.';

describe('VerificationScreen', () => {
  // The lifetime of 61 lies just above one minute, so a single tick moves the countdown from the
  // minutes wording to the seconds wording. The Domain ID is in mixed case, as the previous screen
  // passes it on.
  const params = {
    domainId: 'MReyes',
    dobMonth: 3,
    dobDay: 14,
    email: 'marisol.reyes.home@example.com',
    exp: 61,
  };
  // "Verify" waits on the app's clock between its steps; the portal answers in real time.
  beforeEach(() => fakeTimersKeepingRealIO());

  /** Moves the app's clock on in small steps, with real I/O between them, until the check holds. */
  const runUntil = (check: () => void) =>
    waitUntil(
      () => {
        // The check is built from expect calls, which throw, while waitUntil wants a boolean. When
        // the time runs out, the final catch runs the check once more, so the test fails with the
        // message of the expectation and not with a bare timeout.
        try {
          check();
          return true;
        } catch {
          return false;
        }
      },
      {
        timeoutMs: 10_000,
        step: () =>
          act(async () => {
            // A pause of 1000 ms takes ten of these steps. The setImmediate turn after each one
            // gives sockets a chance to deliver; it has to be a real one, since nothing would
            // advance a faked one and the step would never end.
            jest.advanceTimersByTime(100);
            await new Promise((resolve) => setImmediate(resolve));
          }),
      },
    ).catch(() => check());

  /** Real I/O turns with the app's clock held. */
  const realTurns = async (n: number) => {
    for (let i = 0; i < n; i++) await actTurn();
  };
  // The async act also runs the promise callbacks that follow a fired timer, so when it returns
  // the next pause of the press handler has been scheduled.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // An override given as undefined replaces the default in the spread, which lets a test take a
  // param away without changing the shared object.
  const showVerification = (overrides: Partial<typeof params> = {}) =>
    show(
      <Verification
        navigation={navigation() as never}
        route={{ params: { ...params, ...overrides } } as never}
      />,
    );

  it('masks the address and counts down', async () => {
    // Plain fake timers are enough here because nothing is requested. They also fake Date, which
    // the countdown needs, as it recomputes the seconds from the clock.
    jest.useFakeTimers();
    showVerification();
    // The part before the @ has 18 characters; the first and last stay, so 16 are masked.
    expect(text('verification-email')).toBe(`we sent to m${'*'.repeat(16)}e@example.com.`);
    expect(screen.getByText('2 minutes')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('60 seconds')).toBeTruthy();
    // This goes well past the deadline: 60 seconds are left and 120 pass, so the result would be
    // negative without the lower bound of 0.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByText('0 seconds')).toBeTruthy();
  });

  it('opens without an address or a lifetime: no countdown line, nothing fails', () => {
    showVerification({ email: undefined, exp: undefined });
    // The missing address becomes an empty string between the fixed words, hence the gap before
    // the full stop.
    expect(text('verification-email')).toBe('we sent to .');
    expect(screen.queryByTestId('verification-countdown')).toBeNull();
    expect(screen.getByTestId('verification-verify')).toBeTruthy();
  });

  it('three digits: "Invalid Input" after 1000 ms and nothing is sent', async () => {
    showVerification();
    fireEvent.changeText(screen.getByTestId('verification-code'), '123');
    fireEvent.press(screen.getByTestId('verification-verify'));
    // Stopping one millisecond short and then adding it pins the pause to exactly 1000 ms; the
    // busy state shows that the press was taken meanwhile.
    await advance(999);
    expect(screen.queryByText('Invalid Input')).toBeNull();
    expect(screen.getByTestId('verification-verify').props.accessibilityState?.busy).toBe(true);
    await advance(1);
    expect(text('verification-inline-error')).toBe('Invalid Input');
    expect(screen.getByTestId('verification-verify').props.accessibilityState?.busy).toBeFalsy();
    // Gives a request sent by mistake real time to reach the portal, otherwise the empty log would
    // prove little.
    await realTurns(5);
    expect(portal.state.requestLog).toEqual([]);
  });

  it('four digits: the device is read 2000 ms after the press and the code sent 1000 ms later', async () => {
    showVerification();
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    fireEvent.press(screen.getByTestId('verification-verify'));
    // The two pauses are advanced separately. In one jump of 1999 ms the first timer would fire,
    // but the code after it would run only once the jump was over, so the second pause would start
    // at 1999 and end at 2999 instead of 2000.
    await advance(1000);
    await advance(999);
    await realTurns(5);
    expect(portal.state.requestLog).toEqual([]);
    await advance(1);
    // The address request stands for the whole device read, which starts with it. Waiting for its
    // status means it has been answered, and the app's clock is held meanwhile so that the last
    // pause cannot run out.
    await waitUntil(() => portal.state.requestLog.some((e) => e.path === '/ip' && e.status), {
      step: () => actTurn(),
    });
    await realTurns(10);
    // The address has arrived and real time has passed, yet nothing is sent: what is still missing
    // is the third pause on the app's clock.
    expect(requests('/api/auth/verify')).toBe(0);
    await advance(1000);
    await runUntil(() => expect(requests('/api/auth/verify')).toBe(1));
    await runUntil(() =>
      expect(screen.getByTestId('verification-verify').props.accessibilityState?.busy).toBeFalsy(),
    );
  });

  // The third column is the dialog text, with null for no dialog, and the last tells whether the
  // code field is emptied. A lost connection and a 500 say nothing about the code and keep it; the
  // refusals with status 422 clear it, even the one without a text.
  it.each<[string, Partial<FaultSpec>, string | null, boolean]>([
    ['no connection', { drop: true }, 'Please check your internet connection and try again', false],
    ['a 500', { status: 500 }, 'Sorry, Something went wrong.', false],
    [
      '"Blocked" with locked 3',
      { status: 422, body: { errorMessage: 'Blocked', locked: 3 } },
      'Sorry, your account has been locked due to multiple failed logins. You may retry after 3 minute.',
      true,
    ],
    [
      '"Blocked" without locked',
      { status: 422, body: { errorMessage: 'Blocked' } },
      'Sorry, your account has been locked due to multiple failed logins. You may retry later.',
      true,
    ],
    [
      '"Invalid Code"',
      { status: 422, body: { errorMessage: 'Invalid Code' } },
      'The code you entered is invalid.',
      true,
    ],
    [
      '"Code expired"',
      { status: 422, body: { errorMessage: 'Code expired' } },
      'The code you entered is expired.',
      true,
    ],
    [
      '"Request Limit Reached"',
      { status: 422, body: { errorMessage: 'Request Limit Reached' } },
      null,
      true,
    ],
  ])('%s', async (_name, spec, message, cleared) => {
    fault({ path: '/api/auth/verify', ...spec });
    showVerification();
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    fireEvent.press(screen.getByTestId('verification-verify'));

    // The request is awaited before the idle button, because an idle button alone would also fit a
    // press that had sent nothing.
    await runUntil(() => expect(requests('/api/auth/verify')).toBe(1));
    await runUntil(() =>
      expect(screen.getByTestId('verification-verify').props.accessibilityState?.busy).toBeFalsy(),
    );
    // A null row must show no dialog at all, so the test looks for the missing button instead of a
    // text.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('verification-alert-button')).toBeNull();
    expect(screen.getByTestId('verification-code').props.value).toBe(cleared ? '' : '1234');
  });

  // The two rows fail at different points: one gets no answer, the other a successful answer whose
  // body is no address. Both must end in the same logged message and still let the verification go
  // out.
  it.each<[string, FaultSpec]>([
    ['unreachable', { path: '/ip', drop: true }],
    [
      'answering something else than an address',
      { path: '/ip', status: 200, body: '<html>hello</html>' },
    ],
  ])('an IP-echo service %s sends ipaddress "unknown"', async (_name, spec) => {
    fault(spec);
    // Silences the expected error output and records it for the check at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showVerification();
    fireEvent.changeText(screen.getByTestId('verification-code'), '0000');
    fireEvent.press(screen.getByTestId('verification-verify'));

    // Waiting for the entry's status, and not just its path, means the portal has answered the
    // verification.
    await runUntil(() =>
      expect(portal.state.requestLog.some((e) => e.path === '/api/auth/verify' && e.status)).toBe(
        true,
      ),
    );
    await runUntil(() =>
      expect(screen.getByTestId('verification-verify').props.accessibilityState?.busy).toBeFalsy(),
    );
    expect(errors).toHaveBeenCalledWith(
      '[VerificationScreen] getPublicIpAddress',
      'Unable to get IP address.',
    );
    errors.mockRestore();
  });

  it('signs in with the mailed passcode: verify, portal sign-in, tokens stored, published 2000 ms later', async () => {
    // A real passcode for the account.
    const code = '4321';
    // Plants the passcode under the lower-case name, while the screen is opened with "MReyes"; the
    // sign-in therefore works only if the case does not matter on the way.
    portal.state.passcodes.set('mreyes', {
      code,
      issuedAt: Date.now(),
      expiresAt: Date.now() + 60_000,
    });
    // The request list at the end is compared as a whole, so it has to start empty here.
    portal.state.requestLog = [];
    let value!: AuthContextModule.AuthContextValue;
    // Renders nothing and copies the context value out at each render, so the test can follow the
    // provider's state from outside the tree. It must sit under the same provider as the screen.
    function Probe() {
      value = auth.useAuthContext();
      return null;
    }
    const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
    render(
      <auth.AuthProvider>
        <QueryClientProvider client={client}>
          <Probe />
          <Verification navigation={navigation() as never} route={{ params } as never} />
        </QueryClientProvider>
      </auth.AuthProvider>,
    );
    fireEvent.changeText(screen.getByTestId('verification-code'), code);
    fireEvent.press(screen.getByTestId('verification-verify'));

    // The three waits follow the order of the sign-in: the splash message appears first, the
    // access token is stored next, and the signed-in state is published last. The message is
    // transient, so looking for it after the later steps could miss it.
    await runUntil(() => expect(value.state.loadingMessage).toEqual(auth.SplashMessage));
    await runUntil(() => expect(secureStoreContents().accessToken).toBeTruthy());
    await runUntil(() => expect(value.state.isSignedIn).toBe(true));
    expect(value.state.provider).toBe('alternate');
    expect(portal.state.verifications.at(-1)).toMatchObject({ domainId: 'mreyes' });
    // The portal and the app under test run on the same machine, so the echo service sees the
    // loopback address.
    expect((portal.state.verifications.at(-1)!.deviceInfo as { ipaddress: string }).ipaddress).toBe(
      '127.0.0.1',
    );
    expect(await AsyncStorage.getItem('@authProvider')).toBe('alternate');
    // One alternate sign-in makes these requests and no others.
    expect(portal.state.requestLog.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /ip',
      'POST /api/auth/verify',
      'POST /api/user/signin/alternate',
      'GET /api/user',
      'POST /api/appinsight/logs',
    ]);
  });

  it('sends a new passcode: code cleared, countdown restarted, dialog shown; a double press sends one', async () => {
    // A short lifetime and a half-typed code make the effects visible: after the resend the field
    // must be empty and the countdown must show the new lifetime instead of the rest of 10
    // seconds.
    showVerification({ exp: 10 });
    fireEvent.changeText(screen.getByTestId('verification-code'), '12');
    fireEvent.press(screen.getByTestId('verification-resend'));
    fireEvent.press(screen.getByTestId('verification-resend'));

    await until(() => expect(screen.getByText('One Time Passcode Sent')).toBeTruthy());
    // Counted once the dialog is open, so the second press has had its chance to send as well.
    expect(requests('/api/auth/validate')).toBe(1);
    expect(screen.getByTestId('verification-code').props.value).toBe('');
    expect(screen.getByText('5 minutes')).toBeTruthy();
    expect(text('verification-email')).toBe(`we sent to m${'*'.repeat(16)}e@example.com.`);
  });
});

describe('ForgotLoginScreen', () => {
  // The address rule wants a last label of two or three characters.
  beforeEach(() => {
    // The portal reset in the outer beforeEach runs before this one, so the address is set on
    // fresh data and does not reach other tests.
    const theo = portal.state.employees.find((e) => e.domainId === 'tnakamura')!;
    theo.personalEmail = 'theo.nakamura@mail.co';
  });

  // The rows are: empty, no @, a last label of four letters, a plus sign, and two dots in a row.
  it.each(['', 'someone', 'someone@mail.info', 'some+one@mail.com', 'some..one@mail.com'])(
    '%j is refused on the device',
    async (email) => {
      show(<ForgotLogin navigation={navigation() as never} route={{} as never} />);
      fireEvent.changeText(screen.getByTestId('forgot-login-email'), email);
      fireEvent.press(screen.getByTestId('forgot-login-submit'));
      // Read right after the press without waiting, because the refusal is decided on the device
      // and needs no answer.
      expect(screen.getByText('Invalid Email')).toBeTruthy();
      expect(requests('/api/auth/forgot-login')).toBe(0);
    },
  );

  it.each([
    ['dark', '#FFFFFF', '#000000'],
    ['light', '#4d3f41', '#e53854'],
  ])('in %s mode the login dialog text is %s', async (_mode, colour, profileColor) => {
    const { createAppStore, StoreProvider } = require('@/store') as typeof import('@/store');
    const store = createAppStore();
    // Spreads the current theme and replaces the profile colour alone, so the text colour can be
    // traced to that one value: #000000 gives white text, #e53854 the dark one.
    store.getActions().updateTheme({ ...store.getState().theme, profileColor });
    show(
      <StoreProvider store={store}>
        <ForgotLogin navigation={navigation() as never} route={{} as never} />
      </StoreProvider>,
    );
    fireEvent.changeText(screen.getByTestId('forgot-login-email'), 'theo.nakamura@mail.co');
    fireEvent.press(screen.getByTestId('forgot-login-submit'));

    const upn = await screen.findByText('theo.nakamura@ostrel.example');
    // The style prop may be a nested array; flatten merges it with later entries winning, which
    // gives the colour that is really drawn.
    const colourOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style)?.color;
    expect(colourOf(upn.props.style)).toBe(colour);
    expect(colourOf(screen.getByText(/Your login is/).props.style)).toBe(colour);
  });

  it('shows the login of a known address and closes back to the screen beneath', async () => {
    const nav = navigation();
    show(<ForgotLogin navigation={nav as never} route={{} as never} />);
    fireEvent.changeText(screen.getByTestId('forgot-login-email'), 'theo.nakamura@mail.co');
    fireEvent.press(screen.getByTestId('forgot-login-submit'));

    await until(() => expect(screen.getByText('theo.nakamura@ostrel.example')).toBeTruthy());
    expect(screen.getByText(/Your login is/)).toBeTruthy();
    // A found login empties the field, while the failures in the next table keep the typed address
    // for correction.
    expect(screen.getByTestId('forgot-login-email').props.value).toBe('');
    fireEvent.press(screen.getByTestId('forgot-login-found-button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The expected text is a function of the address, since the table is built before the screen
  // module is loaded. A null spec sets no fault and lets the portal answer for itself. A 500 gives
  // the same text as an unknown address; a dropped connection has its own.
  it.each<[string, FaultSpec | null, (email: string) => string]>([
    ['an unknown address', null, (email) => ForgotLoginText(email)],
    ['a dropped connection', { path: '/api/auth/forgot-login', drop: true }, () => 'No connection'],
    ['a 500', { path: '/api/auth/forgot-login', status: 500 }, (email) => ForgotLoginText(email)],
  ])('%s', async (_name, spec, expected) => {
    if (spec) fault(spec);
    const email = 'nobody.here@mail.com';
    show(<ForgotLogin navigation={navigation() as never} route={{} as never} />);
    fireEvent.changeText(screen.getByTestId('forgot-login-email'), email);
    fireEvent.press(screen.getByTestId('forgot-login-submit'));

    await until(() => expect(screen.getByText(expected(email))).toBeTruthy());
    expect(screen.getByTestId('forgot-login-email').props.value).toBe(email);
  });
});

function ForgotLoginText(email: string) {
  // Required at the call, for the same reason the screens are: by then the portal has started and
  // the module is loaded. Using the screen's own function keeps the wording in one place.
  return (require('./ForgotLoginScreen') as typeof ForgotLoginModule).noMatchingLoginText(email);
}

describe('SigninScreen', () => {
  // Four characters leave the button disabled and five enable it. The row of blanks shows that the
  // length is taken without trimming.
  it.each([
    ['abcd', true],
    ['abcde', false],
    ['     ', false],
  ])('%j keeps "Let\'s Go!" disabled: %p', (typed, disabled) => {
    show(<Signin navigation={navigation() as never} route={{} as never} />);
    fireEvent.changeText(screen.getByTestId('signin-domain-id'), typed);
    // The disabled flag may be missing when the button is enabled; Boolean turns that undefined
    // into false for the comparison.
    expect(Boolean(screen.getByTestId('signin-lets-go').props.accessibilityState?.disabled)).toBe(
      disabled,
    );
  });

  it('opens the Domain ID help at a press of its icon', async () => {
    show(<Signin navigation={navigation() as never} route={{} as never} />);
    expect(screen.queryByTestId('signin-domain-id-help-text')).toBeNull();
    fireEvent.press(screen.getByTestId('signin-domain-id-help'));
    expect(await screen.findByTestId('signin-domain-id-help-text')).toHaveTextContent(/Domain ID/i);
    // Opening the screen also starts getting the sign-in browser ready. Waiting for that here
    // keeps the work from finishing after the test is over.
    await until(() => expect(oauth.prefetch).toHaveBeenCalled());
  });

  it('gets the sign-in browser ready with the served client once the configuration is read', async () => {
    show(<Signin navigation={navigation() as never} route={{} as never} />);
    await until(() => expect(oauth.prefetch).toHaveBeenCalledTimes(1));
    // The client id comes from the configuration read, so the test asks for any non-empty string
    // and not for one value.
    expect(oauth.prefetch.mock.calls[0][0]).toMatchObject({
      warmAndPrefetchChrome: true,
      clientId: expect.stringMatching(/.+/),
    });
  });

  it('looks the Domain ID up in lower case, once however often it is pressed, and hints the upn', async () => {
    // The delay keeps the lookup running while all three presses arrive, so the single request
    // cannot be explained by a quick answer.
    fault({ path: '/api/auth/upn', delayMs: 200 });
    // Rejecting once stands for the user closing the browser; later calls would get the mock's
    // usual answer again.
    oauth.authorize.mockRejectedValueOnce(new Error('User cancelled the sign-in'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(<Signin navigation={navigation() as never} route={{} as never} />);
    fireEvent.changeText(screen.getByTestId('signin-domain-id'), 'MReyes');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('signin-lets-go'));

    await until(() => expect(oauth.authorize).toHaveBeenCalledTimes(1));
    expect(requests('/api/auth/upn')).toBe(1);
    expect(portal.state.requestLog.find((e) => e.path === '/api/auth/upn')!.url).toContain(
      'domainId=mreyes',
    );
    // The hint is the upn returned by the lookup and not the typed "MReyes".
    expect(oauth.authorize.mock.calls[0][1]).toEqual({
      prompt: 'login',
      login_hint: 'marisol.reyes@ostrel.example',
    });
    // Cancelled: the screen stays as it was and the button can be pressed again.
    await until(() =>
      expect(log).toHaveBeenCalledWith('Failed to log in', 'User cancelled the sign-in'),
    );
    // A cancelled sign-in keeps the text as typed; the lower case applies to the request, not to
    // the field.
    expect(screen.getByTestId('signin-domain-id').props.value).toBe('MReyes');
    expect(screen.getByTestId('signin-lets-go').props.accessibilityState?.disabled).toBeFalsy();
    errors.mockRestore();
  });

  it('a Domain ID the portal does not know opens no browser and leaves the screen usable', async () => {
    show(<Signin navigation={navigation() as never} route={{} as never} />);
    fireEvent.changeText(screen.getByTestId('signin-domain-id'), 'Nobody1');
    fireEvent.press(screen.getByTestId('signin-lets-go'));

    // The log entry marks the end of the attempt, so the checks for things that must not happen
    // come after it.
    await until(() => expect(log).toHaveBeenCalledWith('Failed to log in', expect.any(String)));
    expect(requests('/api/auth/upn')).toBe(1);
    expect(oauth.authorize).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin-domain-id').props.value).toBe('Nobody1');
    expect(screen.getByTestId('signin-lets-go').props.accessibilityState?.disabled).toBeFalsy();
    // An unknown Domain ID is logged without a dialog, unlike the failed exchange in the next
    // test.
    expect(screen.queryByTestId('signin-failure-dialog-button')).toBeNull();
  });

  it('a browser sign-in whose portal exchange failed is not published and shows the failure', async () => {
    // The identity tokens of the stand-in are unknown to the portal, so its exchange fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Typed with a definite assignment because the probe fills it during render, before the first
    // read below.
    let value!: AuthContextModule.AuthContextValue;
    function Probe() {
      value = auth.useAuthContext();
      return null;
    }
    render(
      <auth.AuthProvider>
        <QueryClientProvider client={new QueryClient()}>
          <Probe />
          <Signin navigation={navigation() as never} route={{} as never} />
        </QueryClientProvider>
      </auth.AuthProvider>,
    );
    fireEvent.changeText(screen.getByTestId('signin-domain-id'), 'mreyes');
    fireEvent.press(screen.getByTestId('signin-lets-go'));

    // Waits for the error in the shared state and then checks that the state is neither signed in
    // nor loading, so the screen can be used again.
    await until(() => expect(value.state.errorMessage).toBeInstanceOf(auth.SignInFailure));
    expect(value.state).toMatchObject({ isSignedIn: false, loading: false });
    expect(screen.getByText(auth.SIGN_IN_FAILURE_TEXT)).toBeTruthy();
    expect(requests('/api/user/signin/azure')).toBe(0);
    errors.mockRestore();
  });
});
