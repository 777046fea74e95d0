/*
 * Keeps users, conversations and messages in memory and tells connected sessions about changes
 * through events. A token opens a session; call then finds that session, checks its token, applies
 * a planned failure if there is one and runs the named handler from operations. Handlers and dev
 * controls share private helpers that change the stored objects and emit snapshots, which are
 * built for a given reader because the read horizon differs by identity. Refusals are thrown as
 * errors carrying a status. Sessions, timers, planned failures and media links live beside the
 * data, and reset clears them with it.
 */
import { randomBytes } from 'node:crypto';

import type { TokenStore } from '../tokens';
import type {
  ChatEvent,
  ConversationSnapshot,
  MediaInput,
  MessagePage,
  MessageSnapshot,
  ParticipantSnapshot,
  UserSnapshot,
} from '../../protocol/chat';

/** A refusal of the chat service, with the HTTP status the web client sees. */
export class ChatServiceError extends Error {
  /**
   * The refusals in this module pass their own status: 401 for tokens and sessions, 403 for
   * missing rights, 404, 409 for duplicates and 500 for planned failures.
   */
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

interface StoredMedia {
  sid: string;
  contentType: string;
  filename: string | null;
  /**
   * Decoded bytes, not base64. Snapshots give their length, while the bytes themselves are handed
   * out through mediaAt.
   */
  data: Buffer;
}

interface StoredMessage {
  sid: string;
  /**
   * Counts up from 0 within one conversation. Paging anchors and read horizons are both expressed
   * in this number.
   */
  index: number;
  body: string | null;
  author: string;
  /**
   * Times are stored as epoch milliseconds and become ISO strings when a snapshot is made.
   */
  dateCreated: number;
  dateUpdated: number;
  attributes: Record<string, unknown>;
  media: StoredMedia | null;
}

interface StoredParticipant {
  sid: string;
  identity: string;
  attributes: Record<string, unknown>;
  /**
   * The index of the last message read, not a count: 0 means the first message has been read, null
   * that nothing has.
   */
  lastReadMessageIndex: number | null;
}

/**
 * The creator is kept apart from the participants, because a creator who has not joined, or has
 * left, may still find, join and delete the conversation.
 */
interface StoredConversation {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  attributes: Record<string, unknown>;
  createdBy: string;
  dateCreated: number;
  dateUpdated: number;
  /**
   * Keyed by identity, so membership checks are direct lookups and an identity can be in a
   * conversation once.
   */
  participants: Map<string, StoredParticipant>;
  messages: StoredMessage[];
  /**
   * The index for the next message, kept as a counter of its own and raised with each post.
   */
  nextIndex: number;
}

interface StoredUser {
  identity: string;
  friendlyName: string | null;
  attributes: Record<string, unknown>;
  /** Set by the dev controls; otherwise online while a client is connected. */
  presence: boolean | null;
}

/**
 * One connection of a client. An identity may hold several at once, for example two open tabs, and
 * events go to each of them.
 */
interface Session {
  id: string;
  identity: string;
  /**
   * Replaced when the client renews, so checks compare with the current token and not with the one
   * used to connect.
   */
  token: string;
  emit: (event: ChatEvent) => void;
}

export interface ChatServiceOptions {
  now?: () => number;
  /** Conversations per page of getSubscribedConversations. */
  conversationPageSize?: number;
  /** How long a media address serves its bytes. */
  mediaTtlMs?: number;
}

/** Operations a failure switch can be set on. */
export type ChatOperation = keyof ChatService['operations'];

/**
 * Sixteen random bytes give 32 hex digits, so a sid with a two-letter prefix is 34 characters
 * long.
 */
const sid = (prefix: string) => `${prefix}${randomBytes(16).toString('hex')}`;
const iso = (time: number) => new Date(time).toISOString();

/**
 * A stand-in for the hosted chat service: one in-memory service per dev portal, used by the
 * web build over HTTP and by tests in-process. Identities are lower-case Domain IDs; a client
 * connects with a chat token the portal issued.
 */
export class ChatService {
  private readonly now: () => number;
  private readonly pageSize: number;
  private readonly mediaTtlMs: number;
  users = new Map<string, StoredUser>();
  conversations = new Map<string, StoredConversation>();
  private sessions = new Map<string, Session>();
  /**
   * Keyed by operation name; times counts the failures still to come.
   */
  private failures = new Map<string, { message: string; times: number }>();
  /**
   * Keyed by the random part of a media address, each entry with its own expiry time.
   */
  private mediaLinks = new Map<string, { media: StoredMedia; expiresAt: number }>();
  private typingTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly tokens: TokenStore,
    options: ChatServiceOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.pageSize = options.conversationPageSize ?? 50;
    // The default is 300,000 milliseconds, which is five minutes.
    this.mediaTtlMs = options.mediaTtlMs ?? 5 * 60 * 1000;
  }

  /**
   * Starts over with the given users and no conversations. Identities become map keys as they are,
   * so they must already be in lower case, the form that identityOf produces from a token.
   */
  reset(identities: { identity: string; friendlyName?: string }[]): void {
    // Clients are told before the sessions are cleared; afterwards there would be nobody left to
    // tell.
    for (const session of this.sessions.values()) session.emit({ type: 'connectionClosed' });
    this.sessions.clear();
    // A timer left running would later send typingEnded for a conversation from before the reset
    // to people who have connected again since.
    for (const timer of this.typingTimers) clearTimeout(timer);
    this.typingTimers.clear();
    this.failures.clear();
    this.mediaLinks.clear();
    this.conversations.clear();
    this.users = new Map(
      identities.map(({ identity, friendlyName }) => [
        identity,
        { identity, friendlyName: friendlyName ?? null, attributes: {}, presence: null },
      ]),
    );
  }

  // --- connections ---------------------------------------------------------------------

  connect(
    token: string,
    emit: (event: ChatEvent) => void,
  ): { sessionId: string; user: UserSnapshot } {
    const identity = this.identityOf(token);
    const user = this.users.get(identity);
    if (!user) throw new ChatServiceError('User not found', 403);
    const session: Session = { id: sid('SE'), identity, token, emit };
    // Read before the session is stored. Afterwards a user without a forced presence would count
    // as online in any case, and the change would go unreported.
    const wasOnline = this.isOnline(user);
    this.sessions.set(session.id, session);
    // The new session is already stored, so it hears this event too, even before connect has
    // returned its id.
    if (!wasOnline) this.userChanged(user, ['reachabilityOnline']);
    return { sessionId: session.id, user: this.userSnapshot(user) };
  }

  /** The first sync: every conversation the user takes part in, announced as added. */
  firstSync(sessionId: string): void {
    // Returns quietly for an unknown session, since the client may have disconnected between
    // connecting and this deferred step.
    const session = this.sessions.get(sessionId);
    if (!session) return;
    for (const conversation of this.conversationsOf(session.identity)) {
      session.emit({
        type: 'conversationAdded',
        conversation: this.snapshot(conversation, session.identity),
      });
    }
  }

  /**
   * Repeating it does no harm, as an unknown session is ignored. With two sessions open and no
   * forced presence, closing the first emits nothing; closing the second reports the user as
   * offline.
   */
  disconnect(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    // Deleted first, so that isOnline below no longer counts this session.
    this.sessions.delete(sessionId);
    const user = this.users.get(session.identity);
    if (user && !this.isOnline(user)) this.userChanged(user, ['reachabilityOnline']);
  }

  /** The web client must name its session and the token it runs on. */
  sessionHasToken(sessionId: string, token: string | null): boolean {
    // Compares with the session's current token. After a renewal the earlier token stops matching,
    // and a missing token never matches.
    const session = this.sessions.get(sessionId);
    return !!session && !!token && session.token === token;
  }

  /** Runs one operation for a connected client; every call re-checks its token. */
  async call(sessionId: string, op: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const session = this.sessions.get(sessionId);
    if (!session) throw new ChatServiceError('Not connected', 401);
    // Handled ahead of the token check, as a client whose token has expired could otherwise never
    // renew it. For the same reason planned failures do not reach this operation.
    if (op === 'updateToken') return this.updateToken(session, String(args.token ?? ''));
    if (!this.tokens.check(session.token, ['chat'])) {
      throw new ChatServiceError('Access Token expired or expiration date invalid', 401);
    }
    const operation = (
      this.operations as Record<string, (s: Session, a: Record<string, unknown>) => unknown>
    )[op];
    if (!operation) throw new ChatServiceError(`Unknown operation ${op}`, 404);
    // Looked up after the session, token and name checks, so a call refused for one of those does
    // not use up a planned failure. It comes before the handler, so a call failed here changes no
    // data.
    const failure = this.failures.get(op);
    if (failure) {
      // With times at 2, the first call lowers it to 1 and fails, the second lowers it to 0,
      // removes the entry and fails, and the third runs.
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(op);
      throw new ChatServiceError(failure.message, 500);
    }
    // The handlers are written with the service as their this. Called as plain members of
    // operations they would get that object instead and miss the private helpers.
    return operation.call(this, session, args);
  }

  private updateToken(session: Session, token: string) {
    const identity = this.identityOf(token);
    // A session belongs to one identity for its whole life; a token of someone else leaves the old
    // token in place.
    if (identity !== session.identity) throw new ChatServiceError('Token identity mismatch', 401);
    session.token = token;
    return { updated: true };
  }

  private identityOf(token: string): string {
    const record = this.tokens.check(token, ['chat']);
    if (!record) throw new ChatServiceError('Access Token expired or expiration date invalid', 401);
    // Lower-casing here makes the token's name match the keys of the user and participant maps,
    // whatever case it was issued in.
    return record.domainId.toLowerCase();
  }

  // --- dev controls ----------------------------------------------------------------------

  /** The next `times` calls of the operation fail with the message. */
  failNext(op: string, message = `${op} failed`, times = 1): void {
    // A second plan for the same operation replaces the first; the counts are not added up.
    this.failures.set(op, { message, times });
  }

  /** Warns each client of the identity that its token runs out, then expires it. */
  expireToken(identity: string): number {
    const wanted = identity.toLowerCase();
    // The list is fixed before anything is emitted, so the warning and the expiry go to the same
    // sessions even if a client reacts by disconnecting.
    const sessions = [...this.sessions.values()].filter((s) => s.identity === wanted);
    for (const session of sessions) session.emit({ type: 'tokenAboutToExpire', ttl: 0 });
    // Runs even when no session is open. The number returned counts the sessions told, so it can
    // be 0 although tokens were expired.
    this.tokens.expire({ domainId: wanted, kinds: ['chat'] });
    for (const session of sessions) session.emit({ type: 'tokenExpired' });
    return sessions.length;
  }

  /** Sets how far a participant has read. */
  markRead(conversationRef: string, identity: string, index: number | null): void {
    // Takes the identity as written and emits no event, unlike setAllMessagesRead; a connected
    // client sees the new horizon with the next snapshot it gets.
    const participant = this.findConversation(conversationRef).participants.get(identity);
    if (!participant) throw new ChatServiceError('Participant not found', 404);
    participant.lastReadMessageIndex = index;
  }

  setPresence(identity: string, online: boolean | null): void {
    const user = this.requireUser(identity);
    // null hands the decision back to the open sessions, while true or false overrides them.
    user.presence = online;
    this.userChanged(user, ['reachabilityOnline']);
  }

  /** Creates a conversation between the identities, as the first of them. */
  seedConversation(input: {
    createdBy: string;
    participants: string[];
    friendlyName?: string;
    uniqueName?: string | null;
    attributes?: Record<string, unknown>;
    at?: number;
  }): string {
    // The creator is whoever createdBy names, whatever the order of the participants, and becomes
    // a member just when listed among them.
    const conversation = this.store({
      friendlyName: input.friendlyName ?? null,
      uniqueName: input.uniqueName ?? null,
      attributes: input.attributes ?? {},
      createdBy: input.createdBy,
      at: input.at,
    });
    for (const identity of input.participants) this.addParticipant(conversation, identity, {});
    // Announced in a second pass, so the first person told already finds the full list of
    // participants.
    for (const identity of input.participants) this.announceAdded(conversation, identity);
    return conversation.sid;
  }

  /** Posts a message as anybody (a participant or not, as the hosted service's REST API can). */
  send(
    conversationRef: string,
    author: string,
    body: string | null,
    attributes: Record<string, unknown> = {},
    media?: MediaInput,
    at?: number,
  ): number {
    const conversation = this.findConversation(conversationRef);
    // The author is lower-cased to match stored identities. Membership is not asked for;
    // sendMessage makes that check for connected clients.
    return this.post(conversation, author.toLowerCase(), body, attributes, media, at);
  }

  updateMessageAttributes(
    conversationRef: string,
    messageRef: string | number,
    attributes: Record<string, unknown>,
  ): void {
    const conversation = this.findConversation(conversationRef);
    // Accepts a sid or an index, the latter as number or text: "4" finds index 4. A sid turns into
    // NaN as a number, which equals no index.
    const message = conversation.messages.find(
      (m) => m.sid === messageRef || m.index === Number(messageRef),
    );
    if (!message) throw new ChatServiceError('Message not found', 404);
    // The new attributes replace the old ones as a whole; keys that are not passed again are gone.
    message.attributes = attributes;
    message.dateUpdated = this.now();
    this.toParticipants(conversation, () => ({
      type: 'messageUpdated',
      message: this.messageSnapshot(conversation, message),
      updateReasons: ['attributes'],
    }));
  }

  /** Puts the identity into the conversation, as the portal does for an accepted invitation. */
  addToConversation(conversationRef: string, identity: string): void {
    const conversation = this.findConversation(conversationRef);
    const id = identity.toLowerCase();
    this.requireUser(id);
    // Adding somebody twice changes nothing and emits nothing, where the client operation add
    // answers 409.
    if (conversation.participants.has(id)) return;
    this.addParticipant(conversation, id, {});
    this.announceAdded(conversation, id);
  }

  isParticipant(conversationRef: string, identity: string): boolean {
    return this.findConversation(conversationRef).participants.has(identity.toLowerCase());
  }

  messageOf(conversationRef: string, messageSid: string) {
    return this.findConversation(conversationRef).messages.find((m) => m.sid === messageSid);
  }

  /** The bytes behind a media address, while it lasts. */
  mediaAt(key: string): StoredMedia | null {
    const link = this.mediaLinks.get(key);
    // The expiry moment itself is already too late. A link made at 1,000,000 with the default
    // lifetime serves until 1,299,999 and is refused from 1,300,000 on.
    if (!link || this.now() >= link.expiresAt) return null;
    return link.media;
  }

  findConversation(ref: string): StoredConversation {
    // Tries the sid first and then the unique name, so dev controls accept either. Client
    // operations go through requireConversation, which knows sids alone.
    const conversation =
      this.conversations.get(ref) ??
      [...this.conversations.values()].find((c) => c.uniqueName === ref);
    if (!conversation) throw new ChatServiceError('Conversation not found', 404);
    return conversation;
  }

  // --- operations of a connected client ----------------------------------------------------

  readonly operations = {
    getUser(this: ChatService, _s: Session, { identity }: Record<string, unknown>): UserSnapshot {
      return this.userSnapshot(this.requireUser(String(identity ?? '')));
    },
    updateUserAttributes(
      this: ChatService,
      s: Session,
      { attributes }: Record<string, unknown>,
    ): UserSnapshot {
      const user = this.requireUser(s.identity);
      user.attributes = (attributes ?? {}) as Record<string, unknown>;
      this.userChanged(user, ['attributes']);
      return this.userSnapshot(user);
    },
    getSubscribedConversations(
      this: ChatService,
      s: Session,
      { page = 0 }: Record<string, unknown>,
    ) {
      // With 120 conversations and a page size of 50, page 2 starts at 100 and holds the last 20;
      // nextPage is null, as 150 is past the end, and prevPage is 1.
      const all = this.conversationsOf(s.identity);
      const start = Number(page) * this.pageSize;
      return {
        items: all.slice(start, start + this.pageSize).map((c) => this.snapshot(c, s.identity)),
        nextPage: start + this.pageSize < all.length ? Number(page) + 1 : null,
        prevPage: Number(page) > 0 ? Number(page) - 1 : null,
      };
    },
    getConversationBySid(this: ChatService, s: Session, { sid: ref }: Record<string, unknown>) {
      return this.snapshot(this.visible(s, this.conversations.get(String(ref))), s.identity);
    },
    getConversationByUniqueName(
      this: ChatService,
      s: Session,
      { uniqueName }: Record<string, unknown>,
    ) {
      const found = [...this.conversations.values()].find((c) => c.uniqueName === uniqueName);
      return this.snapshot(this.visible(s, found), s.identity);
    },
    createConversation(this: ChatService, s: Session, args: Record<string, unknown>) {
      // An empty name becomes null here, so conversations without a name do not collide with one
      // another in the check below.
      const uniqueName = (args.uniqueName as string | undefined) || null;
      if (uniqueName && [...this.conversations.values()].some((c) => c.uniqueName === uniqueName)) {
        throw new ChatServiceError('Conversation with provided unique name already exists', 409);
      }
      const conversation = this.store({
        friendlyName: (args.friendlyName as string | undefined) ?? null,
        uniqueName,
        attributes: (args.attributes ?? {}) as Record<string, unknown>,
        createdBy: s.identity,
      });
      // The creator's client hears of it once the creator joins, as a participant can read it.
      return this.snapshot(conversation, s.identity);
    },
    // Only the creator joins by itself; anyone else is added (by a participant or the portal).
    join(this: ChatService, s: Session, { sid: ref }: Record<string, unknown>) {
      const conversation = this.requireConversation(ref);
      // Joining again is answered with the current state and announces nothing a second time.
      if (conversation.participants.has(s.identity)) return this.snapshot(conversation, s.identity);
      if (conversation.createdBy !== s.identity) throw new ChatServiceError('Forbidden', 403);
      this.addParticipant(conversation, s.identity, {});
      this.announceAdded(conversation, s.identity);
      return this.snapshot(conversation, s.identity);
    },
    add(
      this: ChatService,
      s: Session,
      { sid: ref, identity, attributes }: Record<string, unknown>,
    ) {
      const conversation = this.participantOf(s, ref);
      const id = String(identity ?? '');
      // The identity must match a user's key exactly; unlike addToConversation, this path does not
      // lower-case it.
      this.requireUser(id);
      if (conversation.participants.has(id))
        throw new ChatServiceError('Participant already exists', 409);
      this.addParticipant(conversation, id, (attributes ?? {}) as Record<string, unknown>);
      this.announceAdded(conversation, id);
      return {};
    },
    removeParticipant(
      this: ChatService,
      s: Session,
      { sid: ref, identity }: Record<string, unknown>,
    ) {
      // participantOf vets the caller and dropParticipant the person removed, so an outsider gets
      // 403 and an absent target 404.
      this.dropParticipant(this.participantOf(s, ref), String(identity ?? ''));
      return {};
    },
    leave(this: ChatService, s: Session, { sid: ref }: Record<string, unknown>) {
      const conversation = this.participantOf(s, ref);
      this.dropParticipant(conversation, s.identity);
      // Taken after the removal, so the caller's read horizon is null here, while the
      // conversationRemoved event still carried the old one.
      return this.snapshot(conversation, s.identity);
    },
    delete(this: ChatService, s: Session, { sid: ref }: Record<string, unknown>) {
      // Looked up without a membership check, because the creator may delete a conversation
      // without being in it.
      const conversation = this.requireConversation(ref);
      // The creator holds the conversation's admin role; a plain participant may only leave.
      if (conversation.createdBy !== s.identity) throw new ChatServiceError('Forbidden', 403);
      const snapshot = this.snapshot(conversation, s.identity);
      // The creator is told even without having joined, and the set keeps a creator who is also a
      // participant from being listed twice.
      const told = new Set([...conversation.participants.keys(), conversation.createdBy]);
      this.conversations.delete(conversation.sid);
      for (const session of this.sessions.values()) {
        if (told.has(session.identity))
          session.emit({ type: 'conversationRemoved', conversation: snapshot });
      }
      return snapshot;
    },
    updateFriendlyName(
      this: ChatService,
      s: Session,
      { sid: ref, friendlyName }: Record<string, unknown>,
    ) {
      const conversation = this.participantOf(s, ref);
      conversation.friendlyName = String(friendlyName ?? '');
      return this.conversationChanged(conversation, ['friendlyName'], s.identity);
    },
    updateAttributes(
      this: ChatService,
      s: Session,
      { sid: ref, attributes }: Record<string, unknown>,
    ) {
      const conversation = this.participantOf(s, ref);
      conversation.attributes = (attributes ?? {}) as Record<string, unknown>;
      return this.conversationChanged(conversation, ['attributes'], s.identity);
    },
    getParticipants(
      this: ChatService,
      s: Session,
      { sid: ref }: Record<string, unknown>,
    ): ParticipantSnapshot[] {
      return [...this.participantOf(s, ref).participants.values()].map(participantSnapshot);
    },
    getMessages(this: ChatService, s: Session, args: Record<string, unknown>): MessagePage {
      const conversation = this.participantOf(s, args.sid);
      // Backward paging takes the newest messages up to the anchor, forward paging the oldest from
      // it on. The anchor itself is included, and both directions return ascending indexes.
      const size = Number(args.pageSize ?? 30);
      const all = conversation.messages;
      const forward = args.direction === 'forward';
      const anchor = args.anchor == null ? undefined : Number(args.anchor);
      const chosen = forward
        ? all.filter((m) => anchor === undefined || m.index >= anchor).slice(0, size)
        : all.filter((m) => anchor === undefined || m.index <= anchor).slice(-size);
      // For messages 0 to 31 and no anchor, the page holds 2 to 31 and prevAnchor is 1. Asking
      // again with anchor 1 gives 0 and 1, and prevAnchor null. An empty page has no first or last
      // index, so both anchors are null.
      const first = chosen[0]?.index;
      const last = chosen[chosen.length - 1]?.index;
      return {
        items: chosen.map((m) => this.messageSnapshot(conversation, m)),
        prevAnchor: first !== undefined && all.some((m) => m.index < first) ? first - 1 : null,
        nextAnchor: last !== undefined && all.some((m) => m.index > last) ? last + 1 : null,
      };
    },
    sendMessage(this: ChatService, s: Session, args: Record<string, unknown>) {
      const conversation = this.participantOf(s, args.sid);
      return this.post(
        conversation,
        s.identity,
        (args.body as string | null | undefined) ?? null,
        (args.attributes ?? {}) as Record<string, unknown>,
        args.media as MediaInput | undefined,
      );
    },
    setAllMessagesRead(this: ChatService, s: Session, { sid: ref }: Record<string, unknown>) {
      const conversation = this.participantOf(s, ref);
      // The assertion holds because participantOf has just confirmed the membership.
      const me = conversation.participants.get(s.identity)!;
      // In a conversation without messages the horizon stays as it was.
      me.lastReadMessageIndex = conversation.messages.at(-1)?.index ?? me.lastReadMessageIndex;
      // Just the reader's own sessions are told, which keeps several open clients of one user in
      // step; nobody else's horizon has moved.
      this.conversationChanged(conversation, ['lastReadMessageIndex'], s.identity, [s.identity]);
      return 0;
    },
    typing(this: ChatService, s: Session, { sid: ref }: Record<string, unknown>) {
      const conversation = this.participantOf(s, ref);
      // Captured once for both events, so typingEnded can still name the typist if that person has
      // left in the meantime.
      const participant = participantSnapshot(conversation.participants.get(s.identity)!);
      // Compares identities, not session ids, so the typist's other open clients are left out as
      // well.
      const others = (session: Session) => session.identity !== s.identity;
      this.toParticipants(
        conversation,
        () => ({ type: 'typingStarted', conversationSid: conversation.sid, participant }),
        others,
      );
      const timer = setTimeout(() => {
        this.typingTimers.delete(timer);
        this.toParticipants(
          conversation,
          () => ({ type: 'typingEnded', conversationSid: conversation.sid, participant }),
          others,
        );
      }, 5000);
      // Keeps a pending timer from holding a Node process open; the optional call allows for
      // runtimes where a timer is a plain number without unref.
      timer.unref?.();
      this.typingTimers.add(timer);
      return {};
    },
    getMediaUrl(this: ChatService, s: Session, { sid: ref, mediaSid }: Record<string, unknown>) {
      const conversation = this.participantOf(s, ref);
      // The search stays within this conversation, so a media sid from another one is answered
      // with 404.
      const message = conversation.messages.find((m) => m.media?.sid === mediaSid);
      if (!message?.media) throw new ChatServiceError('Media not found', 404);
      // Eighteen bytes make 24 URL-friendly characters without padding. A new key is made per
      // request, and mediaAt asks for nothing but this key.
      const key = randomBytes(18).toString('base64url');
      this.mediaLinks.set(key, { media: message.media, expiresAt: this.now() + this.mediaTtlMs });
      return { path: `/chat-service/media/${key}` };
    },
  };

  // --- internals ---------------------------------------------------------------------------

  private store(input: {
    friendlyName: string | null;
    uniqueName: string | null;
    attributes: Record<string, unknown>;
    createdBy: string;
    at?: number;
  }): StoredConversation {
    // A given time lets seeded conversations lie in the past; client operations leave it out and
    // get the service's clock.
    const at = input.at ?? this.now();
    const conversation: StoredConversation = {
      sid: sid('CH'),
      uniqueName: input.uniqueName,
      friendlyName: input.friendlyName,
      attributes: input.attributes,
      createdBy: input.createdBy,
      dateCreated: at,
      dateUpdated: at,
      participants: new Map(),
      messages: [],
      nextIndex: 0,
    };
    this.conversations.set(conversation.sid, conversation);
    return conversation;
  }

  private post(
    conversation: StoredConversation,
    author: string,
    body: string | null,
    attributes: Record<string, unknown>,
    media?: MediaInput,
    at?: number,
  ): number {
    const time = at ?? this.now();
    // The index is taken and raised in one step, so the first message gets 0 and the next 1.
    const message: StoredMessage = {
      sid: sid('IM'),
      index: conversation.nextIndex++,
      body,
      author,
      dateCreated: time,
      dateUpdated: time,
      attributes,
      media: media
        ? {
            sid: sid('ME'),
            contentType: media.contentType,
            filename: media.filename ?? null,
            data: Buffer.from(media.base64, 'base64'),
          }
        : null,
    };
    // Stored before the event goes out, so the conversation inside the message snapshot already
    // names this message as its last. Passing the session's identity gives each receiver its own
    // read horizon.
    conversation.messages.push(message);
    conversation.dateUpdated = time;
    // No read horizon moves here: a client says how far it read (setAllMessagesRead).
    this.toParticipants(conversation, (session) => ({
      type: 'messageAdded',
      message: this.messageSnapshot(conversation, message, session.identity),
    }));
    return message.index;
  }

  /**
   * Overwrites an existing entry of the same identity, read horizon included, so join, add and
   * addToConversation check for membership first. The newcomer is left out of participantJoined
   * and hears conversationAdded through announceAdded instead.
   */
  private addParticipant(
    conversation: StoredConversation,
    identity: string,
    attributes: Record<string, unknown>,
  ) {
    const participant: StoredParticipant = {
      sid: sid('MB'),
      identity,
      attributes,
      lastReadMessageIndex: null,
    };
    conversation.participants.set(identity, participant);
    this.toParticipants(
      conversation,
      () => ({
        type: 'participantJoined',
        conversationSid: conversation.sid,
        participant: participantSnapshot(participant),
      }),
      (session) => session.identity !== identity,
    );
  }

  private dropParticipant(conversation: StoredConversation, identity: string) {
    const participant = conversation.participants.get(identity);
    if (!participant) throw new ChatServiceError('Participant not found', 404);
    // Taken before the removal, while the leaver's read horizon can still be looked up.
    const snapshot = this.snapshot(conversation, identity);
    conversation.participants.delete(identity);
    for (const session of this.sessions.values()) {
      if (session.identity === identity)
        session.emit({ type: 'conversationRemoved', conversation: snapshot });
    }
    // Sent after the removal, so it reaches those who remain; the leaver has just been told by
    // conversationRemoved.
    this.toParticipants(conversation, () => ({
      type: 'participantLeft',
      conversationSid: conversation.sid,
      participant: participantSnapshot(participant),
    }));
  }

  private announceAdded(conversation: StoredConversation, identity: string) {
    for (const session of this.sessions.values()) {
      if (session.identity === identity) {
        session.emit({
          type: 'conversationAdded',
          conversation: this.snapshot(conversation, identity),
        });
      }
    }
  }

  /**
   * Expects the caller to have made the change already. Listeners get a snapshot for their own
   * identity, and the returned one is for the identity passed in. The optional list narrows who is
   * told, but never beyond the participants.
   */
  private conversationChanged(
    conversation: StoredConversation,
    updateReasons: string[],
    identity: string,
    only?: string[],
  ): ConversationSnapshot {
    conversation.dateUpdated = this.now();
    this.toParticipants(
      conversation,
      (session) => ({
        type: 'conversationUpdated',
        conversation: this.snapshot(conversation, session.identity),
        updateReasons,
      }),
      only ? (session) => only.includes(session.identity) : undefined,
    );
    return this.snapshot(conversation, identity);
  }

  private toParticipants(
    conversation: StoredConversation,
    event: (session: Session) => ChatEvent,
    filter: (session: Session) => boolean = () => true,
  ) {
    // Goes over a copy, so a session opened or closed in reaction to an event does not alter this
    // round. The event is built anew per session, which allows content that depends on the
    // receiver.
    for (const session of [...this.sessions.values()]) {
      if (conversation.participants.has(session.identity) && filter(session))
        session.emit(event(session));
    }
  }

  private userChanged(user: StoredUser, updateReasons: string[]) {
    // One snapshot serves all sessions, the user's own included, whether or not they share a
    // conversation with the user.
    const snapshot = this.userSnapshot(user);
    for (const session of [...this.sessions.values()]) {
      session.emit({ type: 'userUpdated', user: snapshot, updateReasons });
    }
  }

  private isOnline(user: StoredUser): boolean {
    // A forced presence wins over the sessions: false shows a connected user as offline, true a
    // disconnected one as online.
    if (user.presence !== null) return user.presence;
    return [...this.sessions.values()].some((s) => s.identity === user.identity);
  }

  private requireUser(identity: string): StoredUser {
    // Looks for the exact key, so names that may come in mixed case have to be lower-cased by the
    // caller.
    const user = this.users.get(identity);
    if (!user) throw new ChatServiceError('User not found', 404);
    return user;
  }

  private requireConversation(ref: unknown): StoredConversation {
    const conversation = this.conversations.get(String(ref ?? ''));
    if (!conversation) throw new ChatServiceError('Conversation not found', 404);
    return conversation;
  }

  /** Anyone but a participant (or its creator) is told it does not exist. */
  private visible(s: Session, conversation: StoredConversation | undefined): StoredConversation {
    if (
      !conversation ||
      (!conversation.participants.has(s.identity) && conversation.createdBy !== s.identity)
    ) {
      throw new ChatServiceError('Conversation not found', 404);
    }
    return conversation;
  }

  private participantOf(s: Session, ref: unknown): StoredConversation {
    // Answers 404 for an unknown sid and 403 for an outsider, where visible answers 404 to both.
    // Most handlers that read or change a conversation start here.
    const conversation = this.requireConversation(ref);
    if (!conversation.participants.has(s.identity)) throw new ChatServiceError('Forbidden', 403);
    return conversation;
  }

  private conversationsOf(identity: string): StoredConversation[] {
    // A map keeps insertion order, so the list is in order of creation. Paging relies on that, as
    // it cuts pages by position.
    return [...this.conversations.values()].filter((c) => c.participants.has(identity));
  }

  /**
   * The identity decides one field, the read horizon, which is null for someone who is not a
   * participant. Attributes are cloned, so a receiver in the same process cannot change the stored
   * ones.
   */
  private snapshot(conversation: StoredConversation, identity: string): ConversationSnapshot {
    const last = conversation.messages.at(-1);
    return {
      sid: conversation.sid,
      uniqueName: conversation.uniqueName,
      friendlyName: conversation.friendlyName,
      attributes: structuredClone(conversation.attributes),
      createdBy: conversation.createdBy,
      dateCreated: iso(conversation.dateCreated),
      dateUpdated: iso(conversation.dateUpdated),
      lastMessage: last ? { index: last.index, dateCreated: iso(last.dateCreated) } : null,
      lastReadMessageIndex: conversation.participants.get(identity)?.lastReadMessageIndex ?? null,
    };
  }

  private messageSnapshot(
    conversation: StoredConversation,
    message: StoredMessage,
    identity?: string,
  ): MessageSnapshot {
    return {
      sid: message.sid,
      index: message.index,
      body: message.body,
      author: message.author,
      dateCreated: iso(message.dateCreated),
      dateUpdated: iso(message.dateUpdated),
      attributes: structuredClone(message.attributes),
      type: message.media ? 'media' : 'text',
      media: message.media
        ? {
            sid: message.media.sid,
            contentType: message.media.contentType,
            filename: message.media.filename,
            size: message.media.data.length,
          }
        : null,
      conversation: this.snapshot(conversation, identity ?? message.author),
    };
  }

  /**
   * Whether the user is online is worked out at this moment, so callers must have stored or
   * deleted the session before asking.
   */
  private userSnapshot(user: StoredUser): UserSnapshot {
    return {
      identity: user.identity,
      friendlyName: user.friendlyName,
      attributes: structuredClone(user.attributes),
      isOnline: this.isOnline(user),
    };
  }
}

/**
 * A const below the class is enough, because the methods using it run after the whole module has
 * been evaluated.
 */
const participantSnapshot = (p: StoredParticipant): ParticipantSnapshot => ({
  sid: p.sid,
  identity: p.identity,
  attributes: structuredClone(p.attributes),
});
