// The app's two key stores as tests arrange them: the secure-store stand-in and AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSecureKey } from '@/services/storage';

type SecureMock = typeof import('@/platform/secureStore/__mocks__');
const secure = jest.requireMock<SecureMock>('@/platform/secureStore');

/** A token set as the dev portal issues it. */
export interface IssuedTokenSet {
  token: string;
  refreshToken: string;
  graphToken: string;
  chatToken: string;
  expiresIn: number;
}

function split(values: Record<string, string>) {
  const entries = Object.entries(values);
  return {
    tokens: Object.fromEntries(entries.filter(([key]) => isSecureKey(key))),
    plain: entries.filter(([key]) => !isSecureKey(key)),
  };
}

/** Empties both stores, then holds exactly `values`, each key in the store the app keeps it in. */
export async function replaceStores(values: Record<string, string> = {}): Promise<void> {
  const { tokens, plain } = split(values);
  secure.resetSecureStoreMock(tokens);
  await AsyncStorage.clear();
  if (plain.length) await AsyncStorage.multiSet(plain);
}

/** Writes `values` over what the stores hold, each key in the store the app keeps it in. */
export async function seedStores(values: Record<string, string>): Promise<void> {
  const { tokens, plain } = split(values);
  for (const [key, value] of Object.entries(tokens)) {
    await secure.secureStore.setItemAsync(key, value);
  }
  if (plain.length) await AsyncStorage.multiSet(plain);
}

export interface SignInKeyOptions {
  /** What "@user" holds; not stored when undefined. */
  user?: string;
  /** Stores the chat token too (default true). */
  chatToken?: boolean;
}

/** The keys a live "alternate" sign-in leaves; `expireTime` defaults to the set's own expiry. */
export function alternateSignInKeys(
  set: IssuedTokenSet,
  {
    user,
    chatToken = true,
    expireTime = String(set.expiresIn),
  }: SignInKeyOptions & {
    expireTime?: string;
  } = {},
): Record<string, string> {
  return {
    accessToken: set.token,
    refreshToken: set.refreshToken,
    graphToken: set.graphToken,
    ...(chatToken ? { TWILIO_TOKEN: set.chatToken } : {}),
    expireTime,
    '@isSignedIn': 'true',
    '@authProvider': 'alternate',
    ...(user === undefined ? {} : { '@user': user }),
  };
}

/** The keys a live "azure" sign-in leaves: the Graph token is the bearer, the portal token the id token. */
export function azureSignInKeys(
  set: IssuedTokenSet,
  expireTime: string,
  { user, chatToken = true }: SignInKeyOptions = {},
): Record<string, string> {
  return {
    accessToken: set.graphToken,
    graphToken: set.graphToken,
    idToken: set.token,
    refreshToken: set.refreshToken,
    ...(chatToken ? { TWILIO_TOKEN: set.chatToken } : {}),
    expireTime,
    '@isSignedIn': 'true',
    '@authProvider': 'azure',
    ...(user === undefined ? {} : { '@user': user }),
  };
}
