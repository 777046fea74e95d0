// Test wiring: the client pointed at an in-process dev portal, with the token
// provider and the exchange-log sink replaced by recorders.
import { startDevPortal, type RunningDevPortal } from '../../../../dev-portal/server';
import {
  ostrelPortalApi,
  setAccessTokenProvider,
  setExchangeLogSink,
  type ExchangeLogType,
  type HttpExchangeRecord,
} from '../client';
import type { TokenPair } from '../types/session';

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
  close(): Promise<void>;
}

export async function startPortalHarness(): Promise<PortalHarness> {
  const portal = await startDevPortal({ quiet: true });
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
    async close() {
      setExchangeLogSink(null);
      setAccessTokenProvider(async () => null);
      ostrelPortalApi.defaults.baseURL = originalBase;
      await portal.close();
    },
  };
}

/** Lets handed-over log records and fire-and-forget requests settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
