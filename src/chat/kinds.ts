/*
 * Decides which sort of chat a conversation is from its attributes, treating a missing
 * conversation or non-object attributes as empty ones. Order matters: a broadcast that also has
 * isGroupChat true is still a broadcast.
 */
import type { ChatType, ConversationAttributes } from './records';

export interface ConversationShape {
  friendlyName?: string | null;
  attributes?: unknown;
}

const attributesOf = (
  conversation: ConversationShape | null | undefined,
): ConversationAttributes => {
  const value = conversation?.attributes;
  return value && typeof value === 'object' ? (value as ConversationAttributes) : {};
};

/** broadcast: type "broadcast"; room: isGroupChat; one-to-one: not a room and two members. */
export function getChatType(
  conversation: ConversationShape | null | undefined,
): ChatType | undefined {
  const attributes = attributesOf(conversation);
  if (attributes.type === 'broadcast') return 'broadcast';
  if (attributes.isGroupChat === true) return 'chatroom';
  // Three members without isGroupChat match no kind and give undefined.
  if (Array.isArray(attributes.members) && attributes.members.length === 2) return 'chat';
  return undefined;
}

export { attributesOf };
