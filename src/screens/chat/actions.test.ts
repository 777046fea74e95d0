/** @jest-environment node */
import type { ChatConversation } from '@/platform/chat';
import { setupChatClients } from '../../../test/chatClients';
import { startPortalHarness, type PortalHarness } from '../../../test/portal';
import { waitUntil } from '../../../test/wait';

import {
  handleDeleteMessage,
  handleDestroyConversation,
  handleLeaveConversation,
  type ConversationActionDeps,
} from './conversationActions';
import { handleAcceptInvite, handleDeclineInvite, type InviteDeps } from './inviteActions';

/**
 * Types the result of requireMock, which could not otherwise know the mock's extra photosTesting
 * export.
 */
type PhotosMock = typeof import('@/platform/photos/__mocks__');
const { photosTesting } = jest.requireMock<PhotosMock>('@/platform/photos');

let h: PortalHarness;
/**
 * Takes a getter because h is still undefined when this line runs; beforeAll assigns it later.
 */
const { conversationAs: as } = setupChatClients(() => h);
beforeAll(async () => {
  h = await startPortalHarness();
});
afterAll(() => h.close());
// One harness serves the whole file, so its state is reset before each test to keep rooms,
// invitations and recorded requests from carrying over.
beforeEach(() => {
  h.portal.state.reset();
  photosTesting.reset();
  // Silences the log and records its calls, which the retraction test reads. It is set anew each
  // time because afterEach restores all mocks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * These are functions so that h is read when a test runs, after beforeAll, and so that each call
 * sees the current state.
 */
const state = () => h.portal.state;
const sids = () => state().chatSeed.sids;
const paths = () => state().chatRequests.map((r) => r.path);

/**
 * Builds the handler's dependencies with mocks, apart from the toasts, whose messages are
 * collected in order so that a test can compare the whole list.
 */
function conversationDeps(conversation: ChatConversation, ownDomainId: string) {
  const toasts: (string | null)[] = [];
  const deps: ConversationActionDeps = {
    conversation,
    ownDomainId,
    setShowChatMessage: (t) => toasts.push(t.message),
    setActiveConversation: jest.fn(),
    dispatchConversations: jest.fn(),
    setIsChatLoaded: jest.fn(),
    goHome: jest.fn(),
  };
  return { deps, toasts };
}

describe('leave and delete', () => {
  it('a member leaves: the others keep their entries, the portal hears the own id in lower case', async () => {
    const room = await as('bo.kim', sids().room);
    // The mixed case is deliberate: the request body checked below must carry bo.kim.
    const { deps, toasts } = conversationDeps(room, 'Bo.Kim');
    await handleLeaveConversation(deps);
    expect(toasts).toEqual(['You have left the chatroom.']);
    const stored = state().chat.findConversation(sids().room);
    expect([...stored.participants.keys()]).toEqual(['ann.lee', 'cy.ng']);
    expect((stored.attributes as { members: unknown[] }).members).toEqual([
      expect.objectContaining({ domainId: 'ann.lee', name: 'Lee, Ann' }),
      // The seeded entry, with its allowAutoJoin, is kept.
      expect.objectContaining({ domainId: 'cy.ng', name: 'Ng, Cy', allowAutoJoin: false }),
    ]);
    expect(stored.messages.at(-1)?.attributes).toMatchObject({ status: 'left', member: 'bo.kim' });
    const removal = state().chatRequests.find((r) => r.path === 'participants/delete');
    expect(removal?.body).toEqual({ roomSID: sids().room, participants: ['bo.kim'] });
    // The list is told to remove the very conversation object that the handler was given.
    expect(deps.dispatchConversations).toHaveBeenCalledWith({ type: 'REMOVE', data: room });
    expect(deps.goHome).toHaveBeenCalled();
  });

  it('the creator leaving last deletes the room', async () => {
    // Ann is both creator and sole participant, so her leaving takes the path that deletes the
    // room instead of the one that keeps it for others.
    const sid = state().chat.seedConversation({
      createdBy: 'ann.lee',
      participants: ['ann.lee'],
      friendlyName: 'Alone',
      attributes: { isGroupChat: true },
    });
    const { deps, toasts } = conversationDeps(await as('ann.lee', sid), 'ann.lee');
    await handleLeaveConversation(deps);
    expect(toasts).toEqual(['Chatroom has been destroyed.']);
    expect(state().chat.conversations.has(sid)).toBe(false);
    expect(state().chatRequests.at(-1)?.body).toEqual({
      roomSID: sid,
      name: 'Alone',
      inactiveInd: true,
    });
  });

  // Each case gives the fault to set, the expected toast and whether the chat still exists in the
  // service. When the portal refuses, the chat is gone although the toast reports an error: the
  // deletion in the service is not undone.
  it.each([
    [
      'the chat service refuses',
      () => state().chat.failNext('delete'),
      'Something went wrong while destrying this Chat.',
      true,
    ],
    [
      'the portal refuses',
      () => void state().faults.add({ path: '/api/chat/roomconfig', status: 500 }),
      'Something went wrong while destrying this Chat.',
      false,
    ],
    ['both agree', () => undefined, 'Chat has been destroyed.', false],
  ])('a deletion when %s', async (_name, fail, toast, stays) => {
    const { deps, toasts } = conversationDeps(await as('ann.lee', sids().chat), 'ann.lee');
    // Set after the conversation has been loaded, so that the fault meets the deletion and not the
    // setup.
    fail();
    await handleDestroyConversation(deps);
    expect(toasts).toEqual([toast]);
    expect(state().chat.conversations.has(sids().chat)).toBe(stays);
    // Just the success toast ends in "destroyed.", so going home is expected once there and not at
    // all after a failure.
    expect(deps.goHome).toHaveBeenCalledTimes(toast.endsWith('destroyed.') ? 1 : 0);
  });
});

describe('retraction', () => {
  it('the author retracts through the portal and every participant hears of it; another is refused', async () => {
    // Bo's client listens while Ann's retracts, which shows that the change reaches another
    // participant and not just the author.
    const bo = await as('bo.kim', sids().chat);
    const updates: unknown[] = [];
    bo.on('messageUpdated', ({ message }) => updates.push(message.attributes));
    const ann = await as('ann.lee', sids().chat);
    const page = await ann.getMessages();
    const own = page.items.find((m) => m.author === 'ann.lee' && m.type === 'text')!;
    const record = { ...own, attributes: own.attributes as object, media: null } as never;
    await handleDeleteMessage(sids().chat, record);
    // The update reaches Bo's client as an event, so the test waits for it before looking at its
    // content.
    await waitUntil(() => updates.length === 1, { what: 'the update' });
    expect(updates[0]).toMatchObject({ giftedId: null, deleted: true });

    // Now Ann tries to retract a message that Bo wrote.
    const others = page.items.find((m) => m.author === 'bo.kim' && m.type === 'text')!;
    await handleDeleteMessage(sids().chat, { ...others, attributes: {}, media: null } as never);
    // The handler does not throw on refusal, so the failure is read from the first argument of the
    // last log call; the stored message must also remain undeleted.
    expect(jest.mocked(console.log).mock.calls.at(-1)?.[0]).toBe('[handleDeleteMessage] failed');
    expect(state().chat.messageOf(sids().chat, others.sid)?.attributes).not.toMatchObject({
      deleted: true,
    });
  });
});

describe('room invitations', () => {
  // Collects toasts and the values passed to setEnabled in order. The invitations are picked by
  // the lower-cased id, so "Bo.Kim" finds those stored for bo.kim.
  function inviteDeps(ownDomainId: string) {
    const toasts: (string | null)[] = [];
    const enabled: boolean[] = [];
    const deps: InviteDeps = {
      ownDomainId,
      invites: state().chatInvites.filter((i) => i.invitee === ownDomainId.toLowerCase()) as never,
      setChatRoomInvites: jest.fn(),
      setShowChatMessage: (t) => toasts.push(t.message),
      setEnabled: (on) => enabled.push(on),
      closeDialog: jest.fn(),
    };
    return { deps, toasts, enabled };
  }

  it('accepting joins the room, says so in it as the user, and drops the invitation', async () => {
    await h.signIn('bo.kim');
    const { deps, toasts, enabled } = inviteDeps('Bo.Kim');
    await handleAcceptInvite(sids().dayShift, deps);
    expect(toasts).toEqual(['Room invite successfully accepted.']);
    // Switched off while the request runs and on again afterwards.
    expect(enabled).toEqual([false, true]);
    expect(deps.setChatRoomInvites).toHaveBeenCalledWith([]);
    const stored = state().chat.findConversation(sids().dayShift);
    expect(stored.participants.has('bo.kim')).toBe(true);
    expect(stored.messages.at(-1)).toMatchObject({
      author: 'bo.kim',
      attributes: { type: 'member_status', status: 'joined', member: 'bo.kim' },
    });
    // Compares the complete list, so it fixes the order as well as the number of requests: the
    // invitation is marked accepted last, after the join and its status line.
    expect(paths()).toEqual([
      'twilio/participants',
      'member_status',
      'participants',
      'invite/accepted',
    ]);
    expect(state().chatInvites.some((i) => i.invitee === 'bo.kim')).toBe(false);
  });

  // The columns are the user, the fault, the toasts, the setEnabled calls and whether the dialog
  // closes. A join without an invitation shows no toast and leaves the dialog open; a failing
  // status line shows an error, yet the dialog closes. Both end with setEnabled(true).
  it.each([
    ['a join without an invitation', 'cy.ng', null, [], [false, true], false],
    [
      'a failing status line',
      'bo.kim',
      { path: '/api/chat/member_status/', status: 500 },
      ['Error encountered while accepting the invite.'],
      [false, true],
      true,
    ],
  ])('%s', async (_name, who, fault, toasts, enabled, closed) => {
    await h.signIn(who);
    if (fault) state().faults.add(fault);
    const run = inviteDeps(who);
    await handleAcceptInvite(sids().dayShift, run.deps);
    expect(run.toasts).toEqual(toasts);
    expect(run.enabled).toEqual(enabled);
    expect(jest.mocked(run.deps.closeDialog).mock.calls.length > 0).toBe(closed);
  });

  // The last column counts calls of setChatRoomInvites: the list is changed once when the portal
  // answers and left alone when it refuses.
  it.each([
    ['answered', null, 'Room invite successfully declined.', 1],
    [
      'refused',
      { path: '/api/chat/accept_decline_invite', status: 500 },
      'Error encountered while declining the invite.',
      0,
    ],
  ])('a decline %s', async (_name, fault, toast, removed) => {
    await h.signIn('ann.lee');
    if (fault) state().faults.add(fault);
    const run = inviteDeps('ann.lee');
    await handleDeclineInvite('CHinvite0001', run.deps);
    expect(run.toasts).toEqual([toast]);
    // Holds for both cases, so a refused decline can be tried again.
    expect(run.enabled).toEqual([false, true]);
    expect(jest.mocked(run.deps.setChatRoomInvites).mock.calls.length).toBe(removed);
  });
});
