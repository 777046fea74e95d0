// What every browser test gets: a dev portal per worker (reset before each test), the web build
// served per worker, a browser per worker that maps the bundle's portal address to that worker's
// portal, the seeded
// sign-in, the fault table, and a console watch that fails a test on an unexpected error.
//   import { test, expect } from './fixtures';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  expect,
  test as base,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';

import { mapHostFlag } from '../scripts/stack/chromium';

import type { Fault, FaultSpec } from '../dev-portal/faults';
import { startStaticServer, type StaticServer } from '../scripts/serve-web';
import { startPortal, type DevPortalHandle, type MintedTokenSet } from '../scripts/stack/portal';
import {
  readStorage,
  seedStorage,
  signInKeys,
  type BrowserStorage,
  type Provider,
} from '../scripts/stack/signIn';
import { PORTAL_ADDRESS, WEB_BUILD_DIR } from './webBuild';

export { expect };
export type { BrowserStorage, DevPortalHandle, Fault, FaultSpec, MintedTokenSet, Provider };

/** The dev portal's fault table, for this test (the reset before each test empties it). */
export interface PortalFaults {
  /** Adds faults; each applies once unless `times` or `sticky` says otherwise. */
  add(...specs: FaultSpec[]): Promise<Fault[]>;
  /** The live faults, with how often each has applied. */
  list(): Promise<Fault[]>;
  remove(id: number): Promise<void>;
  clear(): Promise<void>;
}

export interface ConsoleErrors {
  /** A console error matching this is expected from here on. */
  allow(pattern: RegExp): void;
  /** Console errors so far that no allowance covers. */
  unexpected(): string[];
}

interface TestFixtures {
  /**
   * Console errors these tests expect (option: `test.use({ allowConsoleErrors: /a|b/ })`; one
   * pattern, as Playwright would read a list of two as a value and its options).
   */
  allowConsoleErrors: RegExp | undefined;
  /** This worker's dev portal, back to its seeded state. */
  portal: DevPortalHandle;
  faults: PortalFaults;
  /** Stores a past sign-in of a seeded employee; the next `page.goto` starts the app with it. */
  seedSignIn: (domainId: string, provider?: Provider) => Promise<MintedTokenSet>;
  /** The app origin's localStorage (plain store) and sessionStorage (secure store). */
  storage: () => Promise<BrowserStorage>;
  /** Waits until no request of the page has been under way for quietMs (start-up settled). */
  settle: (quietMs?: number, timeoutMs?: number) => Promise<void>;
  consoleErrors: ConsoleErrors;
  /**
   * Another employee's signed-in page, in a browser context of its own (its own storage, portal
   * routing and console watch), opened at the app's root.
   */
  signedInPage: (domainId: string) => Promise<Page>;
  /** Requests of the context under way, for settle. */
  _pageTraffic: PageTraffic;
}

interface WorkerFixtures {
  workerPortal: DevPortalHandle;
  webApp: StaticServer;
}

interface PageTraffic {
  inFlight: number;
  lastActivity: number;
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

function watchConsole(context: BrowserContext, testInfo: TestInfo, allowed?: RegExp) {
  const started = Date.now();
  const stamp = () => `${((Date.now() - started) / 1000).toFixed(1)}s`;
  const transcript: string[] = [];
  const errors: string[] = [];
  context.on('console', (message) => {
    const line = describeConsole(message);
    transcript.push(`${stamp()} console.${message.type()}: ${line}`);
    if (message.type() === 'error') errors.push(line);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    const line = `uncaught ${error.name}: ${error.message}`;
    transcript.push(`${stamp()} ${line}`);
    errors.push(line);
  });
  context.on('requestfailed', (request) => {
    transcript.push(
      `${stamp()} request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
    );
  });
  const allow = allowed ? [allowed] : [];
  const watch: ConsoleErrors = {
    allow: (pattern) => {
      allow.push(pattern);
    },
    unexpected: () => errors.filter((line) => !allow.some((pattern) => pattern.test(line))),
  };
  const finish = async () => {
    const unexpected = watch.unexpected();
    const failed = testInfo.status !== testInfo.expectedStatus;
    if ((failed || unexpected.length) && transcript.length) {
      await testInfo.attach('console', {
        body: transcript.join('\n') + '\n',
        contentType: 'text/plain',
      });
    }
    if (!unexpected.length) return;
    // The test body passed, so the runner took no screenshot of its own.
    const [page] = context.pages();
    const shot = await page?.screenshot({ fullPage: true, timeout: 10_000 }).catch(() => null);
    if (shot) await testInfo.attach('screenshot', { body: shot, contentType: 'image/png' });
    throw new Error(`Console errors on the page:\n  ${unexpected.join('\n  ')}`);
  };
  return { watch, finish };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerPortal: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const portal = await startPortal({ port: 0, quiet: true, publicUrl: PORTAL_ADDRESS });
      await use(portal);
      await portal.close();
    },
    { scope: 'worker' },
  ],
  // Every request of the worker's browser for the bundle's portal address, whoever makes it
  // (a page, a worker, media in a sandboxed inline frame, a socket), reaches the worker's portal.
  launchOptions: [
    async ({ launchOptions, workerPortal }, use) => {
      const args = [...(launchOptions.args ?? []), mapHostFlag(PORTAL_ADDRESS, workerPortal.url)];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
  webApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
        throw new Error(`No web build in ${WEB_BUILD_DIR}: the config's global setup makes it`);
      }
      const server = await startStaticServer({ root: WEB_BUILD_DIR, port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ webApp }, use) => {
    await use(webApp.url);
  },

  allowConsoleErrors: [undefined, { option: true }],

  portal: async ({ workerPortal }, use) => {
    await workerPortal.reset();
    await use(workerPortal);
  },
  faults: async ({ portal }, use) => {
    await use({
      add: async (...specs) => (await portal.dev('POST', '/__dev/faults', specs)) as Fault[],
      list: async () => (await portal.dev('GET', '/__dev/faults')) as Fault[],
      remove: async (id) => {
        await portal.dev('DELETE', `/__dev/faults/${id}`);
      },
      clear: async () => {
        await portal.dev('DELETE', '/__dev/faults');
      },
    });
  },
  // The context waits for the reset: a page must never meet the last test's records.
  context: async ({ context, portal: _portal }, use) => {
    await use(context);
  },
  consoleErrors: [
    async ({ context, allowConsoleErrors }, use, testInfo) => {
      const { watch, finish } = watchConsole(context, testInfo, allowConsoleErrors);
      await use(watch);
      await finish();
    },
    { auto: true },
  ],
  _pageTraffic: [
    async ({ context }, use) => {
      const traffic: PageTraffic = { inFlight: 0, lastActivity: Date.now() };
      // The chat's event stream stays open while the chat runs: it is not start-up traffic.
      const counted = (request: Request) => !request.url().includes('/chat-service/stream');
      const begin = (request: Request) => {
        if (!counted(request)) return;
        traffic.inFlight += 1;
        traffic.lastActivity = Date.now();
      };
      const end = (request: Request) => {
        if (!counted(request)) return;
        traffic.inFlight = Math.max(0, traffic.inFlight - 1);
        traffic.lastActivity = Date.now();
      };
      context.on('request', begin);
      context.on('requestfinished', end);
      context.on('requestfailed', end);
      await use(traffic);
    },
    { auto: true },
  ],
  settle: async ({ _pageTraffic }, use) => {
    await use(async (quietMs = 1500, timeoutMs = 60_000) => {
      const until = Date.now() + timeoutMs;
      while (_pageTraffic.inFlight > 0 || Date.now() - _pageTraffic.lastActivity < quietMs) {
        if (Date.now() > until) throw new Error(`The page kept loading for ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
  },
  seedSignIn: async ({ page, portal, baseURL }, use) => {
    await use(async (domainId, provider = 'alternate') => {
      const set = await portal.mintSession(domainId, provider);
      await seedStorage(page, baseURL ?? '', signInKeys(set, provider));
      return set;
    });
  },
  storage: async ({ page }, use) => {
    await use(() => readStorage(page));
  },
  signedInPage: async ({ browser, portal, baseURL, allowConsoleErrors }, use, testInfo) => {
    const opened: { context: BrowserContext; finish: () => Promise<void> }[] = [];
    await use(async (domainId) => {
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      opened.push({ context, finish: watchConsole(context, testInfo, allowConsoleErrors).finish });
      const page = await context.newPage();
      const set = await portal.mintSession(domainId, 'alternate');
      await seedStorage(page, baseURL ?? '', signInKeys(set, 'alternate'));
      await page.goto('/');
      return page;
    });
    for (const { context, finish } of opened) {
      try {
        await finish();
      } finally {
        await context.close();
      }
    }
  },
});
