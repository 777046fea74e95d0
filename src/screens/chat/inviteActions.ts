/*
 * Answers a room invitation either way and reports the result through the callbacks in the deps.
 * Accepting has two stages: the join on the chat service must succeed before anything else is
 * tried, while a later failure only changes the toast or is logged. Both answers call
 * setEnabled(false) before their first request and setEnabled(true) on each way out.
 */
import {
  getAcceptDeclineInvite,
  postMemberStatus,
  postParticipants,
  postTwilioParticipants,
  type RoomInvite,
} from '@/services/api';
import type { ChatToast } from '@/chat';

export interface InviteDeps {
  ownDomainId: string;
  invites: RoomInvite[];
  setChatRoomInvites(list: RoomInvite[]): void;
  setShowChatMessage(toast: ChatToast): void;
  setEnabled(enabled: boolean): void;
  closeDialog(): void;
}

const toast = (status: number, message: string): ChatToast => ({ code: 0, status, message });
/**
 * String() lets a room id that arrives as another type still match under the strict comparison.
 */
const without = (invites: RoomInvite[], roomSid: string) =>
  invites.filter((i) => String(i.roomsid) !== roomSid);

/** Joins the room on the chat service, tells the portal, and drops the invitation. */
export async function handleAcceptInvite(roomSid: string, deps: InviteDeps): Promise<void> {
  const own = deps.ownDomainId.toLowerCase();
  deps.setEnabled(false);
  try {
    // Without the join there is nothing to tell the portal, so a failure leaves the dialog open
    // and the invitation in the list.
    await postTwilioParticipants({ Identity: own, sid: roomSid });
  } catch (error) {
    console.log('[handleAcceptInvite] join failed', (error as Error)?.message);
    deps.setEnabled(true);
    return;
  }
  try {
    await postMemberStatus(roomSid, { type: 'member_status', status: 'joined', member: own });
    await postParticipants({ roomSID: roomSid, participants: [own] });
    deps.setShowChatMessage(toast(200, 'Room invite successfully accepted.'));
  } catch {
    deps.setShowChatMessage(toast(400, 'Error encountered while accepting the invite.'));
  }
  deps.closeDialog();
  deps.setEnabled(true);
  // This runs after the success and the error toast alike, because the user has already joined on
  // the chat service.
  deps.setChatRoomInvites(without(deps.invites, roomSid));
  try {
    await getAcceptDeclineInvite(roomSid, 'accepted');
  } catch (error) {
    console.log('[handleAcceptInvite] accepted notice failed', (error as Error)?.message);
  }
}

/** Declines the invitation once the user confirmed it. */
export async function handleDeclineInvite(
  roomSid: string,
  deps: Omit<InviteDeps, 'closeDialog' | 'ownDomainId'>,
): Promise<void> {
  deps.setEnabled(false);
  try {
    await getAcceptDeclineInvite(roomSid, 'declined');
    // Reached only once the decline went through, so a failed one keeps its invitation.
    deps.setChatRoomInvites(without(deps.invites, roomSid));
    deps.setShowChatMessage(toast(200, 'Room invite successfully declined.'));
  } catch {
    deps.setShowChatMessage(toast(400, 'Error encountered while declining the invite.'));
  }
  deps.setEnabled(true);
}
