import { inProcessTransport } from '../../../../dev-portal/chat-service/inProcess';
import type { ChatService } from '../../../../dev-portal/chat-service/service';
import { FakeChatClient } from '../fake/client';
import type { ChatTransport } from '../../../../protocol/chat';

export type * from '../types';

// Jest stand-in: clients of the dev portal's chat service, in-process. A test binds the
// service of its portal with useChatService; without one every client fails to start.
let bound: { service: ChatService; baseUrl: string } | null = null;

export function useChatService(service: ChatService | null, baseUrl = ''): void {
  bound = service ? { service, baseUrl } : null;
}

const unbound: ChatTransport = {
  connect: async () => {
    throw new Error('No chat service bound');
  },
  call: async () => {
    throw new Error('No chat service bound');
  },
  address: (path) => path,
  close: () => undefined,
};

export const createdClients: FakeChatClient[] = [];

export const chat = {
  createChatClient: jest.fn((token: string, _options?: { serviceUrl?: string }) => {
    const transport = bound ? inProcessTransport(bound.service, bound.baseUrl) : unbound;
    const client = new FakeChatClient(transport, token);
    createdClients.push(client);
    return client;
  }),
};
