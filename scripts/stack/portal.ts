// The dev portal, started in this process, and a client for its dev-only endpoints: what the
// browser tests, the demo and the benchmarks drive it with.
import type { FaultSpec } from '../../dev-portal/faults';
import { startDevPortal } from '../../dev-portal/server';

export interface PortalRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Path with the query. */
  url: string;
  status: number | null;
  time?: string;
}

/** A fault as the portal's /__dev/faults takes it. */
export type PortalFault = FaultSpec;

/** The portal's token answer, as the sign-in gives it. */
export interface MintedTokenSet {
  token: string;
  refreshToken: string;
  graphToken: string;
  chatToken: string;
  expiresIn: number;
}

export interface SeededEmployee {
  domainId: string;
  firstName: string;
  lastName: string;
  /** yyyy-mm-dd */
  hireDate: string;
  ownerInd: boolean;
  personalEmail: string | null;
  upn: string;
}

export interface DevPortalHandle {
  /** Where it listens: for requests from Node. */
  url: string;
  /** The address the page knows it by (its publicUrl, else url): for addresses the page shows. */
  publicUrl: string;
  close(): Promise<void>;
  /** The portal's request log (dev-only paths are never in it). */
  requests(): Promise<PortalRequest[]>;
  clearRequests(): Promise<void>;
  /** Back to the seeded data: tokens, faults, request log and changed records. */
  reset(): Promise<void>;
  fault(fault: PortalFault): Promise<void>;
  /** A signed-in token set for a seeded employee. */
  mintSession(domainId: string, provider?: 'alternate' | 'azure'): Promise<MintedTokenSet>;
  /** The last passcode the portal issued for a Domain ID. */
  passcode(domainId: string): Promise<string>;
  employees(): Promise<SeededEmployee[]>;
  /** Any dev-only call: GET or POST under /__dev/. */
  dev(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
}

/**
 * The portal address built into the bundle the browser tests and benchmarks run. Its port (80)
 * is nobody's: each run's browser maps it to that run's own portal (mapHostFlag), so runs side
 * by side share one build and never contend for a port. The web server's host, so the portal's
 * pages in the app's frames stay same-site and keep their storage; and a loopback address,
 * which the app accepts for the portal's plain-http photo and survey addresses.
 */
export const MAPPED_PORTAL_ADDRESS = 'http://127.0.0.1';

const REQUEST_TIMEOUT_MS = 10_000;

async function devCall(base: string, method: string, path: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`[portal] ${method} ${path}: ${response.status} ${text}`);
  return text ? (JSON.parse(text) as unknown) : undefined;
}

function toRequest(entry: unknown): PortalRequest | null {
  if (!entry || typeof entry !== 'object') return null;
  const record = entry as Record<string, unknown>;
  const method = typeof record.method === 'string' ? record.method : '';
  const raw = typeof record.path === 'string' ? record.path : '';
  if (!method || !raw) return null;
  return {
    method,
    path: raw.split('?')[0],
    url: typeof record.url === 'string' ? record.url : raw,
    status: typeof record.status === 'number' ? record.status : null,
    time: typeof record.time === 'string' ? record.time : undefined,
  };
}

export function parseRequestLog(body: unknown): PortalRequest[] {
  const list = Array.isArray(body) ? body : [];
  return list.map(toRequest).filter((entry): entry is PortalRequest => entry !== null);
}

/** Reads the code out of whatever shape the passcode endpoint answers. */
export function passcodeOf(body: unknown): string | null {
  if (typeof body === 'string' || typeof body === 'number') {
    const text = String(body);
    return /^\d{4}$/.test(text) ? text : null;
  }
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    for (const key of ['code', 'passcode', 'otp']) {
      const found = passcodeOf(record[key]);
      if (found) return found;
    }
  }
  return null;
}

/** Counts requests per "METHOD path", in the order first seen. */
export function countByPath(requests: readonly PortalRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { method, path } of requests) {
    const key = `${method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

export interface PortalOptions {
  /** 0 picks a free port. */
  port: number;
  /** The portal prints its passcodes and requests unless quiet. */
  quiet?: boolean;
  /** The address the browser knows the portal by, when it differs from where it listens. */
  publicUrl?: string;
}

export async function startPortal({
  port,
  quiet = true,
  publicUrl,
}: PortalOptions): Promise<DevPortalHandle> {
  const portal = await startDevPortal({ port, host: '127.0.0.1', quiet, publicUrl });
  const dev = (method: string, path: string, body?: unknown) =>
    devCall(portal.url, method, path, body);
  return {
    url: portal.url,
    publicUrl: publicUrl?.replace(/\/+$/, '') ?? portal.url,
    close: () => portal.close(),
    requests: async () => parseRequestLog(await dev('GET', '/__dev/requests')),
    clearRequests: async () => {
      await dev('DELETE', '/__dev/requests');
    },
    reset: async () => {
      await dev('POST', '/__dev/reset');
    },
    fault: async (fault) => {
      await dev('POST', '/__dev/faults', fault);
    },
    mintSession: async (domainId, provider = 'alternate') =>
      (await dev('POST', '/__dev/session', { domainId, provider })) as MintedTokenSet,
    passcode: async (domainId) => {
      const body = await dev('GET', `/__dev/passcode/${encodeURIComponent(domainId)}`);
      const code = passcodeOf(body);
      if (!code) throw new Error(`[portal] no passcode for ${domainId}: ${JSON.stringify(body)}`);
      return code;
    },
    employees: async () => (await dev('GET', '/__dev/employees')) as SeededEmployee[],
    dev,
  };
}
