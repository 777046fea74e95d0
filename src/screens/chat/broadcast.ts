const isReceipt = (m: { attributes?: unknown }) =>
  (m.attributes as { type?: string } | undefined)?.type === 'read';

/** A broadcast's message: its first that is not a reader's receipt. */
export function firstAnnouncement<T extends { attributes?: unknown }>(
  messages: T[],
): T | undefined {
  return messages.find((m) => !isReceipt(m));
}
