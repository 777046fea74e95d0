/*
 * Takes one participant out of a room in stages: the portal's list, the room with its member
 * attributes, the status notice, and a refresh of the displayed participants. The first three each
 * have their own try, so a failure is logged and the next stage still runs. The refresh depends on
 * the attributes having been written.
 */
import type { ChatConversation } from '@/platform/chat';
import { deleteParticipants, postMemberStatus } from '@/services/api';
import { chat_member_status, type ConversationMember } from '@/chat';

import { memberName } from './conversationActions';
import { sameId } from './sameId';

export interface KickDeps {
  conversation: ChatConversation;
  updateActiveParticipants(conversation: ChatConversation): Promise<void>;
  /** The dialog closes once the members were written. */
  clearCandidate(): void;
}

const PREFIX = 'ParticipantsList:handleKickParticipant:';
const membersOf = (conversation: ChatConversation): ConversationMember[] => {
  const attributes = conversation.attributes as { members?: unknown } | null;
  // Null attributes or a members value that is not an array give an empty list, so each entry is
  // then built from its identity.
  return Array.isArray(attributes?.members) ? (attributes.members as ConversationMember[]) : [];
};

/**
 * Removes a participant from the portal's list and the room, then rewrites the members from the
 * participants read afresh (known entries kept) and posts the notice.
 */
export async function handleKickParticipant(domainId: string, deps: KickDeps): Promise<void> {
  const { conversation } = deps;
  const id = domainId.toLowerCase();
  try {
    await deleteParticipants({ roomSID: conversation.sid, participants: [id] });
  } catch (error) {
    console.log(`${PREFIX}deleteParticipants:error:`, (error as Error)?.message);
  }
  // Stays null unless updateAttributes succeeds, which is what holds back the refresh at the end.
  let updated: ChatConversation | null = null;
  try {
    await conversation.removeParticipant(id);
    const known = membersOf(conversation);
    // The kicked id is filtered out even if this read still lists it. Kicking bo.kim from ann.lee
    // and bo.kim leaves one member and a memberCount of 1.
    const members = (await conversation.getParticipants())
      .map((p) => p.identity ?? '')
      .filter((identity) => identity && !sameId(identity, id))
      .map(
        (identity) =>
          known.find((m) => sameId(m.domainId, identity)) ?? {
            domainId: identity,
            name: memberName(identity),
          },
      );
    // The spread carries the other attributes along; members and memberCount come after it so that
    // the new values win.
    updated = await conversation.updateAttributes({
      ...(conversation.attributes as object),
      members,
      memberCount: members.length,
    });
    deps.clearCandidate();
  } catch (error) {
    console.log(`${PREFIX}activeConversation:error:`, (error as Error)?.message);
  }
  try {
    await postMemberStatus(conversation.sid, {
      type: 'member_status',
      status: chat_member_status.removed,
      member: id,
    });
  } catch (error) {
    console.log(`${PREFIX}postMemberStatus:error:`, (error as Error)?.message);
  }
  if (updated) await deps.updateActiveParticipants(updated);
}
