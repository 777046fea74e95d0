// A stored sign-in in the browser: the keys a past sign-in leaves, written before the app starts,
// and a reader of the app origin's storage. Shared by the browser tests and the benchmarks.
import type { Page } from 'playwright-core';

import type { MintedTokenSet } from './portal';

export type Provider = 'alternate' | 'azure';

export interface BrowserStorage {
  local: Record<string, string>;
  session: Record<string, string>;
}

/** A routed page of the app's origin that runs none of the app. */
export const SEED_PATH = '/__e2e_blank__';
const APP_MINUTES = 60;

/** The stored keys of a sign-in, split by store: plain (localStorage) and secure (sessionStorage). */
export function signInKeys(
  set: MintedTokenSet,
  provider: Provider,
  now = Date.now(),
): BrowserStorage {
  if (provider === 'alternate') {
    return {
      local: {
        '@isSignedIn': 'true',
        '@authProvider': 'alternate',
        expireTime: String(set.expiresIn),
      },
      session: {
        accessToken: set.token,
        refreshToken: set.refreshToken,
        graphToken: set.graphToken,
        TWILIO_TOKEN: set.chatToken,
      },
    };
  }
  return {
    local: {
      '@isSignedIn': 'true',
      '@authProvider': 'azure',
      expireTime: new Date(now + APP_MINUTES * 60_000).toISOString(),
    },
    session: {
      accessToken: set.graphToken,
      graphToken: set.graphToken,
      idToken: set.token,
      refreshToken: set.refreshToken,
      TWILIO_TOKEN: set.chatToken,
    },
  };
}

/**
 * Writes keys into the app origin's storage from a blank page of that origin, so nothing of
 * the app runs meanwhile; the next navigation in the same tab starts the app with them.
 */
export async function seedStorage(page: Page, webUrl: string, keys: BrowserStorage): Promise<void> {
  await page.route(`${webUrl}${SEED_PATH}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>seed</title>',
    }),
  );
  await page.goto(webUrl + SEED_PATH);
  await page.evaluate(({ local, session }) => {
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  }, keys);
}

/** Both stores of the page's origin. */
export function readStorage(page: Page): Promise<BrowserStorage> {
  // No named inner functions: a TypeScript loader may wrap those in a helper that exists only
  // in Node.
  return page.evaluate(
    () =>
      Object.fromEntries(
        (['local', 'session'] as const).map((kind) => {
          const store = kind === 'local' ? localStorage : sessionStorage;
          return [
            kind,
            Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key) ?? ''])),
          ];
        }),
      ) as unknown as BrowserStorage,
  );
}
