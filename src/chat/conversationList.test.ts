/** @jest-environment node */
import { startDevPortal, type RunningDevPortal } from '../../dev-portal/server';
import { inProcessTransport } from '../../dev-portal/chat-service/inProcess';
import { FakeChatClient } from '@/platform/chat/fake/client';

import { formatConversation } from './conversationList';

let portal: RunningDevPortal;
let client: FakeChatClient;

beforeAll(async () => {
  portal = await startDevPortal({ port: 0, quiet: true });
});
afterAll(() => portal.close());
beforeEach(async () => {
  portal.state.reset();
  const token = portal.state.tokens.issueSet('ann.lee', 'alternate').chatToken;
  client = new FakeChatClient(inProcessTransport(portal.state.chat, portal.url), token);
  await new Promise<void>((resolve, reject) => {
    client.on('initialized', () => resolve());
    client.on('initFailed', ({ error }) => reject(new Error(error?.message)));
  });
});
afterEach(() => client.shutdown());

const image = { contentType: 'image/png', filename: 'a.png', base64: 'iVBORw0KGgo=' };
const AT = Date.parse('2024-05-02T09:15:00Z');

describe('formatConversation', () => {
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
    const conversation = await client.getConversationBySid(empty);
    const record = await formatConversation(conversation);
    expect(record.lastMessage?.body).toBeUndefined();
  });
});
