/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MerivoContextValue } from '@/chat';
import type { ChatConversation, ChatMedia } from '@/platform/chat';

import type { RunningDevPortal } from '../../../dev-portal/server';
import { inProcessTransport } from '../../../dev-portal/chat-service/inProcess';
import { countRequests, setupPortal } from '../../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../../test/stores';
import { actTurn, waitUntil } from '../../../test/wait';

type ChatMock = typeof import('@/platform/chat/__mocks__');
const chatMock = jest.requireMock<ChatMock>('@/platform/chat');

let portal: RunningDevPortal;
/**
 * Only the types come from the import expressions, which vanish when compiled; the values are
 * filled by require in the setup callback. Loading the screens therefore waits until the portal
 * has started.
 */
let app: {
  MerivoProvider: typeof import('@/chat').MerivoProvider;
  useMerivo: typeof import('@/chat').useMerivo;
  ChatScreen: typeof import('./ChatScreen').ChatScreen;
  MainScreen: typeof import('./MainScreen').MainScreen;
  renderWithProviders: typeof import('../../../test/render').renderWithProviders;
  FakeChatClient: typeof import('@/platform/chat/fake/client').FakeChatClient;
};

setupPortal((started) => {
  portal = started;
  app = {
    MerivoProvider: require('@/chat').MerivoProvider,
    useMerivo: require('@/chat').useMerivo,
    ChatScreen: require('./ChatScreen').ChatScreen,
    MainScreen: require('./MainScreen').MainScreen,
    renderWithProviders: require('../../../test/render').renderWithProviders,
    FakeChatClient: require('@/platform/chat/fake/client').FakeChatClient,
  };
  const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
  const { setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  // The provider is a function, so a token is asked of AuthManager when one is needed and not
  // fixed at setup, before anyone has signed in.
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
  chatMock.useChatService(started.state.chat, started.url);
});

/**
 * Clients opened by clientOf, kept here so that afterEach can shut them down.
 */
const others: { shutdown(): Promise<void> }[] = [];
beforeEach(async () => {
  portal.state.reset();
  // Emptied in place, because the array belongs to the mock. The tests take the newest client with
  // at(-1) and count clients from zero, so leftovers from an earlier test would break both.
  chatMock.createdClients.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await replaceStores();
});
afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so the next test starts
  // with none and no client is shut down twice.
  await Promise.all(others.splice(0).map((c) => c.shutdown()));
  jest.restoreAllMocks();
});

/**
 * Reassigned on each render of Probe. Read it afresh after an act or a settle; a value copied out
 * earlier keeps the state of an older render.
 */
let chat: MerivoContextValue;
const toasts: string[] = [];
function Probe() {
  chat = app.useMerivo();
  const message = chat.showChatMessage?.message;
  // Probe renders again while the same message still shows, so a text equal to the last one is
  // skipped. The renders A, A, B, A give A, B, A; the same message shown twice running counts
  // once.
  if (message && toasts[toasts.length - 1] !== message) toasts.push(message);
  return null;
}
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

const sids = () => portal.state.chatSeed.sids;
/**
 * Polls the condition and takes an actTurn between checks, so that pending work can reach React.
 * The text in `what` names the wait.
 */
const settle = (what: string, condition: () => boolean) =>
  waitUntil(condition, { what, step: () => actTurn(5) });
const routes = () => nav.getRootState()?.routes.map((r) => r.name);

/** `domainId` signed in with the chat loaded, on the chat home of a chat stack. */
async function signedIn(domainId: string, recordId = domainId) {
  toasts.length = 0;
  // The lifetime is 24 * 3,600,000 ms, which is one day, so the sign-in does not run out during a
  // test.
  const set = portal.state.tokens.issueSet(domainId, 'alternate', { ttlMs: 24 * 3600_000 });
  // The stores are seeded before the render, because the provider may look for the sign-in as soon
  // as it mounts.
  await seedStores(alternateSignInKeys(set, { chatToken: false }));
  const view = app.renderWithProviders(
    <app.MerivoProvider>
      <Probe />
      <Stack.Navigator>
        <Stack.Screen name="MainScreen" component={app.MainScreen} />
        <Stack.Screen name="ActiveChat" component={app.ChatScreen} />
      </Stack.Navigator>
    </app.MerivoProvider>,
    { authState: { isSignedIn: true }, navigationRef: nav },
  );
  await act(async () => {
    // recordId replaces only the Domain ID in the stored user record; the tokens above keep
    // domainId. The two can thus differ in spelling, as the last test needs.
    const record = { ...portal.state.findEmployee(domainId), domainId: recordId };
    view.store.getActions().saveUser(record as never);
  });
  // Both halves are needed: a loader that is off does not by itself show that any conversation has
  // arrived.
  await settle('chat loaded', () => !chat.isChatLoading && chat.conversations.length > 0);
  return view;
}

/** Opens the conversation as the chat home does: started, then the route opened. */
async function open(sid: string, prepare?: (c: ChatConversation) => void) {
  // Taken from the newest client, so the object prepared here is the one handed to the screen.
  const conversation = await chatMock.createdClients.at(-1)!.getConversationBySid(sid);
  // Runs before the conversation is started, so spies set by a test are in place when the screen
  // asks for its first page and participants.
  prepare?.(conversation);
  await act(async () => {
    await chat.startConversation(conversation, false);
    nav.navigate('ActiveChat');
  });
  return conversation;
}
const loadedIn = (sid: string) =>
  settle('messages', () => chat.activeConversation?.sid === sid && !chat.isChatLoading);

/** Another person's own client on the same chat service. */
async function clientOf(domainId: string) {
  const token = portal.state.tokens.issueSet(domainId, 'alternate').chatToken;
  // This client talks to the same portal chat state as the app, so what it does reaches the app as
  // another person's action.
  const client = new app.FakeChatClient(inProcessTransport(portal.state.chat, portal.url), token);
  others.push(client);
  await new Promise<void>((resolve) => client.on('initialized', () => resolve()));
  return client;
}

describe('leaving the open conversation', () => {
  // Each row holds a label, the user, the route parameter that asks for the exit, the dialog's
  // question, the closing toast, and the service operation that marks the start of the exit.
  it.each([
    [
      'a leave',
      'bo.kim',
      'leave',
      'Are you sure you want to leave this Chatroom?',
      'You have left the chatroom.',
      'updateAttributes',
    ],
    [
      'a delete',
      'ann.lee',
      'destroy',
      'Are you sure you want to delete this Chatroom?',
      'Chatroom has been destroyed.',
      'delete',
    ],
  ])(
    '%s goes back to the one chat home without a removal notice, and asks the room nothing on the way',
    async (_name, who, param, question, done, firstStep) => {
      const view = await signedIn(who);
      await open(sids().room);
      await loadedIn(sids().room);
      const service = portal.state.chat;
      // Bound before the spy takes its place; calling service.call from inside the mock would call
      // the mock again without end.
      const call = service.call.bind(service);
      const ops: string[] = [];
      jest.spyOn(service, 'call').mockImplementation((session, op, args) => {
        ops.push(op);
        return call(session, op, args);
      });
      // Sets the same parameter the screen watches, so the dialog opens through its real path and
      // not by a direct call.
      await act(async () => nav.setParams({ [param]: true }));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText(' Yes'));
      await settle('back home', () => routes()?.length === 1);
      // Gives late events time to arrive, since the checks below are about things that must not
      // happen.
      await actTurn(30);
      expect(routes()).toEqual(['MainScreen']);
      // The exact list matters: a removal notice for the user's own exit would show up as a second
      // entry.
      expect(toasts).toEqual([done]);
      // Once the exit has begun, nothing reads the room or marks it read.
      const after = ops.slice(ops.indexOf(firstStep));
      expect(after).not.toContain('setAllMessagesRead');
      expect(after).not.toContain('getParticipants');
      view.unmount();
    },
  );

  it('a removal by someone else says so and goes back to the one chat home', async () => {
    const view = await signedIn('bo.kim');
    await open(sids().room);
    await loadedIn(sids().room);
    const ann = await clientOf('ann.lee');
    const theirs = await ann.getConversationBySid(sids().room);
    // Bo's screen learns of this only through the conversation's removed event. No exit of its own
    // is running there, so the notice is shown and the screen goes home.
    await act(async () => {
      await theirs.delete();
    });
    await settle('back home', () => routes()?.length === 1);
    expect(routes()).toEqual(['MainScreen']);
    expect(toasts).toEqual(['Conversation has been removed.']);
    view.unmount();
  });
});

describe('loading the open conversation', () => {
  it('asks for the participants beside the first page, not after it', async () => {
    const view = await signedIn('ann.lee');
    // A gate opened by hand. The Promise executor runs at once, so release is already the real
    // resolver when the object is returned.
    const held = () => {
      let release = () => {};
      const promise = new Promise<void>((resolve) => (release = resolve));
      return { promise, release };
    };
    const page = held();
    // Reassigned further down, while the participants mock reads the variable at the time of each
    // call. An ask is thus tied to the gate that was current when it was made.
    let people = held();
    let pageAsked = false;
    await open(sids().room, (conversation) => {
      const messages = conversation.getMessages.bind(conversation);
      const participants = conversation.getParticipants.bind(conversation);
      jest.spyOn(conversation, 'getMessages').mockImplementation(async (...args) => {
        pageAsked = true;
        await page.promise;
        return messages(...args);
      });
      // Only the asks made so far are answered; a later one waits for the next release.
      jest.spyOn(conversation, 'getParticipants').mockImplementation(async () => {
        await people.promise;
        return participants();
      });
    });
    await settle('first page asked', () => pageAsked);
    // The gate is swapped before the old one opens. Participants asked beside the page wait on the
    // old gate and are answered. Had they been asked only after the page, they would wait on the
    // new gate, which is never opened, and loadedIn would not be met.
    const answered = people;
    people = held();
    await act(async () => answered.release());
    await act(async () => page.release());
    await loadedIn(sids().room);
    view.unmount();
  });

  it('Back while the first page is on its way leaves the chat home without its loader', async () => {
    const view = await signedIn('ann.lee');
    let asked = false;
    await open(sids().room, (conversation) => {
      jest.spyOn(conversation, 'getMessages').mockImplementation(() => {
        asked = true;
        // This promise never settles, so the load cannot finish by itself; only the clean-up on
        // leaving can turn the loader off.
        return new Promise(() => undefined);
      });
    });
    await settle('first page asked', () => asked);
    expect(chat.isChatLoading).toBe(true);
    await act(async () => nav.goBack());
    expect(routes()).toEqual(['MainScreen']);
    expect(chat.isChatLoading).toBe(false);
    view.unmount();
  });

  it('after a restart reads the messages again from the new client', async () => {
    const view = await signedIn('ann.lee');
    await open(sids().chat);
    await loadedIn(sids().chat);
    // The first media item of the first message that has any, looked up anew on each call;
    // undefined while the list is empty during a reload.
    const image = () =>
      (
        chat.activeMessages.find((m) => Array.isArray(m.media) && m.media.length)?.media as
          ChatMedia[] | undefined
      )?.[0];
    const before = image();
    expect(before).toBeTruthy();
    // Marking the chat as not loaded makes the provider start again, which shows as a second entry
    // in createdClients.
    await act(async () => chat.setIsChatLoaded(false));
    await settle('restarted', () => chatMock.createdClients.length === 2 && !chat.isChatLoading);
    // Compares objects, not contents: the same picture read from the new client is a different
    // object, and that is the proof of a fresh read.
    await settle('media of the new client', () => image() !== undefined && image() !== before);
    await expect(image()!.getContentTemporaryUrl()).resolves.toBeTruthy();
    view.unmount();
  });

  it('a rename of the open conversation keeps its row and preview', async () => {
    const view = await signedIn('ann.lee');
    const conversation = await open(sids().room);
    await loadedIn(sids().room);
    const row = () => chat.conversations.find((c) => c.sid === sids().room)!;
    // The preview must exist before the rename, or the comparison below would only match one
    // missing value with another.
    await settle('preview', () => Boolean(row().lastMessage?.body));
    const place = chat.conversations.indexOf(row());
    const preview = row().lastMessage;
    await act(async () => {
      await conversation.updateFriendlyName('Night owls');
    });
    await settle('renamed', () => row().friendlyName === 'Night owls');
    expect(row().lastMessage).toEqual(preview);
    expect(chat.conversations.findIndex((c) => c.sid === sids().room)).toBe(place);
    view.unmount();
  });
});

describe('opening from the chat home', () => {
  const tap = (sid: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(`conversation-${sid}`));
    });

  it('opens before the event log has answered', async () => {
    const view = await signedIn('ann.lee');
    // Added after sign-in. The 3000 ms delay keeps the log request unanswered while the
    // conversation opens.
    portal.state.faults.add({ path: '/api/appinsight/logs', delayMs: 3000 });
    const logs = () => portal.state.requestLog.filter((e) => e.path === '/api/appinsight/logs');
    // Also the index of the next entry: with 2 requests logged so far, logs()[2] is the one the
    // tap causes.
    const before = logs().length;
    await tap(sids().room);
    await settle('open', () => chat.activeConversation?.sid === sids().room);
    expect(routes()).toEqual(['MainScreen', 'ActiveChat']);
    await settle('logged', () => logs().length > before);
    // A null status means the request was still waiting for its answer, so the open did not depend
    // on it.
    expect(logs()[before].status).toBeNull();
    view.unmount();
  });

  it('an open that fails says so and goes back to the chat home', async () => {
    const view = await signedIn('ann.lee');
    // Set after sign-in, so that the tap's fetch uses up the failure and not a call made while the
    // chat loads.
    portal.state.chat.failNext('getConversationBySid');
    await tap(sids().room);
    await settle('back home', () => toasts.length > 0 && routes()?.length === 1);
    expect(toasts).toEqual(['Something went wrong while opening this Chatroom.']);
    expect(chat.activeConversation).toBeNull();
    view.unmount();
  });

  it('Back during a slow open gives the open up', async () => {
    const view = await signedIn('ann.lee');
    const client = chatMock.createdClients.at(-1)!;
    const fetch = client.getConversationBySid.bind(client);
    let release = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(client, 'getConversationBySid').mockImplementation(async (sid) => {
      await slow;
      return fetch(sid);
    });
    await tap(sids().room);
    // The route is already there although the fetch is still held, so Back has something to leave.
    expect(routes()).toEqual(['MainScreen', 'ActiveChat']);
    await act(async () => nav.goBack());
    // Released only after Back: the late conversation arrives when its screen is gone and must not
    // become the active one.
    await act(async () => release());
    // Lets the late answer run its course before its absence is checked.
    await actTurn(20);
    expect(routes()).toEqual(['MainScreen']);
    expect(chat.activeConversation).toBeNull();
    expect(toasts).toEqual([]);
    view.unmount();
  });
});

describe('signing out with a conversation open', () => {
  const steps = () => require('@/auth/signOutSteps') as typeof import('@/auth/signOutSteps');
  const api = () => require('@/services/api') as typeof import('@/services/api');
  const bookmarkAsks = () =>
    portal.state.requestLog.filter((e) => e.path === '/api/chat/bookmarks');

  it('ends the chat and its calls under way before the session ends; it stays stopped', async () => {
    const view = await signedIn('ann.lee');
    await open(sids().room);
    await loadedIn(sids().room);
    portal.state.faults.add({ path: '/api/chat/bookmarks', delayMs: 3000 });
    const asked = bookmarkAsks().length;
    // Both outcomes become plain strings, and the rejection handler is attached at once, so a
    // cancel during sign-out is not reported as an unhandled rejection.
    const underWay = api()
      .getChatBookmarks()
      .then(
        () => 'answered',
        (error: { code?: string }) => error.code,
      );
    await settle('asked', () => bookmarkAsks().length > asked);
    const tokenAsks = countRequests(portal, '/api/chat/token');

    await act(async () => {
      await steps().runSignOutSteps();
    });
    expect(await underWay).toBe('ERR_CANCELED');
    for (const client of chatMock.createdClients)
      expect(client.connectionState).toBe('disconnected');
    // A call made after the steps is refused too. The count below stays at asked + 1, the held
    // request alone, so this one never reached the portal.
    await expect(api().getChatBookmarks()).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await actTurn(50);
    expect(bookmarkAsks()).toHaveLength(asked + 1);
    // No second client and no further token request: the provider is still mounted, yet it did not
    // start the chat again.
    expect(chatMock.createdClients).toHaveLength(1);
    expect(countRequests(portal, '/api/chat/token')).toBe(tokenAsks);
    view.unmount();
  });

  it('a sign-out that fails lets the chat start again', async () => {
    const view = await signedIn('ann.lee');
    // Kept outside the act callback because undoSignOutSteps needs the result of this very run.
    let ran: ReturnType<ReturnType<typeof steps>['runSignOutSteps']> | undefined;
    await act(async () => {
      ran = steps().runSignOutSteps();
      await ran;
    });
    await act(async () => steps().undoSignOutSteps(await ran!));
    // The undo brings a new client, the second one, and does not revive the one that was shut
    // down.
    await settle('loaded again', () => chatMock.createdClients.length === 2 && !chat.isChatLoading);
    expect(chat.conversations.length).toBeGreaterThan(0);
    view.unmount();
  });
});

describe('the own chat user', () => {
  it('is the Domain ID in lower case, whatever the user record holds', async () => {
    // The tokens are issued for ann.lee while the record says Ann.Lee, so a chat user taken
    // unchanged from the record would not match.
    const view = await signedIn('ann.lee', 'Ann.Lee');
    await settle('own status written', () => chat.userChatStatus?.isUpdated === true);
    expect(chatMock.createdClients).toHaveLength(1);
    view.unmount();
  });
});
