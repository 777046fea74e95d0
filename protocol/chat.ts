// What the stand-in chat service (dev-portal/chat-service) and the app's stand-in client
// (src/platform/chat/fake) exchange: plain JSON snapshots and events. Types only, so neither
// side imports the other.

export interface UserSnapshot {
  identity: string;
  friendlyName: string | null;
  attributes: Record<string, unknown>;
  isOnline: boolean;
}

export interface ConversationSnapshot {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  attributes: Record<string, unknown>;
  createdBy: string;
  dateCreated: string;
  dateUpdated: string;
  lastMessage: { index: number; dateCreated: string } | null;
  lastReadMessageIndex: number | null;
}

export interface MediaSnapshot {
  sid: string;
  contentType: string;
  filename: string | null;
  size: number;
}

export interface MessageSnapshot {
  sid: string;
  index: number;
  body: string | null;
  author: string;
  dateCreated: string;
  dateUpdated: string;
  attributes: Record<string, unknown>;
  type: 'text' | 'media';
  media: MediaSnapshot | null;
  conversation: ConversationSnapshot;
}

export interface ParticipantSnapshot {
  sid: string;
  identity: string;
  attributes: Record<string, unknown>;
}

export interface MessagePage {
  items: MessageSnapshot[];
  prevAnchor: number | null;
  nextAnchor: number | null;
}

export interface MediaInput {
  contentType: string;
  filename?: string | null;
  base64: string;
}

export type ChatEvent =
  | { type: 'connectionClosed' }
  | { type: 'tokenAboutToExpire'; ttl: number }
  | { type: 'tokenExpired' }
  | { type: 'conversationAdded'; conversation: ConversationSnapshot }
  | { type: 'conversationRemoved'; conversation: ConversationSnapshot }
  | { type: 'conversationUpdated'; conversation: ConversationSnapshot; updateReasons: string[] }
  | { type: 'messageAdded'; message: MessageSnapshot }
  | { type: 'messageUpdated'; message: MessageSnapshot; updateReasons: string[] }
  | {
      type: 'participantJoined' | 'participantLeft';
      conversationSid: string;
      participant: ParticipantSnapshot;
    }
  | {
      type: 'typingStarted' | 'typingEnded';
      conversationSid: string;
      participant: ParticipantSnapshot;
    }
  | { type: 'userUpdated'; user: UserSnapshot; updateReasons: string[] };

/** How a client reaches the service: in-process in tests, over HTTP in the browser. */
export interface ChatTransport {
  /** Opens the event stream; rejects when the service refuses the token. */
  connect(token: string, onEvent: (event: ChatEvent) => void): Promise<{ user: UserSnapshot }>;
  call<T>(op: string, args?: Record<string, unknown>): Promise<T>;
  /** Resolves a service path (media addresses) to a full address. */
  address(path: string): string;
  close(): void;
}
