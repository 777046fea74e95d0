import type { ChatConversation } from '@/platform/chat';
import {
  deleteParticipants,
  postMemberStatus,
  putMessageAttributes,
  putRoomConfig,
} from '@/services/api';
import {
  getChatType,
  type ChatMessageRecord,
  type ChatToast,
  type ConversationMember,
} from '@/chat';

import { sameId } from './sameId';

export interface ConversationActionDeps {
  conversation: ChatConversation;
  ownDomainId: string;
  setShowChatMessage(toast: ChatToast): void;
  setActiveConversation(conversation: ChatConversation | null): void;
  dispatchConversations(change: { type: 'REMOVE'; data: unknown }): void;
  setIsChatLoaded(loaded: boolean): void;
  goHome(): void;
  /** The user's own leave or delete begins: no read marks, no removal notice. */
  exitStarted?(): void;
  /** It ended with the user still in the conversation. */
  exitFailed?(): void;
}

const toast = (status: number, message: string): ChatToast => ({ code: 0, status, message });

/** "Chatroom" for a room, "Chat" otherwise. */
export const kindWord = (conversation: ChatConversation | null | undefined) =>
  conversation && getChatType(conversation) === 'chatroom' ? 'Chatroom' : 'Chat';

const attributesOf = (conversation: ChatConversation) =>
  (conversation.attributes && typeof conversation.attributes === 'object'
    ? conversation.attributes
    : {}) as { members?: ConversationMember[] };

/** "ann.lee" → "Lee, Ann". */
export function memberName(identity: string): string {
  const [first = '', last = ''] = identity.split('.');
  const cap = (part: string) => part.charAt(0).toUpperCase() + part.slice(1);
  return `${cap(last)}, ${cap(first)}`;
}

/**
 * Deletes the conversation on the chat service and closes its record on the portal. The chat
 * service's answer is awaited: a refused deletion is reported, never "… has been destroyed.".
 */
export async function handleDestroyConversation(deps: ConversationActionDeps): Promise<void> {
  const { conversation } = deps;
  const word = kindWord(conversation);
  const failed = () => {
    deps.exitFailed?.();
    deps.setShowChatMessage(toast(400, `Something went wrong while destrying this ${word}.`));
  };
  deps.exitStarted?.();
  try {
    await conversation.delete();
  } catch (error) {
    console.log('[handleDestroyConversation] delete failed', (error as Error)?.message);
    failed();
    return;
  }
  try {
    await putRoomConfig({
      roomSID: conversation.sid,
      name: conversation.friendlyName ?? '',
      inactiveInd: true,
    });
  } catch {
    failed();
    return;
  }
  deps.setShowChatMessage(toast(200, `${word} has been destroyed.`));
  deps.setActiveConversation(null);
  deps.goHome();
}

/** Leaves a room: the last participant who made it deletes it instead. */
export async function handleLeaveConversation(deps: ConversationActionDeps): Promise<void> {
  const { conversation, ownDomainId } = deps;
  let identities: string[];
  try {
    identities = (await conversation.getParticipants()).map((p) => p.identity ?? '');
  } catch (error) {
    console.log('[handleLeaveConversation] participants failed', (error as Error)?.message);
    return;
  }
  if (identities.length <= 1 && sameId(conversation.createdBy, ownDomainId)) {
    await handleDestroyConversation(deps);
    return;
  }
  // Entries already known (name, e-mail, …) of those still present are kept.
  const known = attributesOf(conversation).members ?? [];
  const members = identities
    .filter((id) => id && !sameId(id, ownDomainId))
    .map(
      (id) => known.find((m) => sameId(m.domainId, id)) ?? { domainId: id, name: memberName(id) },
    );
  deps.exitStarted?.();
  try {
    await conversation.updateAttributes({
      members,
      memberCount: members.length,
      isGroupChat: true,
      isFriendlyNameUpdated: false,
    });
    await postMemberStatus(conversation.sid, {
      type: 'member_status',
      status: 'left',
      member: ownDomainId.toLowerCase(),
    });
    await conversation.leave();
    deps.dispatchConversations({ type: 'REMOVE', data: conversation });
  } catch (error) {
    console.log('[handleLeaveConversation] failed', (error as Error)?.message);
    deps.exitFailed?.();
    deps.setIsChatLoaded(false);
    return;
  }
  try {
    await deleteParticipants({
      roomSID: conversation.sid,
      participants: [ownDomainId.toLowerCase()],
    });
  } catch {
    // The membership has ended on the chat service: nothing is left to show here.
    deps.setShowChatMessage(toast(400, 'Something went wrong while leaving the chatroom.'));
    deps.setActiveConversation(null);
    deps.goHome();
    return;
  }
  deps.setShowChatMessage(toast(200, 'You have left the chatroom.'));
  deps.setActiveConversation(null);
  deps.goHome();
}

/** Asks the portal to mark the message retracted; the chat service then reports the change. */
export async function handleDeleteMessage(
  conversationSid: string,
  message: ChatMessageRecord,
): Promise<void> {
  try {
    await putMessageAttributes({
      conversationSID: conversationSid,
      messageSID: message.sid,
      attribute: JSON.stringify({ ...(message.attributes ?? {}), deleted: true }),
    });
  } catch (error) {
    console.log('[handleDeleteMessage] failed', (error as Error)?.message);
  }
}
