import { inProcessTransport } from '../dev-portal/chat-service/inProcess';
import { FakeChatClient } from '@/platform/chat/fake/client';
import type { ChatConversation } from '@/platform/chat';

import type { PortalHarness } from './portal';

/**
 * Chat clients of seeded people against the harness's in-process chat service, each started
 * on a fresh chat token and shut down after the test.
 */
export function setupChatClients(harness: () => PortalHarness) {
  const clients: FakeChatClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.shutdown()));
  });

  async function clientOf(domainId: string): Promise<FakeChatClient> {
    const { portal } = harness();
    const token = portal.state.tokens.issueSet(domainId, 'alternate').chatToken;
    const client = new FakeChatClient(inProcessTransport(portal.state.chat, portal.url), token);
    clients.push(client);
    await new Promise<void>((resolve, reject) => {
      client.on('initialized', () => resolve());
      client.on('initFailed', ({ error }) => reject(new Error(error?.message)));
    });
    return client;
  }

  /** Signs `domainId` in on the portal client too, and opens the conversation `sid` as them. */
  async function conversationAs(domainId: string, sid: string): Promise<ChatConversation> {
    await harness().signIn(domainId);
    return (await clientOf(domainId)).getConversationBySid(sid);
  }

  return { clientOf, conversationAs };
}
