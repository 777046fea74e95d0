import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AuthContext,
  initialAuthState,
  type AuthContextValue,
  type AuthState,
} from '@/auth/AuthContext';
import { createAppStore, StoreProvider, type AppStore } from '@/store';

/**
 * A query cache for one test: no retries, nothing collected while the test runs (a finished
 * mutation's collection timer would otherwise keep Jest from exiting for five minutes).
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** The phone window tests draw in. */
export const testWindow = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A sign-in context value with the given state and actions that do nothing. */
export function fakeAuthContext(state: Partial<AuthState> = {}): AuthContextValue {
  const none = async () => {};
  return {
    state: { ...initialAuthState, ...state },
    signin: none,
    alternativeSignin: none,
    signout: none,
    tryLocalSignin: none,
    clearErrorMessage: () => {},
    hideLoading: () => {},
  } as unknown as AuthContextValue;
}

export interface ProviderOptions {
  store?: AppStore;
  queryClient?: QueryClient;
  /** Wraps the view in a navigation container (and a safe-area provider). */
  navigation?: boolean;
  /** The same, with this ref on the container. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Provides a sign-in context with this state. */
  authState?: Partial<AuthState>;
}

export interface ProviderHandles {
  store: AppStore;
  queryClient: QueryClient;
}

/** The app's providers, in the app's order: query cache, sign-in context, store. */
export function createProviders(options: ProviderOptions = {}) {
  const store = options.store ?? createAppStore();
  const queryClient = options.queryClient ?? createTestQueryClient();
  const auth = options.authState ? fakeAuthContext(options.authState) : undefined;

  function Providers({ children }: { children: ReactNode }) {
    let tree = children;
    if (options.navigation || options.navigationRef) {
      tree = (
        <SafeAreaProvider initialMetrics={testWindow}>
          <NavigationContainer ref={options.navigationRef}>{tree}</NavigationContainer>
        </SafeAreaProvider>
      );
    }
    tree = <StoreProvider store={store}>{tree}</StoreProvider>;
    if (auth) tree = <AuthContext.Provider value={auth}>{tree}</AuthContext.Provider>;
    return <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
  }

  return { Providers, store, queryClient };
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    store: _s,
    queryClient: _q,
    navigation: _n,
    navigationRef: _r,
    authState: _a,
    ...renderOptions
  } = options;
  const { Providers, store, queryClient } = createProviders(options);
  const utils = render(ui, { ...renderOptions, wrapper: Providers });
  return { ...utils, store, queryClient };
}
