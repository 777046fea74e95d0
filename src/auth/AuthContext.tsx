import { useContext, useEffect, type ContextType, type Dispatch } from 'react';

import { AuthManager } from '@/auth/AuthManager';
import { AuthProviderNames, type AuthProviderName } from '@/auth/AuthProviderNames';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { DeviceManager, logout, signin as portalSignin } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { getValue } from '@/services/storage';

import { createDataContext, type ProviderScope } from './createDataContext';
import { GraphManager } from '@/services/GraphManager';
import { startWatching, stopWatching } from '@/services/LocationServices';
import { readTokenSet } from './tokenSet';
import { runSignOutSteps, undoSignOutSteps, type SignOutStep } from './signOutSteps';

// The app-wide sign-in state and the four steps that change it. Token work
// belongs to AuthManager; this adds the welcome/farewell phases, the portal
// sign-in and sign-out calls and the location watcher.

/** The two-part welcome message of the welcome view. */
export interface SplashMessageText {
  title: string;
  body: string;
}

export const SplashMessage: SplashMessageText = {
  title: 'Welcome Ostrelian!',
  body: 'Be More With Ostrel',
};

export const FAREWELL_MESSAGE = 'See you soon';
export const SIGN_IN_PUBLISH_DELAY_MS = 2000;
export const SIGN_OUT_PUBLISH_DELAY_MS = 3000;

export type LoadingMessage = string | SplashMessageText;

export function isSplashMessage(message: LoadingMessage): message is SplashMessageText {
  return typeof message === 'object' && message !== null && 'title' in message;
}

export interface AuthState {
  isSignedIn: boolean;
  accessToken: string;
  provider: AuthProviderName | '';
  loading: boolean;
  loadingMessage: LoadingMessage;
  /** The failure of the last step that failed; empty text when none. */
  errorMessage: unknown;
}

export const initialAuthState: AuthState = {
  isSignedIn: false,
  accessToken: '',
  provider: '',
  loading: false,
  loadingMessage: '',
  errorMessage: '',
};

export type AuthAction =
  | { type: 'SHOW_LOADING'; payload: LoadingMessage }
  | { type: 'HIDE_LOADING' }
  | {
      type: 'SIGN_IN';
      payload: { accessToken: string; isSignedIn: true; provider: AuthProviderName | '' };
    }
  | { type: 'SIGN_OUT'; payload: { isSignedIn: false } }
  | { type: 'ADD_ERROR'; payload: unknown }
  | { type: 'CLEAR_ERROR' };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'SHOW_LOADING':
      return { ...state, loading: true, loadingMessage: action.payload };
    case 'HIDE_LOADING':
      return { ...state, loading: false };
    case 'SIGN_IN':
      return {
        ...state,
        accessToken: action.payload.accessToken,
        isSignedIn: true,
        provider: action.payload.provider,
        loading: false,
        loadingMessage: '',
        errorMessage: '',
      };
    case 'SIGN_OUT':
      return initialAuthState;
    case 'ADD_ERROR':
      return { ...state, errorMessage: action.payload, loading: false };
    case 'CLEAR_ERROR':
      return { ...state, errorMessage: '' };
    default:
      return state;
  }
}

/**
 * A sign-in that ended without usable tokens. The sign-in screen shows it,
 * unlike other failures which live only in errorMessage.
 */
export class SignInFailure extends Error {
  constructor(readonly step: string) {
    super(`Sign-in not completed: ${step}`);
    this.name = 'SignInFailure';
  }
}

export const SIGN_IN_FAILURE_TEXT = 'Sorry, we could not complete your sign-in. Please try again.';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function publishSignIn(
  dispatch: Dispatch<AuthAction>,
  scope: ProviderScope,
  accessToken: string,
  provider: AuthProviderName | '',
  trackAs: string | null,
): void {
  scope.setTimeout(() => {
    dispatch({ type: 'SIGN_IN', payload: { accessToken, isSignedIn: true, provider } });
    if (trackAs) logTrackEvent(trackAs);
    void startWatching();
  }, SIGN_IN_PUBLISH_DELAY_MS);
}

type Creator<F> = (dispatch: Dispatch<AuthAction>, scope: ProviderScope) => F;

/** The end of an "azure" sign-in, after the identity platform answered. */
const signin: Creator<(record: { accessToken: string }) => Promise<void>> =
  (dispatch, scope) => async (record) => {
    try {
      dispatch({ type: 'SHOW_LOADING', payload: SplashMessage });
      // The portal exchange inside signInAsync leaves the sign-in markers and
      // hands back the portal's Graph token only when it succeeded; a failed
      // exchange must not open a signed-in tree without tokens. Both reads are
      // local while the fresh tokens are not due.
      const [provider, pair] = await Promise.all([
        AuthManager.getProviderAsync(),
        AuthManager.getAccessTokenAsync(),
      ]);
      if (provider !== AuthProviderNames.AZURE || !pair || pair.graphToken !== record.accessToken) {
        throw new SignInFailure('portal token exchange');
      }
      let graphUser: Record<string, unknown> = {};
      try {
        graphUser = await GraphManager.getUserAsync();
      } catch (error) {
        console.log('GraphManager err', messageOf(error));
      }
      const userDevice = await DeviceManager.getUserDeviceAsync();
      await portalSignin({ ...graphUser, device: userDevice }, AuthProviderNames.AZURE);
      publishSignIn(
        dispatch,
        scope,
        record.accessToken,
        AuthProviderNames.AZURE,
        'azure sign in published',
      );
    } catch (error) {
      console.log('[AuthContext]: signin', messageOf(error));
      dispatch({ type: 'ADD_ERROR', payload: error });
    }
  };

/** The end of an "alternate" sign-in, after the passcode was accepted. */
const alternativeSignin: Creator<(record: { token: string }) => Promise<void>> =
  (dispatch, scope) => async (record) => {
    try {
      dispatch({ type: 'SHOW_LOADING', payload: SplashMessage });
      const userDevice = await DeviceManager.getUserDeviceAsync();
      const answer = await portalSignin(
        { device: userDevice },
        AuthProviderNames.ALTERNATE,
        record.token,
      );
      const set = readTokenSet(answer?.data);
      if (!set) throw new SignInFailure('portal sign-in');
      const stored = await AuthManager.signInAlternativeAsync(
        set.token,
        set.refreshToken,
        set.graphToken,
        set.chatToken,
        set.expiresIn,
      );
      // Nothing answered can also mean the tokens are stored and only the
      // follow-up user lookup failed: the stored pair tells which.
      if (!stored) {
        const pair = await AuthManager.getAccessTokenAsync();
        if (pair?.accessToken !== set.token) throw new SignInFailure('token storage');
      }
      publishSignIn(
        dispatch,
        scope,
        record.token,
        AuthProviderNames.ALTERNATE,
        'alternate sign in published',
      );
    } catch (error) {
      console.log('AuthContext:alternativeSignin:error:', messageOf(error));
      dispatch({ type: 'ADD_ERROR', payload: error });
    }
  };

const signout: Creator<() => Promise<void>> = (dispatch, scope) => async () => {
  let stepsRan: SignOutStep[] = [];
  try {
    dispatch({ type: 'SHOW_LOADING', payload: FAREWELL_MESSAGE });
    stopWatching();
    stepsRan = await runSignOutSteps();
    const deviceId = await device.getUniqueIdAsync();
    await logout({ deviceId });
    // Every other key is gone even when a secure-store removal failed: staying in the
    // signed-in tree without tokens helps no one. The sign-out completes and the failure is
    // reported; the next start removes the token key left behind.
    let removalFailure: unknown = null;
    try {
      await AuthManager.signOutAsync();
    } catch (error) {
      console.error('[AuthContext]: signout keys', messageOf(error));
      removalFailure = error ?? new Error('sign-out removal failed');
    }
    // The tokens are gone by now: a lost analytics event must not keep the
    // user in a signed-in tree that can no longer reach the portal.
    try {
      await analytics.logEvent('user_logout');
    } catch (error) {
      console.log('[AuthContext]: signout analytics', messageOf(error));
    }
    scope.setTimeout(() => {
      dispatch({ type: 'SIGN_OUT', payload: { isSignedIn: false } });
      if (removalFailure !== null) dispatch({ type: 'ADD_ERROR', payload: removalFailure });
    }, SIGN_OUT_PUBLISH_DELAY_MS);
  } catch (error) {
    console.log('[AuthContext]: signout', messageOf(error));
    undoSignOutSteps(stepsRan);
    dispatch({ type: 'ADD_ERROR', payload: error });
  }
};

async function restore(dispatch: Dispatch<AuthAction>, scope: ProviderScope): Promise<void> {
  const signedOut = async () => {
    await AuthManager.removeLeftoverTokens();
    dispatch({ type: 'SIGN_OUT', payload: { isSignedIn: false } });
  };
  try {
    // The provider starts loading (or, where the start knew no sign-in is stored, signed out).
    const pair = await AuthManager.getAccessTokenAsync();
    if (!pair) {
      await signedOut();
      return;
    }
    const provider = await AuthManager.getProviderAsync();
    const isSignedIn = await getValue('@isSignedIn');
    if (!isSignedIn) {
      await signedOut();
      return;
    }
    dispatch({ type: 'SHOW_LOADING', payload: SplashMessage });
    const known = provider === AuthProviderNames.AZURE || provider === AuthProviderNames.ALTERNATE;
    publishSignIn(dispatch, scope, pair.accessToken, known ? provider : '', null);
  } catch (error) {
    console.log('[AuthContext]: tryLocalSignin error2', messageOf(error));
    dispatch({ type: 'ADD_ERROR', payload: error });
  }
}

/**
 * Whether a sign-in may be stored: false only when the sign-in flag is certainly absent, so the
 * first screen can be the sign-in screen without waiting for the restore.
 */
export async function hasStoredSignIn(): Promise<boolean> {
  return (await getValue('@isSignedIn')) !== null;
}

/**
 * The start-up restore. Every caller of one provider shares the first run and
 * its outcome, so start-up reads and refreshes the tokens once.
 */
const tryLocalSignin: Creator<() => Promise<void>> = (dispatch, scope) => {
  let run: Promise<void> | null = null;
  return () => (run ??= restore(dispatch, scope));
};

/** The token manager ended the sign-in (a revoked grant): the signed-out stack shows at once. */
const endSignIn: Creator<() => void> = (dispatch) => () => {
  stopWatching();
  dispatch({ type: 'SIGN_OUT', payload: { isSignedIn: false } });
};

const clearErrorMessage: Creator<() => void> = (dispatch) => () =>
  dispatch({ type: 'CLEAR_ERROR' });
const hideLoading: Creator<() => void> = (dispatch) => () => dispatch({ type: 'HIDE_LOADING' });

/** The context's actions, each bound to one provider's dispatch and timers. */
export const authActions = {
  signin,
  alternativeSignin,
  signout,
  tryLocalSignin,
  endSignIn,
  clearErrorMessage,
  hideLoading,
};

/**
 * A provider starts loading: until the stored sign-in is restored or found missing, neither
 * tree is drawn (the signed-out one would mount, then unmount for the restore's loader). A
 * start that already knows no sign-in is stored (`hasStoredSignIn`) starts signed out instead.
 */
export const startingAuthState: AuthState = { ...initialAuthState, loading: true };

export const { Context: AuthContext, Provider: AuthProvider } = createDataContext(
  authReducer,
  authActions,
  startingAuthState,
  (bound) => AuthManager.onSignInEnded(bound.endSignIn),
);

export type AuthContextValue = NonNullable<ContextType<typeof AuthContext>>;

export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthContext must be used inside AuthProvider');
  return value;
}

/**
 * Runs the restore when the component first shows; answers isSignedIn, the
 * failure thrown by the run (always empty: failures go to the state), loading
 * and loadingMessage.
 */
export function useAuthBootstrap(): [
  isSignedIn: boolean,
  error: null,
  loading: boolean,
  loadingMessage: LoadingMessage,
] {
  const { state, tryLocalSignin: restoreOnce } = useAuthContext();
  useEffect(() => {
    void restoreOnce();
  }, [restoreOnce]);
  return [state.isSignedIn, null, state.loading, state.loadingMessage];
}
