// The chat stack's route names (each value equals its key), in the stack's order.
export const chatScreens = {
  MainScreen: 'MainScreen',
  ActiveChat: 'ActiveChat',
  ParticipantsList: 'ParticipantsList',
  Contacts: 'Contacts',
  InviteContact: 'InviteContact',
  NewChat: 'NewChat',
  AddContact: 'AddContact',
  ChatConfig: 'ChatConfig',
} as const;

/**
 * Parameters by route name. A plain undefined marks a route that takes none; MainScreen,
 * ActiveChat and InviteContact may be opened with or without theirs, so their screens must cope
 * with a missing object as well as with missing fields.
 */
export type ChatStackParams = {
  MainScreen: { showInvites?: boolean; showReachability?: boolean } | undefined;
  ActiveChat: { title?: string; leave?: boolean; destroy?: boolean } | undefined;
  ParticipantsList: undefined;
  Contacts: undefined;
  InviteContact: { inviteMode?: boolean; submitInvite?: boolean } | undefined;
  NewChat: undefined;
  AddContact: undefined;
  ChatConfig: undefined;
};

export const CHAT_TAB = 'Chats';
