import type { ChatConversation, ChatMessage } from '@/platform/chat';

import { attributesOf, getChatType } from './kinds';
import {
  mapConversation,
  type ConversationMember,
  type ConversationRecord,
  type LastMessagePreview,
  type MessageAttributes,
} from './records';

export type PreviewSink = (sid: string, lastMessage: LastMessagePreview) => void;

const messageAttributes = (message: ChatMessage): MessageAttributes =>
  message.attributes && typeof message.attributes === 'object'
    ? (message.attributes as MessageAttributes)
    : {};

const hasMedia = (message: ChatMessage) =>
  message.type === 'media' || (message.attachedMedia?.length ?? 0) > 0;

/** The preview of a newest message, or null when its own body and time are the preview. */
export function maskedBody(message: ChatMessage): string | null {
  const attributes = messageAttributes(message);
  if (attributes.isHiddenMessage === true) return 'Hidden Message';
  if (attributes.deleted === true) return 'Message deleted.';
  if (hasMedia(message)) return 'Attached File';
  return null;
}

async function newestMessage(conversation: ChatConversation): Promise<ChatMessage | undefined> {
  const page = await conversation.getMessages(1);
  return page.items[page.items.length - 1];
}

async function listPreview(conversation: ChatConversation): Promise<LastMessagePreview> {
  if (!conversation.lastMessage) return { body: '', dateCreated: '' };
  const message = await newestMessage(conversation);
  if (!message) return { body: '', dateCreated: '' };
  const masked = maskedBody(message);
  if (masked !== null) return { body: masked };
  const body = getChatType(conversation) === 'broadcast' ? '' : (message.body ?? '');
  return { body, dateCreated: message.dateCreated ?? undefined };
}

/** "ann.lee" → "Lee, Ann"; without a dot the last name is empty. */
function memberNameOf(identity: string): string {
  const [first = '', last = ''] = identity.split('.');
  const cap = (part: string) => part.charAt(0).toUpperCase() + part.slice(1);
  return `${cap(last)}, ${cap(first)}`;
}

/**
 * Participants and the members attribute drift apart (people added or removed elsewhere): the
 * creator writes members back from the participants, keeping what it knew of those still there.
 */
async function repairMembers(conversation: ChatConversation): Promise<void> {
  const participants = await conversation.getParticipants();
  const attributes = attributesOf(conversation);
  const members = attributes.members ?? [];
  if (participants.length >= 100 || participants.length === members.length) return;
  const rebuilt: ConversationMember[] = participants.map((p) => {
    const identity = p.identity ?? '';
    const known = members.find((m) => (m.domainId ?? '').toLowerCase() === identity.toLowerCase());
    return known ?? { domainId: identity, name: memberNameOf(identity) };
  });
  await conversation.updateAttributes({
    ...attributes,
    members: rebuilt,
    memberCount: participants.length,
  });
}

const timeOf = (value: unknown): number => {
  if (value == null || value === '') return NaN;
  return new Date(value as string | Date).getTime();
};

const sortTime = (conversation: ChatConversation): number => {
  for (const value of [
    conversation.lastMessage?.dateCreated,
    conversation.dateUpdated,
    conversation.dateCreated,
  ]) {
    const time = timeOf(value);
    if (!Number.isNaN(time)) return time;
  }
  return 0;
};

/**
 * Orders a page of conversations newest first and starts, without waiting, each one's preview
 * (handed to onPreview by sid) and, for conversations the user created, the members repair.
 */
export function sortConversations(
  conversations: ChatConversation[],
  ownDomainId?: string | null,
  onPreview?: PreviewSink,
): ChatConversation[] {
  try {
    for (const conversation of conversations) {
      listPreview(conversation)
        .then((preview) => onPreview?.(conversation.sid, preview))
        .catch((error: unknown) => {
          console.log('[sortConversations] preview failed', (error as Error)?.message);
        });
      if (ownDomainId && conversation.createdBy?.toLowerCase() === ownDomainId.toLowerCase()) {
        repairMembers(conversation).catch((error: unknown) => {
          console.log('[sortConversations] members repair failed', (error as Error)?.message);
        });
      }
    }
    return [...conversations].sort((a, b) => sortTime(b) - sortTime(a));
  } catch (error) {
    console.log('[sortConversations] failed', (error as Error)?.message);
    return conversations;
  }
}

/** The record of a newly added conversation with its newest message as the preview. */
export async function formatConversation(
  conversation: ChatConversation,
): Promise<ConversationRecord> {
  const record = mapConversation(conversation);
  try {
    const message = await newestMessage(conversation);
    if (!message) return record;
    const masked = maskedBody(message);
    const base = record.lastMessage ?? {};
    if (masked !== null) record.lastMessage = { ...base, body: masked };
    else if (getChatType(conversation) === 'broadcast') record.lastMessage = { ...base, body: '' };
    else
      record.lastMessage = {
        ...base,
        body: message.body ?? '',
        dateCreated: message.dateCreated ?? undefined,
      };
    return record;
  } catch {
    return record;
  }
}
