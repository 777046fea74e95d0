import { create } from 'axios';

import { network } from '@/platform/network';
import { oauth, type AuthorizeResult } from '@/platform/oauth';
import type { PortalUser } from '@/services/api/types/user';
import type { PortalTokenSet, TokenPair } from '@/services/api/types/session';
import { logEventSIGN_IN, logEventSIGN_OUT, safeErrorText } from '@/services/eventLog';
import { StorageKeys, getValue, isSecureKey, removeValue, saveValue } from '@/services/storage';

import { portalBaseAddress } from '@/services/api/client';
import { AuthProviderNames } from './AuthProviderNames';
import { applyIdentityConfiguration, config } from './identityConfig';

export type { PortalTokenSet, TokenPair };

const MINUTE = 60 * 1000;
/** Tokens are renewed this long before they expire. */
export const REFRESH_MARGIN_MS = 5 * MINUTE;
/** An "azure" set lives this long after each sign-in or refresh, whatever the portal says. */
export const AZURE_LIFETIME_MS = 60 * MINUTE;
/** A refresh that never answers must not hold every waiting request forever. */
export const TOKEN_CALL_TIMEOUT_MS = 30 * 1000;

/**
 * The token manager's own calls: a bare client (no bearer hook, no exchange log) with the
 * timeout. Tests shorten `defaults.timeout` to see a hung call abandoned.
 */
export const tokenCallClient = create({ timeout: TOKEN_CALL_TIMEOUT_MS });

/** The identity platform's code for a revoked grant: the sign-in cannot be renewed. */
const REVOKED_GRANT = 'AADSTS50173';

// Removed at sign-out, in this order.
const SIGN_OUT_KEYS = [
  'previousVersion',
  StorageKeys.LOGGROUPNAME,
  '@isSignedIn',
  '@user',
  '@authProvider',
  'accessToken',
  'graphToken',
  'refreshToken',
  'idToken',
  'expireTime',
  '@urlLastRetrievedDT',
  StorageKeys.MSGRAPH_TOKEN,
  StorageKeys.MSGRAPH_REFRESH_TOKEN,
  StorageKeys.TWILIO_TOKEN,
] as const;

// ---- storage steps that fail loudly, so a failed step ends its sequence ----

async function read(key: string): Promise<string | null> {
  const value = await getValue(key);
  if (value === false) throw new Error(`could not read ${key}`);
  return value;
}

async function write(key: string, value: string | null | undefined): Promise<void> {
  const result = await saveValue(key, value);
  if (result.error) throw result.error;
}

// ---- the two portal calls made outside the portal client ----

// The client's own base, so both agree on where the portal is.
function apiAddress(path: string): string {
  return `${portalBaseAddress()}/${path}`;
}

async function fetchDomainId(bearer: string): Promise<string> {
  const answer = await tokenCallClient.get<PortalUser>(apiAddress('user'), {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  const domainId = answer.data?.domainId;
  if (typeof domainId !== 'string' || domainId === '')
    throw new Error('user answer without domainId');
  return domainId;
}

async function postTokenRefresh(refreshToken: string, domainId: string): Promise<PortalTokenSet> {
  const form = new URLSearchParams({ refresh_token: refreshToken, domain_id: domainId });
  const answer = await tokenCallClient.post<PortalTokenSet>(
    apiAddress('token-refresh'),
    form.toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  const set = answer.data;
  // A set without its tokens would overwrite (or remove) the good ones.
  if (!set || typeof set.token !== 'string' || set.token === '') {
    throw new Error('token answer without a token');
  }
  return set;
}

function hasRevokedGrant(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes(REVOKED_GRANT)) return true;
  const body = (error as { response?: { data?: unknown } })?.response?.data;
  if (body === undefined || body === null) return false;
  try {
    return (typeof body === 'string' ? body : JSON.stringify(body)).includes(REVOKED_GRANT);
  } catch {
    return false;
  }
}

// ---- expiry ----

function isDue(expiresAt: number, now = Date.now()): boolean {
  // An unreadable expiry counts as due: renewing is safe, handing out a dead token is not.
  return !Number.isFinite(expiresAt) || now >= expiresAt - REFRESH_MARGIN_MS;
}

function azureExpiry(text: string): number {
  return Date.parse(text);
}

function alternateExpiry(text: string | null): number {
  if (text === null || text === '') return 0;
  return Number(text);
}

function azureExpiryText(now = Date.now()): string {
  return new Date(now + AZURE_LIFETIME_MS).toISOString();
}

// ---- in-memory coordination (the tokens themselves live in the stores) ----

let refreshInFlight: Promise<TokenPair | undefined> | null = null;
/** Counts finished refreshes, so a caller that was reading while one finished uses its outcome. */
let refreshesFinished = 0;
let lastRefreshOutcome: TokenPair | undefined;
let signOutInFlight: Promise<void> | null = null;

/** Told when the token manager itself ends the sign-in (a revoked grant). */
const signInEndedListeners = new Set<() => void>();

function tellSignInEnded(): void {
  for (const listener of [...signInEndedListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('AuthManager:signInEnded:listener:error:', safeErrorText(error));
    }
  }
}

async function storedPair(provider: string | null): Promise<TokenPair> {
  if (provider === AuthProviderNames.AZURE) {
    return {
      accessToken: (await read('idToken')) ?? '',
      graphToken: (await read('accessToken')) ?? '',
    };
  }
  return {
    accessToken: (await read('accessToken')) ?? '',
    graphToken: (await read('graphToken')) ?? '',
  };
}

/** Keeps the stored refresh token when the answer brings none (writing "" would end the sign-in). */
async function writeRefreshToken(set: PortalTokenSet): Promise<void> {
  if (typeof set.refreshToken === 'string' && set.refreshToken !== '') {
    await write('refreshToken', set.refreshToken);
  }
}

async function refreshNow(provider: string): Promise<TokenPair | undefined> {
  try {
    const refreshToken = await read('refreshToken');
    const userText = await read('@user');
    const domainId = userText ? (JSON.parse(userText) as PortalUser | null)?.domainId : undefined;
    if (!refreshToken) throw new Error('no refresh token stored');
    if (typeof domainId !== 'string' || domainId === '')
      throw new Error('no signed-in user stored');

    const set = await postTokenRefresh(refreshToken, domainId);
    if (provider === AuthProviderNames.AZURE) {
      await write('accessToken', set.graphToken);
      await writeRefreshToken(set);
      await write('graphToken', set.graphToken);
      await write(StorageKeys.TWILIO_TOKEN, set.chatToken);
      await write('expireTime', azureExpiryText());
      await write('idToken', set.token);
    } else {
      await write('accessToken', set.token);
      await write(StorageKeys.TWILIO_TOKEN, set.chatToken);
      await writeRefreshToken(set);
      await write('graphToken', set.graphToken);
      await write(
        'expireTime',
        set.expiresIn === undefined || set.expiresIn === null ? null : String(set.expiresIn),
      );
    }
    return { accessToken: set.token, graphToken: set.graphToken };
  } catch (error) {
    console.error('AuthManager:refresh:error:', safeErrorText(error));
    if (provider === AuthProviderNames.AZURE && hasRevokedGrant(error)) {
      // The grant is gone for good: end the sign-in so the next start asks again.
      try {
        await AuthManager.signOutAsync();
      } catch (signOutError) {
        console.error('AuthManager:refresh:signOut:error:', safeErrorText(signOutError));
      }
      // Whatever the removal managed, the sign-in is over: the app must show it at once.
      tellSignInEnded();
    }
    return undefined;
  }
}

/** One refresh at a time: callers that find the tokens due meanwhile share its outcome. */
function sharedRefresh(provider: string, finishedBefore: number): Promise<TokenPair | undefined> {
  if (refreshInFlight) return refreshInFlight;
  if (refreshesFinished !== finishedBefore) return Promise.resolve(lastRefreshOutcome);
  refreshInFlight = refreshNow(provider).then((outcome) => {
    lastRefreshOutcome = outcome;
    refreshesFinished += 1;
    refreshInFlight = null;
    return outcome;
  });
  return refreshInFlight;
}

/** The secure keys of a sign-in, which must not outlive it. */
const SIGN_IN_SECURE_KEYS = SIGN_OUT_KEYS.filter((key) => isSecureKey(key));

async function removeSignInKeys(): Promise<void> {
  let secureFailure: unknown = null;
  for (const key of SIGN_OUT_KEYS) {
    const result = await removeValue(key);
    // Every key is still tried; a secure-store failure is reported once all are done.
    if (result.error && isSecureKey(key) && secureFailure === null) secureFailure = result.error;
  }
  if (secureFailure !== null) throw secureFailure;
}

export class AuthManager {
  /** The "azure" sign-in: identity platform in the browser, then the portal's token exchange. */
  static async signInAsync(loginHint: string): Promise<AuthorizeResult> {
    await applyIdentityConfiguration();
    let result: AuthorizeResult;
    try {
      result = await oauth.authorize(config, { prompt: 'login', login_hint: loginHint });
    } catch (error) {
      console.error('[Auth] isSignedIn: ', safeErrorText(error));
      throw error;
    }
    await saveValue(StorageKeys.MSGRAPH_TOKEN, result.accessToken);
    await saveValue(StorageKeys.MSGRAPH_REFRESH_TOKEN, result.refreshToken);
    try {
      const domainId = await fetchDomainId(result.idToken);
      const set = await postTokenRefresh(result.refreshToken ?? '', domainId);
      await write('accessToken', set.graphToken);
      await write(StorageKeys.TWILIO_TOKEN, set.chatToken);
      await write('refreshToken', set.refreshToken ?? '');
      await write('graphToken', set.graphToken);
      await write('expireTime', azureExpiryText());
      await write('idToken', set.token);
      await write('@isSignedIn', 'true');
      await write('@authProvider', AuthProviderNames.AZURE);
      await logEventSIGN_IN(domainId, AuthProviderNames.AZURE);
      result = { ...result, accessToken: set.graphToken };
    } catch (error) {
      console.error('AuthManager:err:', safeErrorText(error));
    }
    return result;
  }

  /** Stores the token set of a passcode sign-in; answers the portal token, or nothing on failure. */
  static async signInAlternativeAsync(
    token: string,
    refreshToken: string | null | undefined,
    graphToken: string,
    chatToken: string,
    expiresIn: number | string | null | undefined,
  ): Promise<string | undefined> {
    try {
      await write('accessToken', token);
      await write('refreshToken', refreshToken);
      await write('graphToken', graphToken);
      await write(StorageKeys.TWILIO_TOKEN, chatToken);
      await write(
        'expireTime',
        expiresIn === undefined || expiresIn === null ? null : String(expiresIn),
      );
      await write('@isSignedIn', 'true');
      await write('@authProvider', AuthProviderNames.ALTERNATE);
      const domainId = await fetchDomainId(token);
      await logEventSIGN_IN(domainId, AuthProviderNames.ALTERNATE);
      return token;
    } catch (error) {
      console.error('signInAlternativeAsync:error:', safeErrorText(error));
      return undefined;
    }
  }

  /**
   * Records the sign-out and removes every sign-in key. A failing secure-store
   * removal is reported (rejects) only after every other key has been removed.
   * Calls made while one runs share it.
   */
  static signOutAsync(): Promise<void> {
    if (signOutInFlight) return signOutInFlight;
    signOutInFlight = (async () => {
      try {
        const provider = await getValue('@authProvider');
        await logEventSIGN_OUT(provider || null);
        await removeSignInKeys();
      } finally {
        signOutInFlight = null;
      }
    })();
    return signOutInFlight;
  }

  /** The current pair, renewed when due; nothing when there is no usable sign-in. Never throws. */
  static async getAccessTokenAsync(force = false): Promise<TokenPair | undefined> {
    const finishedBefore = refreshesFinished;
    try {
      const provider = await read('@authProvider');
      // The sign-out's own requests (its log post) must not start a refresh.
      if (signOutInFlight) return await storedPair(provider);
      if (!(await network.fetchIsConnected())) return await storedPair(provider);
      // While a refresh is writing the new set, the stored keys are half old, half new.
      if (refreshInFlight) return await refreshInFlight;

      if (provider === AuthProviderNames.AZURE) {
        const expireTime = await read('expireTime');
        if (expireTime === null && !force) return undefined;
        if (force || expireTime === null || isDue(azureExpiry(expireTime))) {
          return await sharedRefresh(provider, finishedBefore);
        }
        return await storedPair(provider);
      }
      if (provider === AuthProviderNames.ALTERNATE) {
        if (isDue(alternateExpiry(await read('expireTime')))) {
          return await sharedRefresh(provider, finishedBefore);
        }
        return await storedPair(provider);
      }
      return undefined;
    } catch (error) {
      console.error('AuthManager:getAccessTokenAsync:error:', safeErrorText(error));
      return undefined;
    }
  }

  /**
   * Renews the set now, whatever its expiry, through the one shared refresh (so a rotated
   * refresh token is stored with the rest). Nothing while offline, signing out or signed out.
   */
  static async renewAsync(): Promise<TokenPair | undefined> {
    const finishedBefore = refreshesFinished;
    try {
      const provider = await read('@authProvider');
      if (signOutInFlight || !(await network.fetchIsConnected())) return undefined;
      if (refreshInFlight) return await refreshInFlight;
      if (provider !== AuthProviderNames.AZURE && provider !== AuthProviderNames.ALTERNATE) {
        return undefined;
      }
      return await sharedRefresh(provider, finishedBefore);
    } catch (error) {
      console.error('AuthManager:renewAsync:error:', safeErrorText(error));
      return undefined;
    }
  }

  /** Calls `listener` each time the token manager ends the sign-in itself; answers the unsubscribe. */
  static onSignInEnded(listener: () => void): () => void {
    signInEndedListeners.add(listener);
    return () => {
      signInEndedListeners.delete(listener);
    };
  }

  /**
   * Without "@isSignedIn" no sign-in exists, so a token key still stored (left by a sign-out
   * whose secure-store removal failed) is removed. A failed read removes nothing.
   */
  static async removeLeftoverTokens(): Promise<void> {
    if ((await getValue('@isSignedIn')) !== null) return;
    for (const key of SIGN_IN_SECURE_KEYS) await removeValue(key);
  }

  static async getProviderAsync(): Promise<string | undefined> {
    const provider = await getValue('@authProvider');
    return provider || undefined;
  }
}
