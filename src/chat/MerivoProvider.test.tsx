/** @jest-environment node */
import { act } from '@testing-library/react-native';

import type { RunningDevPortal } from '../../dev-portal/server';
import { countRequests, setupPortal } from '../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../test/stores';
import { driveAppState } from '../../test/appState';
import { getValue, StorageKeys } from '@/services/storage';
import { actTurn, waitUntil } from '../../test/wait';
import type { MerivoContextValue } from './MerivoProvider';

type ChatMock = typeof import('@/platform/chat/__mocks__');
/**
 * The same mock instance the provider gets, so createdClients lists the clients the provider
 * makes.
 */
const chatMock = jest.requireMock<ChatMock>('@/platform/chat');

/**
 * These three are filled by the setupPortal callback. The provider's import at the top is
 * type-only and loads nothing, so the module is first required here once the portal runs.
 */
let portal: RunningDevPortal;
let MerivoProvider: typeof import('./MerivoProvider').MerivoProvider;
let renderWithProviders: typeof import('../../test/render').renderWithProviders;

setupPortal((started) => {
  portal = started;
  ({ MerivoProvider } = require('./MerivoProvider') as typeof import('./MerivoProvider'));
  ({ renderWithProviders } = require('../../test/render') as typeof import('../../test/render'));
  const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
  const { setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  // Requests take their access token from AuthManager, which works from the sign-in that start()
  // seeds into the stores.
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
  // Joins the mock chat to the portal's chat state, so that a message sent through
  // portal.state.chat reaches the provider's clients.
  chatMock.useChatService(started.state.chat, started.url);
});

beforeEach(async () => {
  portal.state.reset();
  // Emptied in place, because the mock keeps pushing to this same array.
  chatMock.createdClients.length = 0;
  chatMock.chat.createChatClient.mockClear();
  // Keeps the log quiet but still records its calls; the refused token renewal below is recognised
  // by one of them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await replaceStores();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The context value from Probe's latest render. Read it afresh after each wait, since a copy taken
 * earlier keeps the old state.
 */
let chat: MerivoContextValue;
function Probe() {
  // Must resolve to the same module instance as the provider, or the hook would look at a
  // different context.
  chat = require('./MerivoProvider').useMerivo();
  return null;
}

/**
 * Renders the provider for a signed-in employee and answers before the chat has loaded, so callers
 * wait with settle for the state they need and unmount the view themselves.
 */
async function start(
  domainId: string,
  stored: Record<string, string> = {},
  extra: React.ReactNode = null,
) {
  // 24 * 3600_000 ms is one day, so the session does not run out during a test.
  const set = portal.state.tokens.issueSet(domainId, 'alternate', { ttlMs: 24 * 3600_000 });
  // The chat token is left out of the seed, which makes the start-up ask the portal for one.
  // Spreading stored last lets a test add or override keys.
  await seedStores({ ...alternateSignInKeys(set, { chatToken: false }), ...stored });
  const view = renderWithProviders(
    <MerivoProvider>
      <Probe />
      {extra}
    </MerivoProvider>,
    { authState: { isSignedIn: true } },
  );
  // The user arrives after the first render, so the provider meets it as a store update; act lets
  // the resulting effects run.
  await act(async () => {
    view.store.getActions().saveUser(portal.state.findEmployee(domainId) as never);
  });
  return view;
}

/**
 * Checks the condition again and again, giving React a turn inside act between checks; what names
 * the awaited state.
 */
const settle = (what: string, condition: () => boolean) =>
  waitUntil(condition, { what, step: () => actTurn(5) });

/** Runs a chat action inside act; answers its result or its rejection. */
async function inAct<T>(work: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    // The rejection is turned into a value here, so act itself does not reject and the test can
    // look at the error, which may be a plain text or an Error.
    outcome = await work().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  return outcome;
}

/**
 * The flag alone is not enough: a start-up that failed also ends with isChatLoading false, but
 * with an empty list.
 */
const loaded = () => chat.isChatLoading === false && chat.conversations.length > 0;
/**
 * A function, so the ids are read when needed and not before the portal's reset.
 */
const sids = () => portal.state.chatSeed.sids;

describe('start-up', () => {
  it.each([
    ['"true"', 'true', true],
    ['any other text', 'yes', true],
    ['no value', undefined, true],
    ['"false"', 'false', false],
  ])('with ENABLE_CHAT %s', async (_name, value, runs) => {
    // For undefined the key is not stored at all, which differs from storing some text. Of the
    // four rows just the exact text "false" turns the chat off.
    const view = await start('ann.lee', value === undefined ? {} : { ENABLE_CHAT: value });
    if (runs) {
      await settle('chat loaded', loaded);
      expect(chat.enableChat).toBe(true);
      // Order does not matter here, so both sides are sorted. The spread copies first, because
      // sort would otherwise reorder the provider's own array.
      expect([...chat.unReadMsgs].sort()).toEqual([sids().chat, sids().broadcast].sort());
      expect(chat.userChatStatus).toMatchObject({
        email: 'ann.lee@ostrel.example',
        isUpdated: true,
      });
      // Contacts can come in after the conversations, so they get a wait of their own.
      await settle('contacts', () => chat.uniqueChatContacts.some((c) => c.domainId === 'mreyes'));
      // The group's mixed-case Bo.Kim is known once.
      expect(chat.uniqueChatContacts.filter((c) => c.domainId === 'bo.kim')).toHaveLength(1);
    } else {
      // A chat that stays off gives no state to wait for, so a few turns pass before checking that
      // no client was made.
      await actTurn(20);
      expect(chat.enableChat).toBe(false);
      expect(chatMock.chat.createChatClient).not.toHaveBeenCalled();
    }
    view.unmount();
  });

  it('fills in late previews: hidden, image, retracted and broadcast', async () => {
    const view = await start('ann.lee');
    // An undefined body means the preview is still to come. An empty text counts as filled in, as
    // the broadcast's does below.
    await settle('previews', () =>
      chat.conversations.every((c) => !c.lastMessage || c.lastMessage.body !== undefined),
    );
    const body = (sid: string) => chat.conversations.find((c) => c.sid === sid)?.lastMessage?.body;
    expect(body(sids().chat)).toBe('See you at 9, @<bo.kim>');
    expect(body(sids().broadcast)).toBe('');
    view.unmount();
  });

  it('a stop during the start-up wins: the client it made is shut down and nothing loads', async () => {
    const view = await start('ann.lee');
    // Called without waiting for the chat to load, so the stop lands in the middle of the
    // start-up.
    await act(async () => {
      await chat.stopChatServiceIfLogout();
    });
    await actTurn(50);
    expect(chat.conversations).toEqual([]);
    // Holds for however many clients the start-up had made when the stop came, including none.
    for (const client of chatMock.createdClients)
      expect(client.connectionState).toBe('disconnected');
    view.unmount();
  });
});

describe('a stop during a running start-up', () => {
  it.each([
    ['the chat token is', '/api/chat/token'],
    ['the contact groups are', '/api/chat/contacts/group/'],
  ])('while %s asked for wins: nothing loads after it', async (_name, path) => {
    // The delay keeps the request open long enough for the stop to arrive while it is still
    // unanswered.
    portal.state.faults.add({ method: 'GET', path, delayMs: 200 });
    // Looks the entry up anew on each call, because its status or aborted mark is set later than
    // the entry itself.
    const asked = () => portal.state.requestLog.find((entry) => entry.path === path);
    const view = await start('ann.lee');
    await settle('request sent', () => asked() !== undefined);
    await act(async () => {
      await chat.stopChatServiceIfLogout();
    });
    // The stop may cancel it; either way the portal is done with it before the checks.
    await settle('request answered or cancelled', () => {
      // The loose comparison covers both null and undefined, either of which means no answer yet.
      const entry = asked();
      return entry?.status != null || entry?.aborted === true;
    });
    // A request of its own, answered after that one: by then the app has read its answer.
    // (Not a chat call: those stay cancelled until the next start.)
    const { getApplicationConfiguration } =
      require('@/services/api') as typeof import('@/services/api');
    await act(async () => {
      await getApplicationConfiguration();
    });
    // One more turn lets state updates from a late answer land, so that the empty lists below mean
    // something.
    await actTurn();
    expect(chat.conversations).toEqual([]);
    expect(chat.userChatContacts).toEqual([]);
    // A bookmarks request would show that the start-up had gone on after the stop.
    expect(countRequests(portal, '/api/chat/bookmarks')).toBe(0);
    for (const client of chatMock.createdClients)
      expect(client.connectionState).toBe('disconnected');
    view.unmount();
  });
});

describe("the chat start's contact groups", () => {
  // The groupId is the name's length, so 'a', 'b' and 'c' share id 1; the checks therefore go by
  // name.
  const group = (groupName: string, isSystemGenerated: string, region: string) => ({
    groupId: groupName.length,
    groupName,
    isSystemGenerated,
    region,
    contacts: [],
  });
  // Replaces the portal's own groups with the given body, still under status 200, so the shape of
  // the answer is what is tested.
  const answer = (body: unknown) =>
    portal.state.faults.add({
      method: 'GET',
      path: '/api/chat/contacts/group/',
      status: 200,
      body,
    });

  it("puts the portal's group first, then orders by region, descending", async () => {
    answer([
      group('b', 'N', 'APAC'),
      group('sys', 'Y', 'APAC'),
      group('c', 'N', 'EMEA'),
      group('a', 'N', 'AMER'),
    ]);
    const view = await start('ann.lee');
    await settle('groups', () => chat.userChatContacts.length === 4);
    // 'sys' leads because of its 'Y' although its region is APAC; the rest follow as EMEA, APAC,
    // AMER, giving c, b, a.
    expect(chat.userChatContacts.map((g) => g.groupName)).toEqual(['sys', 'c', 'b', 'a']);
    view.unmount();
  });

  it.each([
    ['an object', { groups: [group('a', 'N', 'AMER')] }],
    ['a text', 'groups'],
  ])('an answer that is %s gives no groups', async (_name, body) => {
    // Neither body is an array, not even the object that has a proper group inside, so no groups
    // are taken from it.
    answer(body);
    const view = await start('ann.lee');
    // Without groups the start-up asks for a chat token again.
    await settle(
      'start-up past the groups',
      () => loaded() && countRequests(portal, '/api/chat/token') >= 2,
    );
    // The list also starts out empty, so this check proves something just because the wait above
    // has passed the groups step.
    expect(chat.userChatContacts).toEqual([]);
    view.unmount();
  });
});

describe('Domain IDs in lower case', () => {
  it('the known contacts list keeps the ids in lower case', async () => {
    // Without groups, the contacts list is the only source of known contacts.
    portal.state.faults.add({ path: '/api/chat/contacts/group/', status: 500, sticky: true });
    // The one contact comes in mixed case, so the lower case expected below can only be the app's
    // doing.
    portal.state.faults.add({
      path: '/api/chat/contacts/list/',
      status: 200,
      body: { contacts: [{ contactDomainId: 'Bo.Kim', firstname: 'Bo', lastname: 'Kim' }] },
    });
    const view = await start('ann.lee');
    await settle('contacts', () => chat.uniqueChatContacts.length > 0);
    expect(chat.uniqueChatContacts.map((c) => c.domainId)).toEqual(['bo.kim']);
    view.unmount();
  });

  it('a colleague picked in another case has an account', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    const made = await inAct(() =>
      chat.createConversation([{ domainId: 'Bo.Kim', name: 'Kim, Bo' }]),
    );
    expect(made.error).toBeUndefined();
    // The existing chat comes back, so the mixed-case id was matched both to an account and to the
    // chat's participant.
    expect(made.value?.sid).toBe(sids().chat);
    view.unmount();
  });
});

describe('start-up steps that fail', () => {
  const tokenAsks = () => countRequests(portal, '/api/chat/token');
  // Each fault is wrapped in a function because the table is built before the portal runs; the
  // test calls it after beforeEach has reset the state.
  it.each([
    ['the token request', () => portal.state.faults.add({ path: '/api/chat/token', drop: true })],
    ['the own chat user', () => portal.state.chat.failNext('getUser')],
    ['writing the own status', () => portal.state.chat.failNext('updateUserAttributes')],
    [
      'the contact groups',
      () => portal.state.faults.add({ path: '/api/chat/contacts/group/', status: 500 }),
    ],
  ])('%s', async (name, fail) => {
    fail();
    const view = await start('ann.lee');
    if (name === 'the token request') {
      // The start-up ends there, but the spinner does not stay.
      await settle('start-up over', () => chat.isChatLoading === false && tokenAsks() === 1);
      expect(chatMock.createdClients).toHaveLength(0);
      expect(chat.conversations).toEqual([]);
    } else {
      // The chat token is asked again and the start-up goes on.
      await settle('chat loaded', loaded);
      // At least two: the request made at the start and the one after the failed step. The exact
      // number is left open.
      expect(tokenAsks()).toBeGreaterThanOrEqual(2);
      // A second token does not mean a second client.
      expect(chatMock.createdClients).toHaveLength(1);
      if (name === 'the contact groups') expect(chat.userChatContacts).toEqual([]);
    }
    view.unmount();
  });

  it('a failing first page restarts the chat on a new token, at most 3 times in a row', async () => {
    // 100 failures are more than the restarts can use up, so each attempt fails.
    portal.state.chat.failNext('getSubscribedConversations', 'page failed', 100);
    const view = await start('ann.lee');
    await settle(
      'three restarts',
      () => chatMock.createdClients.length === 4 && !chat.isChatLoading,
    );
    // Further turns give a fifth client the chance to appear before the count is checked again.
    await actTurn(100);
    expect(chatMock.createdClients).toHaveLength(4);
    expect(chat.conversations).toEqual([]);
    view.unmount();
  });

  it('one failing first page restarts once and loads', async () => {
    portal.state.chat.failNext('getSubscribedConversations');
    const view = await start('ann.lee');
    // The failed start and its one restart make two clients; the list comes from the second, and
    // the first must be shut down.
    await settle('chat loaded', () => loaded() && chatMock.createdClients.length === 2);
    expect(chatMock.createdClients[0].connectionState).toBe('disconnected');
    view.unmount();
  });
});

describe('restarts and tokens', () => {
  it('back in the foreground the chat restarts on a new client; the open conversation follows', async () => {
    // The app state is put under the test's control before anything renders, so the changes below
    // start from 'active'.
    const appState = driveAppState('active');
    const { AppUpdater } = require('@/app/AppUpdater') as typeof import('@/app/AppUpdater');
    // AppUpdater is rendered beneath the provider, since this test needs the app's reaction to the
    // foreground.
    const view = await start('ann.lee', {}, <AppUpdater />);
    await settle('chat loaded', loaded);
    const [first] = chatMock.createdClients;
    const opened = await first.getConversationBySid(sids().chat);
    await inAct(() => chat.startConversation(opened, false));
    // Compared by identity: this is the object that belongs to the first client.
    expect(chat.activeConversation).toBe(opened);
    appState.change('background');
    appState.change('active');
    await settle('restarted', () => chatMock.createdClients.length === 2 && loaded());
    // The sid stays the same across the restart, so the move shows in the object's identity.
    await settle('open conversation moved', () => chat.activeConversation !== opened);
    expect(first.connectionState).toBe('disconnected');
    expect(chat.activeConversation?.sid).toBe(sids().chat);
    // The new client's object is live: a message reaches its listeners.
    const seen: string[] = [];
    // The listener goes on the object found after the restart; one left on the old client's object
    // would hear nothing.
    chat.activeConversation!.on('messageAdded', (m) => seen.push(m.body ?? ''));
    portal.state.chat.send(sids().chat, 'bo.kim', 'still there?');
    await settle('message on the new object', () => seen.includes('still there?'));
    view.unmount();
  });

  it.each([
    ['renews an expiring token from the portal first', false],
    ['catches a refused renewal when the portal cannot answer', true],
  ])('%s', async (_name, portalDown) => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    const [client] = chatMock.createdClients;
    // Token and request count are taken before the expiry, as both outcomes are measured against
    // them.
    const before = client.token;
    const asked = countRequests(portal, '/api/chat/token');
    // Sticky, so that a repeated request is dropped too and the renewal cannot succeed on a second
    // try.
    if (portalDown) portal.state.faults.add({ path: '/api/chat/token', drop: true, sticky: true });
    await act(async () => {
      portal.state.chat.expireToken('ann.lee');
    });
    if (portalDown) {
      // With the portal down the token does not change, so the logged updateToken failure is the
      // sign that the renewal is over.
      await settle('renewal refused', () =>
        jest.mocked(console.log).mock.calls.some((c) => String(c[0]).includes('updateToken')),
      );
      expect(client.token).toBe(before);
    } else {
      await settle('renewed', () => client.token !== before);
      expect(countRequests(portal, '/api/chat/token')).toBe(asked + 1);
      // The new token must be stored as well as given to the client, so that both hold the same
      // one.
      expect(await getValue(StorageKeys.TWILIO_TOKEN)).toBe(client.token);
      // The same client goes on with the new token.
      await expect(client.getSubscribedConversations()).resolves.toBeTruthy();
    }
    // Holds for both rows: an expiring token does not by itself start a new client.
    expect(chatMock.createdClients).toHaveLength(1);
    view.unmount();
  });
});

describe('live messages', () => {
  it('marks, moves and mentions; a receipt changes nothing; a retraction keeps the time', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    // The start-up leaves this chat unread, so its mark is taken off before the live messages
    // arrive.
    await act(async () => {
      chat.dispatchUnReadMsgs({ type: 'REMOVE', data: sids().chat });
    });
    // The text contains the signed-in user's own Domain ID, which is what makes it a mention.
    portal.state.chat.send(sids().room, 'cy.ng', 'ann.lee can you cover?');
    await settle('room marked', () => chat.unReadMsgs.includes(sids().room));
    expect(chat.conversations[0].sid).toBe(sids().room);
    expect(chat.unReadMentions).toEqual([sids().room]);

    // A message of type 'read' is a receipt: it must not move the broadcast to the top of the
    // list.
    portal.state.chat.send(sids().broadcast, 'bo.kim', 'read', {
      type: 'read',
      category: 'broadcast',
    });
    // Nothing should change, so there is no condition to wait for, just turns in which a wrong
    // move would show.
    await actTurn(30);
    expect(chat.conversations[0].sid).toBe(sids().room);

    const before = chat.conversations.find((c) => c.sid === sids().room)!.lastMessage;
    portal.state.chat.updateMessageAttributes(sids().room, 1, { deleted: true });
    await settle(
      'retraction',
      () => chat.conversations[0].lastMessage?.body === 'Message deleted.',
    );
    // Everything but the body equals the preview from before the retraction, its time included. A
    // new time would change the chat's place in the list.
    expect(chat.conversations[0].lastMessage).toEqual({ ...before, body: 'Message deleted.' });
    // The retracted message was the room's one mention, so its mark goes too.
    expect(chat.unReadMentions).toEqual([]);
    view.unmount();
  });
});

describe("a new message's preview", () => {
  it.each([
    ['a hidden message', 'secret', { isHiddenMessage: true }, undefined, 'Hidden Message'],
    [
      'a picture',
      null,
      {},
      { contentType: 'image/png', filename: 'a.png', base64: 'iVBORw0KGgo=' },
      'Attached File',
    ],
    ['a plain text', 'see you at 9', {}, undefined, 'see you at 9'],
  ])('%s shows as its masked text in the list', async (_name, body, attributes, media, shown) => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    // Kept to tell the new preview from the seeded one; the wait below compares object identity,
    // so it does not depend on the text.
    const before = chat.conversations.find((c) => c.sid === sids().room)?.lastMessage;
    portal.state.chat.send(sids().room, 'cy.ng', body, attributes, media);
    await settle(
      'preview',
      () =>
        chat.conversations[0]?.sid === sids().room && chat.conversations[0].lastMessage !== before,
    );
    // The hidden text itself must not appear, and a picture with a null body still gets a readable
    // line.
    expect(chat.conversations[0].lastMessage?.body).toBe(shown);
    view.unmount();
  });
});

describe('creation', () => {
  it('reuses the chat with the same colleague and reports a colleague without an account', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    const count = portal.state.chat.conversations.size;
    const reused = await inAct(() =>
      chat.createConversation([{ domainId: 'bo.kim', name: 'Kim, Bo' }]),
    );
    expect(reused.value?.sid).toBe(sids().chat);
    const refused = await inAct(() =>
      chat.createConversation([{ domainId: 'hvance', name: 'Vance, Helena' }]),
    );
    // The rejection is a plain text, not an Error. The toast is more precise and names the
    // colleague concerned.
    expect(refused.error).toBe('One or more users do not have a Twilio account.');
    expect(chat.showChatMessage?.message).toBe(
      'hvance account configuration incomplete. Please reach out to help desk.',
    );
    // Neither the reuse nor the refusal added a conversation.
    expect(portal.state.chat.conversations.size).toBe(count);
    view.unmount();
  });

  it('a room joins D12 look-alikes at once, invites the rest, and registers it', async () => {
    const view = await start('ann.lee');
    // Capabilities may arrive apart from the conversations; calling before they are there would
    // risk the permission refusal instead of a room.
    await settle('chat loaded', () => loaded() && chat.userCapabilities?.canCreateRooms === true);
    const { value: room } = await inAct(() =>
      chat.createGroupConversation([
        { domainId: 'bo.kim', name: 'Kim, Bo', departmentCode: 'XD12X' },
        { domainId: 'mreyes', name: 'Reyes, Marisol', departmentCode: 'OPS-210' },
      ]),
    );
    if (!room) throw new Error('no room');
    const paths = portal.state.chatRequests.map((r) => [r.path, r.body]);
    // The order counts: the room is registered first, then joined, then invited to. 'XD12X'
    // contains D12, so that colleague is added at once together with the creator, while 'OPS-210'
    // leads to an invitation.
    expect(paths).toEqual([
      ['room', expect.objectContaining({ roomSID: room.sid, maxParticipants: 1000 })],
      ['participants', { roomSID: room.sid, participants: ['bo.kim', 'ann.lee'] }],
      [
        'addinvites',
        expect.objectContaining({ roomSID: room.sid, participant: 'mreyes', chatRoomID: 501 }),
      ],
    ]);
    expect(chat.showChatMessage?.message).toBe('Chat room created!');
    view.unmount();
  });

  it('a refused invitation deletes the room and closes its record', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', () => loaded() && chat.userCapabilities?.canCreateRooms === true);
    portal.state.faults.add({ method: 'POST', path: '/api/chat/addinvites', status: 500 });
    // 'D1' does not contain D12, so this colleague goes through the invitation that the fault
    // refuses.
    const refused = await inAct(() =>
      chat.createGroupConversation([{ domainId: 'cy.ng', name: 'Ng, Cy', departmentCode: 'D1' }]),
    );
    expect(refused.error).toBe('Something went wrong while inviting participants.');
    await settle('room closed', () =>
      portal.state.chatRequests.some((r) => r.path === 'roomconfig'),
    );
    // A rejected call hands back no room, so its sid is read from the first request, which
    // registered it.
    const roomSid = (portal.state.chatRequests[0].body as { roomSID: string }).roomSID;
    expect(portal.state.chat.conversations.has(roomSid)).toBe(false);
    // The last request marks the record inactive. Deleting the conversation alone would leave the
    // portal with a record of a room that is gone.
    expect(portal.state.chatRequests.at(-1)!.body).toMatchObject({
      roomSID: roomSid,
      inactiveInd: true,
    });
    view.unmount();
  });
});

describe('the room creation toast', () => {
  const people = [
    { domainId: 'bo.kim', name: 'Kim, Bo', departmentCode: 'XD12X' },
    { domainId: 'mreyes', name: 'Reyes, Marisol', departmentCode: 'OPS-210' },
  ];
  /** Makes a room on the running chat's client; answers each toast with the requests before it. */
  async function makeRoom() {
    // Calls the function directly, not through the context, so the test can pass its own showToast
    // and see each toast as it comes.
    const { createGroupConversation } = require('./creation') as typeof import('./creation');
    const toasts: { message: string | null; sent: string[] }[] = [];
    await inAct(() =>
      createGroupConversation(
        {
          client: chatMock.createdClients[0],
          user: { domainId: 'ann.lee', firstName: 'Ann', lastName: 'Lee', departmentCode: 'D12' },
          capabilities: { canCreateRooms: true },
          conversations: [],
          // The paths are copied at the moment of the toast; read afterwards, they would no longer
          // tell what had been sent before it.
          showToast: ({ message }) =>
            toasts.push({ message, sent: portal.state.chatRequests.map((r) => r.path) }),
        },
        people,
      ),
    );
    return toasts;
  }

  it('"Chat room created!" comes once the room is registered, joined and the invitations sent', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    // One toast in total, and the three requests were already made when it came.
    expect(await makeRoom()).toEqual([
      { message: 'Chat room created!', sent: ['room', 'participants', 'addinvites'] },
    ]);
    view.unmount();
  });

  it('a refused invitation shows only its failure', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    portal.state.faults.add({ method: 'POST', path: '/api/chat/addinvites', status: 500 });
    // The full list is compared, so a success toast shown ahead of the failure would be caught.
    expect((await makeRoom()).map((t) => t.message)).toEqual([
      'Something went wrong while inviting participants.',
    ]);
    view.unmount();
  });
});

describe('creation failures', () => {
  // Undefined as long as no room request has been made; callers use it after a creation attempt.
  const roomSid = () =>
    (portal.state.chatRequests.find((r) => r.path === 'room')?.body as { roomSID?: string })
      ?.roomSID;

  it('without the right to make rooms nothing is made', async () => {
    const view = await start('cy.ng');
    // Waits for capabilities of any kind, not for the right itself, because this user does not
    // have it.
    await settle('chat loaded', () => loaded() && chat.userCapabilities != null);
    const count = portal.state.chat.conversations.size;
    const refused = await inAct(() =>
      chat.createGroupConversation([{ domainId: 'bo.kim', name: 'Kim, Bo' }]),
    );
    expect(refused.error).toBe('You do not have permission to create rooms.');
    expect(chat.showChatMessage?.message).toBe('You do not have permission to create rooms.');
    expect(portal.state.chat.conversations.size).toBe(count);
    // The refusal comes before any request, so there is nothing to roll back.
    expect(portal.state.chatRequests).toEqual([]);
    view.unmount();
  });

  // The last column says whether a record must be closed: a refused room record was not saved,
  // while refused participants leave one behind.
  it.each([
    ['the room record', '/api/chat/room', 'Something went wrong while saving Chat Room.', false],
    [
      'the participants',
      '/api/chat/participants',
      'Something went wrong while adding participants.',
      true,
    ],
  ])('a refusal of %s rolls the room back', async (_name, path, message, closesRecord) => {
    const view = await start('ann.lee');
    await settle('chat loaded', () => loaded() && chat.userCapabilities?.canCreateRooms === true);
    portal.state.faults.add({ method: 'POST', path, status: 500 });
    const refused = await inAct(() =>
      chat.createGroupConversation([
        { domainId: 'bo.kim', name: 'Kim, Bo', departmentCode: 'XD12X' },
      ]),
    );
    expect(refused.error).toBe(message);
    expect(chat.showChatMessage?.message).toBe(message);
    const sid = roomSid()!;
    // The deletion can finish after the rejection, so it is waited for.
    await settle('room deleted', () => !portal.state.chat.conversations.has(sid));
    if (closesRecord) {
      await settle('record closed', () =>
        portal.state.chatRequests.some((r) => r.path === 'roomconfig'),
      );
      expect(portal.state.chatRequests.at(-1)!.body).toMatchObject({
        roomSID: sid,
        inactiveInd: true,
      });
    } else {
      // For a request that must not come there is no condition to wait for, so some turns pass
      // first.
      await actTurn(30);
      expect(portal.state.chatRequests.map((r) => r.path)).not.toContain('roomconfig');
    }
    view.unmount();
  });

  it('a taken room name is retried once with a suffix; the friendly name stays', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', () => loaded() && chat.userCapabilities?.canCreateRooms === true);
    // One failure with the text of a name clash; the second attempt goes through to the mock chat.
    portal.state.chat.failNext(
      'createConversation',
      'Conversation with provided unique name already exists',
    );
    const { value: room, error } = await inAct(() =>
      chat.createGroupConversation([
        { domainId: 'bo.kim', name: 'Kim, Bo', departmentCode: 'XD12X' },
      ]),
    );
    expect(error).toBeUndefined();
    const stored = portal.state.chat.conversations.get(room!.sid)!;
    // The unique name is the friendly name, a space and one to four lower-case letters or digits.
    // The name is escaped because it may hold characters with a meaning in a pattern.
    expect(stored.uniqueName).toMatch(new RegExp(`^${escape(room!.friendlyName!)} [a-z0-9]{1,4}$`));
    // The portal gets the name without the suffix, which is there just to make the unique name
    // free.
    expect(portal.state.chatRequests[0].body).toMatchObject({ name: room!.friendlyName });
    view.unmount();
  });

  it('a failed addition rejects the new chat', async () => {
    const view = await start('ann.lee');
    await settle('chat loaded', loaded);
    // The conversation itself can be made; the failure comes when a participant is added.
    portal.state.chat.failNext('add', 'add failed');
    const refused = await inAct(() =>
      chat.createConversation([{ domainId: 'cy.ng', name: 'Ng, Cy' }]),
    );
    // Here the original Error comes through, unlike the plain texts of the refusals above.
    expect((refused.error as Error).message).toBe('add failed');
    view.unmount();
  });
});

describe('paging the conversation list', () => {
  it('tells whether a next page waits, and stops after the last one', async () => {
    // Seeded before the start, so that the first page already has more than it can hold.
    for (let i = 1; i <= 60; i++) {
      portal.state.chat.seedConversation({
        createdBy: 'tnakamura',
        participants: ['tnakamura', 'ann.lee'],
        friendlyName: `Seeded ${i}`,
      });
    }
    const view = await start('ann.lee');
    await settle('the first page', () => loaded() && chat.conversations.length === 50);
    expect(chat.hasMoreConversations).toBe(true);
    await inAct(() => chat.getAllConversations(true));
    // The first page brought 50 and the second 16: the 60 seeded here plus 6 from the portal's own
    // seed.
    expect(chat.conversations).toHaveLength(66);
    expect(chat.hasMoreConversations).toBe(false);
    expect(chat.firstPageFailed).toBe(false);
    view.unmount();
  });

  it('a failed first page is told until a retry loads it', async () => {
    portal.state.chat.failNext('getSubscribedConversations', 'Service unavailable', 99);
    const view = await start('ann.lee');
    // Both parts are needed: the failure could be set while a restart is still running, and the
    // retry below should meet a chat at rest.
    await settle('the failure told', () => chat.firstPageFailed && !chat.isChatLoading);
    expect(chat.conversations).toEqual([]);
    // Failures left over from the 99 would hit the retry too, so they are removed first.
    portal.state.chat['failures'].clear();
    // With false the list is asked for from its first page; the paging test above passes true for
    // the next one.
    await inAct(() => chat.getAllConversations(false));
    expect(chat.conversations.length).toBeGreaterThan(0);
    expect(chat.firstPageFailed).toBe(false);
    view.unmount();
  });
});

/**
 * Puts a backslash before each character that has a meaning in a regular expression; $& stands for
 * the matched character, so 'a.b' becomes 'a\.b'. Declared last, yet ready in time, as the tests
 * run after the module has loaded.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
