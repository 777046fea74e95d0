/*
 * Implements the chat client surface over a ChatTransport: commands go out through transport.call,
 * and the snapshots they answer become user, conversation, message and participant objects. Events
 * come in through receive, which brings the cached object up to date before handlers run. Users
 * are cached by identity and conversations by sid, while messages, media and participants are
 * built anew each time. Connecting starts in the constructor, and the client's own service methods
 * wait for it through whenReady. After shutdown those methods reject and incoming events are
 * dropped.
 */
import type {
  Attributes,
  ChatClient,
  ChatConnectionState,
  ChatConversation,
  ChatMedia,
  ChatMessage,
  ChatPaginator,
  ChatParticipant,
  ChatUser,
  ClientEvents,
  ConversationEvents,
  CreateConversationOptions,
  MessageUpdateReason,
} from '../types';

import { Emitter } from './emitter';
import type {
  ChatEvent,
  ChatTransport,
  ConversationSnapshot,
  MediaInput,
  MessagePage,
  MessageSnapshot,
  ParticipantSnapshot,
  UserSnapshot,
} from '../../../../protocol/chat';

/**
 * A missing or empty timestamp stays null; new Date(null) would give the 1970 epoch instead.
 */
const date = (value: string | null | undefined) => (value ? new Date(value) : null);

class FakeUser extends Emitter implements ChatUser {
  identity: string;
  friendlyName: string | null = null;
  attributes: Attributes = {};
  isOnline: boolean | null = null;

  constructor(
    private readonly client: FakeChatClient,
    snapshot: UserSnapshot,
  ) {
    super();
    this.identity = snapshot.identity;
    this.apply(snapshot);
  }

  /**
   * Fields are replaced before 'updated' is emitted, so handlers read the new values. Without
   * updateReasons the change is silent, which is how plain answers from the service are taken
   * over.
   */
  apply(snapshot: UserSnapshot, updateReasons?: string[]) {
    this.friendlyName = snapshot.friendlyName;
    this.attributes = snapshot.attributes;
    this.isOnline = snapshot.isOnline;
    if (updateReasons) this.emit('updated', { user: this, updateReasons });
  }

  /**
   * Applies the answer without reasons, so this call itself emits no 'updated'; that comes with a
   * userUpdated event.
   */
  async updateAttributes(attributes: Attributes): Promise<ChatUser> {
    const snapshot = await this.client.transport.call<UserSnapshot>('updateUserAttributes', {
      attributes,
    });
    this.apply(snapshot);
    return this;
  }
}

/**
 * A plain copy of one snapshot, not cached: compare participants by sid or identity, not by
 * reference.
 */
class FakeParticipant implements ChatParticipant {
  sid: string;
  identity: string;
  attributes: Attributes;
  constructor(snapshot: ParticipantSnapshot) {
    this.sid = snapshot.sid;
    this.identity = snapshot.identity;
    this.attributes = snapshot.attributes;
  }
}

class FakeMedia implements ChatMedia {
  constructor(
    private readonly conversation: FakeConversation,
    readonly sid: string,
    readonly contentType: string,
    readonly filename: string | null,
    readonly size: number,
  ) {}

  /**
   * The service answers a path only; the transport turns it into an address that can be loaded.
   */
  async getContentTemporaryUrl(): Promise<string | null> {
    const { path } = await this.conversation.call<{ path: string }>('getMediaUrl', {
      mediaSid: this.sid,
    });
    return this.conversation.client.transport.address(path);
  }
}

/**
 * Fixed at the moment of its snapshot. A later messageUpdated event carries a new object and
 * leaves this one as it was.
 */
class FakeMessage implements ChatMessage {
  sid: string;
  index: number;
  body: string | null;
  author: string | null;
  dateCreated: Date | null;
  dateUpdated: Date | null;
  attributes: Attributes;
  type: 'text' | 'media';
  attachedMedia: ChatMedia[] | null;

  constructor(
    readonly conversation: FakeConversation,
    snapshot: MessageSnapshot,
  ) {
    this.sid = snapshot.sid;
    this.index = snapshot.index;
    this.body = snapshot.body;
    this.author = snapshot.author;
    this.dateCreated = date(snapshot.dateCreated);
    this.dateUpdated = date(snapshot.dateUpdated);
    this.attributes = snapshot.attributes;
    this.type = snapshot.type;
    const media = snapshot.media;
    // Holds one item at most, and an empty array rather than null when the message has no media.
    this.attachedMedia = media
      ? [new FakeMedia(conversation, media.sid, media.contentType, media.filename, media.size)]
      : [];
  }
}

class FakeConversation extends Emitter implements ChatConversation {
  sid: string;
  friendlyName: string | null = null;
  uniqueName: string | null = null;
  attributes: Attributes = {};
  createdBy = '';
  lastMessage: { index?: number; dateCreated?: Date } | undefined;
  lastReadMessageIndex: number | null = null;
  dateCreated: Date | null = null;
  dateUpdated: Date | null = null;

  constructor(
    readonly client: FakeChatClient,
    snapshot: ConversationSnapshot,
  ) {
    super();
    this.sid = snapshot.sid;
    this.apply(snapshot);
  }

  /**
   * Overwrites everything but sid, the key the client caches this object under. It emits nothing;
   * receive fires the events afterwards.
   */
  apply(snapshot: ConversationSnapshot) {
    this.friendlyName = snapshot.friendlyName;
    this.uniqueName = snapshot.uniqueName;
    this.attributes = snapshot.attributes;
    this.createdBy = snapshot.createdBy;
    this.lastMessage = snapshot.lastMessage
      ? {
          index: snapshot.lastMessage.index,
          dateCreated: new Date(snapshot.lastMessage.dateCreated),
        }
      : undefined;
    this.lastReadMessageIndex = snapshot.lastReadMessageIndex;
    this.dateCreated = date(snapshot.dateCreated);
    this.dateUpdated = date(snapshot.dateUpdated);
  }

  /**
   * Adds this conversation's sid to every request. args are spread last, so an entry named sid in
   * them would win; getMediaUrl therefore sends its own id as mediaSid.
   */
  call<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    return this.client.transport.call<T>(op, { sid: this.sid, ...args });
  }

  /**
   * For operations that answer with a conversation snapshot. Returning this keeps the caller on
   * the cached object.
   */
  private async refresh(op: string, args: Record<string, unknown> = {}): Promise<this> {
    this.apply(await this.call<ConversationSnapshot>(op, args));
    return this;
  }

  async getParticipants(): Promise<ChatParticipant[]> {
    const list = await this.call<ParticipantSnapshot[]>('getParticipants');
    return list.map((p) => new FakeParticipant(p));
  }

  /**
   * Loads one page and lets the paginator fetch its neighbours on demand with the same page size.
   * With pageSize 30 and a prevAnchor of 12, prevPage() runs getMessages(30, 12, 'backwards').
   */
  async getMessages(
    pageSize = 30,
    anchor?: number,
    direction: 'backwards' | 'forward' = 'backwards',
  ): Promise<ChatPaginator<ChatMessage>> {
    const page = await this.call<MessagePage>('getMessages', { pageSize, anchor, direction });
    const items = page.items.map((m) => new FakeMessage(this, m));
    // A function, so the rejected promise exists only once a caller asks for a page that is not
    // there; made up front, it would count as an unhandled rejection.
    const none = () => Promise.reject(new Error('No such page'));
    return {
      items,
      hasPrevPage: page.prevAnchor !== null,
      hasNextPage: page.nextAnchor !== null,
      // Compared with null, not by truthiness, because 0 is a usable anchor.
      prevPage: () =>
        page.prevAnchor === null
          ? none()
          : this.getMessages(pageSize, page.prevAnchor, 'backwards'),
      nextPage: () =>
        page.nextAnchor === null ? none() : this.getMessages(pageSize, page.nextAnchor, 'forward'),
    };
  }

  async setAllMessagesRead(): Promise<number> {
    return this.call<number>('setAllMessagesRead');
  }

  async sendMessage(body: string | FormData | null, attributes: Attributes = {}): Promise<number> {
    // typeof null is 'object' too, so null has to be ruled out before the body is read as a form.
    // When a file is found, it goes as media and the body is sent as null.
    const media = typeof body === 'object' && body !== null ? await mediaOf(body) : undefined;
    return this.call<number>('sendMessage', {
      body: media ? null : body,
      attributes,
      media,
    });
  }

  updateFriendlyName(friendlyName: string) {
    return this.refresh('updateFriendlyName', { friendlyName });
  }

  updateAttributes(attributes: Attributes) {
    return this.refresh('updateAttributes', { attributes });
  }

  join() {
    return this.refresh('join');
  }

  async add(identity: string, attributes: Attributes = {}): Promise<void> {
    await this.call('add', { identity, attributes });
  }

  async removeParticipant(identity: string): Promise<void> {
    await this.call('removeParticipant', { identity });
  }

  leave() {
    return this.refresh('leave');
  }

  /**
   * Leaves the client's cache alone; the entry is dropped when a conversationRemoved event
   * arrives.
   */
  delete() {
    return this.refresh('delete');
  }

  async typing(): Promise<void> {
    await this.call('typing');
  }

  /**
   * Only narrows the event names and handler types; Emitter does the work.
   */
  on<E extends keyof ConversationEvents>(event: E, handler: ConversationEvents[E]) {
    return super.on(event, handler);
  }

  off<E extends keyof ConversationEvents>(event: E, handler: ConversationEvents[E]) {
    return super.off(event, handler);
  }

  /**
   * Lets the client's receive emit on this conversation.
   */
  fire(event: string, ...args: unknown[]) {
    this.emit(event, ...args);
  }
}

/** A picked image as the service takes it: the FormData's first file, in Base64. */
async function mediaOf(form: FormData): Promise<MediaInput | undefined> {
  // Text fields of a form are strings, so the first object value is the file.
  const file = [...form.values()].find((v): v is File => typeof v === 'object');
  if (!file) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  // btoa accepts only characters up to code 255, so each byte becomes one character: bytes 72 and
  // 105 give "Hi", which encodes to "SGk=". Going byte by byte also avoids passing a large file as
  // one huge argument list.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return {
    contentType: file.type || 'application/octet-stream',
    filename: file.name ?? null,
    base64: btoa(text),
  };
}

/**
 * A client of the stand-in chat service with the hosted SDK's surface: objects keep their
 * identity per sid, client-level handlers hear an event before the conversation's own.
 */
export class FakeChatClient extends Emitter implements ChatClient {
  /**
   * Null until the transport has connected.
   */
  private ownUser: FakeUser | null = null;
  private conversations = new Map<string, FakeConversation>();
  private users = new Map<string, FakeUser>();
  private state: ChatConnectionState = 'connecting';
  private currentToken: string;
  /**
   * Set once by shutdown and never reset; work that was under way checks it after each wait.
   */
  private closed = false;
  /**
   * Settles with the first connection attempt and rejects if that attempt fails.
   */
  private ready: Promise<void>;

  constructor(
    readonly transport: ChatTransport,
    token: string,
  ) {
    super();
    this.currentToken = token;
    // Runs start only up to its first await, so the constructor returns before connecting begins.
    this.ready = this.start(token);
    // A refused token is reported through initFailed; later calls reject with it.
    this.ready.catch(() => undefined);
  }

  /**
   * Throws before the connection is made; from the 'initialized' event on it can be read.
   */
  get user(): ChatUser {
    if (!this.ownUser) throw new Error('The client is not initialized');
    return this.ownUser;
  }

  get token(): string {
    return this.currentToken;
  }

  get connectionState(): ChatConnectionState {
    return this.state;
  }

  /**
   * Stores the state before emitting, so a handler that reads connectionState sees the new value.
   */
  private setState(state: ChatConnectionState) {
    this.state = state;
    this.emit('connectionStateChanged', state);
  }

  private async start(token: string): Promise<void> {
    // Handlers are attached right after the client is made: let them be.
    await Promise.resolve();
    try {
      const { user } = await this.transport.connect(token, (event) => this.receive(event));
      // Shut down while connecting: no state change and no event. ready still resolves, and
      // whenReady then rejects on closed.
      if (this.closed) return;
      // Must come before the two events below, whose handlers may read user.
      this.ownUser = this.userFrom(user);
      this.setState('connected');
      this.emit('initialized');
    } catch (error) {
      if (this.closed) return;
      this.setState('denied');
      this.emit('initFailed', { error: { message: (error as Error)?.message ?? String(error) } });
      // Thrown again so that ready rejects and later calls fail with the same error.
      throw error;
    }
  }

  /**
   * closed is checked after the wait, so a shutdown during connecting is noticed too.
   */
  private async whenReady() {
    await this.ready;
    if (this.closed) throw new Error('The client was shut down');
  }

  /**
   * Reuses the object known for this identity, so handlers attached to it keep working; the
   * refresh is silent.
   */
  private userFrom(snapshot: UserSnapshot): FakeUser {
    const known = this.users.get(snapshot.identity);
    if (known) {
      known.apply(snapshot);
      return known;
    }
    const user = new FakeUser(this, snapshot);
    this.users.set(snapshot.identity, user);
    return user;
  }

  /**
   * Gives one object per sid. A known one is updated in place, so references held by callers see
   * the new values; an unknown sid is added to the cache.
   */
  private conversationFrom(snapshot: ConversationSnapshot): FakeConversation {
    const known = this.conversations.get(snapshot.sid);
    if (known) {
      known.apply(snapshot);
      return known;
    }
    const conversation = new FakeConversation(this, snapshot);
    this.conversations.set(snapshot.sid, conversation);
    return conversation;
  }

  private receive(event: ChatEvent) {
    // The transport may still deliver after shutdown; such events must not revive the state or the
    // caches.
    if (this.closed) return;
    switch (event.type) {
      case 'connectionClosed':
        this.setState('disconnected');
        break;
      case 'tokenAboutToExpire':
        this.emit('tokenAboutToExpire', event.ttl);
        break;
      case 'tokenExpired':
        this.emit('tokenExpired');
        break;
      case 'conversationAdded':
        this.emit('conversationAdded', this.conversationFrom(event.conversation));
        break;
      case 'conversationRemoved': {
        const conversation = this.conversationFrom(event.conversation);
        // Dropped before the handlers run, so a lookup made from them builds a fresh object. The
        // removed one still receives its own 'removed' event below.
        this.conversations.delete(conversation.sid);
        this.emit('conversationRemoved', conversation);
        conversation.fire('removed', conversation);
        break;
      }
      case 'conversationUpdated': {
        const conversation = this.conversationFrom(event.conversation);
        // Heard by handlers on the conversation only; the client emits nothing for this event.
        conversation.fire('updated', { conversation, updateReasons: event.updateReasons });
        break;
      }
      case 'messageAdded':
      case 'messageUpdated': {
        // The message snapshot carries its conversation, so fields such as lastMessage are current
        // before any handler runs.
        const conversation = this.conversationFrom(event.message.conversation);
        const message = new FakeMessage(conversation, event.message);
        // The two events differ in shape: messageAdded passes the message itself, messageUpdated
        // an object with the message and the reasons.
        const payload =
          event.type === 'messageAdded'
            ? message
            : { message, updateReasons: event.updateReasons as MessageUpdateReason[] };
        this.emit(event.type, payload);
        conversation.fire(event.type, payload);
        break;
      }
      case 'participantJoined':
      case 'participantLeft':
      case 'typingStarted':
      case 'typingEnded':
        // These events name the conversation by sid only, with no snapshot to build one from, so
        // they are skipped when it is not cached.
        this.conversations
          .get(event.conversationSid)
          ?.fire(event.type, new FakeParticipant(event.participant));
        break;
      case 'userUpdated': {
        const user = this.users.get(event.user.identity);
        // Users never loaded are ignored. For a known one, apply emits 'updated' on the user
        // first, then the client emits userUpdated.
        user?.apply(event.user, event.updateReasons);
        if (user) this.emit('userUpdated', { user, updateReasons: event.updateReasons });
        break;
      }
    }
  }

  async updateToken(token: string): Promise<ChatClient> {
    await this.whenReady();
    await this.transport.call('updateToken', { token });
    // Replaced only after the service has accepted the new token; if the call fails, token still
    // returns the old one.
    this.currentToken = token;
    return this;
  }

  async shutdown(): Promise<void> {
    if (this.closed) return;
    // Set before the transport closes, so an event raised by closing is ignored in receive. The
    // state is written directly, without a connectionStateChanged event, and a second call does
    // nothing.
    this.closed = true;
    this.state = 'disconnected';
    this.transport.close();
    this.removeAllListeners();
  }

  async getUser(identity: string): Promise<ChatUser> {
    await this.whenReady();
    return this.userFrom(await this.transport.call<UserSnapshot>('getUser', { identity }));
  }

  /**
   * Neighbouring pages are requested only when asked for, using the numbers the service answered.
   * Page 0 is valid, hence the null checks: a prevPage of 0 still leads back to the first page.
   */
  async getSubscribedConversations(page = 0): Promise<ChatPaginator<ChatConversation>> {
    await this.whenReady();
    const answer = await this.transport.call<{
      items: ConversationSnapshot[];
      nextPage: number | null;
      prevPage: number | null;
    }>('getSubscribedConversations', { page });
    const none = () => Promise.reject(new Error('No such page'));
    return {
      items: answer.items.map((c) => this.conversationFrom(c)),
      hasNextPage: answer.nextPage !== null,
      hasPrevPage: answer.prevPage !== null,
      nextPage: () =>
        answer.nextPage === null ? none() : this.getSubscribedConversations(answer.nextPage),
      prevPage: () =>
        answer.prevPage === null ? none() : this.getSubscribedConversations(answer.prevPage),
    };
  }

  async getConversationBySid(sid: string): Promise<ChatConversation> {
    await this.whenReady();
    return this.conversationFrom(
      await this.transport.call<ConversationSnapshot>('getConversationBySid', { sid }),
    );
  }

  async getConversationByUniqueName(uniqueName: string): Promise<ChatConversation> {
    await this.whenReady();
    return this.conversationFrom(
      await this.transport.call<ConversationSnapshot>('getConversationByUniqueName', {
        uniqueName,
      }),
    );
  }

  /**
   * If a conversationAdded event reports the same sid, before or after this answer, both lead to
   * the same cached object.
   */
  async createConversation(options: CreateConversationOptions): Promise<ChatConversation> {
    await this.whenReady();
    return this.conversationFrom(
      await this.transport.call<ConversationSnapshot>('createConversation', { ...options }),
    );
  }

  on<E extends keyof ClientEvents>(event: E, handler: ClientEvents[E]) {
    return super.on(event, handler);
  }

  off<E extends keyof ClientEvents>(event: E, handler: ClientEvents[E]) {
    return super.off(event, handler);
  }

  /**
   * Does the same as off, under the other name the client surface offers.
   */
  removeListener<E extends keyof ClientEvents>(event: E, handler: ClientEvents[E]) {
    return super.off(event, handler);
  }
}
