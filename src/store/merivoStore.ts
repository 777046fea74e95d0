/*
 * Keeps the chat's state and the actions that change it. Conversations, messages and presence
 * users pass through the chatRecords mappers on their way in, so the lists hold records, while the
 * open conversation is stored as the object given. Actions work on Immer drafts, which is why they
 * may assign to state or push into a list. After the conversations or the contact groups change, a
 * listener reads the updated state and brings the unread marks or the unique contacts into line.
 * Entries are matched by sid or by Domain ID.
 */
import { action, actionOn, thunk, type Action, type ActionOn, type Thunk } from 'easy-peasy';

import { localNotifications } from '@/platform/localNotifications';

import {
  isUnread,
  mapConversation,
  mapConversations,
  toChatUserStatus,
  toMessageRecord,
  type ChatMessageLike,
  type ChatMessageRecord,
  type ChatUserLike,
  type ChatUserStatus,
  type ConversationLike,
  type ConversationRecord,
  type InvitedContact,
  type LastMessagePreview,
  type UniqueChatContact,
} from './models/chatRecords';

// The chat's share of the store: its lists change only through the dispatch
// actions below; two listeners keep the derived lists in step.

/** The payload of every chat list change. */
export interface ListDispatch<T = unknown> {
  /**
   * Each dispatch action handles only some of these types and leaves its list as it was for the
   * others: dispatchUnReadMsgs, for one, reacts to REMOVE alone.
   */
  type: 'SET' | 'ADD' | 'UPDATE' | 'PREPEND' | 'APPEND' | 'APPEND_LIST' | 'REMOVE' | 'INCLUDES';
  /**
   * The shape depends on the action and the type: an array for SET, one object for most single
   * changes, a bare sid for the unread lists. The actions cast it without checking, so the caller
   * has to send the right one.
   */
  data?: T;
}

/** A late preview for the conversation record with that sid (dispatchConversations UPDATE). */
export interface ConversationPreviewUpdate {
  sid: string;
  lastMessage: LastMessagePreview;
}

/** A changed conversation (name, attributes): its record follows in place, keeping its preview. */
export interface ConversationChangeUpdate {
  sid: string;
  conversation: ConversationLike;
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
  /**
   * Profile fields beyond the capabilities are unknown to the compiler and have to be narrowed
   * before use.
   */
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
  /**
   * The modal keeps functions in the state. That works because the store saves nothing but the
   * badge count, so they never have to be serialised.
   */
  cb: () => void;
  confirmText: string;
  onPressConfirm: (() => void) | null;
  cancelText: string;
  onPressCancel: (() => void) | null;
}

type Rows = Record<string, unknown>[];

/**
 * Every field is optional; a contact without a contactDomainId is passed over when the unique
 * contacts are built.
 */
interface GroupContactLike {
  contactDomainId?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  upn?: string;
  contactDepartmentCode?: string;
}

export interface MerivoModel {
  userChatLoggedInfo: ChatLoggedInfo;
  /**
   * Filled from userChatLoggedInfo by setUserChatLoggedInfo, so that both change in one step.
   */
  userCapabilities: ChatCapabilities | null;
  userChatStatus: OwnChatStatus;
  usersChatStatus: ChatUserStatus[];
  isAddContactModalVisible: boolean;
  userChatContacts: Rows;
  addUserContactPayload: AddContactPayload;
  addContactHasValidationError: boolean;
  /** A pick that is already a known contact (the chips input's own flag). */
  addContactHasDuplicatePick: boolean;
  actionModal: ActionModalState;
  chatBookmarks: string[];
  conversations: ConversationRecord[];
  /** The live conversation object of the chat client (class instances are never drafted). */
  activeConversation: unknown;
  activeMessages: ChatMessageRecord[];
  uniqueChatContacts: UniqueChatContact[];
  /**
   * Holds each sid at most once: SET removes repeats and PREPEND checks before it adds.
   */
  unReadMsgs: string[];
  unReadMentions: string[];
  invitedContacts: InvitedContact[];

  setUserChatLoggedInfo: Action<MerivoModel, ChatLoggedInfo>;
  setUserChatStatus: Action<MerivoModel, OwnChatStatus>;
  dispatchUsersChatStatus: Action<MerivoModel, ListDispatch>;
  setIsAddContactModalVisible: Action<MerivoModel, boolean>;
  setUserChatContacts: Action<MerivoModel, Rows>;
  setAddUserContactPayload: Action<MerivoModel, AddContactPayload>;
  setAddContactHasValidationError: Action<MerivoModel, boolean>;
  setAddContactHasDuplicatePick: Action<MerivoModel, boolean>;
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
  setAppBadgeCount: Thunk<MerivoModel, number>;
  onDispatchConversations: ActionOn<MerivoModel>;
  onSetUserChatContacts: ActionOn<MerivoModel>;
}

/**
 * Returns a new object on each call, because Immer freezes what it stores and a shared default
 * would tie separate states to one object. With each flag off, nothing is offered until a profile
 * arrives.
 */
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

/**
 * Keys that differ only in case, such as domainid and domainId, are separate fields, and setting
 * one leaves the other null. setUserChatLoggedInfo replaces this object whole, so these defaults
 * do not fill gaps in a profile.
 */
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
  // A function that does nothing, so cb can be called without a check; the two press handlers
  // start as null and do need one.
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
  usersChatStatus: [] as ChatUserStatus[],
  isAddContactModalVisible: false,
  userChatContacts: [] as Rows,
  addUserContactPayload: defaultContactPayload(),
  addContactHasValidationError: false,
  addContactHasDuplicatePick: false,
  actionModal: defaultActionModal(),
  chatBookmarks: [] as string[],
  conversations: [] as ConversationRecord[],
  activeConversation: null as unknown,
  activeMessages: [] as ChatMessageRecord[],
  uniqueChatContacts: [] as UniqueChatContact[],
  unReadMsgs: [] as string[],
  unReadMentions: [] as string[],
  invitedContacts: [] as InvitedContact[],
});

/**
 * Accepts a record, a live conversation, null or undefined, and gives undefined unless there is a
 * string sid.
 */
const sidOf = (value: unknown): string | undefined => {
  const sid = (value as { sid?: unknown } | null | undefined)?.sid;
  return typeof sid === 'string' ? sid : undefined;
};
/**
 * An undefined sid equals no entry's sid, so nothing is removed in that case.
 */
const without = <T extends { sid: string }>(list: T[], sid: string | undefined) =>
  list.filter((entry) => entry.sid !== sid);
/**
 * A Set keeps the order of first appearance, so ['CH1', 'CH2', 'CH1'] becomes ['CH1', 'CH2'].
 */
const once = (list: string[]) => [...new Set(list)];

export const merivoStore: MerivoModel = {
  ...merivoInitialState(),
  setUserChatLoggedInfo: action((state, info) => {
    state.userChatLoggedInfo = info;
    // The optional chaining covers a null profile, which leaves the capabilities null as well.
    state.userCapabilities = info?.userCapabilities ?? null;
  }),
  setUserChatStatus: action((state, status) => {
    state.userChatStatus = status;
  }),
  dispatchUsersChatStatus: action((state, { type, data }) => {
    // SET merges here instead of replacing: the users sent come first with their new status, and
    // the others stay behind them. An empty list therefore changes nothing.
    if (type === 'SET') {
      const entries = ((data as ChatUserLike[] | undefined) ?? []).map((user) => {
        // Stored Domain IDs are in lower case, so the identity is lowered before the lookup. Each
        // user must carry an identity, or this line throws.
        const known = state.usersChatStatus.find((e) => e.domainId === user.identity.toLowerCase());
        // A status update may come without a upn; the one already known is then carried over. This
        // has to happen before the list is replaced below, since that is where it is read from.
        return toChatUserStatus(user, (user as { upn?: string }).upn ?? known?.upn);
      });
      const fresh = new Set(entries.map((e) => e.domainId));
      state.usersChatStatus = [
        ...entries,
        ...state.usersChatStatus.filter((e) => !fresh.has(e.domainId)),
      ];
    } else if (type === 'ADD' && data) {
      // An existing entry for the same user is dropped first, so the list keeps one per Domain ID
      // and the new one goes last.
      const entry = toChatUserStatus(data as ChatUserLike, (data as { upn?: string }).upn);
      state.usersChatStatus = [
        ...state.usersChatStatus.filter((e) => e.domainId !== entry.domainId),
        entry,
      ];
    }
  }),
  setIsAddContactModalVisible: action((state, visible) => {
    state.isAddContactModalVisible = visible;
  }),
  setUserChatContacts: action((state, groups) => {
    // onSetUserChatContacts listens for this action and adds the contacts of these groups to
    // uniqueChatContacts.
    state.userChatContacts = groups;
  }),
  setAddUserContactPayload: action((state, payload) => {
    state.addUserContactPayload = payload;
  }),
  setAddContactHasValidationError: action((state, value) => {
    state.addContactHasValidationError = value;
  }),
  setAddContactHasDuplicatePick: action((state, value) => {
    state.addContactHasDuplicatePick = value;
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
  dispatchConversations: action((state, { type, data }) => {
    switch (type) {
      case 'SET':
        state.conversations = mapConversations((data as ConversationLike[] | undefined) ?? []);
        break;
      case 'APPEND_LIST':
        // The page is joined on without matching sids, so it should hold only conversations that
        // are not in the list yet.
        state.conversations = [
          ...state.conversations,
          ...mapConversations((data as ConversationLike[] | undefined) ?? []),
        ];
        break;
      case 'PREPEND':
      case 'APPEND': {
        if (!data) break;
        const record = mapConversation(data as ConversationLike);
        // Taking out the old entry first is what keeps one record per sid: with CH1, CH2 in the
        // list, a PREPEND of CH2 gives CH2, CH1.
        const rest = without(state.conversations, record.sid);
        state.conversations = type === 'PREPEND' ? [record, ...rest] : [...rest, record];
        break;
      }
      case 'REMOVE':
        // Only the sid is read, so a bare { sid } is enough; data without one removes nothing.
        state.conversations = without(state.conversations, sidOf(data));
        break;
      case 'UPDATE': {
        // The two shapes are told apart below by the presence of the conversation key, so a
        // preview update must not carry it.
        const update = data as ConversationPreviewUpdate | ConversationChangeUpdate | undefined;
        if (!update) break;
        // Mapping in place keeps the order, and an update for a sid that is not listed has no
        // effect.
        state.conversations = state.conversations.map((record) => {
          if (record.sid !== update.sid) return record;
          if (!('conversation' in update)) {
            // The new preview is spread last, so it wins field by field: { index: 3 } with { body:
            // 'Attached File' } gives both.
            return { ...record, lastMessage: { ...record.lastMessage, ...update.lastMessage } };
          }
          const next = mapConversation(update.conversation);
          // Undefined fields are filtered out because spreading them would wipe known values. A
          // stored { index: 3, body: 'Hi' } with a mapped { index: 4, body: undefined } becomes {
          // index: 4, body: 'Hi' }.
          const known = Object.entries(next.lastMessage ?? {}).filter(([, v]) => v !== undefined);
          // With no preview on either side the record is returned as mapped; the merge below would
          // give it an empty lastMessage object instead of none.
          if (!record.lastMessage && !known.length) return next;
          return { ...next, lastMessage: { ...record.lastMessage, ...Object.fromEntries(known) } };
        });
        break;
      }
    }
  }),
  setActiveConversation: action((state, conversation) => {
    state.activeConversation = conversation;
    const sid = (conversation as { sid?: unknown } | null)?.sid;
    // Opening a conversation counts as reading it, so its mark goes at once. When null is set to
    // close the chat, there is no sid and the marks stay.
    if (sid != null) state.unReadMsgs = state.unReadMsgs.filter((entry) => entry !== sid);
  }),
  dispatchActiveMessages: action((state, { type, data }) => {
    if (type === 'SET') {
      state.activeMessages = ((data as ChatMessageLike[] | undefined) ?? []).map(toMessageRecord);
    } else if (type === 'ADD' && data) {
      state.activeMessages = [...state.activeMessages, toMessageRecord(data as ChatMessageLike)];
    } else if (type === 'UPDATE' && data) {
      const record = toMessageRecord(data as ChatMessageLike);
      // The record is replaced whole and keeps its place; a message that is not loaded is not
      // added.
      state.activeMessages = state.activeMessages.map((m) => (m.sid === record.sid ? record : m));
    } else if (type === 'PREPEND') {
      const older = ((data as ChatMessageLike[] | undefined) ?? []).map(toMessageRecord);
      // The older page goes in front in the order given, so it has to arrive oldest first.
      state.activeMessages = [...older, ...state.activeMessages];
    }
  }),
  dispatchUniqueChatContacts: action((state, { type, data }) => {
    if (type === 'SET') {
      state.uniqueChatContacts = (data as UniqueChatContact[] | undefined) ?? [];
    } else if (type === 'ADD') {
      // IDs are compared in lower case on both sides, so 'CY.NG' matches a stored 'cy.ng'.
      const known = new Set(state.uniqueChatContacts.map((c) => c.domainId?.toLowerCase()));
      for (const c of (data as UniqueChatContact[] | undefined) ?? []) {
        const id = c.domainId?.toLowerCase();
        if (!id || known.has(id)) continue;
        // Noting the ID inside the loop also catches a contact that appears twice in the same
        // payload; the first one wins.
        known.add(id);
        // Only these four fields are taken over, and the Domain ID keeps the case in which it was
        // sent.
        state.uniqueChatContacts.push({
          domainId: c.domainId,
          upn: c.upn,
          firstName: c.firstName,
          lastName: c.lastName,
        });
      }
    }
  }),
  dispatchUnReadMsgs: action((state, { type, data }) => {
    // Marks are added by onDispatchConversations and by no dispatch of this action.
    if (type === 'REMOVE') state.unReadMsgs = state.unReadMsgs.filter((sid) => sid !== data);
  }),
  dispatchUnReadMentions: action((state, { type, data }) => {
    // Anything but a string is ignored. REMOVE filters by value, so it clears a sid however often
    // it was added.
    if (type === 'ADD' && typeof data === 'string') state.unReadMentions.push(data);
    else if (type === 'REMOVE')
      state.unReadMentions = state.unReadMentions.filter((sid) => sid !== data);
  }),
  dispatchInvitedContacts: action((state, { type, data }) => {
    const list = state.invitedContacts;
    if (type === 'UPDATE' && data) {
      const contact = data as InvitedContact;
      const kept = list.filter((c) => c.domainId !== contact.domainId);
      // UPDATE is a switch. Equal lengths mean that the filter found nothing, so the contact is
      // new and goes last; otherwise it was present and is now left out. With [a], a first UPDATE
      // of b gives [a, b] and a second gives [a] again.
      state.invitedContacts = kept.length === list.length ? [...list, contact] : kept;
    } else if (type === 'REMOVE' && data) {
      const { domainId } = data as { domainId: string };
      state.invitedContacts = list.filter((c) => c.domainId !== domainId);
    } else if (type === 'INCLUDES') {
      // The payload is a list of Domain IDs, compared exactly. Without data the set is empty, and
      // so is the resulting list.
      const wanted = new Set((data as string[] | undefined) ?? []);
      state.invitedContacts = list.filter((c) => wanted.has(c.domainId));
    } else if (type === 'SET') {
      state.invitedContacts = (data as InvitedContact[] | undefined) ?? [];
    }
  }),
  resetAllChatStates: action((state) => {
    // Bookmarks and unread marks are left out on purpose of the list below: they outlast a reset,
    // as the tests expect.
    state.userChatLoggedInfo = defaultChatLoggedInfo();
    state.usersChatStatus = [];
    state.userChatContacts = [];
    state.conversations = [];
    state.activeMessages = [];
    state.activeConversation = null;
  }),
  setAppBadgeCount: thunk((_actions, count) => {
    // A thunk, because it calls the platform and changes no state. The promise is not returned, so
    // callers cannot wait for it, and a rejection is logged here instead of going unhandled.
    localNotifications.setBadgeCount(count).catch((error: unknown) => {
      console.error('[merivoStore] setAppBadgeCount failed', error);
    });
  }),
  onDispatchConversations: actionOn(
    (actions) => actions.dispatchConversations,
    (state, target) => {
      const { type, data } = target.payload as ListDispatch;
      if (type === 'SET') {
        // The action has already run, so state.conversations holds the new records. The marks are
        // rebuilt from them, which also drops marks of conversations that are no longer listed.
        state.unReadMsgs = once(state.conversations.filter(isUnread).map((c) => c.sid));
      } else if (type === 'PREPEND') {
        // The open conversation is being read: a new message there is no unread mark.
        const sid = sidOf(data);
        // The sid is compared with that of the open conversation because the two may be different
        // objects. The last check keeps a second message in the same chat from adding a second
        // mark.
        if (sid && sid !== sidOf(state.activeConversation) && !state.unReadMsgs.includes(sid))
          state.unReadMsgs.push(sid);
      }
    },
  ),
  onSetUserChatContacts: actionOn(
    (actions) => actions.setUserChatContacts,
    (state, target) => {
      const groups = (target.payload ?? []) as { contacts?: GroupContactLike[] }[];
      // Built from the contacts already stored, so setting the same groups again adds nothing and
      // existing entries keep their details.
      const known = new Set(state.uniqueChatContacts.map((c) => c.domainId?.toLowerCase()));
      for (const group of groups) {
        for (const contact of group.contacts ?? []) {
          const id = contact.contactDomainId?.toLowerCase();
          if (!id || known.has(id)) continue;
          known.add(id);
          // The lowered ID is stored here, and the upn is lowered too: 'Cy.Ng' with 'CY@X' becomes
          // 'cy.ng' with 'cy@x'. The contact's field names are mapped to those of
          // UniqueChatContact.
          state.uniqueChatContacts.push({
            domainId: id,
            firstName: contact.firstname,
            lastName: contact.lastname,
            email: contact.email,
            upn: contact.upn?.toLowerCase(),
            departmentCode: contact.contactDepartmentCode,
          });
        }
      }
    },
  ),
};
