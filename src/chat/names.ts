import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import dayjs from 'dayjs';

import type { ChatMessageRecord, ConversationMember, PersonName } from './records';
import { getChatType, type ConversationShape } from './kinds';

/** Member name: "Last, First". */
export function convertName(person: PersonName): string {
  return `${person.lastName ?? ''}, ${person.firstName ?? ''}`;
}

/** "Lee, Ann" reads "Ann Lee"; a name without ", " stays as it is. */
function readableName(name: string): string {
  const parts = name.split(', ');
  return parts.length === 2 ? `${parts[1]} ${parts[0]}` : name;
}

export function getShortConversationName(
  conversation: ConversationShape | null | undefined,
  user: PersonName,
  full = true,
): string {
  const [a = '', b = '', c = ''] = (conversation?.friendlyName ?? '').split('|');
  const name = a === convertName(user) ? b : a;
  const title = getChatType(conversation) === 'chat' ? readableName(name) : `${name} ${c}`;
  const result = title.trim() || 'Anonymous';
  if (full) return result;
  return result.length > 25 ? `${result.slice(0, 25)}...` : result;
}

/**
 * The unique name both members of a one-to-one chat compute. The peers' IDs are taken as given:
 * existing chats were named that way.
 */
export function createUniqueName(peerDomainIds: string[], ownDomainId: string): string {
  const text = [...peerDomainIds, ownDomainId.toLowerCase()].sort().join(',');
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** "Lee, Ann|Kim, Bo", with "| N others" appended for more than one contact. */
export function chatFriendlyName(ownName: string, contacts: { name: string }[]): string {
  const name = `${ownName}|${contacts[0]?.name ?? ''}`;
  return contacts.length > 1 ? `${name}| ${contacts.length} others` : name;
}

/** "Chat room hosted by ann lee 0312260245": the time as MMDDYYhhmm, local, no AM/PM. */
export function roomFriendlyName(ownDomainId: string, at: Date = new Date()): string {
  return `Chat room hosted by ${ownDomainId.replace('.', ' ')} ${dayjs(at).format('MMDDYYhhmm')}`;
}

interface LegacyContact {
  domain_id?: string;
  first_name?: string;
  last_name?: string;
}

export function generateSenderName(
  conversation: { attributes?: unknown } | null | undefined,
  message: Pick<ChatMessageRecord, 'author'> | { author?: string | null },
  contacts?: LegacyContact[],
): string {
  if (!conversation) return '';
  const author = (message.author ?? '').toLowerCase();
  const members = ((conversation.attributes as { members?: ConversationMember[] })?.members ??
    []) as ConversationMember[];
  const member = members.find((m) => (m.domainId ?? '').toLowerCase() === author);
  let result = '';
  if (member?.name) result = readableName(member.name);
  else if (!member && contacts) {
    const contact = contacts.find((c) => (c.domain_id ?? '').toLowerCase() === author);
    if (contact) result = `${contact.first_name} ${contact.last_name}`;
  }
  return result || message.author || '';
}
