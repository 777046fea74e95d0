/*
 * Starts one-to-one chats and chat rooms for the signed-in user, reusing a suitable conversation
 * before making a new one. The two kinds treat a failed addition differently: a chat stays on the
 * service and is completed when it is next reused, while a room is rolled back. A room is built in
 * a fixed order: create, add people, register with the portal, record participants, send
 * invitations. Refusals and failed additions show a toast and also reject, so a caller must handle
 * the rejection but need not show those messages again.
 */
import type { ChatClient, ChatConversation } from '@/platform/chat';
import {
  postAddChatRoom,
  postAddInvites,
  postParticipants,
  putRoomConfig,
  type ChatRoomRecord,
} from '@/services/api';
import { logEvent } from '@/services/eventLog';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';

import { allowAutoJoin } from './contacts';
import { getChatType } from './kinds';
import { chatFriendlyName, convertName, createUniqueName, roomFriendlyName } from './names';
import type { ChatContact, ConversationMember, ConversationRecord } from './records';

/**
 * Failures made here carry status 400 and the success notice 200; code is 0 in both.
 */
export interface ChatToast {
  code: number;
  status: number;
  message: string | null;
}

export interface OwnUser {
  domainId: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  departmentCode?: string | null;
}

/**
 * Reuse by friendly name or by members looks only in conversations, so a stale list can miss a
 * match. now sets the time used in a room's name and defaults to the current time.
 */
export interface CreationContext {
  client: ChatClient | null;
  user: OwnUser;
  capabilities: { canCreateRooms?: boolean } | null;
  conversations: ConversationRecord[];
  showToast(toast: ChatToast): void;
  now?: () => Date;
}

const NO_ONE = 'You need to add at least one person to start the chat.';
const NO_ACCOUNT = 'One or more users do not have a Twilio account.';
const NO_ROOMS = 'You do not have permission to create rooms.';
const ROOM_NOT_SAVED = 'Something went wrong while saving Chat Room.';
const PARTICIPANTS_FAILED = 'Something went wrong while adding participants.';
const INVITES_FAILED = 'Something went wrong while inviting participants.';

const failure = (message: string): ChatToast => ({ code: 0, status: 400, message });

function requireClient(client: ChatClient | null): ChatClient {
  if (!client) throw new Error('The chat is not running');
  return client;
}

/** Who has an account on the chat service; identities are lower-case Domain IDs. */
export async function checkTwilioAccount(
  client: ChatClient | null,
  domainIds: string[],
): Promise<{ accountExist: string[]; accountNotExist: string[] }> {
  const accountExist: string[] = [];
  const accountNotExist: string[] = [];
  // Lookups run one after another, so both result lists keep the order of the input. A lookup that
  // throws counts as no account, and so does a null client, because requireClient is called inside
  // the try.
  for (const domainId of domainIds) {
    try {
      const user = await requireClient(client).getUser(domainId.toLowerCase());
      (user ? accountExist : accountNotExist).push(domainId);
    } catch {
      accountNotExist.push(domainId);
    }
  }
  return { accountExist, accountNotExist };
}

async function accountsOrReject(context: CreationContext, contacts: ChatContact[]) {
  const { accountNotExist } = await checkTwilioAccount(
    context.client,
    contacts.map((c) => c.domainId),
  );
  if (!accountNotExist.length) return;
  // Each person without an account gets a separate toast, but the creation is rejected once,
  // before any conversation is made. What is thrown is a plain string, so it has no message
  // property.
  for (const domainId of accountNotExist) {
    context.showToast(
      failure(`${domainId} account configuration incomplete. Please reach out to help desk.`),
    );
  }
  throw NO_ACCOUNT;
}

const ownMember = (user: OwnUser): ConversationMember => ({
  domainId: user.domainId,
  name: convertName(user),
  email: user.email ?? null,
});

async function logCreation(kind: string, user: OwnUser, conversation: ChatConversation) {
  await logEvent(kind, {
    user: user.domainId,
    sid: conversation.sid,
    name: conversation.friendlyName,
    attributes: conversation.attributes,
  });
}

/**
 * Identities are lower-cased here, so "Cy.Ng" is added as "cy.ng"; the name and email travel as
 * the participant's attributes.
 */
const addContact = (conversation: ChatConversation, c: ChatContact) =>
  conversation.add(c.domainId.toLowerCase(), { name: c.name, email: c.email ?? null });

/** Joins, then adds each contact; the creation fails when any addition does. */
async function joinAndAdd(conversation: ChatConversation, contacts: ChatContact[]) {
  await conversation.join();
  // Promise.all rejects at the first failure but does not cancel the other additions, so some
  // contacts may be in the conversation even though the step failed.
  await Promise.all(contacts.map((c) => addContact(conversation, c)));
}

/** A reused chat gets the people an earlier creation failed to add. */
async function addMissing(conversation: ChatConversation, contacts: ChatContact[]) {
  // Both sides are compared in lower case, so "Cy.Ng" is not added again when "cy.ng" is present.
  // The real participants are read, since the members attribute is written at creation and may
  // name people whose addition failed.
  const present = new Set(
    (await conversation.getParticipants()).map((p) => (p.identity ?? '').toLowerCase()),
  );
  const missing = contacts.filter((c) => !present.has(c.domainId.toLowerCase()));
  await Promise.all(missing.map((c) => addContact(conversation, c)));
}

/** Runs an addition step; a failure shows the failure toast and passes the error on. */
async function adding(context: CreationContext, step: () => Promise<void>) {
  try {
    await step();
  } catch (error) {
    context.showToast(failure(PARTICIPANTS_FAILED));
    throw error;
  }
}

/** A one-to-one chat: reused by friendly name, then by unique name, else created. */
export async function createConversation(
  context: CreationContext,
  contacts: ChatContact[] = [],
): Promise<ChatConversation> {
  if (!contacts.length) {
    context.showToast(failure(NO_ONE));
    throw `createConversation:${NO_ONE}`;
  }
  await accountsOrReject(context, contacts);
  const client = requireClient(context.client);
  const { user } = context;
  const friendlyName = chatFriendlyName(convertName(user), contacts);

  // The match is exact, on the name built from the user and the contacts. A hit skips the
  // unique-name lookup.
  const known = context.conversations.find((c) => c.friendlyName === friendlyName);
  if (known) {
    const conversation = await client.getConversationBySid(known.sid);
    await adding(context, () => addMissing(conversation, contacts));
    await logCreation('CHAT:createConversation:', user, conversation);
    return conversation;
  }
  const uniqueName = createUniqueName(
    contacts.map((c) => c.domainId),
    user.domainId,
  );
  let existing: ChatConversation | null = null;
  try {
    existing = await client.getConversationByUniqueName(uniqueName);
  } catch {
    // None yet: make it.
  }
  if (existing) {
    const conversation = existing;
    await adding(context, () => addMissing(conversation, contacts));
    await logCreation('CHAT:createConversation:', user, conversation);
    return conversation;
  }
  // The attributes list everyone intended, the user included, before anyone is added: one contact
  // gives a memberCount of 2.
  const conversation = await client.createConversation({
    friendlyName,
    uniqueName,
    attributes: {
      members: [...contacts, ownMember(user)],
      memberCount: contacts.length + 1,
      isGroupChat: false,
      isFriendlyNameUpdated: false,
    },
  });
  // A peer not added now is added when the chat is next reused (above).
  await adding(context, () => joinAndAdd(conversation, contacts));
  await logCreation('CHAT:createConversation:', user, conversation);
  return conversation;
}

function reusableRoom(context: CreationContext, contacts: ChatContact[]) {
  // The Set drops repeated contacts, so cy.ng picked twice by ann.lee still means two people.
  // Equal length plus every wanted ID present then means exactly the same people. IDs are compared
  // with their letter case, and people only invited at creation are not in the members written
  // then.
  const wanted = [...new Set([...contacts.map((c) => c.domainId), context.user.domainId])];
  return context.conversations.find((c) => {
    if (getChatType(c) !== 'chatroom') return false;
    const ids = (c.attributes.members ?? []).map((m) => m.domainId);
    return ids.length === wanted.length && wanted.every((id) => ids.includes(id));
  });
}

/**
 * A name clash is recognised by the error's wording or by status 409; String covers thrown values
 * that are not Error objects.
 */
const isTaken = (error: unknown) =>
  /already exists|unique name/i.test(String((error as Error)?.message ?? error)) ||
  (error as { status?: number })?.status === 409;

/**
 * Drops the leading "0." and keeps up to four base-36 characters: 0.5 is "0.i" and gives "i".
 */
const shortSuffix = () => Math.random().toString(36).slice(2, 6);

function roomRecord(sid: string, name: string): ChatRoomRecord {
  return {
    roomSID: sid,
    name,
    description: null,
    friendlyName: name,
    allowChangeSubject: false,
    maxParticipants: 1000,
    isPublic: true,
    isOpen: true,
    isPersistent: true,
    isPwdProtected: false,
    password: null,
    uniqueName: '',
    isMessageArchiving: true,
    messageArchiveDays: 0,
    inactiveInd: false,
  };
}

/** A chat room: reused when one holds exactly these people, else created and registered. */
export async function createGroupConversation(
  context: CreationContext,
  contacts: ChatContact[] = [],
): Promise<ChatConversation> {
  if (!contacts.length) {
    context.showToast(failure(NO_ONE));
    throw `createConversation:${NO_ONE}`;
  }
  // Null capabilities or a missing flag refuse as well; only an explicit true passes.
  if (context.capabilities?.canCreateRooms !== true) {
    context.showToast(failure(NO_ROOMS));
    throw NO_ROOMS;
  }
  const client = requireClient(context.client);
  const { user } = context;
  // Reuse comes before the account check and adds nobody, as the members already match. An error
  // in this block is logged and the code goes on to create a room.
  try {
    const room = reusableRoom(context, contacts);
    if (room) {
      const conversation = await client.getConversationBySid(room.sid);
      await logCreation('CHAT:createGroupConversation:', user, conversation);
      return conversation;
    }
  } catch (error) {
    console.log('[createGroupConversation] reuse search failed', (error as Error)?.message);
  }
  await accountsOrReject(context, contacts);

  // Splits the contacts by department: for a user with "D12", a contact with "XD12X" joins at
  // once, and one with "XD34X" or no code is invited.
  const people = contacts.map((c) => ({
    domainId: c.domainId,
    name: c.name,
    email: c.email ?? null,
    allowAutoJoin: allowAutoJoin(c.departmentCode, user.departmentCode),
  }));
  const joining = people.filter((p) => p.allowAutoJoin);
  const invited = people.filter((p) => !p.allowAutoJoin);
  const friendlyName = roomFriendlyName(user.domainId, (context.now ?? (() => new Date()))());
  // Invited people are left out of members and memberCount: of three contacts with two joining,
  // the count is 3, the user included.
  const options = {
    friendlyName,
    attributes: {
      members: [...joining, ownMember(user)],
      memberCount: joining.length + 1,
      isGroupChat: true,
      isFriendlyNameUpdated: false,
    },
  };
  let conversation: ChatConversation;
  try {
    conversation = await client.createConversation({ ...options, uniqueName: friendlyName });
  } catch (error) {
    // Two rooms of one host in the same minute (or 12 hours apart) share the name.
    if (!isTaken(error)) throw error;
    // Only the unique name gets the suffix; the friendly name shown to people stays the same. A
    // second clash is not caught and rejects the creation.
    conversation = await client.createConversation({
      ...options,
      uniqueName: `${friendlyName} ${shortSuffix()}`,
    });
  }
  // Undoes a room and returns the message for the caller to throw. The deletion and the closing of
  // the portal record are not awaited, and their own errors are only logged, so the first failure
  // is what the user sees. Pass registered as true only once the portal has returned a room id,
  // since that decides whether there is a record to mark inactive.
  const rollBack = (message: string, registered: boolean) => {
    conversation.delete().catch((error: unknown) => {
      console.log('[createGroupConversation] delete failed', (error as Error)?.message);
    });
    if (registered) {
      putRoomConfig({ roomSID: conversation.sid, name: friendlyName, inactiveInd: true }).catch(
        (error: unknown) => {
          console.log(
            '[createGroupConversation] room record not closed',
            (error as Error)?.message,
          );
        },
      );
    }
    context.showToast(failure(message));
    return message;
  };

  try {
    await joinAndAdd(conversation, joining);
  } catch (error) {
    console.log('[createGroupConversation] additions failed', (error as Error)?.message);
    throw rollBack(PARTICIPANTS_FAILED, false);
  }

  let chatRoomID: unknown;
  try {
    const answer = await postAddChatRoom(roomRecord(conversation.sid, friendlyName));
    // The id is taken from the first row, and only when IsSuccess is true. A rejected call and an
    // answer without an id end the same way below, where the explicit test for undefined and null
    // lets an id of 0 through.
    chatRoomID = answer.data?.IsSuccess === true ? answer.data.data?.[0]?.chatroomid : undefined;
  } catch {
    chatRoomID = undefined;
  }
  if (chatRoomID === undefined || chatRoomID === null) throw rollBack(ROOM_NOT_SAVED, false);

  // With nobody joining at once the call is skipped, so the user is not sent as a participant
  // either.
  if (joining.length) {
    try {
      await postParticipants({
        roomSID: conversation.sid,
        participants: [
          ...joining.map((p) => p.domainId.toLowerCase()),
          user.domainId.toLowerCase(),
        ],
      });
    } catch {
      throw rollBack(PARTICIPANTS_FAILED, true);
    }
  }
  // Invitations go out one at a time and need the chatRoomID from the registration. The first
  // failure stops the loop and rolls back the whole room, including when earlier invitations were
  // accepted.
  for (const person of invited) {
    try {
      await postAddInvites({
        roomSID: conversation.sid,
        chatRoomID,
        participant: person.domainId.toLowerCase(),
        action: 'invite',
        inactiveInd: false,
      });
    } catch {
      throw rollBack(INVITES_FAILED, true);
    }
  }
  // Reached only when every earlier step has succeeded; a reused room returns before this and
  // shows no "created" toast.
  logRocketTrackEvent(LogRocketEvents.CHATROOM_CREATION_SUCCESS, {
    user: user.domainId,
    chatRoomID: conversation.sid,
    chatRoomName: friendlyName,
  });
  context.showToast({ code: 0, status: 200, message: 'Chat room created!' });
  await logCreation('CHAT:createGroupConversation:', user, conversation);
  return conversation;
}
