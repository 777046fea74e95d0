import { Client } from '@twilio/conversations';

import type { ChatClient, ChatClientOptions, ChatFacility } from './types';

export type * from './types';

// The hosted service's own SDK. It does not keep the token it runs on, so the wrapper does.
export const chat = {
  createChatClient(token: string, _options?: ChatClientOptions) {
    const client = new Client(token);
    let current = token;
    const updateToken = client.updateToken.bind(client);
    Object.defineProperty(client, 'token', { get: () => current, configurable: true });
    Object.defineProperty(client, 'updateToken', {
      value: async (next: string) => {
        const updated = await updateToken(next);
        current = next;
        return updated;
      },
    });
    return client as unknown as ChatClient;
  },
} satisfies ChatFacility;
