import { z } from 'zod';

const actionList = z.array(z.string());

/**
 * The action names of a notification. Anything but JSON text of a list of texts (absent, "",
 * "Approve,Reject", a list holding numbers) means no actions, so the detail still shows.
 */
export function parseActions(actions: unknown): string[] {
  if (typeof actions !== 'string' || actions === '') return [];
  try {
    const parsed = actionList.safeParse(JSON.parse(actions));
    return parsed.success ? parsed.data : [];
  } catch {
    return [];
  }
}

export const REPLY_ACTION = 'Reply';

/** A stored reply keeps line breaks as backslash-n pairs. */
export const replyText = (text: string | null | undefined) => (text ?? '').replace(/\\n/g, '\n');
