// Chat records the portal sends and takes.
import { z } from 'zod';

import {
  flag,
  listOf,
  nullableText,
  num,
  optional,
  optionalList,
  orEmpty,
  record,
  text,
  textOrEmpty,
} from './fields';

type Open = { [field: string]: unknown };

/** The answer of GET "chat/token": the token itself (handed to the chat client), or nothing. */
export const ChatTokenSchema = orEmpty(z.string());

export const ChatCapabilitiesSchema = record({
  canAddContacts: flag,
  canAddSupervisor: flag,
  canBroadcast: flag,
  canChat: flag,
  canCopyPasteImage: flag,
  canCreateContactGroup: flag,
  canCreateRooms: flag,
  canImpersonate: flag,
  canInitiateCall: flag,
  canScreenShare: flag,
  canUseAmazonChime: flag,
  canVideoConference: flag,
  canViewAdminPage: flag,
  canViewDashboard: flag,
});
export type ChatCapabilities = z.infer<typeof ChatCapabilitiesSchema>;

/** One entry of the answer's userInfo list, as the portal spells it. */
export const ChatUserInfoSchema = record({
  domainid: text,
  firstname: text,
  lastname: text,
  upn: text,
  email: text,
  departmentcode: text,
  ownerind: flag,
});
export type ChatUserInfo = z.infer<typeof ChatUserInfoSchema>;

/** The answer of GET "chat/loggedinfo". */
export const ChatLoggedInfoAnswerSchema = record({
  userInfo: listOf(ChatUserInfoSchema),
  customChatRoomList: optional(z.array(z.unknown())),
  userCapabilities: optionalList(ChatCapabilitiesSchema),
  maskingRules: optional(z.array(z.unknown())),
});
export type ChatLoggedInfoAnswer = z.infer<typeof ChatLoggedInfoAnswerSchema>;

/** The chat profile built from the logged-info answer. */
export interface ChatLoggedInfo extends ChatUserInfo {
  domainId: string;
  firstName?: string;
  lastName?: string;
  customChatRoomList?: unknown[];
  userCapabilities?: ChatCapabilities;
  maskingRules?: unknown[];
}

/** Answers wrapped in a success flag and a data list. */
export interface ChatListAnswer<T> extends Open {
  isSuccess?: boolean;
  IsSuccess?: boolean;
  data: T[];
}

/** The schema of such an answer: a data list that is not an array fails the call. */
export function chatListOf<T extends z.ZodType>(item: T) {
  return record({ isSuccess: flag, IsSuccess: flag, data: listOf(item) });
}

export const ChatBookmarkSchema = record({ roomsid: text });
export type ChatBookmark = z.infer<typeof ChatBookmarkSchema>;

export interface BookmarkRequest {
  roomSID: string;
  bookmarkName: string;
  inactiveInd: boolean;
}

export const RoomInviteSchema = record({
  roomsid: text,
  createdby: text,
  chatroomname: text,
  createddt: text,
  chatroominviteid: z.unknown().optional(),
});
export type RoomInvite = z.infer<typeof RoomInviteSchema>;

const contactFields = {
  contactDomainId: z.string(),
  firstname: text,
  lastname: text,
  email: text,
  upn: text,
  jobTitle: text,
  contactDepartmentCode: text,
};

export const GroupContactSchema = record({ contactEmployeeId: z.number(), ...contactFields });
export type GroupContact = z.infer<typeof GroupContactSchema>;

export const ContactGroupSchema = record({
  groupId: z.number(),
  groupName: textOrEmpty,
  isSystemGenerated: text,
  region: text,
  totalContacts: num,
  contacts: optionalList(GroupContactSchema),
});
export type ContactGroup = z.infer<typeof ContactGroupSchema>;

/** The answer of GET "chat/contacts/list/". */
export const ContactListAnswerSchema = record({
  contacts: listOf(record({ contactEmployeeId: num, ...contactFields })),
});
export type ContactListAnswer = z.infer<typeof ContactListAnswerSchema>;

export interface ChatContactsQuery {
  isGroup?: boolean;
  searchText?: string;
  rowsPerPage?: number;
  searchAllGroup?: number;
  groupId?: number | string;
  pageNo?: number;
}

export const EmployeeMatchSchema = record({
  id: z.unknown(),
  employeeid: z.number(),
  domainid: z.string(),
  upn: text,
});
export type EmployeeMatch = z.infer<typeof EmployeeMatchSchema>;

export const SupervisorEntrySchema = record({
  id: z.unknown(),
  contactemployeeid: z.number(),
  domainid: z.string(),
  upn: text,
});
export type SupervisorEntry = z.infer<typeof SupervisorEntrySchema>;

export interface AddContactPayload {
  groupId: number | null;
  groupName: string | null;
  contactEmployeeId: number[] | null;
}

export interface ChatRoomRecord {
  roomSID: string;
  name: string;
  description: null;
  friendlyName: string;
  allowChangeSubject: false;
  maxParticipants: number;
  isPublic: boolean;
  isOpen: boolean;
  isPersistent: boolean;
  isPwdProtected: boolean;
  password: string | null;
  uniqueName: string;
  isMessageArchiving: boolean;
  messageArchiveDays: number;
  inactiveInd: boolean;
}

export interface ParticipantsRequest {
  roomSID: string;
  participants: string[];
}

export type MemberStatusWord = 'added' | 'removed' | 'joined' | 'left';

export interface MemberStatusRequest {
  type: 'member_status';
  status: MemberStatusWord;
  member: string;
}

export interface RoomInviteRequest {
  roomSID: string;
  chatRoomID: unknown;
  participant: string;
  action: 'invite';
  inactiveInd: boolean;
}

export const RoomConfigSchema = record({
  chatroomid: z.number(),
  name: text,
  description: text,
  maxparticipants: num,
  ispublic: flag,
  ispwdprotected: flag,
  password: nullableText,
});
export type RoomConfig = z.infer<typeof RoomConfigSchema>;

export interface RoomConfigUpdate {
  roomSID: string;
  name: string;
  description?: string;
  maxParticipants?: number | string;
  isPublic?: boolean;
  isPwdProtected?: boolean;
  password?: string;
  inactiveInd: boolean;
}

export interface MessageAttributesUpdate {
  conversationSID: string;
  messageSID: string;
  /** JSON text of the message's attributes. */
  attribute: string;
}

export interface TwilioParticipantRequest {
  Identity: string;
  sid: string;
}

export type InviteAnswerWord = 'accepted' | 'declined';

export interface VideoCallEnd {
  reason: string;
  domainIds: string[];
}
