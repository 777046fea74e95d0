import { FakeChatClient } from './fake/client';
import { httpTransport } from './fake/http';
import type { ChatFacility } from './types';

export type * from './types';

// The browser build talks to the dev portal's stand-in chat service.
export const chat = {
  createChatClient(token, options = {}) {
    const base = (options.serviceUrl ?? '').replace(/\/+$/, '');
    return new FakeChatClient(httpTransport(base), token);
  },
} satisfies ChatFacility;
