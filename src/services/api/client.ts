import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppSettings } from '@/config/AppSettings';

import { redactExchange } from './redaction';
import type { ExchangeLogType, HttpExchangeRecord } from './types/log';
import type { TokenPair } from './types/session';

/** What a successful portal request gives. */
export interface PortalAnswer<T = unknown> {
  status: number;
  data: T;
}

/** The body of a refused answer, as far as the client's callers read it. */
export interface PortalErrorBody {
  errorMessage?: string;
  [field: string]: unknown;
}

/** What a failed portal request rejects with. */
export interface PortalError<T = PortalErrorBody> extends Error {
  /** Absent when no answer arrived (message "Network Error"). */
  response?: PortalAnswer<T>;
  code?: string;
}

/** [data, null] after success, [null, error] after any failure. Never rejects. */
export type ResultPair<T> = [data: T, error: null] | [data: null, error: PortalError | Error];

export type AccessTokenProvider = () => Promise<TokenPair | null | undefined>;
export type ExchangeLogSink = (
  type: ExchangeLogType,
  record: HttpExchangeRecord,
  message?: string,
) => unknown;

export const NETWORK_ERROR = 'Network Error';

/** A portal that never answers must not hold a screen's spinner up for good. */
export const PORTAL_TIMEOUT_MS = 30 * 1000;

let accessTokenProvider: AccessTokenProvider = async () => null;
let exchangeLogSink: ExchangeLogSink | null = null;

/** Wired once at start-up; the client never imports the token manager itself. */
export function setAccessTokenProvider(provider: AccessTokenProvider): void {
  accessTokenProvider = provider;
}

/** Wired once at start-up; the client never imports the event log itself. */
export function setExchangeLogSink(sink: ExchangeLogSink | null): void {
  exchangeLogSink = sink;
}

function trimTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

export const ostrelPortalApi: AxiosInstance = create({
  baseURL: `${trimTrailingSlashes(AppSettings.API_URL)}/api`,
  // A full address given as a path must never leave the portal with our token.
  allowAbsoluteUrls: false,
  // A request abandoned after this fails as "no answer" ("Network Error"), like a lost connection.
  timeout: PORTAL_TIMEOUT_MS,
  paramsSerializer: { serialize: serializeQuery },
});

/** The portal's REST base address (API_URL followed by "/api"). */
export function portalBaseAddress(): string {
  return trimTrailingSlashes(ostrelPortalApi.defaults.baseURL ?? '');
}

/**
 * True when a full address lies under the portal's base address: it starts with
 * the base followed by "/", "?", "#" or nothing. Merely containing it is not enough.
 */
export function isPortalAddress(url: string, base: string = portalBaseAddress()): boolean {
  if (!base) return false;
  const address = url.trim().toLowerCase();
  const prefix = base.toLowerCase();
  if (!address.startsWith(prefix)) return false;
  const next = address.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * A value for one path segment, percent-encoded. "", "." and ".." are refused:
 * they would move the request to another portal path.
 */
export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refused path value "${text}"`);
  }
  return encodeURIComponent(text);
}

/** A value for a query, percent-encoded. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** Template tag: every interpolated value becomes one encoded path segment. */
export function portalPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce(
    (path, part, index) => path + part + (index < values.length ? pathSegment(values[index]) : ''),
    '',
  );
}

/** Query records from request options, every name and value percent-encoded. */
export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${queryValue(value)}`)
    .join('&');
}

/** The event-log calls themselves are never logged again. */
function isEventLogPath(path: string | undefined): boolean {
  return `/${path ?? ''}`.includes('/appinsight');
}

function resolvedAddress(config: InternalAxiosRequestConfig): string {
  try {
    return ostrelPortalApi.getUri({ ...config, params: undefined });
  } catch {
    return '';
  }
}

function removeAuthorization(headers: AxiosHeaders): void {
  for (const name of Object.keys(headers.toJSON())) {
    if (name.toLowerCase() === 'authorization') headers.delete(name);
  }
}

/** The current pair from the injected provider; nothing when it has none or fails. */
export async function currentTokenPair(): Promise<TokenPair | null> {
  try {
    return (await accessTokenProvider()) ?? null;
  } catch (error) {
    console.log('[ostrelPortalApi] token provider failed:', (error as Error)?.message);
    return null;
  }
}

async function attachBearer(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const pair = await currentTokenPair();
  console.log('[ostrelPortalApi] request', config.method, config.url);
  const headers = AxiosHeaders.from(config.headers);
  // Only the portal's own addresses may see the portal token, whatever the caller overrode.
  if (pair?.accessToken && isPortalAddress(resolvedAddress(config))) {
    removeAuthorization(headers);
    headers.set('Authorization', `Bearer ${pair.accessToken}`);
  }
  config.headers = headers;
  return config;
}

function buildRecord(
  config: InternalAxiosRequestConfig,
  response: AxiosResponse | undefined,
  failed: boolean,
) {
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  const record: HttpExchangeRecord = {
    request: {
      url: `${config.baseURL ?? ''}/${config.url ?? ''}`,
      method: String(config.method ?? 'get').toLowerCase(),
      headers,
    },
    response: {
      status: response?.status ?? null,
      data: failed ? null : (response?.data ?? null),
    },
  };
  if (config.data !== undefined && config.data !== null) {
    record.request.data = typeof config.data === 'string' ? config.data : safeJson(config.data);
  }
  return redactExchange(record, config.url ?? '');
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

function handOver(type: ExchangeLogType, build: () => HttpExchangeRecord, message?: string): void {
  const sink = exchangeLogSink;
  if (!sink) return;
  try {
    const result = sink(type, build(), message);
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch (error) {
    // The exchange log never disturbs the request it describes.
    console.log('[ostrelPortalApi] exchange log failed:', (error as Error)?.message);
  }
}

function onAnswer(response: AxiosResponse): AxiosResponse {
  if (!isEventLogPath(response.config.url)) {
    handOver('INFO', () => buildRecord(response.config, response, false));
  }
  return response;
}

function onFailure(error: unknown): Promise<never> {
  if (isAxiosError(error)) {
    const failure = error as AxiosError;
    if (failure.response && failure.config) {
      const config = failure.config;
      if (!isEventLogPath(config.url)) {
        console.log('[ostrelPortalApi] answer status', failure.response.status, config.url);
        handOver('ERROR', () => buildRecord(config, failure.response, true), failure.message);
      }
    } else if (!failure.response && failure.code !== 'ERR_CANCELED') {
      // Every transport's "no answer" reads the same to callers.
      failure.message = NETWORK_ERROR;
    }
  }
  return Promise.reject(error);
}

ostrelPortalApi.interceptors.request.use(attachBearer);
ostrelPortalApi.interceptors.response.use(onAnswer, onFailure);

/** Runs a request and answers [data, null] or [null, error]; never rejects. */
export async function asPair<T>(run: () => Promise<{ data: T }>): Promise<ResultPair<T>> {
  try {
    const answer = await run();
    return [answer.data, null];
  } catch (error) {
    return [null, toError(error)];
  }
}

function toError(error: unknown): PortalError | Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function isPortalError(error: unknown): error is PortalError {
  return error instanceof Error && 'response' in error;
}
