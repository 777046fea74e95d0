import { z } from 'zod';

// The data map of a push message, as the portal sends it. Values arrive as
// texts; anything else that rides along is handed on untouched.
export interface PushPayload {
  NotificationId?: string;
  title?: string;
  body?: string;
  imageUrl?: string;
  /** JSON text of a list of action names; "Reply" asks for an inline reply. */
  Actions?: string;
  [field: string]: unknown;
}

const text = z.union([z.string(), z.number()]).transform(String).optional().catch(undefined);

const payloadSchema = z.looseObject({
  NotificationId: text,
  title: text,
  body: text,
  imageUrl: text,
  Actions: text,
});

/** The payload of a push data map; a map that is not a record reads as empty. */
export function readPushPayload(data: unknown): PushPayload {
  const parsed = payloadSchema.safeParse(data ?? {});
  if (!parsed.success) return {};
  const payload: PushPayload = { ...parsed.data };
  // Ids compare as text; an empty one is no id.
  if (!payload.NotificationId) delete payload.NotificationId;
  for (const key of ['title', 'body', 'imageUrl', 'Actions'] as const) {
    if (payload[key] === undefined) delete payload[key];
  }
  return payload;
}

/** The notification id of a data map, or nothing when it has none. */
export function notificationIdOf(data: unknown): string | undefined {
  return readPushPayload(data).NotificationId;
}

const actionNames = z.array(z.string());

/**
 * The action names of a payload. Malformed Actions JSON is logged and read as
 * no actions, so the notification is still shown.
 */
export function parseActions(actions: string | undefined): string[] {
  if (actions === undefined || actions === '') return [];
  try {
    const parsed = actionNames.safeParse(JSON.parse(actions));
    if (parsed.success) return parsed.data;
  } catch {
    // falls through to the log below
  }
  console.log('[push] Actions is not a list of names; showing no actions');
  return [];
}
