/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { createElement as h } from 'react';

import { analytics } from '@/platform/analytics';

import type { RunningDevPortal } from '../../dev-portal/server';
import { setupPortal } from '../../test/portal';
import {
  alternateSignInKeys,
  azureSignInKeys,
  replaceStores,
  type IssuedTokenSet,
} from '../../test/stores';
import { fakeTimersKeepingRealIO } from '../../test/timers';
import type * as AuthContextModule from './AuthContext';

/**
 * `requireMock` is typed from the `__mocks__` folder because helpers such as `activeWatchCount`
 * and `setConnected` belong to the mock and not to the real module's types.
 */
const { activeWatchCount, resetLocationMock } =
  jest.requireMock<typeof import('@/platform/location/__mocks__')>('@/platform/location');
const { network, resetNetworkMock, setConnected } =
  jest.requireMock<typeof import('@/platform/network/__mocks__')>('@/platform/network');
const { secureStore, secureStoreContents } =
  jest.requireMock<typeof import('@/platform/secureStore/__mocks__')>('@/platform/secureStore');

/**
 * Both are filled by the `setupPortal` callback below. Code that runs while the tests are being
 * collected, such as a case table, must not read them directly.
 */
let portal: RunningDevPortal;
let auth: typeof AuthContextModule;

// The context module is required here, once the portal has been handed over, which is why the top
// of the file imports its types alone. `installServices` then injects the token manager into the
// portal client, so requests made through that client can ask it for a token.
setupPortal((started) => {
  portal = started;
  auth = require('./AuthContext');
  (require('@/app/setup') as typeof import('@/app/setup')).installServices();
});

/**
 * Gives pending promise chains five turns of the event loop to finish. It depends on a real
 * `setImmediate`: were that faked along with the publish timers, the await would hang.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Runs the context's actions against a plain reducer, recording every state. */
function machine() {
  // Starts like a freshly mounted provider, with `loading` true, so a test can tell "still
  // restoring" from "found signed out".
  let state = auth.startingAuthState;
  const states: AuthContextModule.AuthState[] = [];
  const dispatch = (action: AuthContextModule.AuthAction) => {
    state = auth.authReducer(state, action);
    // `states[i]` is the state after the dispatch with index i; the starting state itself is not
    // recorded.
    states.push(state);
  };
  // The global `setTimeout` is looked up when an action schedules, so the fake clock installed in
  // `beforeEach` controls the delayed publications.
  const scope = { setTimeout: (callback: () => void, ms: number) => void setTimeout(callback, ms) };
  // Binding happens once per machine. That matters for `tryLocalSignin`, which remembers its run
  // in the bound closure: calls on one machine share a restore, while a second machine behaves
  // like a new app start.
  const bind = <K extends keyof typeof auth.authActions>(name: K) =>
    auth.authActions[name](dispatch, scope) as ReturnType<(typeof auth.authActions)[K]>;
  return {
    // A getter, because `state` is reassigned by each dispatch; a plain property would keep
    // showing the starting state.
    get state() {
      return state;
    },
    states,
    tryLocalSignin: bind('tryLocalSignin'),
    signout: bind('signout'),
    alternativeSignin: bind('alternativeSignin'),
    signin: bind('signin'),
  };
}

/**
 * Lists logged portal requests as "METHOD path". The path must match exactly; without one the
 * whole log is returned, which lets a test prove that nothing was sent.
 */
const requests = (path?: string) =>
  portal.state.requestLog
    .filter((entry) => !path || entry.path === path)
    .map((e) => `${e.method} ${e.path}`);

const USER = JSON.stringify({ domainId: 'hvance' });
const alternateKeys = (set: IssuedTokenSet) => alternateSignInKeys(set, { user: USER });
const azureKeys = (set: IssuedTokenSet, expireTime: string) =>
  azureSignInKeys(set, expireTime, { user: USER });

beforeEach(() => {
  // Only the publish timers are faked: the in-process portal keeps real time.
  fakeTimersKeepingRealIO({ realIntervals: true });
  // The portal is shared between tests, so the request counts they assert need an empty log to
  // start from.
  portal.state.requestLog = [];
  // The watcher lives as long as the app: end the previous test's watch.
  (
    require('@/services/LocationServices') as typeof import('@/services/LocationServices')
  ).stopWatching();
  resetNetworkMock();
  resetLocationMock();
  (analytics.logEvent as jest.Mock).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Assigned in `beforeEach`, which runs after this declaration has been evaluated. It silences the
 * console and also lets a test assert on what was logged.
 */
let log: jest.SpyInstance;

// Going back to real timers also drops publications still waiting on the fake clock, so they
// cannot fire in a later test.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('start-up restore', () => {
  // `refreshes` is the expected number of token-refresh requests. `token` picks the expected
  // access token from the stored keys; a signed-in case without it must publish the ID token found
  // in secure storage after the run.
  type Case = {
    name: string;
    keys: () => Record<string, string>;
    offline?: boolean;
    signedIn: boolean;
    provider?: string;
    refreshes: number;
    token?: (keys: Record<string, string>) => string;
    consoleErrors?: boolean;
  };
  // `keys` is a function in each case because this table is built during collection, before the
  // portal that issues the tokens exists.
  const cases: Case[] = [
    { name: 'no stored keys', keys: () => ({}), signedIn: false, refreshes: 0 },
    {
      name: '"alternate" not due',
      keys: () => alternateKeys(portal.state.tokens.issueSet('hvance', 'alternate')),
      signedIn: true,
      provider: 'alternate',
      refreshes: 0,
      token: (keys) => keys.accessToken,
    },
    {
      name: '"azure" due and refreshed',
      // An expiry one second in the past makes the set due, so the restore has to refresh once
      // before it can publish.
      keys: () =>
        azureKeys(
          portal.state.tokens.issueSet('hvance', 'azure'),
          new Date(Date.now() - 1000).toISOString(),
        ),
      signedIn: true,
      provider: 'azure',
      refreshes: 1,
    },
    {
      name: '"azure" refresh refused',
      // The set is due and its refresh token is unknown to the portal. The one refresh request is
      // still sent, but it yields no token pair and the restore ends signed out.
      keys: () =>
        azureKeys(
          {
            ...portal.state.tokens.issueSet('hvance', 'azure'),
            refreshToken: 'refused-refresh-token',
          },
          new Date(Date.now() - 1000).toISOString(),
        ),
      signedIn: false,
      refreshes: 1,
      consoleErrors: true,
    },
    {
      name: 'tokens stored but no "@isSignedIn"',
      // The restore treats a missing flag as no sign-in even though the token keys are present, so
      // leftover tokens alone never open the signed-in tree.
      keys: () => {
        const { '@isSignedIn': _, ...rest } = alternateKeys(
          portal.state.tokens.issueSet('hvance', 'alternate'),
        );
        return rest;
      },
      signedIn: false,
      refreshes: 0,
    },
    {
      name: 'expired "alternate" set without a connection',
      // Without a connection the expired set cannot be refreshed. The user is still let in with
      // the stored access token instead of being signed out.
      keys: () => ({
        ...alternateKeys(portal.state.tokens.issueSet('hvance', 'alternate')),
        expireTime: '1',
      }),
      offline: true,
      signedIn: true,
      provider: 'alternate',
      refreshes: 0,
      token: (keys) => keys.accessToken,
    },
  ];

  it.each(cases)(
    '$name',
    async ({ keys, offline, signedIn, provider, refreshes, token, consoleErrors }) => {
      const stored = keys();
      await replaceStores(stored);
      if (offline) setConnected(false);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const m = machine();

      // Resolves when the restore has decided. For a found sign-in the publication is then still
      // waiting on the fake clock.
      await m.tryLocalSignin();

      // The sign-in screen draws only once the restore found no sign-in.
      const signedOutDrawn = m.states.filter((s) => !s.loading && !s.isSignedIn);
      // A state that is neither loading nor signed in would draw the sign-in screen. A successful
      // restore must never pass through one, and a failed restore must reach it exactly once.
      expect(signedOutDrawn).toHaveLength(signedIn ? 0 : 1);
      expect(requests('/api/token-refresh')).toHaveLength(refreshes);
      if (offline) expect(requests()).toEqual([]);
      if (!signedIn) {
        expect(m.state).toEqual(auth.initialAuthState);
        // 5000 ms is well past the 2000 ms publish delay, so a publication scheduled by mistake
        // would show up here.
        jest.advanceTimersByTime(5000);
        expect(m.state.isSignedIn).toBe(false);
        expect(activeWatchCount()).toBe(0);
      } else {
        expect(m.state).toMatchObject({
          loading: true,
          loadingMessage: auth.SplashMessage,
          isSignedIn: false,
        });
        // 1999 ms and then 1 ms pin the delay from both sides: nothing at 1999, signed in at 2000.
        jest.advanceTimersByTime(1999);
        expect(m.state.isSignedIn).toBe(false);
        jest.advanceTimersByTime(1);
        expect(m.state).toMatchObject({
          isSignedIn: true,
          loading: false,
          loadingMessage: '',
          provider,
        });
        if (token) expect(m.state.accessToken).toBe(token(stored));
        else expect(m.state.accessToken).toBe(secureStoreContents().idToken);
        // After a refresh the published token must be the new one; matching secure storage alone
        // would also hold if nothing had been replaced.
        if (refreshes) expect(m.state.accessToken).not.toBe(stored.idToken);
      }
      if (consoleErrors) expect(errors).toHaveBeenCalled();
      else expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('shares one run between every caller of one provider', async () => {
    await replaceStores(
      azureKeys(
        portal.state.tokens.issueSet('hvance', 'azure'),
        new Date(Date.now() - 1000).toISOString(),
      ),
    );
    const m = machine();

    // Two overlapping calls and a later third one cover both halves of the sharing: joining a run
    // in progress and reusing a finished one.
    await Promise.all([m.tryLocalSignin(), m.tryLocalSignin()]);
    await m.tryLocalSignin();
    jest.advanceTimersByTime(2000);

    expect(network.fetchIsConnected).toHaveBeenCalledTimes(1);
    // Counts the steps from signed out to signed in, not the signed-in states, so later dispatches
    // that keep the user signed in do not add to the count.
    const publishes = m.states.filter((s, i) => s.isSignedIn && !m.states[i - 1]?.isSignedIn);
    expect(publishes).toHaveLength(1);
  });

  it('is loading from the first frame, so no tree is drawn before the stored sign-in is read', async () => {
    await replaceStores({});
    const seen: AuthContextModule.AuthState[] = [];
    function Navigator() {
      auth.useAuthBootstrap();
      seen.push(auth.useAuthContext().state);
      return null;
    }
    render(h(auth.AuthProvider, null, h(Navigator)));
    await act(async () => {
      for (let i = 0; i < 50 && seen.at(-1)?.loading !== false; i++) await settle();
    });
    // Loading until the restore found no sign-in, never signed out before that.
    expect(seen[0]).toMatchObject({ loading: true, isSignedIn: false });
    // The first state that is not loading must also be the last one rendered, so the provider left
    // loading once and did not return to it.
    expect(seen.findIndex((state) => !state.loading)).toBe(seen.length - 1);
  });

  it('runs once for every component of the tree that bootstraps', async () => {
    await replaceStores(
      azureKeys(
        portal.state.tokens.issueSet('hvance', 'azure'),
        new Date(Date.now() - 1000).toISOString(),
      ),
    );
    const seen: boolean[] = [];
    function Navigator() {
      const [isSignedIn] = auth.useAuthBootstrap();
      seen.push(isSignedIn);
      return null;
    }
    function ChatProvider() {
      auth.useAuthBootstrap();
      return null;
    }

    render(h(auth.AuthProvider, null, h(Navigator), h(ChatProvider)));
    await act(async () => {
      // Waits, for at most 50 rounds, until the refresh request has reached the portal. The extra
      // `settle` afterwards gives the restore time to take the answer and schedule its publication
      // before the clock is advanced.
      for (let i = 0; i < 50 && requests('/api/token-refresh').length === 0; i++) await settle();
      await settle();
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });

    // One token read in all: the second component joined the first run.
    expect(network.fetchIsConnected).toHaveBeenCalledTimes(1);
    expect(requests('/api/token-refresh')).toHaveLength(1);
    expect(seen.at(-1)).toBe(true);
  });
});

describe('"azure" sign-in', () => {
  const { oauth } =
    jest.requireMock<typeof import('@/platform/oauth/__mocks__')>('@/platform/oauth');

  // Builds an identity-platform answer from tokens the test portal issued itself, valid for 60 *
  // 60 * 1000 ms, or one hour, so the portal can recognise the refresh token during the exchange.
  function identityResult(domainId: string) {
    const issue = (kind: 'identity-access' | 'identity-refresh' | 'identity-id') =>
      portal.state.tokens.issue(kind, domainId, 'azure', 'identity-session', 60 * 60 * 1000).token;
    return {
      accessToken: issue('identity-access'),
      refreshToken: issue('identity-refresh'),
      idToken: issue('identity-id'),
      tokenType: 'Bearer',
      accessTokenExpirationDate: null,
      scopes: ['openid'],
    };
  }

  // Follows the two stages of a real sign-in: `signInAsync` gets the identity answer and exchanges
  // it at the portal, then `signin` takes the returned access token and compares it with the
  // stored Graph token. A mismatch means the exchange did not succeed.
  async function signIn(result: ReturnType<typeof identityResult>) {
    oauth.authorize.mockResolvedValueOnce(result);
    const { AuthManager } = require('./AuthManager') as typeof import('./AuthManager');
    const answered = await AuthManager.signInAsync('marisol.reyes@ostrel.example');
    const m = machine();
    await m.signin({ accessToken: answered.accessToken });
    return m;
  }

  it('posts the portal sign-in with the device and publishes 2000 ms later', async () => {
    await replaceStores({});
    // The test environment has no fetch to reach Graph: the sign-in goes on without its record.
    const m = await signIn(identityResult('mreyes'));

    expect(log).toHaveBeenCalledWith('GraphManager err', expect.any(String));
    expect(portal.state.signIns.at(-1)).toMatchObject({
      provider: 'azure',
      domainId: 'mreyes',
      body: { device: { id: 'test-device-id' } },
    });
    // Without the Graph record the device is the body's only member.
    expect(Object.keys(portal.state.signIns.at(-1)!.body as object)).toEqual(['device']);
    expect(m.state).toMatchObject({ loading: true, loadingMessage: auth.SplashMessage });
    jest.advanceTimersByTime(1999);
    expect(m.state.isSignedIn).toBe(false);
    jest.advanceTimersByTime(1);
    expect(m.state).toMatchObject({ isSignedIn: true, provider: 'azure', loading: false });
  });

  // An unknown refresh token makes the exchange fail while `signInAsync` still answers. `signin`
  // must notice this from the stored pair and stop before it posts the portal sign-in, hence zero
  // requests to that path.
  it('whose portal exchange failed is not published', async () => {
    await replaceStores({});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = { ...identityResult('mreyes'), refreshToken: 'unknown-refresh-token' };
    const m = await signIn(result);
    jest.advanceTimersByTime(5000);

    expect(m.state.isSignedIn).toBe(false);
    // `ADD_ERROR` also clears `loading`; without that the welcome view would stay up after the
    // failure.
    expect(m.state.loading).toBe(false);
    expect(m.state.errorMessage).toBeInstanceOf(auth.SignInFailure);
    expect(requests('/api/user/signin/azure')).toHaveLength(0);
    errors.mockRestore();
  });
});

describe('"alternate" sign-in', () => {
  it.each<[string, () => void]>([
    ['the portal refuses the passcode token', () => undefined],
    [
      'the tokens cannot be stored',
      () => {
        // Rejects just the next secure-store write. The stored access token then does not match
        // the one the portal answered, which `alternativeSignin` turns into a `SignInFailure`.
        secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain full'));
      },
    ],
  ])('is not published when %s', async (_name, arrange) => {
    await replaceStores({});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs after the stores are filled, so the single rejected write is left for the sign-in
    // itself.
    arrange();
    const token = portal.state.tokens.issueVerifyToken('mreyes').token;
    const m = machine();
    // The refusal row arranges nothing; its bad token is chosen here by the word "refuses" in the
    // row's name, so renaming that row changes what it tests.
    await m.alternativeSignin({
      token: _name.includes('refuses') ? 'not-a-passcode-token' : token,
    });
    jest.advanceTimersByTime(5000);

    expect(m.state).toMatchObject({ isSignedIn: false, loading: false });
    expect(m.state.errorMessage).toBeInstanceOf(auth.SignInFailure);
    errors.mockRestore();
  });
});

describe('sign-out', () => {
  // Signs in through the restore, with a push token stored alongside so that tests can check it
  // outlives the sign-out.
  async function signedIn() {
    const set = portal.state.tokens.issueSet('hvance', 'alternate');
    await replaceStores({ ...alternateKeys(set), fcmToken: 'push-token' });
    const m = machine();
    await m.tryLocalSignin();
    jest.advanceTimersByTime(2000);
    // The publication starts the location watcher without awaiting it, so the watch count is
    // reliable only after this.
    await settle();
    expect(m.state.isSignedIn).toBe(true);
    expect(activeWatchCount()).toBe(1);
    return m;
  }

  it('says goodbye, logs out on the portal, removes the keys and publishes after 3000 ms', async () => {
    const m = await signedIn();
    // Index of the first state `signout` will produce, which should be the farewell view with the
    // user still signed in.
    const before = m.states.length;

    await m.signout();

    expect(m.states[before]).toMatchObject({
      loading: true,
      loadingMessage: 'See you soon',
      isSignedIn: true,
    });
    expect(requests('/api/logout')).toHaveLength(1);
    expect(secureStoreContents()).toEqual({ fcmToken: 'push-token' });
    expect(await AsyncStorage.getItem('@isSignedIn')).toBeNull();
    expect(analytics.logEvent).toHaveBeenCalledWith('user_logout');
    expect(activeWatchCount()).toBe(0);
    // As with the sign-in, 2999 ms and then 1 ms pin the 3000 ms farewell. The keys are already
    // gone during it, and only the published state waits.
    jest.advanceTimersByTime(2999);
    expect(m.state.isSignedIn).toBe(true);
    jest.advanceTimersByTime(1);
    expect(m.state).toEqual(auth.initialAuthState);
  });

  it('ends the work registered above it before the portal session ends', async () => {
    const m = await signedIn();
    const { beforeSignOut } = require('./signOutSteps') as typeof import('./signOutSteps');
    const seenAtStep: string[][] = [];
    const remove = beforeSignOut({
      before: async () => {
        // Gives a `signout` that failed to await its steps enough time to reach the portal, so a
        // wrong order would be caught by the snapshot below.
        await settle();
        seenAtStep.push(requests('/api/logout'));
      },
    });
    try {
      await m.signout();
    } finally {
      // Unregisters the step even when the sign-out throws, so it does not run in later tests.
      remove();
    }
    // One inner list means the step ran once, and its being empty means no logout had been sent by
    // then. A plain `[]` would mean the step never ran.
    expect(seenAtStep).toEqual([[]]);
    expect(requests('/api/logout')).toHaveLength(1);
  });

  it('still signs out when the analytics event fails', async () => {
    const m = await signedIn();
    // The event is sent after the keys are removed, so its failure has to be swallowed; otherwise
    // the user would stay in the signed-in tree without tokens.
    (analytics.logEvent as jest.Mock).mockRejectedValueOnce(new Error('analytics down'));

    await m.signout();
    jest.advanceTimersByTime(3000);

    expect(m.state).toEqual(auth.initialAuthState);
  });

  it.each([
    ['refused', { status: 500 }],
    ['without an answer', { drop: true }],
  ])('still removes the keys and signs out when the portal logout is %s', async (_name, fault) => {
    const m = await signedIn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both faults must leave `logout` resolving. A rejection would jump to the outer catch of
    // `signout`, skipping the key removal and the publication.
    portal.state.faults.add({ path: '/api/logout', ...fault });

    await m.signout();

    expect(errors).toHaveBeenCalledWith('[ostrelPortalApi] logout', expect.any(String));
    expect(secureStoreContents()).toEqual({ fcmToken: 'push-token' });
    expect(await AsyncStorage.getItem('@isSignedIn')).toBeNull();
    jest.advanceTimersByTime(2999);
    expect(m.state.isSignedIn).toBe(true);
    jest.advanceTimersByTime(1);
    expect(m.state).toEqual(auth.initialAuthState);
    errors.mockRestore();
  });

  it('completes the local sign-out and reports the failure when a token key cannot be removed', async () => {
    const m = await signedIn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('keychain locked');
    // Kept so that the other keys are really deleted while one fails, and so that the mock can be
    // put back afterwards.
    const realDelete = secureStore.deleteItemAsync.getMockImplementation()!;
    secureStore.deleteItemAsync.mockImplementation(async (key: string) => {
      if (key === 'refreshToken') throw failure;
      return realDelete(key);
    });
    try {
      await m.signout();
    } finally {
      // Restored before the second start below, whose clean-up has to be able to delete the key
      // left behind.
      secureStore.deleteItemAsync.mockImplementation(realDelete);
    }
    jest.advanceTimersByTime(2999);
    expect(m.state.isSignedIn).toBe(true);
    jest.advanceTimersByTime(1);

    // The error survives because it is dispatched after `SIGN_OUT`, which resets the whole state;
    // in the reverse order the failure would be wiped.
    expect(m.state).toEqual({ ...auth.initialAuthState, errorMessage: failure });
    expect(errors).toHaveBeenCalledWith('[AuthContext]: signout keys', 'keychain locked');
    expect(await AsyncStorage.getItem('@isSignedIn')).toBeNull();
    // The token key left behind goes at the next start; the push token stays.
    expect(secureStoreContents()).toMatchObject({ refreshToken: expect.any(String) });
    // A new machine has no remembered run, so this restores again as the next app start would. The
    // flag is gone, so it ends signed out and removes the leftover token.
    const next = machine();
    await next.tryLocalSignin();
    expect(next.state.isSignedIn).toBe(false);
    expect(secureStoreContents()).toEqual({ fcmToken: 'push-token' });
    errors.mockRestore();
  });
});

describe('a grant revoked during a refresh', () => {
  // Renders the real provider because the subscription to the token manager's ended sign-in is
  // made there; `machine()` binds no such listener.
  it('shows the signed-out stack at once through the sign-out publication', async () => {
    const set = portal.state.tokens.issueSet('hvance', 'azure');
    // 30 * 60_000 ms puts the expiry half an hour ahead, so the restore signs in without a refresh
    // and the one counted later comes from the request.
    await replaceStores(azureKeys(set, new Date(Date.now() + 30 * 60_000).toISOString()));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: AuthContextModule.AuthState[] = [];
    function Probe() {
      const [isSignedIn] = auth.useAuthBootstrap();
      seen.push(auth.useAuthContext().state);
      void isSignedIn;
      return null;
    }
    const view = render(h(auth.AuthProvider, null, h(Probe)));
    await act(async () => {
      for (let i = 0; i < 50 && seen.at(-1)?.loadingMessage !== auth.SplashMessage; i++) {
        await settle();
      }
      jest.advanceTimersByTime(2000);
    });
    expect(seen.at(-1)).toMatchObject({ isSignedIn: true, provider: 'azure' });
    expect(activeWatchCount()).toBe(1);

    // The tokens fall due and the portal refuses the grant: the next request finds out.
    await AsyncStorage.setItem('expireTime', new Date(Date.now() - 1000).toISOString());
    // Revokes the refresh kind alone. The refusal therefore appears when the client asks for a due
    // token, not at the moment of revoking.
    portal.state.tokens.revoke({ domainId: 'hvance', kinds: ['refresh'] });
    const { ostrelPortalApi } =
      require('@/services/api/client') as typeof import('@/services/api/client');
    await act(async () => {
      // The request may fail for lack of a token; what matters is that asking for one makes the
      // token manager refresh, be refused and end the sign-in.
      await ostrelPortalApi.get('user').catch(() => undefined);
      await settle();
    });

    expect(requests('/api/token-refresh')).toHaveLength(1);
    // The clock is not advanced after the refusal, so this also proves that a revoked grant skips
    // the 3000 ms farewell of an ordinary sign-out.
    expect(seen.at(-1)).toEqual(auth.initialAuthState);
    expect(activeWatchCount()).toBe(0);
    expect(await AsyncStorage.getItem('@isSignedIn')).toBeNull();
    expect(errors).toHaveBeenCalledWith('AuthManager:refresh:error:', expect.any(String));
    view.unmount();
    errors.mockRestore();
  });
});
