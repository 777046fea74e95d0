/** @jest-environment node */
import { startDevPortal, type RunningDevPortal } from '../../dev-portal/server';
import { inProcessTransport } from '../../dev-portal/chat-service/inProcess';
import type { ChatConversation } from '@/platform/chat';
import { FakeChatClient } from '@/platform/chat/fake/client';

import { waitUntil } from '../../test/wait';

import { formatConversation, sortConversations } from './conversationList';
import type { LastMessagePreview } from './records';

let portal: RunningDevPortal;
let client: FakeChatClient;

// One portal serves every test here. Port 0 asks the system for a free port, so the client is
// given portal.url instead of a fixed address.
beforeAll(async () => {
  portal = await startDevPortal({ port: 0, quiet: true });
});
afterAll(() => portal.close());
// The reset comes first, so that the token and the client belong to the same state the test then
// seeds.
beforeEach(async () => {
  portal.state.reset();
  const token = portal.state.tokens.issueSet('ann.lee', 'alternate').chatToken;
  client = new FakeChatClient(inProcessTransport(portal.state.chat, portal.url), token);
  // Whichever event arrives first settles the promise. Listening for initFailed as well makes a
  // refused start-up fail the setup with its message instead of waiting for the timeout.
  await new Promise<void>((resolve, reject) => {
    client.on('initialized', () => resolve());
    client.on('initFailed', ({ error }) => reject(new Error(error?.message)));
  });
});
afterEach(() => client.shutdown());

const image = { contentType: 'image/png', filename: 'a.png', base64: 'iVBORw0KGgo=' };
const AT = Date.parse('2024-05-02T09:15:00Z');

describe('formatConversation', () => {
  // A string in the last column checks the masked body alone; an object also checks that the
  // message's own time is kept. The rows with two causes fix the order inside maskedBody: hidden
  // wins over retracted, and retracted wins over attached media.
  it.each([
    ['a text', {}, 'Night rota', undefined, { body: 'Night rota', at: true }],
    ['a hidden message', { isHiddenMessage: true }, 'code 4411', undefined, 'Hidden Message'],
    ['a retracted message', { deleted: true }, 'Wrong chat', undefined, 'Message deleted.'],
    [
      'hidden and retracted',
      { isHiddenMessage: true, deleted: true },
      'x',
      undefined,
      'Hidden Message',
    ],
    ['a retracted image', { deleted: true }, null, image, 'Message deleted.'],
    ['an image', { isImage: true }, null, image, 'Attached File'],
  ])('previews %s', async (_name, attributes, body, media, expected) => {
    const sid = portal.state.chat.seedConversation({
      createdBy: 'ann.lee',
      participants: ['ann.lee', 'bo.kim'],
      attributes: { isGroupChat: false },
    });
    // This message is a minute older than the one under test, so a preview built from the wrong
    // end of the history would show "earlier" and fail.
    portal.state.chat.send(sid, 'bo.kim', 'earlier', {}, undefined, AT - 60_000);
    portal.state.chat.send(sid, 'bo.kim', body, attributes, media, AT);
    const record = await formatConversation(await client.getConversationBySid(sid));
    if (typeof expected === 'string') {
      expect(record.lastMessage?.body).toBe(expected);
    } else {
      expect(record.lastMessage).toMatchObject({ body: expected.body });
      expect(new Date(record.lastMessage?.dateCreated as string).getTime()).toBe(AT);
    }
  });

  it('a broadcast shows no body; a conversation without messages is unchanged', async () => {
    // The text is neither hidden, retracted nor attached, so maskedBody returns null and the blank
    // body can come only from the broadcast branch.
    const broadcast = portal.state.chat.seedConversation({
      createdBy: 'mreyes',
      participants: ['mreyes', 'ann.lee'],
      attributes: { type: 'broadcast' },
    });
    portal.state.chat.send(broadcast, 'mreyes', 'Car park closes', {}, undefined, AT);
    expect(
      (await formatConversation(await client.getConversationBySid(broadcast))).lastMessage,
    ).toMatchObject({ body: '' });
    const empty = portal.state.chat.seedConversation({
      createdBy: 'ann.lee',
      participants: ['ann.lee', 'cy.ng'],
    });
    // With no message to read, formatConversation returns the mapped record before it touches
    // lastMessage.
    const conversation = await client.getConversationBySid(empty);
    const record = await formatConversation(conversation);
    expect(record.lastMessage?.body).toBeUndefined();
  });
});

describe('sortConversations', () => {
  const at = (iso: string) => new Date(iso);
  /** A bare list entry: no last message, so no preview is read from the client. */
  const entry = (
    sid: string,
    dates: { last?: Date; updated?: Date | null; created?: Date | null },
  ) =>
    ({
      sid,
      lastMessage: dates.last ? { index: 0, dateCreated: dates.last } : undefined,
      dateUpdated: dates.updated ?? null,
      dateCreated: dates.created ?? null,
      // The entry with a last date does get this far: the empty page gives no message, so its
      // preview is blank, and it goes nowhere because the ordering test passes no onPreview.
      getMessages: async () => ({ items: [] }),
    }) as unknown as ChatConversation;

  // The later fallbacks are decoys. "last" counts as 2 May although it was created in July, and
  // "updated" as 1 May although created in June, so "created" on 3 May leads. "undated" gets time
  // 0 and ends the list.
  it('orders newest first by the last message, then dateUpdated, then dateCreated; undated last', () => {
    const list = [
      entry('undated', {}),
      entry('created', { created: at('2024-05-03T00:00:00Z') }),
      entry('updated', {
        updated: at('2024-05-01T00:00:00Z'),
        created: at('2024-06-01T00:00:00Z'),
      }),
      entry('last', {
        last: at('2024-05-02T00:00:00Z'),
        updated: at('2024-04-01T00:00:00Z'),
        created: at('2024-07-01T00:00:00Z'),
      }),
    ];
    expect(sortConversations(list).map((c) => c.sid)).toEqual([
      'created',
      'last',
      'updated',
      'undated',
    ]);
  });

  it('previews each newest message: hidden, retracted, attached, none', async () => {
    // Null attributes mean that no message is sent at all, which gives the blank preview. Media
    // goes with a null body, as in the table above.
    const seed = (attributes: Record<string, unknown> | null, media?: typeof image) => {
      const sid = portal.state.chat.seedConversation({
        createdBy: 'bo.kim',
        participants: ['ann.lee', 'bo.kim'],
        attributes: { isGroupChat: false },
      });
      if (attributes)
        portal.state.chat.send(sid, 'bo.kim', media ? null : 'x', attributes, media, AT);
      return sid;
    };
    // The computed keys run seed in turn, so the four conversations exist before their sids are
    // read back and fetched.
    const expected = {
      [seed({ isHiddenMessage: true })]: 'Hidden Message',
      [seed({ deleted: true })]: 'Message deleted.',
      [seed({ isImage: true }, image)]: 'Attached File',
      [seed(null)]: '',
    };
    const conversations = await Promise.all(
      Object.keys(expected).map((sid) => client.getConversationBySid(sid)),
    );
    const previews = new Map<string, LastMessagePreview>();
    // sortConversations returns before its previews are ready, so the test waits until the sink
    // has been called for each sid. A preview that failed would be logged and not delivered,
    // leaving this promise pending.
    await new Promise<void>((resolve) => {
      sortConversations(conversations, 'ann.lee', (sid, preview) => {
        previews.set(sid, preview);
        if (previews.size === conversations.length) resolve();
      });
    });
    expect(Object.fromEntries([...previews].map(([sid, p]) => [sid, p.body]))).toEqual(expected);
  });

  it('the creator writes members back from the participants, keeping the known entries', async () => {
    // The stored ID differs in case from the participant "bo.kim". The entry must still match and
    // come back whole, with its own spelling, email and allowAutoJoin.
    const known = { domainId: 'Bo.Kim', name: 'Kim, Bo', email: 'bo@x', allowAutoJoin: true };
    const sid = portal.state.chat.seedConversation({
      createdBy: 'ann.lee',
      participants: ['ann.lee', 'bo.kim', 'cy.ng'],
      attributes: { isGroupChat: true, members: [known] },
    });
    // One stored member against three participants is the mismatch that starts the repair; equal
    // counts would leave the attribute alone.
    sortConversations([await client.getConversationBySid(sid)], 'ann.lee');
    const stored = () => portal.state.chat.conversations.get(sid)!.attributes;
    await waitUntil(() => stored().memberCount === 3, { what: 'members repaired' });
    // The rebuilt list follows the order of the participants. Names of unknown members are derived
    // from the identity: "cy.ng" splits at the dot and becomes "Ng, Cy".
    expect(stored().members).toEqual([
      { domainId: 'ann.lee', name: 'Lee, Ann' },
      known,
      { domainId: 'cy.ng', name: 'Ng, Cy' },
    ]);
  });
});
