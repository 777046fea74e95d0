/** @jest-environment node */
import type { ChatClient } from '@/platform/chat';

import { setupChatClients } from '../../test/chatClients';
import { setupClientHarness, type PortalHarness } from '../../test/portal';
import { waitUntil } from '../../test/wait';

import { sortConversations } from './conversationList';
import { createConversation, createGroupConversation, type CreationContext } from './creation';
import type { ConversationRecord } from './records';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
/**
 * The harness is passed as a function because h is still unassigned when this line runs; it is
 * filled in by the callback above.
 */
const { clientOf } = setupChatClients(() => h);

/**
 * The department code matters for rooms only: a contact whose code contains "XD12X" is added at
 * once, while cy as declared here has none and would be invited.
 */
const ann = { domainId: 'ann.lee', firstName: 'Ann', lastName: 'Lee', departmentCode: 'XD12X' };
const cy = { domainId: 'cy.ng', name: 'Ng, Cy' };
const service = () => h.portal.state.chat;

/**
 * Each call starts with an empty toast list, so a second attempt in the same test can be checked
 * apart from the first.
 */
async function contextOf(conversations: ConversationRecord[] = []) {
  await h.signIn('ann.lee');
  const client: ChatClient = await clientOf('ann.lee');
  const toasts: (string | null)[] = [];
  const context: CreationContext = {
    client,
    user: ann,
    capabilities: { canCreateRooms: true },
    conversations,
    showToast: (t) => toasts.push(t.message),
  };
  return { context, toasts };
}
/** The conversation the test made: the one not seeded. */
const made = () => {
  const seeded = new Set(Object.values(h.portal.state.chatSeed.sids));
  return [...service().conversations.values()].find((c) => !seeded.has(c.sid))!;
};

describe('a chat whose peer was not added', () => {
  it.each([
    ['its friendly name', true],
    ['its unique name', false],
  ])('gets the peer when it is reused by %s', async (_name, listed) => {
    const first = await contextOf();
    // The creator enters through join and the peer through add, so failing the next add leaves a
    // chat that holds ann.lee alone.
    service().failNext('add');
    await expect(createConversation(first.context, [cy])).rejects.toBeTruthy();
    expect(first.toasts).toEqual(['Something went wrong while adding participants.']);
    const chat = made();
    expect([...chat.participants.keys()]).toEqual(['ann.lee']);

    // A listed record is found by friendly name in the context. An empty list makes
    // createConversation ask the client for the unique name instead.
    const records = listed ? [{ sid: chat.sid, friendlyName: chat.friendlyName }] : [];
    const again = await contextOf(records as ConversationRecord[]);
    const reused = await createConversation(again.context, [cy]);
    expect(reused.sid).toBe(chat.sid);
    expect([...chat.participants.keys()].sort()).toEqual(['ann.lee', 'cy.ng']);
    expect(again.toasts).toEqual([]);
  });
});

describe('a room whose additions fail', () => {
  // Giving cy the user's department code puts her among those added at once; without it she would
  // only be invited and the prepared failure would not be met. Additions precede registration,
  // hence the empty chatRequests.
  it('is removed from the chat service, registered nowhere, and says so', async () => {
    const { context, toasts } = await contextOf();
    const rooms = service().conversations.size;
    service().failNext('add');
    await expect(
      createGroupConversation(context, [{ ...cy, departmentCode: 'XD12X' }]),
    ).rejects.toBe('Something went wrong while adding participants.');
    expect(toasts).toEqual(['Something went wrong while adding participants.']);
    expect(service().conversations.size).toBe(rooms);
    expect(h.portal.state.chatRequests).toEqual([]);
  });
});

describe('the members repair', () => {
  it('runs for the creator whatever the letter case of the Domain ID', async () => {
    await h.signIn('ann.lee');
    const client = await clientOf('ann.lee');
    const room = await client.getConversationBySid(h.portal.state.chatSeed.sids.room);
    // The spy also records the update that empties members, so it is cleared before the sort;
    // otherwise the wait would end on the test's own call. Zero members against three participants
    // then triggers the repair.
    const repaired = jest.spyOn(room, 'updateAttributes');
    await room.updateAttributes({ ...(room.attributes as object), members: [] });
    repaired.mockClear();
    sortConversations([room], 'Ann.Lee');
    await waitUntil(() => repaired.mock.calls.length > 0, { what: 'the repair' });
    expect(repaired).toHaveBeenCalledWith(expect.objectContaining({ memberCount: 3 }));
  });
});
