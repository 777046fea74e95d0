// One test's browser page and the helpers a test body gets: opening the app, seeding a stored
// sign-in, reading the browser's storage, and the console watch that fails a test on errors.
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import type { DevPortalHandle, MintedTokenSet } from './portal';

export type Provider = 'alternate' | 'azure';

export interface BrowserStorage {
  local: Record<string, string>;
  session: Record<string, string>;
}

export interface TestContext {
  page: Page;
  portal: DevPortalHandle;
  /** The web build's address, without a trailing slash. */
  webUrl: string;
  /** Loads the app at a path of the web server ("/" unless given). */
  open(path?: string): Promise<void>;
  /** Writes the keys of a past sign-in of a seeded employee, as the app would have stored them. */
  seedSignIn(domainId: string, provider?: Provider): Promise<MintedTokenSet>;
  storage(): Promise<BrowserStorage>;
  /** Waits until no request of the page has been under way for quietMs (start-up settled). */
  settle(quietMs?: number, timeoutMs?: number): Promise<void>;
  /** A console error matching this is expected from here on. */
  allowConsoleError(pattern: RegExp): void;
  /** Console errors so far that no allowance covers. */
  unexpectedConsoleErrors(): string[];
  log(line: string): void;
}

export interface PageRecord {
  context: BrowserContext;
  page: Page;
  t: TestContext;
  /** Every console line and page error, for the failure report. */
  transcript: string[];
}

const SEED_PATH = '/__e2e_blank__';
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

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  if (!url) return message.text();
  // A data address: its head (type and encoding, where a malformed one shows) and its size.
  const where = url.startsWith('data:')
    ? `${url.slice(0, 48)}… ${url.length} chars`
    : `${url.split('?')[0].split('/').pop()}:${lineNumber}`;
  return `${message.text()} (${where})`;
}

export async function openTestPage(
  browser: Browser,
  options: {
    webUrl: string;
    portal: DevPortalHandle;
    viewport: { width: number; height: number };
    allow: RegExp[];
  },
): Promise<PageRecord> {
  const context = await browser.newContext({ viewport: options.viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const transcript: string[] = [];
  const errors: string[] = [];
  const allow = [...options.allow];
  const started = Date.now();
  const stamp = () => `${((Date.now() - started) / 1000).toFixed(1)}s`;

  page.on('console', (message) => {
    const line = describeConsole(message);
    transcript.push(`${stamp()} console.${message.type()}: ${line}`);
    if (message.type() === 'error') errors.push(line);
  });
  page.on('pageerror', (error) => {
    const line = `uncaught ${error.name}: ${error.message}`;
    transcript.push(`${stamp()} ${line}`);
    errors.push(line);
  });
  let inFlight = 0;
  let lastActivity = Date.now();
  const touch = () => {
    lastActivity = Date.now();
  };
  page.on('request', () => {
    inFlight += 1;
    touch();
  });
  page.on('requestfinished', () => {
    inFlight = Math.max(0, inFlight - 1);
    touch();
  });
  page.on('requestfailed', () => {
    inFlight = Math.max(0, inFlight - 1);
    touch();
  });
  page.on('requestfailed', (request) => {
    transcript.push(
      `${stamp()} request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
    );
  });

  const t: TestContext = {
    page,
    portal: options.portal,
    webUrl: options.webUrl,
    async open(path = '/') {
      await page.goto(options.webUrl + path, { waitUntil: 'load' });
    },
    async seedSignIn(domainId, provider = 'alternate') {
      const set = await options.portal.mintSession(domainId, provider);
      await seedStorage(page, options.webUrl, signInKeys(set, provider));
      return set;
    },
    // Functions handed to the page carry no named inner functions: the TypeScript loader would
    // wrap those in a helper that exists only in Node.
    storage: () =>
      page.evaluate(
        () =>
          Object.fromEntries(
            (['local', 'session'] as const).map((kind) => {
              const store = kind === 'local' ? localStorage : sessionStorage;
              return [
                kind,
                Object.fromEntries(
                  Object.keys(store).map((key) => [key, store.getItem(key) ?? '']),
                ),
              ];
            }),
          ) as unknown as BrowserStorage,
      ),
    async settle(quietMs = 1500, timeoutMs = 20_000) {
      const until = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() > until) throw new Error(`The page kept loading for ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    allowConsoleError(pattern) {
      allow.push(pattern);
    },
    unexpectedConsoleErrors: () =>
      errors.filter((line) => !allow.some((pattern) => pattern.test(line))),
    log(line) {
      transcript.push(`${stamp()} test: ${line}`);
    },
  };
  return { context, page, t, transcript };
}
