/*
 * Sends the chat requests of the portal, one request per function, through the shared client.
 * List, token and profile reads pass their answer through checked with a schema before the caller
 * sees it, while the writes and the invite reply return the answer as it came. Nothing here is
 * wrapped in asPair, so a failure rejects and the caller has to catch it. Values written into a
 * query string by hand go through queryValue first.
 */
import { checked } from '../checked';
import { ostrelPortalApi, queryValue, type PortalAnswer } from '../client';
import {
  ChatBookmarkSchema,
  ChatLoggedInfoAnswerSchema,
  chatListOf,
  ChatTokenSchema,
  ContactGroupSchema,
  ContactListAnswerSchema,
  EmployeeMatchSchema,
  RoomConfigSchema,
  RoomInviteSchema,
  SupervisorEntrySchema,
} from '../types/chat';
import { listOf } from '../types/fields';
import type {
  ContactGroup,
  ContactListAnswer,
  AddContactPayload,
  RoomInviteRequest,
  BookmarkRequest,
  ChatBookmark,
  ChatContactsQuery,
  ChatListAnswer,
  ChatLoggedInfo,
  ChatLoggedInfoAnswer,
  ChatRoomRecord,
  EmployeeMatch,
  InviteAnswerWord,
  MemberStatusRequest,
  MessageAttributesUpdate,
  ParticipantsRequest,
  RoomConfig,
  RoomConfigUpdate,
  RoomInvite,
  SupervisorEntry,
  TwilioParticipantRequest,
} from '../types/chat';

/** The answer's data is the chat token itself. */
export function getChatToken(): Promise<PortalAnswer<string | null>> {
  return ostrelPortalApi.get('chat/token').then(checked(ChatTokenSchema, 'chat token'));
}

/**
 * Flattens the answer into one profile from the first userInfo entry and the first capabilities
 * entry; further entries are ignored. With no userInfo, the names are undefined and domainId is an
 * empty string.
 */
export function buildChatLoggedInfo(answer: ChatLoggedInfoAnswer): ChatLoggedInfo {
  const info = answer.userInfo?.[0] ?? {};
  return {
    ...info,
    domainId: String(info.domainid ?? '').toLowerCase(),
    firstName: info.firstname,
    lastName: info.lastname,
    upn: info.upn,
    customChatRoomList: answer.customChatRoomList,
    userCapabilities: answer.userCapabilities?.[0],
    maskingRules: answer.maskingRules,
  };
}

/** The chat profile on status 200, null on any other success; a failure rejects. */
export async function getUserChatLoggedInfo(): Promise<ChatLoggedInfo | null> {
  const answer = await ostrelPortalApi.get('chat/loggedinfo');
  // Tested before the schema runs, so a 204 without a profile gives null instead of a validation
  // error.
  if (answer.status !== 200) return null;
  return buildChatLoggedInfo(checked(ChatLoggedInfoAnswerSchema, 'chat profile')(answer).data);
}

export function chatContactsPath({
  isGroup = true,
  searchText,
  rowsPerPage = 12,
  searchAllGroup = 0,
  groupId,
  pageNo,
}: ChatContactsQuery = {}): string {
  // Only the exact value true selects the groups; getChatContacts repeats this test to choose the
  // schema, so the two must change together.
  let path = isGroup === true ? 'chat/contacts/group/' : 'chat/contacts/list/';
  path += `?rowsperpage=${queryValue(rowsPerPage)}`;
  // A groupId of 0 is sent, as only undefined, null and the empty string count as absent. pageNo
  // below is tested for truthiness instead, so page 0 is left out.
  if (groupId !== undefined && groupId !== null && groupId !== '')
    path += `&groupid=${queryValue(groupId)}`;
  if (pageNo) path += `&pageNo=${queryValue(pageNo)}`;
  // searchAllGroup has no effect without a search text. For example, 'a&b c' with 1 adds
  // '&searchText=a%26b%20c&searchAllGroup=1'.
  if (searchText) {
    path += `&searchText=${queryValue(searchText)}&searchAllGroup=${queryValue(searchAllGroup)}`;
  }
  return path;
}

/**
 * Both checkers are built once when the module loads and shared by every getChatContacts call.
 */
const checkedGroups = checked(listOf(ContactGroupSchema), 'contact groups');
const checkedContacts = checked(ContactListAnswerSchema, 'contacts list');

/** Groups answer a list of ContactGroup; the plain list answers {contacts}. */
export function getChatContacts(
  isGroup: boolean = true,
  searchText?: string,
  rowsPerPage: number = 12,
  searchAllGroup: number = 0,
  groupId?: number | string,
  pageNo?: number,
): Promise<PortalAnswer<ContactGroup[] | ContactListAnswer>> {
  return ostrelPortalApi
    .get(chatContactsPath({ isGroup, searchText, rowsPerPage, searchAllGroup, groupId, pageNo }))
    .then((answer): PortalAnswer<ContactGroup[] | ContactListAnswer> =>
      isGroup === true ? checkedGroups(answer) : checkedContacts(answer),
    );
}

export function getChatBookmarks(): Promise<PortalAnswer<ChatListAnswer<ChatBookmark>>> {
  return ostrelPortalApi
    .get('chat/bookmarks')
    .then(checked(chatListOf(ChatBookmarkSchema), 'chat bookmarks'));
}

export function getChatRoomConfig(
  roomSid: string,
): Promise<PortalAnswer<ChatListAnswer<RoomConfig>>> {
  return ostrelPortalApi
    .get(`chat/roomconfig?roomsid=${queryValue(roomSid)}`)
    .then(checked(chatListOf(RoomConfigSchema), 'room configuration'));
}

export function postAddChatRoom(
  room: ChatRoomRecord,
): Promise<PortalAnswer<ChatListAnswer<{ chatroomid: number }>>> {
  // The answer is not checked against a schema, so the declared chatroomid is a compile-time
  // promise only.
  return ostrelPortalApi.post('chat/room', room);
}

export function postParticipants(body: ParticipantsRequest): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('chat/participants', body);
}

export function deleteParticipants(body: ParticipantsRequest): Promise<PortalAnswer<unknown>> {
  // The second argument of an axios delete is its config, so the body has to sit under data;
  // passed directly, it would not be sent.
  return ostrelPortalApi.delete('chat/participants', { data: body });
}

export function postMemberStatus(
  roomSid: string,
  body: MemberStatusRequest,
): Promise<PortalAnswer<unknown>> {
  // The room sid travels in the query and not in the body. Encoding keeps a '#' in it from ending
  // the address: 'CH#3' becomes 'CH%233'.
  return ostrelPortalApi.post(`chat/member_status/?room_sid=${queryValue(roomSid)}`, body);
}

export function postAddInvites(body: RoomInviteRequest): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('chat/addinvites', body);
}

export function getDomainIDList(
  domainId: string,
): Promise<PortalAnswer<ChatListAnswer<EmployeeMatch>>> {
  return ostrelPortalApi
    .get('chat/listdomainid', { params: { domainId } })
    .then(checked(chatListOf(EmployeeMatchSchema), 'domain id list'));
}

/**
 * Takes the same payload as addContactGroup and uses the same address; only the method tells
 * removal from adding.
 */
export function deleteContactGroup(body: AddContactPayload): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.delete('chat/groupcontact', { data: body });
}

export function putRoomConfig(
  body: RoomConfigUpdate | { roomSID: string; name: string; inactiveInd: boolean },
): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.put('chat/roomconfig', body);
}

export function addContactGroup(body: AddContactPayload): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('chat/groupcontact', body);
}

export function postSaveBookmark(body: BookmarkRequest): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('chat/bookmark', body);
}

export function putMessageAttributes(
  body: MessageAttributesUpdate,
): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.put('chat/message_attributes', body);
}

export function getManagersList(): Promise<PortalAnswer<ChatListAnswer<SupervisorEntry>>> {
  return ostrelPortalApi
    .get('chat/managerlist')
    .then(checked(chatListOf(SupervisorEntrySchema), 'manager list'));
}

export function getListChatRoomInvites(): Promise<PortalAnswer<ChatListAnswer<RoomInvite>>> {
  return ostrelPortalApi
    .get('chat/roominvites')
    .then(checked(chatListOf(RoomInviteSchema), 'room invites'));
}

export function postTwilioParticipants(
  body: TwilioParticipantRequest,
): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('chat/twilio/participants', body);
}

export function getAcceptDeclineInvite(
  roomSid: string,
  action: InviteAnswerWord,
): Promise<PortalAnswer<unknown>> {
  // A GET that carries the user's reply in its query, so there is no body. Both values are
  // encoded: 'CH 2' and 'accepted' give 'RoomSID=CH%202&Action=accepted'.
  return ostrelPortalApi.get(
    `chat/accept_decline_invite?RoomSID=${queryValue(roomSid)}&Action=${queryValue(action)}`,
  );
}
