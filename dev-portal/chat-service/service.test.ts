/** @jest-environment ./test/nodeFetchEnvironment.js */
import { FakeChatClient } from '../../src/platform/chat/fake/client';
import { httpTransport } from '../../src/platform/chat/fake/http';
import type { ChatClient, ChatConversation } from '../../src/platform/chat/types';
import { waitUntil } from '../../test/wait';
import { startDevPortal, type RunningDevPortal } from '../server';
import { inProcessTransport } from './inProcess';

/**
 * Declared rather than imported: the test environment named at the top has to supply this global
 * at run time.
 */
declare const __nodeFetch: typeof fetch;

// One behaviour table of the stand-in chat service, through both of its transports.
let portal: RunningDevPortal;
/**
 * Clients opened by a case are collected here, so the teardown can shut them down even when the
 * case fails halfway.
 */
const clients: ChatClient[] = [];

beforeAll(async () => {
  portal = await startDevPortal({ port: 0, quiet: true });
});
afterAll(() => portal.close());
// One portal serves all the cases, so its state is put back before each of them; otherwise
// messages and expired tokens would leak from one case to the next.
beforeEach(() => portal.state.reset());
afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so no client is shut down
  // again after a later case.
  await Promise.all(clients.splice(0).map((c) => c.shutdown()));
});

/**
 * The table holds factories, not transports, because describe.each reads it before beforeAll has
 * assigned the portal. A new transport per client also keeps their sessions apart.
 */
const modes = [
  ['in-process', () => inProcessTransport(portal.state.chat, portal.url)],
  ['over HTTP', () => httpTransport(portal.url, __nodeFetch)],
] as const;

/**
 * Issues a new token set on each call and takes the chat token from it, the kind the service
 * accepts for connecting.
 */
const chatToken = (domainId: string) =>
  portal.state.tokens.issueSet(domainId, 'alternate').chatToken;

describe.each(modes)('the chat service %s', (_mode, transport) => {
  // Listeners are attached in the same synchronous run that creates the client, before any
  // awaiting. The ready promise settles either way: it resolves on initialized and rejects on
  // initFailed, so a case about refusal can simply await the rejection.
  function connect(token: string) {
    const client = new FakeChatClient(transport(), token);
    clients.push(client);
    const added: string[] = [];
    client.on('conversationAdded', (c) => added.push(c.sid));
    const ready = new Promise<void>((resolve, reject) => {
      client.on('initialized', () => resolve());
      client.on('initFailed', ({ error }) => reject(new Error(error?.message)));
    });
    return { client, added, ready };
  }
  const signIn = async (domainId: string) => {
    const session = connect(chatToken(domainId));
    await session.ready;
    return session;
  };
  const seeded = () => portal.state.chatSeed.sids;

  it('refuses a token it did not issue and one of another kind', async () => {
    await expect(connect('not-a-token').ready).rejects.toThrow('expired');
    // This token belongs to a known user and is still rejected, because the service checks for the
    // chat kind and not just for a known token.
    const portalToken = portal.state.tokens.issueSet('ann.lee', 'alternate').token;
    await expect(connect(portalToken).ready).rejects.toThrow();
  });

  it('announces each conversation at first sync and pages them for the user', async () => {
    const { client, added } = await signIn('ann.lee');
    expect(client.user.identity).toBe('ann.lee');
    const page = await client.getSubscribedConversations();
    // Both lists are sorted, since the case is about which conversations arrive and not about
    // their order.
    expect(page.items.map((c) => c.sid).sort()).toEqual(Object.values(seeded()).sort());
    // The announcements come as events of their own, so they may still be on their way when the
    // page has been answered.
    await waitUntil(() => added.length === Object.values(seeded()).length, { what: 'first sync' });
  });

  it('hides a conversation from anyone but its participants, by sid and by unique name', async () => {
    const { client } = await signIn('cy.ng');
    // An outsider gets the same "not found" as for an unknown sid, so the answer does not reveal
    // that the conversation exists.
    await expect(client.getConversationBySid(seeded().broadcast)).rejects.toThrow('not found');
    await expect(client.getConversationByUniqueName('Site announcements')).rejects.toThrow();
    expect((await client.getConversationByUniqueName('Night shift')).sid).toBe(seeded().room);
  });

  it('enforces unique names and lets the creator add, remove and delete', async () => {
    const ann = await signIn('ann.lee');
    const bo = await signIn('bo.kim');
    await expect(ann.client.createConversation({ uniqueName: 'Night shift' })).rejects.toThrow(
      'already exists',
    );
    const made = await ann.client.createConversation({ friendlyName: 'F', uniqueName: 'new' });
    // Creating does not make the creator a participant. Without this join, the add below would be
    // refused as Forbidden.
    await made.join();
    await made.add('bo.kim', { name: 'Kim, Bo' });
    await expect(made.add('hvance')).rejects.toThrow('User not found');
    await waitUntil(() => bo.added.includes(made.sid), { what: 'added for the peer' });
    const removed: string[] = [];
    bo.client.on('conversationRemoved', (c) => removed.push(c.sid));
    await made.removeParticipant('bo.kim');
    await waitUntil(() => removed.includes(made.sid), { what: 'removed for the peer' });
    // The creator is the one participant left, which also shows that the refused add of hvance
    // stored nothing.
    expect((await made.getParticipants()).map((p) => p.identity)).toEqual(['ann.lee']);
    await made.delete();
    await expect(ann.client.getConversationBySid(made.sid)).rejects.toThrow('not found');
  });

  it('pages messages backwards, keeping index, author, attributes and media', async () => {
    // Together with the one seeded message this makes 32, with indexes 0 to 31. The default page
    // of 30 then holds 2 to 31, and the page before it holds 0 and 1.
    for (let i = 0; i < 31; i++) portal.state.chat.send(seeded().room, 'cy.ng', `m${i}`);
    const { client } = await signIn('ann.lee');
    const room = await client.getConversationBySid(seeded().room);
    const page = await room.getMessages();
    expect(page.items).toHaveLength(30);
    expect(page.items.map((m) => m.index)).toEqual(Array.from({ length: 30 }, (_, i) => i + 2));
    expect(page.hasPrevPage).toBe(true);
    const older = await page.prevPage();
    expect(older.items.map((m) => [m.index, m.author])).toEqual([
      [0, 'cy.ng'],
      [1, 'cy.ng'],
    ]);
    const chat = await client.getConversationBySid(seeded().chat);
    const image = (await chat.getMessages(30)).items[2];
    expect(image.attributes).toMatchObject({ isImage: true, text: 'The new roster' });
    const url = await image.attachedMedia![0].getContentTemporaryUrl();
    // The address has to work by itself: the fetch below sends no authorization header, and the
    // user's token must not appear in the URL.
    expect(url).not.toContain(chatToken('ann.lee'));
    const bytes = await __nodeFetch(url!);
    expect([bytes.status, bytes.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('hears a message at the client before the conversation, and the read horizon moves', async () => {
    const { client } = await signIn('ann.lee');
    const chat = await client.getConversationBySid(seeded().chat);
    const heard: string[] = [];
    client.on('messageAdded', (m) => heard.push(`client ${m.body}`));
    chat.on('messageAdded', (m) => heard.push(`conversation ${m.body}`));
    portal.state.chat.send(seeded().chat, 'bo.kim', 'hello');
    await waitUntil(() => heard.length === 2, { what: 'message heard' });
    expect(heard).toEqual(['client hello', 'conversation hello']);
    const fresh = await client.getConversationBySid(seeded().chat);
    // The client hands back the same object for the same sid, so listeners attached earlier keep
    // hearing events and its fields stay current.
    expect(fresh).toBe(chat);
    expect(chat.lastReadMessageIndex).toBe(2);
    // Writing is not reading: only setAllMessagesRead moves the author's horizon.
    await chat.sendMessage('On my way', { giftedId: null });
    // Two messages, each heard by the client and by the conversation, make four entries.
    await waitUntil(() => heard.length === 4, { what: 'own message heard' });
    expect((await client.getConversationBySid(seeded().chat)).lastReadMessageIndex).toBe(2);
    await chat.setAllMessagesRead();
    // The seeded messages end at index 4, hello is 5 and the author's own message is 6, so marking
    // all as read moves the horizon from 2 to 6.
    expect((await client.getConversationBySid(seeded().chat)).lastReadMessageIndex).toBe(6);
  });

  it('lets a member neither delete the room nor join it again on its own', async () => {
    const { client } = await signIn('bo.kim');
    const room = await client.getConversationBySid(seeded().room);
    await expect(room.delete()).rejects.toThrow('Forbidden');
    await room.leave();
    // Having left, bo.kim is neither a participant nor the creator, and joining by oneself is
    // reserved for the creator.
    await expect(room.join()).rejects.toThrow('Forbidden');
    expect(portal.state.chat.isParticipant(seeded().room, 'bo.kim')).toBe(false);
    expect(portal.state.chat.conversations.has(seeded().room)).toBe(true);
  });

  it('reports attribute changes of messages and users with their reasons', async () => {
    const { client } = await signIn('ann.lee');
    const updates: string[][] = [];
    client.on('messageUpdated', ({ message, updateReasons }) =>
      updates.push([String(message.index), ...updateReasons]),
    );
    // Changed directly in the service, as a dev control would do it, so the client can learn of it
    // through the event alone.
    portal.state.chat.updateMessageAttributes(seeded().chat, 4, { deleted: true });
    await waitUntil(() => updates.length === 1, { what: 'message update' });
    expect(updates).toEqual([['4', 'attributes']]);

    const bo = await client.getUser('bo.kim');
    expect(bo.isOnline).toBe(false);
    const reasons: string[][] = [];
    bo.on('updated', ({ updateReasons }) => reasons.push(updateReasons));
    // Opening the first session of bo.kim is what turns the user online; ann.lee's client hears of
    // it as a user update.
    await signIn('bo.kim');
    await waitUntil(() => bo.isOnline === true, { what: 'bo online' });
    await expect(client.getUser('hvance')).rejects.toThrow('User not found');
    // Exactly one update is expected, because connecting reports presence just when the user was
    // offline before.
    expect(reasons).toEqual([['reachabilityOnline']]);
  });

  it('warns before a token runs out, then takes a new one', async () => {
    const { client } = await signIn('ann.lee');
    const events: string[] = [];
    client.on('tokenAboutToExpire', () => events.push('about'));
    client.on('tokenExpired', () => events.push('expired'));
    portal.state.chat.expireToken('ann.lee');
    await waitUntil(() => events.length === 2, { what: 'expiry events' });
    expect(events).toEqual(['about', 'expired']);
    // The session itself is still there after the expiry, but the service checks the token again
    // for this call.
    await expect(client.getSubscribedConversations()).rejects.toThrow('expired');
    // A valid token of another user is refused, so a session cannot change its identity by
    // renewing.
    await expect(client.updateToken(chatToken('bo.kim'))).rejects.toThrow();
    const fresh = chatToken('ann.lee');
    // Renewal works although the old token has expired, because the service handles updateToken
    // before its token check.
    await client.updateToken(fresh);
    expect(client.token).toBe(fresh);
    expect((await client.getSubscribedConversations()).items).toHaveLength(
      Object.values(seeded()).length,
    );
  });

  it('fails an operation on request, once', async () => {
    const { client } = await signIn('ann.lee');
    // With no count given, the planned failure covers a single call; the second call below goes
    // through normally.
    portal.state.chat.failNext('getSubscribedConversations', 'Service unavailable');
    await expect(client.getSubscribedConversations()).rejects.toThrow('Service unavailable');
    expect((await client.getSubscribedConversations()).items).toHaveLength(
      Object.values(seeded()).length,
    );
  });

  it('tells the others of typing', async () => {
    const ann = await signIn('ann.lee');
    const bo = await signIn('bo.kim');
    const chat = (await bo.client.getConversationBySid(seeded().chat)) as ChatConversation;
    const typing: string[] = [];
    chat.on('typingStarted', (p) => typing.push(String(p.identity)));
    // typing is sent by ann.lee, while the listener sits on bo.kim's copy of the conversation, as
    // the typist is not told of it.
    await (await ann.client.getConversationBySid(seeded().chat)).typing();
    await waitUntil(() => typing.length === 1, { what: 'typing' });
    expect(typing).toEqual(['ann.lee']);
  });
});

describe("the portal's room calls", () => {
  // The portal's clock, moved by each case.
  let clock = Date.now();
  // A second portal with its own clock. The now function reads the variable at each call, so a
  // case moves the portal's time by assigning to it.
  let clocked: RunningDevPortal;
  beforeAll(async () => {
    clocked = await startDevPortal({ port: 0, quiet: true, now: () => clock });
  });
  afterAll(() => clocked.close());
  beforeEach(() => clocked.state.reset());

  // Signs every request with a newly issued portal token, so a case that moves the clock does not
  // depend on a token issued under an earlier time.
  const call = (domainId: string, method: string, path: string, body?: unknown) =>
    __nodeFetch(`${clocked.url}/api/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${clocked.state.tokens.issueSet(domainId, 'alternate').token}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // The first row passes the member in mixed case to show that it comes out in lower case in both
  // text and attributes.
  it.each([
    ['ann.lee', 'added', 'Cy.Ng', 'ann.lee added cy.ng to the chat.'],
    ['ann.lee', 'removed', 'cy.ng', 'ann.lee removed cy.ng from the chat.'],
    ['bo.kim', 'joined', 'bo.kim', 'bo.kim has joined the chat.'],
    ['cy.ng', 'left', 'cy.ng', 'cy.ng has left the chat.'],
  ])(
    '%s posts a %s line about %s that reads as the chat shows it',
    async (who, status, member, text) => {
      const room = clocked.state.chatSeed.sids.room;
      const answer = await call(who, 'POST', `chat/member_status/?room_sid=${room}`, {
        type: 'member_status',
        status,
        member,
      });
      expect(answer.status).toBe(200);
      const line = clocked.state.chat.findConversation(room).messages.at(-1);
      expect(line).toMatchObject({
        body: text,
        author: who,
        attributes: { type: 'member_status', status, member: member.toLowerCase() },
      });
      // The line is news to everyone, the poster included, until a client marks it read.
      const poster = clocked.state.chat.findConversation(room).participants.get(who);
      // Posting a line leaves the horizon at its seeded 0. The poster is still found here even for
      // "left", so this call alone does not take anybody out of the room.
      expect(poster?.lastReadMessageIndex).toBe(0);
    },
  );

  // New York is five hours behind UTC in January, so 19:30 becomes 14:30. In July it is four hours
  // behind, so 03:05:09 on 1 July becomes 23:05:09 on 30 June.
  it.each([
    ['in winter', Date.UTC(2024, 0, 15, 19, 30), '2024-01-15T14:30:00'],
    ['in summer', Date.UTC(2024, 6, 1, 3, 5, 9), '2024-06-30T23:05:09'],
  ])('stamps a new invitation with New York wall-clock time %s', async (_when, at, createddt) => {
    // Set before the invitation is sent, since that is the moment being stamped.
    clock = at;
    const roomSID = clocked.state.chatSeed.sids.dayShift;
    const sent = await call('ann.lee', 'POST', 'chat/addinvites', {
      roomSID,
      chatRoomID: 403,
      participant: 'Mreyes',
      action: 'invite',
      inactiveInd: false,
    });
    expect(sent.status).toBe(200);
    // Invited as Mreyes and read back as mreyes: the invitation has to be found whatever the case
    // of the name.
    const listed = (await (await call('mreyes', 'GET', 'chat/roominvites')).json()) as {
      data: { roomsid: string; createddt: string }[];
    };
    expect(listed.data).toEqual([expect.objectContaining({ roomsid: roomSID, createddt })]);
  });
});
