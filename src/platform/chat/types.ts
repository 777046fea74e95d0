// The chat client as the app uses it, in the chat service SDK's own names. Natively this is
// the SDK's client; in the browser and in tests a client of the same shape talks to the dev
// portal's stand-in service.

export type JSONValue =
  string | number | boolean | null | JSONValue[] | { [key: string]: JSONValue };
/**
 * Values are unknown, so narrow each one before use. Fields typed with JSONValue as well may also
 * hold null, a string or an array instead of an object.
 */
export type Attributes = { [key: string]: unknown };

export type ChatConnectionState =
  'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'denied' | 'unknown';

/**
 * Holds one page, not the whole list. To read everything, take items, then follow the paginator
 * nextPage resolves to while hasNextPage is true.
 */
export interface ChatPaginator<T> {
  items: T[];
  hasNextPage: boolean;
  hasPrevPage: boolean;
  nextPage(): Promise<ChatPaginator<T>>;
  prevPage(): Promise<ChatPaginator<T>>;
}

export interface ChatMedia {
  sid: string;
  contentType: string;
  filename: string | null;
  size: number;
  /** An address that serves the bytes for a short while, without a token. */
  getContentTemporaryUrl(): Promise<string | null>;
}

export interface ChatMessage {
  sid: string;
  index: number;
  body: string | null;
  author: string | null;
  dateCreated: Date | null;
  dateUpdated: Date | null;
  attributes: Attributes | JSONValue;
  type: 'text' | 'media';
  /**
   * The type does not tie this to type being 'media', so check for null even on a media message.
   */
  attachedMedia: ChatMedia[] | null;
  conversation: ChatConversation;
}

export interface ChatParticipant {
  sid: string;
  identity: string | null;
  attributes: Attributes | JSONValue;
}

export type ChatUserUpdateReason =
  'friendlyName' | 'attributes' | 'reachabilityOnline' | 'reachabilityNotifiable';
export type MessageUpdateReason =
  'body' | 'lastUpdatedBy' | 'dateCreated' | 'dateUpdated' | 'attributes' | 'author' | 'media';

export interface ChatUser {
  identity: string;
  friendlyName: string | null;
  attributes: Attributes | JSONValue;
  /**
   * Null is a third state beside online and offline; a plain falsy test merges it with offline.
   */
  isOnline: boolean | null;
  updateAttributes(attributes: Attributes): Promise<ChatUser>;
  on(
    event: 'updated',
    handler: (data: { user: ChatUser; updateReasons: ChatUserUpdateReason[] }) => void,
  ): unknown;
  /**
   * The loose parameter type accepts a handler with other arguments. Pass the same function that
   * was given to on, since a new arrow function would not match.
   */
  off(event: 'updated', handler: (...args: never[]) => void): unknown;
}

/**
 * Both fields can be absent even when the object is there. Compare index with undefined, because 0
 * is a valid index and falsy.
 */
export interface ChatLastMessage {
  index?: number;
  dateCreated?: Date;
}

/**
 * Maps each event name to its handler's signature. The generic on and off below look handlers up
 * here, so a wrong name or payload fails at compile time.
 */
export interface ConversationEvents {
  messageAdded: (message: ChatMessage) => void;
  messageUpdated: (data: { message: ChatMessage; updateReasons: MessageUpdateReason[] }) => void;
  typingStarted: (participant: ChatParticipant) => void;
  typingEnded: (participant: ChatParticipant) => void;
  participantJoined: (participant: ChatParticipant) => void;
  participantLeft: (participant: ChatParticipant) => void;
  updated: (data: { conversation: ChatConversation; updateReasons: string[] }) => void;
  removed: (conversation: ChatConversation) => void;
}

export interface ChatConversation {
  sid: string;
  friendlyName: string | null;
  uniqueName: string | null;
  attributes: Attributes | JSONValue;
  createdBy: string;
  lastMessage: ChatLastMessage | undefined;
  /**
   * Compared with message indexes: with 4 read and 7 the newest, 5 to 7 are unread. Null differs
   * from 0, which means the first message was read.
   */
  lastReadMessageIndex: number | null;
  dateCreated: Date | null;
  dateUpdated: Date | null;
  getParticipants(): Promise<ChatParticipant[]>;
  /**
   * Resolves to a single page even when called without arguments; older or newer messages come
   * through the paginator.
   */
  getMessages(
    pageSize?: number,
    anchor?: number,
    direction?: 'backwards' | 'forward',
  ): Promise<ChatPaginator<ChatMessage>>;
  setAllMessagesRead(): Promise<number>;
  /**
   * Resolves to a number, not to the ChatMessage that was sent.
   */
  sendMessage(body: string | FormData | null, attributes?: Attributes): Promise<number>;
  updateFriendlyName(name: string): Promise<ChatConversation>;
  updateAttributes(attributes: Attributes): Promise<ChatConversation>;
  join(): Promise<ChatConversation>;
  add(identity: string, attributes?: Attributes): Promise<void>;
  removeParticipant(identity: string): Promise<void>;
  leave(): Promise<ChatConversation>;
  delete(): Promise<ChatConversation>;
  typing(): Promise<void>;
  on<E extends keyof ConversationEvents>(event: E, handler: ConversationEvents[E]): unknown;
  off<E extends keyof ConversationEvents>(event: E, handler: ConversationEvents[E]): unknown;
}

/**
 * messageAdded and messageUpdated also exist on the conversation with the same payload, so code
 * listening at both levels must cope with seeing a message twice.
 */
export interface ClientEvents {
  initialized: () => void;
  /**
   * The error is optional, so read its message with a fallback.
   */
  initFailed: (data: { error?: { message: string } }) => void;
  tokenAboutToExpire: (ttl: number) => void;
  tokenExpired: () => void;
  connectionStateChanged: (state: ChatConnectionState) => void;
  connectionError: (data: { terminal: boolean; message: string }) => void;
  conversationAdded: (conversation: ChatConversation) => void;
  conversationRemoved: (conversation: ChatConversation) => void;
  messageAdded: (message: ChatMessage) => void;
  messageUpdated: (data: { message: ChatMessage; updateReasons: MessageUpdateReason[] }) => void;
  userUpdated: (data: { user: ChatUser; updateReasons: ChatUserUpdateReason[] }) => void;
}

export interface CreateConversationOptions {
  friendlyName?: string;
  uniqueName?: string;
  attributes?: Attributes;
}

export interface ChatClient {
  readonly user: ChatUser;
  /** The token the client runs on (the last one handed to updateToken). */
  readonly token: string;
  readonly connectionState: ChatConnectionState;
  /**
   * In the native wrapper the token property changes only once this resolves; after a rejection it
   * still reads as the previous token.
   */
  updateToken(token: string): Promise<ChatClient>;
  shutdown(): Promise<void>;
  getUser(identity: string): Promise<ChatUser>;
  /**
   * Gives the first page only; a caller needing every conversation must follow the paginator.
   */
  getSubscribedConversations(): Promise<ChatPaginator<ChatConversation>>;
  getConversationBySid(sid: string): Promise<ChatConversation>;
  getConversationByUniqueName(uniqueName: string): Promise<ChatConversation>;
  createConversation(options: CreateConversationOptions): Promise<ChatConversation>;
  on<E extends keyof ClientEvents>(event: E, handler: ClientEvents[E]): unknown;
  off<E extends keyof ClientEvents>(event: E, handler: ClientEvents[E]): unknown;
  /**
   * Emitter treats this as another name for off, so either one undoes on.
   */
  removeListener<E extends keyof ClientEvents>(event: E, handler: ClientEvents[E]): unknown;
}

export interface ChatClientOptions {
  /** Where the browser's stand-in service lives (the dev portal); native clients ignore it. */
  serviceUrl?: string;
}

/**
 * The native and browser modules are both checked against this with satisfies, so a required
 * member added here must be provided by both before they compile.
 */
export interface ChatFacility {
  /** A client for the token; listen for "initialized" or "initFailed" before using it. */
  createChatClient(token: string, options?: ChatClientOptions): ChatClient;
}
