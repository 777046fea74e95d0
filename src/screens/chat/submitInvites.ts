/*
 * Turns the picked contacts into room members or invitations, one after another. Checks on the
 * configuration, the selection and the room's size come first and end the run before anything is
 * sent. The loop then works through the picks and gathers those who joined, who are written into
 * the room's attributes in a single update afterwards. The picks are cleared and the chat opened
 * only when no invitation failed and that update went through.
 */
import type { ChatConversation } from '@/platform/chat';
import {
  postAddInvites,
  postMemberStatus,
  postParticipants,
  type RoomConfig,
} from '@/services/api';
import {
  chat_member_status,
  type ChatToast,
  type ConversationMember,
  type InvitedContact,
} from '@/chat';

export interface SubmitInvitesDeps {
  conversation: ChatConversation;
  config: RoomConfig | null;
  picks: InvitedContact[];
  participantCount: number;
  setShowChatMessage(toast: ChatToast): void;
  /** Drops one pick once it has joined or been invited. */
  removePick(domainId: string): void;
  clearPicks(): void;
  updateActiveParticipants(conversation: ChatConversation): Promise<void>;
  openChat(): void;
}

const toast = (status: number, message: string): ChatToast => ({ code: 0, status, message });

/**
 * Attributes without a members array count as an empty list, so the first join can start one.
 */
const membersOf = (conversation: ChatConversation): ConversationMember[] => {
  const attributes = conversation.attributes as { members?: unknown } | null;
  return Array.isArray(attributes?.members) ? (attributes.members as ConversationMember[]) : [];
};

/**
 * Joins the picks of the user's department to the room at once and invites the rest. Each pick
 * leaves the list once done, so a retry after a failure sends only what is left.
 */
export async function submitInvites(deps: SubmitInvitesDeps): Promise<void> {
  const { conversation, config, picks } = deps;
  if (!config)
    return deps.setShowChatMessage(toast(400, 'Cannot retrieve chatroom configuration.'));
  if (!picks.length) return deps.setShowChatMessage(toast(400, 'There are no selected contacts.'));
  // The room may be filled exactly: with 8 participants and a maximum of 10, two picks pass and
  // three are refused. A missing maximum counts as 0.
  if (deps.participantCount + picks.length > Number(config.maxparticipants ?? 0)) {
    return deps.setShowChatMessage(toast(400, 'Maximum participants reached..'));
  }
  const joined: InvitedContact[] = [];
  let invited = false;
  let stopped = false;
  for (const pick of picks) {
    const id = pick.domainId.toLowerCase();
    if (!pick.allowAutoJoin) {
      try {
        await postAddInvites({
          roomSID: conversation.sid,
          chatRoomID: config.chatroomid,
          participant: id,
          action: 'invite',
          inactiveInd: false,
        });
      } catch (error) {
        console.log('[submitInvites] invitation failed', (error as Error)?.message);
        // Leaves the loop, not the function: picks after this one stay untouched, while those
        // already joined are still recorded below.
        stopped = true;
        break;
      }
      invited = true;
      deps.removePick(pick.domainId);
      continue;
    }
    try {
      await conversation.add(id);
      await postParticipants({ roomSID: conversation.sid, participants: [id] });
      joined.push({ ...pick, domainId: id });
      deps.removePick(pick.domainId);
    } catch {
      // A failed join is reported and the loop goes on to the next pick, unlike a failed
      // invitation.
      deps.setShowChatMessage(toast(400, `Twilio Error: User not found [${id}]`));
    }
  }
  // Those who joined are written into the room's members even when an invitation failed.
  if (joined.length) {
    const members = membersOf(conversation);
    let updated: ChatConversation;
    try {
      // The old attributes are spread first, so other keys survive and the ones named here win.
      // With 4 members and 2 joined, memberCount becomes 6.
      updated = await conversation.updateAttributes({
        ...(conversation.attributes as object),
        members: [
          ...members,
          ...joined.map(({ domainId, name, email }) => ({ domainId, name, email })),
        ],
        memberCount: members.length + joined.length,
        isGroupChat: true,
        isFriendlyNameUpdated: false,
      });
    } catch (error) {
      console.log('[submitInvites] members update failed', (error as Error)?.message);
      return;
    }
    await deps.updateActiveParticipants(updated);
    for (const { domainId } of joined) {
      // Not awaited, and its errors are dropped, so a lost status line holds up nothing.
      postMemberStatus(conversation.sid, {
        type: 'member_status',
        status: chat_member_status.added,
        member: domainId,
      }).catch(() => {});
    }
  }
  if (stopped) return;
  if (invited) deps.setShowChatMessage(toast(200, 'Invites sent.'));
  deps.clearPicks();
  deps.openChat();
}
