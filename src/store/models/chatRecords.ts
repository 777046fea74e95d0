// Chat records the store keeps, and how a live conversation of the chat client becomes one.

export interface ConversationMember {
  domainId: string;
  name?: string;
  email?: string | null;
  allowAutoJoin?: boolean;
  departmentCode?: string;
  [field: string]: unknown;
}

export interface ConversationAttributes {
  members?: ConversationMember[];
  memberCount?: number;
  isGroupChat?: boolean;
  isFriendlyNameUpdated?: boolean;
  type?: string;
  [field: string]: unknown;
}

export interface MessageAttributes {
  giftedId?: null;
  isHiddenMessage?: boolean;
  isImage?: boolean;
  text?: string;
  deleted?: boolean;
  type?: string;
  status?: string;
  member?: string;
  category?: string;
  [field: string]: unknown;
}

export interface ChatUserAttributes {
  email?: string | null;
  status_message?: string | null;
  status_online?: string | null;
  [field: string]: unknown;
}

export interface LastMessagePreview {
  index?: number;
  dateCreated?: Date | string;
  body?: string;
}

/** What the store needs of a live conversation to make its record. */
export interface ConversationLike {
  sid: string;
  friendlyName?: string | null;
  uniqueName?: string | null;
  attributes?: unknown;
  lastMessage?: { index?: number; dateCreated?: Date | string; body?: string } | undefined;
  lastReadMessageIndex?: number | null;
  dateCreated?: Date | string | null;
  dateUpdated?: Date | string | null;
  getParticipants?: () => Promise<{ identity: string | null }[]>;
}

export interface ConversationRecord {
  sid: string;
  friendlyName: string;
  uniqueName: string;
  attributes: ConversationAttributes;
  lastMessage?: LastMessagePreview;
  lastReadMessageIndex: number | null;
  dateCreated: Date | string | null;
  dateUpdated: Date | string | null;
  /**
   * A function does not survive JSON, so a record written out as text and read back lacks this
   * member.
   */
  getParticipants: () => Promise<{ identity: string | null }[]>;
}

export interface ChatMessageRecord {
  sid: string;
  body: string | null;
  author: string | null;
  dateCreated: Date | string | null;
  attributes: MessageAttributes;
  type: string;
  media: unknown;
  index: number;
}

export interface ChatUserStatus {
  domainId: string;
  upn?: string;
  statusMessage?: string | null;
  statusOnline?: string | null;
  /**
   * Null means the presence is not known, which is different from false.
   */
  isOnline: boolean | null;
}

export interface UniqueChatContact {
  domainId: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  upn?: string;
  departmentCode?: string;
}

export interface InvitedContact {
  domainId: string;
  name: string;
  email: string;
  allowAutoJoin: boolean;
}

/**
 * Null, text, numbers and arrays all become a new empty object, so callers can read fields without
 * checking first.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A record has no prototype of its own; a live conversation is an instance of the client. */
export function isConversationRecord(value: unknown): value is ConversationRecord {
  // Only the prototype is tested, not the fields: any object literal passes, while a class
  // instance or an object made with Object.create(null) does not.
  return !!value && Object.getPrototypeOf(value) === Object.prototype;
}

const noParticipants = async () => [];

export function mapConversation(
  conversation: ConversationLike | ConversationRecord,
): ConversationRecord {
  // A record is copied one level deep, so attributes and lastMessage stay shared with the
  // original. No defaults are filled in on this path, so a plain object passed here must already
  // be complete.
  if (isConversationRecord(conversation)) return { ...conversation };
  // The live object stays referenced by the record's getParticipants, which calls the method on it
  // so that `this` is right and the participants are fetched at call time.
  const live = conversation;
  // Only index and dateCreated are taken over, not the body. Without a last message the key is
  // left out altogether, which isUnread treats as nothing to read.
  const last = live.lastMessage;
  return {
    sid: live.sid,
    friendlyName: live.friendlyName ?? '',
    uniqueName: live.uniqueName ?? '',
    attributes: asObject(live.attributes) as ConversationAttributes,
    ...(last ? { lastMessage: { index: last.index, dateCreated: last.dateCreated } } : {}),
    lastReadMessageIndex: live.lastReadMessageIndex ?? null,
    dateCreated: live.dateCreated ?? null,
    dateUpdated: live.dateUpdated ?? null,
    getParticipants: live.getParticipants ? () => live.getParticipants!() : noParticipants,
  };
}

export function mapConversations(
  conversations: (ConversationLike | ConversationRecord)[],
): ConversationRecord[] {
  return conversations.map(mapConversation);
}

/** Unread: it has a last message and the read index is missing or differs from it. */
export function isUnread(record: ConversationRecord): boolean {
  const last = record.lastMessage;
  if (!last || last.index == null) return false;
  // With last index 5, a read index of 5 is read, while 3 or null is unread. The null check also
  // keeps a read index of 0 valid, so a single message at index 0 can count as read.
  return record.lastReadMessageIndex == null || record.lastReadMessageIndex !== last.index;
}

export interface ChatUserLike {
  identity: string;
  attributes?: unknown;
  isOnline?: boolean | null;
}

export function toChatUserStatus(user: ChatUserLike, upn?: string): ChatUserStatus {
  const attributes = asObject(user.attributes);
  // The id is lowercased here, so lookups by domainId must use lower case as well.
  const entry: ChatUserStatus = {
    domainId: user.identity.toLowerCase(),
    statusMessage: attributes.status_message as string | null | undefined,
    isOnline: user.isOnline ?? null,
  };
  // Without a upn the key is left out rather than set to undefined, so spreading this entry over
  // an older one keeps the upn already there.
  if (upn !== undefined) entry.upn = upn;
  // An absent status_online leaves statusOnline unset, while an explicit null means the text comes
  // from presence: 'Online' when isOnline is true, 'Offline' when it is false, null or missing.
  // Other values pass through unchanged.
  if ('status_online' in attributes) {
    const value = attributes.status_online;
    entry.statusOnline =
      value === null ? (user.isOnline ? 'Online' : 'Offline') : (value as string);
  }
  return entry;
}

export interface ChatMessageLike {
  sid: string;
  body?: string | null;
  author?: string | null;
  dateCreated?: Date | string | null;
  attributes?: unknown;
  type?: string;
  attachedMedia?: unknown;
  index: number;
}

/**
 * `??` replaces only null and undefined, so an empty body stays an empty string. A missing type
 * becomes 'text', and attachedMedia is kept under the name media.
 */
export function toMessageRecord(message: ChatMessageLike): ChatMessageRecord {
  return {
    sid: message.sid,
    body: message.body ?? null,
    author: message.author ?? null,
    dateCreated: message.dateCreated ?? null,
    attributes: asObject(message.attributes) as MessageAttributes,
    type: message.type ?? 'text',
    media: message.attachedMedia ?? null,
    index: message.index,
  };
}
