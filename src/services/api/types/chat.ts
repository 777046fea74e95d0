// Chat records the portal sends and takes.

type Open = { [field: string]: unknown };

export interface ChatCapabilities extends Open {
  canAddContacts?: boolean;
  canAddSupervisor?: boolean;
  canBroadcast?: boolean;
  canChat?: boolean;
  canCopyPasteImage?: boolean;
  canCreateContactGroup?: boolean;
  canCreateRooms?: boolean;
  canImpersonate?: boolean;
  canInitiateCall?: boolean;
  canScreenShare?: boolean;
  canUseAmazonChime?: boolean;
  canVideoConference?: boolean;
  canViewAdminPage?: boolean;
  canViewDashboard?: boolean;
}

/** One entry of the answer's userInfo list, as the portal spells it. */
export interface ChatUserInfo extends Open {
  domainid?: string;
  firstname?: string;
  lastname?: string;
  upn?: string;
  email?: string;
  departmentcode?: string;
  ownerind?: boolean;
}

/** The answer of GET "chat/loggedinfo". */
export interface ChatLoggedInfoAnswer extends Open {
  userInfo: ChatUserInfo[];
  customChatRoomList?: unknown[];
  userCapabilities?: ChatCapabilities[];
  maskingRules?: unknown[];
}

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

export interface ChatBookmark extends Open {
  roomsid?: string;
}

export interface BookmarkRequest {
  roomSID: string;
  bookmarkName: string;
  inactiveInd: boolean;
}

export interface RoomInvite extends Open {
  roomsid?: string;
  createdby?: string;
  chatroomname?: string;
  createddt?: string;
  chatroominviteid?: unknown;
}

export interface GroupContact extends Open {
  contactEmployeeId: number;
  contactDomainId: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  upn?: string;
  jobTitle?: string;
  contactDepartmentCode?: string;
}

export interface ContactGroup extends Open {
  groupId: number;
  groupName: string;
  isSystemGenerated?: 'Y' | 'N' | string;
  region?: string;
  totalContacts?: number;
  contacts: GroupContact[];
}

/** The answer of GET "chat/contacts/list/". */
export interface ContactListAnswer extends Open {
  contacts: GroupContact[];
}

export interface ChatContactsQuery {
  isGroup?: boolean;
  searchText?: string;
  rowsPerPage?: number;
  searchAllGroup?: number;
  groupId?: number | string;
  pageNo?: number;
}

export interface EmployeeMatch extends Open {
  id: unknown;
  employeeid: number;
  domainid: string;
  upn?: string;
}

export interface SupervisorEntry extends Open {
  id: unknown;
  contactemployeeid: number;
  domainid: string;
  upn?: string;
}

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

export interface RoomConfig extends Open {
  chatroomid: number;
  name?: string;
  description?: string;
  maxparticipants?: number;
  ispublic?: boolean;
  ispwdprotected?: boolean;
  password?: string | null;
}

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
