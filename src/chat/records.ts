// The chat's shared vocabulary: kinds, status words and the records the chat writes and reads.
export type {
  ChatMessageRecord,
  ChatUserAttributes,
  ChatUserStatus,
  ConversationAttributes,
  ConversationMember,
  ConversationRecord,
  InvitedContact,
  LastMessagePreview,
  MessageAttributes,
  UniqueChatContact,
} from '@/store/models/chatRecords';
export {
  isConversationRecord,
  mapConversation,
  mapConversations,
  toMessageRecord,
} from '@/store/models/chatRecords';
export type { ContactGroup, GroupContact } from '@/services/api/types/chat';

export const chatTypes = { broadcast: 'broadcast', chatroom: 'chatroom', chat: 'chat' } as const;
export type ChatType = (typeof chatTypes)[keyof typeof chatTypes];

export const chat_member_status = {
  added: 'added',
  removed: 'removed',
  joined: 'joined',
  left: 'left',
} as const;

export const userCapabilityTypes = { Contact: 'Contact', Supervisor: 'Supervisor' } as const;

/** The presence dot's status name for each presence. */
export const chatStatuses = {
  offline: 'offline',
  online: 'success',
  away: 'warning',
  busy: 'error',
} as const;

export interface MaskingRule {
  regex: string;
  maskpattern: string;
  [field: string]: unknown;
}

/** A person as the creation actions take them. */
export interface ChatContact {
  domainId: string;
  name: string;
  email?: string | null;
  departmentCode?: string | null;
}

export interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
}

/** The receipt a reader of a broadcast sends once. */
export const BROADCAST_READ_RECEIPT = {
  body: 'read',
  attributes: { giftedId: null, type: 'read', category: 'broadcast' },
} as const;
