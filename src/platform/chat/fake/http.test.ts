/*
 * Checks that closing the HTTP transport rejects a waiting request and that a later call fails
 * without reaching fetch.
 */
import { httpTransport } from './http';

/** A fetch whose answers wait until the test gives them, or until the request is aborted. */
function heldFetch() {
  const asked: { url: string; signal?: AbortSignal | null }[] = [];
  const fetch = jest.fn((url: string, init?: RequestInit) => {
    asked.push({ url, signal: init?.signal });
    return new Promise<Response>((_resolve, reject) => {
      // Closing settles the promise only through this listener; without it the awaited rejection
      // would never come.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, asked };
}

describe('the chat transport over HTTP, once closed', () => {
  it('drops the calls under way and sends no new ones', async () => {
    const { fetch, asked } = heldFetch();
    const transport = httpTransport('http://chat.test', fetch);
    const underWay = transport.call('getMessages', { conversationSid: 'CH1' });
    // An async function runs synchronously up to its first await, so the request is already
    // recorded here.
    expect(asked).toHaveLength(1);

    transport.close();
    await expect(underWay).rejects.toThrow('aborted');
    await expect(transport.call('setAllMessagesRead')).rejects.toThrow('Not connected');
    expect(asked).toHaveLength(1);
  });
});
