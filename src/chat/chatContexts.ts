import type { State } from 'easy-peasy';
import { createContext, use } from 'react';

import type { ChatConversation } from '@/platform/chat';
import type { RoomInvite } from '@/services/api';
import type { StoreModel } from '@/store';
import type { ListDispatch } from '@/store/merivoStore';

import type { ChatToast } from './creation';
import type { ChatContact, ConversationRecord } from './records';

type AppState = State<StoreModel>;

export interface ActiveParticipant {
  domainId: string | null;
  upn?: string;
  statusOnline?: string | null;
}

/** The new chat being written (the composer's own record). */
export type ComposingChat = Record<string, unknown>;

/** What the chat can do: every function keeps its identity for the provider's life. */
export interface ChatActions {
  setIsChatLoaded(loaded: boolean): void;
  stopChatServiceIfLogout(): Promise<void>;
  setIsChatLoading(loading: boolean): void;
  getAllConversations(next?: boolean): Promise<ChatConversation[]>;
  updateFriendlyName(conversation: ChatConversation, name: string): Promise<ChatConversation>;
  updateUserStatus(statusOnline: string, statusMessage: string): Promise<void>;
  setIsComposing(chat: ComposingChat | null): void;
  /** True once open; false when the open failed (its toast shown); null when given up. */
  startConversation(
    conversation: ChatConversation | null,
    refetch?: boolean,
  ): Promise<boolean | null>;
  /** Gives up an opening still under way (its screen closed). */
  abandonOpening(): void;
  /** Marks all messages of the conversation read, unless it is being left. */
  markRead(conversation: ChatConversation): void;
  /** While the user leaves a conversation, nothing marks it read or asks for its people. */
  setLeaving(sid: string, leaving: boolean): void;
  isLeaving(sid: string): boolean;
  createConversation(contacts?: ChatContact[]): Promise<ChatConversation>;
  createGroupConversation(contacts?: ChatContact[]): Promise<ChatConversation>;
  setShowChatMessage(toast: ChatToast | null): void;
  toggleBookmark(
    conversation: { sid: string; friendlyName?: string | null },
    pin: boolean,
  ): Promise<void>;
  updateActiveParticipants(conversation: ChatConversation): Promise<void>;
  setHasMoreMsgs(more: boolean): void;
  setShowChatProfile(show: boolean): void;
  setChatRoomInvites(invites: RoomInvite[]): void;
  processUsersChatStatus(identities: string[]): Promise<void>;
  setActiveChatStatus(status: string): void;
  setActiveParticipants: React.Dispatch<React.SetStateAction<ActiveParticipant[]>>;
  setActiveConversation(conversation: ChatConversation | null): void;
  dispatchActiveMessages(change: ListDispatch): void;
  dispatchUniqueChatContacts(change: ListDispatch): void;
  dispatchConversations(change: ListDispatch): void;
  setUserChatContacts(groups: Record<string, unknown>[]): void;
  dispatchInvitedContacts(change: ListDispatch): void;
  dispatchUnReadMsgs(change: ListDispatch): void;
  setAppBadgeCount(count: number): void;
}

/** The conversation list and what marks its rows. */
export interface ChatListState {
  conversations: ConversationRecord[];
  chatBookmarks: string[];
  unReadMsgs: string[];
  unReadMentions: string[];
  chatRoomInvites: RoomInvite[];
  /** Reaching the list's end loads more (the web's way to the next page). */
  hasMoreConversations: boolean;
  /** The first page failed: the list offers to load it again. */
  firstPageFailed: boolean;
}

/** The open conversation. */
export interface OpenChatState {
  activeConversation: ChatConversation | null;
  activeChatStatus: string;
}

/** The open conversation's messages. */
export interface ChatMessagesState {
  activeMessages: AppState['activeMessages'];
  hasMoreMsgs: boolean;
}

/** Who is online, the open conversation's participants and the user's own status. */
export interface ChatPresenceState {
  usersChatStatus: AppState['usersChatStatus'];
  activeParticipants: ActiveParticipant[];
  userChatStatus: AppState['userChatStatus'];
}

/** The chat session: whether it runs, the user's rights and contacts, toasts, the composer. */
export interface ChatSessionState {
  enableChat: boolean;
  isChatLoading: boolean;
  userCapabilities: AppState['userCapabilities'];
  userChatLoggedInfo: AppState['userChatLoggedInfo'];
  userChatContacts: AppState['userChatContacts'];
  uniqueChatContacts: AppState['uniqueChatContacts'];
  invitedContacts: AppState['invitedContacts'];
  showChatMessage: ChatToast | null;
  showChatProfile: boolean;
  isComposing: ComposingChat | null;
}

export type MerivoContextValue = ChatActions &
  ChatListState &
  OpenChatState &
  ChatMessagesState &
  ChatPresenceState &
  ChatSessionState;

/** Every field at once: a reader re-renders on any chat change. */
export const MerivoContext = createContext<MerivoContextValue | null>(null);
export const ChatActionsContext = createContext<ChatActions | null>(null);
export const ChatListContext = createContext<ChatListState | null>(null);
export const OpenChatContext = createContext<OpenChatState | null>(null);
export const ChatMessagesContext = createContext<ChatMessagesState | null>(null);
export const ChatPresenceContext = createContext<ChatPresenceState | null>(null);
export const ChatSessionContext = createContext<ChatSessionState | null>(null);

// A view drawn under the whole context alone (a test, a preview) still finds its part there.
function useNarrow<T>(context: React.Context<T | null>, name: string): T {
  const part = use(context);
  if (part) return part;
  const whole = use(MerivoContext);
  if (!whole) throw new Error(`${name} must be used within MerivoContext`);
  return whole as T;
}

export const useChatActions = () => useNarrow(ChatActionsContext, 'useChatActions');
export const useChatList = () => useNarrow(ChatListContext, 'useChatList');
export const useOpenChat = () => useNarrow(OpenChatContext, 'useOpenChat');
export const useChatMessages = () => useNarrow(ChatMessagesContext, 'useChatMessages');
export const useChatPresence = () => useNarrow(ChatPresenceContext, 'useChatPresence');
export const useChatSession = () => useNarrow(ChatSessionContext, 'useChatSession');

/** The chat's whole context; fails outside a MerivoProvider. */
export function useMerivo(): MerivoContextValue {
  const value = use(MerivoContext);
  if (!value) throw new Error('useMerivo must be used within MerivoContext');
  return value;
}
