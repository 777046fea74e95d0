import { action, type Action } from 'easy-peasy';

// The chat's share of the store. Only its shape lives here for now: the fields
// with their start values, the plain setters and resets. The chat module
// brings the list rules (the dispatch actions) and its own listeners.

/** The payload of every chat list change. */
export interface ListDispatch<T = unknown> {
  type: 'SET' | 'ADD' | 'UPDATE' | 'PREPEND' | 'APPEND' | 'APPEND_LIST' | 'REMOVE' | 'INCLUDES';
  data?: T;
}

export interface ChatCapabilities {
  canAddContacts: boolean;
  canAddSupervisor: boolean;
  canBroadcast: boolean;
  canChat: boolean;
  canCopyPasteImage: boolean;
  canCreateContactGroup: boolean;
  canCreateRooms: boolean;
  canImpersonate: boolean;
  canInitiateCall: boolean;
  canScreenShare: boolean;
  canUseAmazonChime: boolean;
  canVideoConference: boolean;
  canViewAdminPage: boolean;
  canViewDashboard: boolean;
}

export interface ChatLoggedInfo {
  userCapabilities: ChatCapabilities;
  [field: string]: unknown;
}

export interface OwnChatStatus {
  email: string | null;
  status_online: string | null;
  status_message: string | null;
  isUpdated: boolean;
}

export interface AddContactPayload {
  groupId: number | null;
  groupName: string | null;
  contactEmployeeId: (string | number)[] | null;
}

export interface ActionModalState {
  isShown: boolean;
  type: 'success' | 'error' | 'confirmation' | null;
  title: string | null;
  message: string | null;
  cb: () => void;
  confirmText: string;
  onPressConfirm: (() => void) | null;
  cancelText: string;
  onPressCancel: (() => void) | null;
}

type Rows = Record<string, unknown>[];

export interface MerivoModel {
  userChatLoggedInfo: ChatLoggedInfo;
  userCapabilities: ChatCapabilities | null;
  userChatStatus: OwnChatStatus;
  usersChatStatus: Rows;
  isAddContactModalVisible: boolean;
  userChatContacts: Rows;
  addUserContactPayload: AddContactPayload;
  addContactHasValidationError: boolean;
  actionModal: ActionModalState;
  chatBookmarks: string[];
  conversations: Rows;
  activeConversation: unknown;
  activeMessages: Rows;
  uniqueChatContacts: Rows;
  unReadMsgs: string[];
  unReadMentions: string[];
  invitedContacts: Rows;

  setUserChatLoggedInfo: Action<MerivoModel, ChatLoggedInfo>;
  setUserChatStatus: Action<MerivoModel, OwnChatStatus>;
  dispatchUsersChatStatus: Action<MerivoModel, ListDispatch>;
  setIsAddContactModalVisible: Action<MerivoModel, boolean>;
  setUserChatContacts: Action<MerivoModel, Rows>;
  setAddUserContactPayload: Action<MerivoModel, AddContactPayload>;
  setAddContactHasValidationError: Action<MerivoModel, boolean>;
  resetAddUserContactPayload: Action<MerivoModel>;
  setActionModal: Action<MerivoModel, Partial<ActionModalState>>;
  resetActionModal: Action<MerivoModel>;
  setChatBookmarks: Action<MerivoModel, string[]>;
  dispatchConversations: Action<MerivoModel, ListDispatch>;
  setActiveConversation: Action<MerivoModel, unknown>;
  dispatchActiveMessages: Action<MerivoModel, ListDispatch>;
  dispatchUniqueChatContacts: Action<MerivoModel, ListDispatch>;
  dispatchUnReadMsgs: Action<MerivoModel, ListDispatch>;
  dispatchUnReadMentions: Action<MerivoModel, ListDispatch>;
  dispatchInvitedContacts: Action<MerivoModel, ListDispatch>;
  resetAllChatStates: Action<MerivoModel>;
  setAppBadgeCount: Action<MerivoModel, number>;
}

const noCapabilities = (): ChatCapabilities => ({
  canAddContacts: false,
  canAddSupervisor: false,
  canBroadcast: false,
  canChat: false,
  canCopyPasteImage: false,
  canCreateContactGroup: false,
  canCreateRooms: false,
  canImpersonate: false,
  canInitiateCall: false,
  canScreenShare: false,
  canUseAmazonChime: false,
  canVideoConference: false,
  canViewAdminPage: false,
  canViewDashboard: false,
});

export const defaultChatLoggedInfo = (): ChatLoggedInfo => ({
  agenttitleind: false,
  departmentcode: null,
  domainid: null,
  email: null,
  firstname: null,
  lastname: null,
  homephone: null,
  jobtitle: null,
  locationid: 0,
  locationname: null,
  manager: null,
  managerid: -1,
  otherphone: null,
  ownerind: false,
  theme: null,
  titleid: 0,
  upn: null,
  workcellphone: null,
  workphone: null,
  domainId: null,
  firstName: null,
  lastName: null,
  customChatRoomList: [],
  userCapabilities: noCapabilities(),
  maskingRules: [],
});

const defaultContactPayload = (): AddContactPayload => ({
  groupId: null,
  groupName: null,
  contactEmployeeId: null,
});

export const defaultActionModal = (): ActionModalState => ({
  isShown: false,
  type: null,
  title: null,
  message: null,
  cb: () => {},
  confirmText: '',
  onPressConfirm: null,
  cancelText: '',
  onPressCancel: null,
});

/** Fresh start values of every chat field (also what a sign-out restores). */
export const merivoInitialState = () => ({
  userChatLoggedInfo: defaultChatLoggedInfo(),
  userCapabilities: null as ChatCapabilities | null,
  userChatStatus: {
    email: null,
    status_online: null,
    status_message: null,
    isUpdated: false,
  } as OwnChatStatus,
  usersChatStatus: [] as Rows,
  isAddContactModalVisible: false,
  userChatContacts: [] as Rows,
  addUserContactPayload: defaultContactPayload(),
  addContactHasValidationError: false,
  actionModal: defaultActionModal(),
  chatBookmarks: [] as string[],
  conversations: [] as Rows,
  activeConversation: null as unknown,
  activeMessages: [] as Rows,
  uniqueChatContacts: [] as Rows,
  unReadMsgs: [] as string[],
  unReadMentions: [] as string[],
  invitedContacts: [] as Rows,
});

// The list rules arrive with the chat module; until then a dispatch changes nothing.
const listRulePending = () => action<MerivoModel, ListDispatch>(() => {});

export const merivoStore: MerivoModel = {
  ...merivoInitialState(),
  setUserChatLoggedInfo: action((state, info) => {
    state.userChatLoggedInfo = info;
    state.userCapabilities = info?.userCapabilities ?? null;
  }),
  setUserChatStatus: action((state, status) => {
    state.userChatStatus = status;
  }),
  dispatchUsersChatStatus: listRulePending(),
  setIsAddContactModalVisible: action((state, visible) => {
    state.isAddContactModalVisible = visible;
  }),
  setUserChatContacts: action((state, groups) => {
    state.userChatContacts = groups;
  }),
  setAddUserContactPayload: action((state, payload) => {
    state.addUserContactPayload = payload;
  }),
  setAddContactHasValidationError: action((state, value) => {
    state.addContactHasValidationError = value;
  }),
  resetAddUserContactPayload: action((state) => {
    state.addUserContactPayload = defaultContactPayload();
  }),
  setActionModal: action((state, modal) => {
    state.actionModal = modal as ActionModalState;
  }),
  resetActionModal: action((state) => {
    state.actionModal = defaultActionModal();
  }),
  setChatBookmarks: action((state, sids) => {
    state.chatBookmarks = sids;
  }),
  dispatchConversations: listRulePending(),
  setActiveConversation: action((state, conversation) => {
    state.activeConversation = conversation;
    const sid = (conversation as { sid?: unknown } | null)?.sid;
    if (sid != null) state.unReadMsgs = state.unReadMsgs.filter((entry) => entry !== sid);
  }),
  dispatchActiveMessages: listRulePending(),
  dispatchUniqueChatContacts: listRulePending(),
  dispatchUnReadMsgs: listRulePending(),
  dispatchUnReadMentions: listRulePending(),
  dispatchInvitedContacts: listRulePending(),
  resetAllChatStates: action((state) => {
    state.userChatLoggedInfo = defaultChatLoggedInfo();
    state.usersChatStatus = [];
    state.userChatContacts = [];
    state.conversations = [];
    state.activeMessages = [];
    state.activeConversation = null;
  }),
  // The app-icon badge is set by the chat module through its platform facility.
  setAppBadgeCount: action(() => {}),
};
