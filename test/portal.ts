// The one dev-portal harness of the tests: an in-process portal per test file, in two
// forms. `setupPortal` names it in the settings before the file loads the app's modules
// (the real token manager then talks to it); `startPortalHarness` / `setupClientHarness`
// point the loaded client at it with the token provider and exchange-log sink replaced
// by recorders.
import { startDevPortal, type DevPortalOptions, type RunningDevPortal } from '../dev-portal/server';
import type { AxiosInstance } from 'axios';

import { AT_LEAST_LOOKS, WAIT_BOUND_MS } from './bounds';

import type * as TokenManager from '@/auth/AuthManager';
import type * as PortalClient from '@/services/api/client';
import type { ExchangeLogType, HttpExchangeRecord } from '@/services/api/types/log';
import type { TokenPair } from '@/services/api/types/session';

/**
 * Counts the requests of the portal client and the token manager's own client from their
 * first interceptor to their answer, so a file can wait for fire-and-forget posts (event
 * log, reports) and token renewals before its portal closes; one that failed on a closed
 * portal would log after the file ended.
 */
// Taken at load, so the waits run even where a file left fake timers on.
const realSetTimeout = setTimeout;
const realNow = Date.now;
const turn = () => new Promise((resolve) => realSetTimeout(resolve, 5));

const QUIET_TURNS = 5;

/** Looks until `done()`; false once both bounds have passed. */
async function lookUntil(done: () => boolean): Promise<boolean> {
  const started = realNow();
  for (let looks = 0; !done(); looks += 1) {
    if (looks >= AT_LEAST_LOOKS && realNow() - started > WAIT_BOUND_MS) return false;
    await turn();
  }
  return true;
}

/**
 * Until no request has been open for a few turns in a row: an answer's follow-ups (a console
 * line, a log post) run in the turns after it.
 */
async function untilQuiet(open: () => number): Promise<boolean> {
  let quiet = 0;
  return lookUntil(() => {
    quiet = open() > 0 ? 0 : quiet + 1;
    return quiet > QUIET_TURNS;
  });
}

type Tracked = Pick<AxiosInstance, 'interceptors'>;

interface RequestTracker {
  /** Requests sent and not answered yet. */
  open(): number;
  /** Until nothing is open (bounded: a fault may hold an answer back). */
  answered(): Promise<void>;
  /** Until no request has been open for a few turns, then stops counting. */
  idle(): Promise<void>;
}

/** The requests of the file's portal client, while a harness is up. */
let current: RequestTracker | undefined;

function trackRequests(): RequestTracker {
  const { ostrelPortalApi } = require('@/services/api/client') as typeof PortalClient;
  // A file that mocks the token manager has no client of its own there.
  const { tokenCallClient } = require('@/auth/AuthManager') as Partial<typeof TokenManager>;
  const clients: Tracked[] = tokenCallClient
    ? [ostrelPortalApi, tokenCallClient]
    : [ostrelPortalApi];
  let open = 0;
  const done = () => {
    open -= 1;
  };
  const ejects = clients.map((client) => {
    const request = client.interceptors.request.use((config) => {
      open += 1;
      return config;
    });
    const response = client.interceptors.response.use(
      (answer) => {
        done();
        return answer;
      },
      (error: unknown) => {
        done();
        return Promise.reject(error);
      },
    );
    return () => {
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    };
  });
  const tracker: RequestTracker = {
    open: () => open,
    async answered() {
      await lookUntil(() => open === 0);
    },
    async idle() {
      await untilQuiet(() => open);
      for (const eject of ejects) eject();
      if (current === tracker) current = undefined;
    },
  };
  current = tracker;
  return tracker;
}

/**
 * Starts a dev portal on a free port before the file's tests and closes it after them.
 * The app reads its settings when its modules load, so `onStart` is where the file
 * `require()`s them: by then EXPO_PUBLIC_API_URL names this portal.
 */
export function setupPortal(
  onStart: (portal: RunningDevPortal) => unknown,
  options: DevPortalOptions = {},
): void {
  let portal: RunningDevPortal | undefined;
  let requests: RequestTracker | undefined;
  beforeAll(async () => {
    portal = await startDevPortal({ port: 0, quiet: true, ...options });
    process.env.EXPO_PUBLIC_API_URL = portal.url;
    await onStart(portal);
    requests = trackRequests();
  });
  afterAll(async () => {
    await requests?.idle();
    await portal?.close();
  });
}

/** How many requests the portal has logged for `path` (optionally with or without a final "/"). */
export function countRequests(
  portal: RunningDevPortal,
  path: string,
  { ignoreTrailingSlash = false } = {},
): number {
  const same = (logged: string) =>
    (ignoreTrailingSlash ? logged.replace(/\/$/, '') : logged) === path;
  return portal.state.requestLog.filter((entry) => same(entry.path)).length;
}

export interface LoggedExchange {
  type: ExchangeLogType;
  record: HttpExchangeRecord;
  message?: string;
}

export interface PortalHarness {
  portal: RunningDevPortal;
  /** A seeded employee's Domain ID. */
  domainId: string;
  exchanges: LoggedExchange[];
  /** Makes the provider answer a fresh signed-in pair for a seeded employee. */
  signIn(domainId?: string): Promise<TokenPair>;
  /** Makes the provider answer this pair (or nothing). */
  usePair(pair: TokenPair | null): void;
  /** The client's requests not answered yet (fire-and-forget posts included). */
  openRequests(): number;
  /** Until the client's open requests are answered (bounded). */
  answered(): Promise<void>;
  close(): Promise<void>;
}

export async function startPortalHarness(): Promise<PortalHarness> {
  // Loaded here, not at the top: `setupPortal` files must name their portal in the
  // settings before the client first loads.
  const { ostrelPortalApi, setAccessTokenProvider, setExchangeLogSink } =
    require('@/services/api/client') as typeof PortalClient;
  const portal = await startDevPortal({ quiet: true });
  const requests = trackRequests();
  const originalBase = ostrelPortalApi.defaults.baseURL;
  ostrelPortalApi.defaults.baseURL = `${portal.url}/api`;
  const exchanges: LoggedExchange[] = [];
  let pair: TokenPair | null = null;
  setAccessTokenProvider(async () => pair);
  setExchangeLogSink((type, record, message) => {
    exchanges.push({ type, record, message });
  });
  const seeded = portal.state.employees[0].domainId;
  return {
    portal,
    domainId: seeded,
    exchanges,
    async signIn(domainId = seeded) {
      const set = portal.state.tokens.issueSet(domainId, 'alternate');
      pair = { accessToken: set.token, graphToken: set.graphToken };
      return pair;
    },
    usePair(next) {
      pair = next;
    },
    openRequests: () => requests.open(),
    answered: () => requests.answered(),
    async close() {
      await requests.idle();
      setExchangeLogSink(null);
      setAccessTokenProvider(async () => null);
      ostrelPortalApi.defaults.baseURL = originalBase;
      await portal.close();
    },
  };
}

/**
 * Lets handed-over log records and fire-and-forget requests settle: until the portal client
 * has had no request open for a few turns, however long the answers take.
 */
export async function settle(): Promise<void> {
  const tracker = current;
  if (!(await untilQuiet(() => tracker?.open() ?? 0))) {
    throw new Error(`${tracker?.open()} portal requests still open`);
  }
}

/**
 * The portal client against an in-process portal for this test file. Before each test the
 * console.log chatter is silenced, the exchange log emptied and the portal reset; mocks are
 * restored after it. A file's own beforeEach runs after this one (sign-in and the like).
 */
export function setupClientHarness(onStart: (harness: PortalHarness) => unknown): void {
  let harness: PortalHarness | undefined;
  beforeAll(async () => {
    harness = await startPortalHarness();
    await onStart(harness);
  });
  afterAll(() => harness?.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness!.exchanges.length = 0;
    harness!.portal.state.reset();
  });
  afterEach(async () => {
    // Answered here, not by the next test's freshly reset portal.
    await harness?.answered();
    jest.restoreAllMocks();
  });
}
