import { putHttpEvent, putLogEvent } from '@/services/api';
import { DeviceManager } from '@/services/api/DeviceManager';
import type {
  HttpExchangeRecord,
  LogEventAnswer,
  LogEventPayload,
  LogEventType,
} from '@/services/api/types/log';
import type { PortalUser } from '@/services/api/types/user';

import { StorageKeys, getValue, removeValue, saveValue } from './storage';

export type { LogEventType };

// The portal event log. Every operation is fire-and-forget: it resolves once
// its work is done, gives nothing back and never rejects.

/**
 * An error as one console-safe text: its message and answer status, never the
 * request it came from (axios errors carry the Authorization header).
 */
export function safeErrorText(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    return typeof status === 'number' ? `${error.message} (status ${status})` : error.message;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/** The Domain ID an event-log session id names: the text after its last "-", or the whole id. */
export function sessionIdOwner(sessionId: string): string {
  return sessionId.slice(sessionId.lastIndexOf('-') + 1);
}

/** A session id belongs to a user only when it names exactly that user's Domain ID. */
export function sessionIdBelongsTo(
  sessionId: string,
  domainId: string | null | undefined,
): boolean {
  return !!domainId && sessionIdOwner(sessionId) === domainId;
}

async function readText(key: string): Promise<string | null> {
  const value = await getValue(key);
  if (value === false) throw new Error(`could not read ${key}`);
  return value;
}

/** The stored user while someone is signed in; null otherwise. */
async function signedInUser(): Promise<PortalUser | null> {
  if ((await readText('@isSignedIn')) === null) return null;
  const text = await readText('@user');
  if (!text) return null;
  const user = JSON.parse(text) as unknown;
  return user && typeof user === 'object' ? (user as PortalUser) : null;
}

async function devicePart(): Promise<LogEventPayload['device']> {
  const d = await DeviceManager.getUserDeviceAsync();
  return {
    platform: d.platform,
    version: d.version,
    manufacturer: d.manufacturer,
    model: d.model,
    appVersion: d.appversion,
  };
}

function payload(
  userId: string | null,
  sessionId: string | null,
  device: LogEventPayload['device'],
  type: LogEventType,
  message: string | null,
  stack: string | null,
  metadata: unknown,
): LogEventPayload {
  return {
    user: { userId, sessionId },
    device,
    event_details: { type, message, stack },
    metadata: metadata === undefined ? null : metadata,
  };
}

async function keepSessionId(answer: { data?: LogEventAnswer | '' | null }): Promise<void> {
  // An empty answer (a 204, say) tells nothing about the id: the stored one stays.
  if (!answer || answer.data === undefined || answer.data === null || answer.data === '')
    throw new Error('answer without a body');
  const next: unknown = answer.data.sessionId;
  if (next === undefined || next === null) await removeValue(StorageKeys.LOGGROUPNAME);
  else if (typeof next === 'string' && next !== '') await saveValue(StorageKeys.LOGGROUPNAME, next);
  // An empty or malformed id names no session: the stored one stays.
}

async function sendForSignedInUser(
  post: typeof putLogEvent,
  type: LogEventType,
  message: string | null,
  stack: string | null,
  metadata: unknown,
  onSent?: () => void,
): Promise<void> {
  const stored = await readText(StorageKeys.LOGGROUPNAME);
  const device = await devicePart();
  const user = await signedInUser();
  if (!user) return; // Nobody signed in: only the sign-in record may go out.
  const domainId = typeof user.domainId === 'string' && user.domainId !== '' ? user.domainId : null;
  const sessionId = stored !== null && sessionIdBelongsTo(stored, domainId) ? stored : null;
  const request = post(payload(domainId, sessionId, device, type, message, stack, metadata));
  onSent?.();
  await keepSessionId(await request);
}

export async function logEvent(
  message: string,
  metadata: unknown = null,
  type: LogEventType = 'INFO',
  stack: string | null = null,
): Promise<void> {
  try {
    await sendForSignedInUser(putLogEvent, type, message, stack, metadata);
  } catch (error) {
    console.error('logEvent:error:', safeErrorText(error));
  }
}

/**
 * `logEvent` for a caller that must not wait on the portal (the post has no timeout): settles
 * once the record is handed to the portal client, or once nothing is to be sent. The answer is
 * handled as `logEvent` handles it.
 */
export function logEventWithoutAnswer(message: string, metadata: unknown = null): Promise<void> {
  return new Promise((sent) => {
    sendForSignedInUser(putLogEvent, 'INFO', message, null, metadata, sent)
      .catch((error: unknown) => console.error('logEvent:error:', safeErrorText(error)))
      .finally(sent);
  });
}

/** One record per answered portal exchange; the record arrives already blanked. */
export async function logHttpEvent(
  type: 'INFO' | 'ERROR',
  metadata?: HttpExchangeRecord | null,
  message: string | null = null,
  stack: string | null = null,
): Promise<void> {
  if (metadata === undefined || metadata === null) return;
  try {
    await sendForSignedInUser(putHttpEvent, type, message, stack, metadata);
  } catch (error) {
    console.error('logHttpEvent:error:', safeErrorText(error));
  }
}

export async function logTrackPage(
  lastPage: string | undefined | null,
  currentPage: string,
): Promise<void> {
  try {
    await sendForSignedInUser(putLogEvent, 'TRACK_PAGE', null, null, {
      lastPage: lastPage ?? null,
      currentPage,
    });
  } catch (error) {
    console.error('logTrackPage:error:', safeErrorText(error));
  }
}

export async function logEventSIGN_IN(domainId: string, provider: string): Promise<void> {
  try {
    const stored = await readText(StorageKeys.LOGGROUPNAME);
    const device = await devicePart();
    const sessionId = stored !== null && sessionIdBelongsTo(stored, domainId) ? stored : null;
    const answer = await putLogEvent(
      payload(domainId, sessionId, device, 'SIGN_IN', null, null, { provider }),
    );
    await keepSessionId(answer);
  } catch (error) {
    console.error('logEventSIGN_IN:error:', safeErrorText(error));
  }
}

export async function logEventSIGN_OUT(provider: string | null | undefined): Promise<void> {
  try {
    const stored = await readText(StorageKeys.LOGGROUPNAME);
    if (stored === null) return;
    const device = await devicePart();
    await putLogEvent(
      payload(sessionIdOwner(stored), stored, device, 'SIGN_OUT', null, null, {
        provider: provider ?? null,
      }),
    );
    await removeValue(StorageKeys.LOGGROUPNAME);
  } catch (error) {
    console.error('logEventSIGN_OUT:error:', safeErrorText(error));
  }
}

/** Screens call this at their steps; it records nothing and returns at once. */
export function logTrackEvent(_name: string, _data?: unknown): void {}
