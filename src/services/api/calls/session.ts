/*
 * Calls the portal's endpoints for sign-in, token renewal, device registration, configuration,
 * notifications and logs, all through the shared `ostrelPortalApi` client. Failures reach callers
 * in different ways: some calls reject, those built on `asPair` resolve to `[data, error]`, and
 * sign-in, sign-out, notification updates and app logs resolve to nothing. Configuration and
 * remote sign-out answers also pass a schema, so a body of the wrong shape counts as a failed
 * call. The application configuration is read once for concurrent callers, and
 * `getApplicationConfiguration` copies some of its fields to device storage before answering.
 */
import { analytics } from '@/platform/analytics';
import { CompressionDimensionKeys, saveValue, StorageKeys } from '@/services/storage';

import {
  asPair,
  currentTokenPair,
  ostrelPortalApi,
  portalPath,
  type PortalAnswer,
  type ResultPair,
} from '../client';
import { checked } from '../checked';
import { DeviceManager } from '../DeviceManager';
import { shareInFlight } from '../inFlight';
import type { LogEventAnswer, LogEventPayload } from '../types/log';
import type { NotificationUpdate } from '../types/notifications';
import type { PortalTokenSet, TokenRefreshForm } from '../types/session';
import {
  ApplicationConfigurationSchema,
  PortalConfigurationSchema,
  RemoteSignoutAnswerSchema,
  type ApplicationConfiguration,
  type PortalConfiguration,
  type RemoteSignoutStatus,
} from '../types/user';

/** Configuration fields kept on the device, in the order they are written. */
const STORED_CONFIGURATION_KEYS = [
  StorageKeys.PHOTO_UPDATEMETHOD,
  StorageKeys.MSGRAPH_URL,
  CompressionDimensionKeys.MSGRAPH_PHOTO_DIMENSION,
  StorageKeys.ENABLE_CHAT,
] as const;

/**
 * The plain read of the application configuration; concurrent callers (identity settings,
 * session recording, the update check) share one request.
 */
export function readApplicationConfiguration(): Promise<PortalAnswer<ApplicationConfiguration>> {
  // The schema check sits inside the shared call, so concurrent callers get the same parsed answer
  // or the same failure. Nothing is kept afterwards: a read made once this one has settled sends a
  // new request.
  return shareInFlight('configuration/application', () =>
    ostrelPortalApi
      .get('/configuration/application')
      .then(checked(ApplicationConfigurationSchema, 'application configuration')),
  );
}

/**
 * A failed read rejects before the first write and leaves storage as it was. The writes run one
 * after another; if one rejects, the call rejects too and the keys before it stay updated.
 */
export async function getApplicationConfiguration(): Promise<
  PortalAnswer<ApplicationConfiguration>
> {
  const answer = await readApplicationConfiguration();
  if (answer.status === 200) {
    // Null data counts as an empty record, in which case each listed key is removed.
    const body = (answer.data ?? {}) as Record<string, unknown>;
    for (const key of STORED_CONFIGURATION_KEYS) {
      const value = body[key];
      // Stored as text, so a served false reads back as "false"; a missing field removes its key.
      await saveValue(key, value === undefined || value === null ? null : String(value));
    }
  }
  return answer;
}

export function getConfiguration(): Promise<ResultPair<PortalConfiguration>> {
  // `checked` runs inside the function given to `asPair`, so a schema failure lands on the error
  // side just like a failed request.
  return asPair(() =>
    ostrelPortalApi.get('/configuration').then(checked(PortalConfigurationSchema, 'configuration')),
  );
}

export type SignInProvider = 'azure' | 'alternate';

/** Answers nothing when the sign-in call fails. */
export async function signin(
  body: Record<string, unknown>,
  provider: SignInProvider,
  token?: string,
): Promise<PortalAnswer<PortalTokenSet> | undefined> {
  try {
    // This header takes effect while no token pair is held; once there is one, the client puts the
    // pair's token in its place.
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    return await ostrelPortalApi.post<PortalTokenSet>(portalPath`/user/signin/${provider}`, body, {
      headers,
    });
  } catch {
    return undefined;
  }
}

/** Answers nothing when the sign-out call fails. */
export async function logout(body: { deviceId: string }): Promise<PortalAnswer | undefined> {
  try {
    return await ostrelPortalApi.post('/logout', body);
  } catch (error) {
    // The message only: the error object carries the request headers.
    console.error('[ostrelPortalApi] logout', (error as Error)?.message);
    return undefined;
  }
}

export function postRefreshToken(form: TokenRefreshForm): Promise<PortalAnswer<PortalTokenSet>> {
  // `URLSearchParams` escapes the values: a "+" in a token goes out as `%2B` and is not read back
  // as a space.
  const body = new URLSearchParams();
  body.append('refresh_token', form.refresh_token);
  body.append('domain_id', form.domain_id);
  return ostrelPortalApi.post<PortalTokenSet>('/token-refresh', body.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

export function getUpnByDomainId(query: { domainId: string }): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.get('auth/upn', { params: query });
}

/**
 * `portalPath` throws for an empty, "." or ".." id. Because this function is async, the caller
 * sees that as a rejection, not as a synchronous throw.
 */
export async function getUserRemote(
  domainId: string,
): Promise<PortalAnswer<RemoteSignoutStatus | null>> {
  return ostrelPortalApi
    .get(portalPath`/user/remote/${domainId}`)
    .then(checked(RemoteSignoutAnswerSchema, 'remote sign-out'));
}

/** The diagnostic text of a registration that was not sent. */
export function registrationDiagnostic(
  fcmToken: unknown,
  deviceId: unknown,
  hasPair: boolean,
): string {
  return `${fcmToken ? '' : 'No FCMToken'}|${deviceId ? '' : 'NoDeviceID'}|${hasPair ? '' : 'NoAuthToken'}|`;
}

export async function registerDeviceToken(
  fcmToken: string | null | undefined,
  deviceId: string | null | undefined,
): Promise<ResultPair<unknown>> {
  try {
    const pair = await currentTokenPair();
    // The FCM token is not part of this test: an empty one is still posted, and the portal
    // decides. It is named in the diagnostic only when the device id or the pair is missing.
    if (!deviceId || !pair) {
      // Nothing was registered: the caller must not read this as success.
      return [null, new Error(registrationDiagnostic(fcmToken, deviceId, Boolean(pair)))];
    }
    const device = await DeviceManager.getUserDeviceAsync();
    const body = {
      deviceId,
      fcmToken,
      name: device.name,
      version: device.version,
      manufacturer: device.manufacturer,
      model: device.model,
      platform: device.platform,
      type: device.type,
      appversion: device.appversion,
    };
    return await asPair(() => ostrelPortalApi.post('device/token', body));
  } catch (error) {
    // Reached when reading the pair or the device description fails; a failed post has already
    // become a pair in `asPair`.
    return [null, error instanceof Error ? error : new Error(String(error))];
  }
}

/** "ReplyInput" goes out as "Reply"; every other value passes unchanged. */
export function getNotificationAction<T extends string | null | undefined>(action: T): T | 'Reply' {
  return action === 'ReplyInput' ? 'Reply' : action;
}

export async function updateNotification(update: NotificationUpdate): Promise<void> {
  // The action is mapped in a copy, so `update` keeps the value as given for the analytics event
  // below.
  const body = { ...update, actionTaken: getNotificationAction(update.actionTaken) };
  let path: string;
  try {
    path = portalPath`/notification/${update.id}`;
  } catch (error) {
    console.error('[ostrelPortalApi] updateNotification', (error as Error).message);
    // An id that cannot form a path ends the call here, with neither a request nor an analytics
    // event.
    return;
  }
  // Not awaited, so it needs its own `catch`: the function may have returned by the time the
  // request fails, and the rejection would otherwise go unhandled.
  ostrelPortalApi.put(path, body).catch((error: unknown) => {
    console.error('[ostrelPortalApi] updateNotification', (error as Error)?.message);
  });
  if (update.actionTaken) {
    try {
      await analytics.logEvent('notificationAction_responded', { action: update.actionTaken });
    } catch (error) {
      console.error('[ostrelPortalApi] updateNotification analytics', (error as Error)?.message);
    }
  }
}

export async function submitAppLog(eventInfo: unknown): Promise<void> {
  try {
    await ostrelPortalApi.post('user/activity', { eventInfo });
  } catch (error) {
    console.error('[ostrelPortalApi] submitAppLog', (error as Error)?.message);
  }
}

/**
 * Sent as a POST, and rejects on failure. The client keeps the `/appinsight` paths out of the
 * exchange log, so sending a log entry does not produce another.
 */
export function putLogEvent(payload: LogEventPayload): Promise<PortalAnswer<LogEventAnswer>> {
  return ostrelPortalApi.post<LogEventAnswer>('/appinsight/logs', payload);
}

export function putHttpEvent(payload: LogEventPayload): Promise<PortalAnswer<LogEventAnswer>> {
  return ostrelPortalApi.post<LogEventAnswer>('/appinsight/http', payload);
}
