// The chat core: what the chat screens and the shell use.
export * from './records';
export { getChatType } from './kinds';
export {
  chatFriendlyName,
  convertName,
  createUniqueName,
  generateSenderName,
  getShortConversationName,
  roomFriendlyName,
} from './names';
export { formatConversation, sortConversations } from './conversationList';
export {
  allowAutoJoin,
  findContactGroup,
  processUserContacts,
  sortContacts,
  toInvitedContact,
  userCapability,
} from './contacts';
export { formatMessage, formatText, hasMentions, mention_regex } from './text';
export { MerivoProvider, checkTwilioAccount, type ChatToast } from './MerivoProvider';
export {
  MerivoContext,
  useChatActions,
  useChatList,
  useChatMessages,
  useChatPresence,
  useChatSession,
  useMerivo,
  useOpenChat,
  type ActiveParticipant,
  type ChatActions,
  type ChatListState,
  type ChatMessagesState,
  type ChatPresenceState,
  type ChatSessionState,
  type ComposingChat,
  type MerivoContextValue,
  type OpenChatState,
} from './chatContexts';
export { createConversation, createGroupConversation } from './creation';
export { AESDecrypt, AESEncrypt, hasRoomCipherKey } from './roomCipher';
