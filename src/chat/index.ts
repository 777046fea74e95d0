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
export {
  MerivoContext,
  MerivoProvider,
  checkTwilioAccount,
  useMerivo,
  type ActiveParticipant,
  type ChatToast,
  type ComposingChat,
  type MerivoContextValue,
} from './MerivoProvider';
export { createConversation, createGroupConversation } from './creation';
export { AESDecrypt, AESEncrypt, hasRoomCipherKey } from './roomCipher';
