/*
 * Turns chat operations into POST requests and a long-lived streamed response into events. connect
 * stores the token, opens the stream and resolves with the user from the first event; the session
 * id from that event then goes out with later calls. One abort signal covers the stream and the
 * calls, so close ends both for good.
 */
import type { ChatEvent, ChatTransport, UserSnapshot } from '../../../../protocol/chat';

/**
 * The stand-in chat service over HTTP. The token goes in the Authorization header, never in an
 * address; one event stream per client, read from the fetch body (EventSource sends no headers).
 */
export function httpTransport(
  baseUrl: string,
  fetch: typeof globalThis.fetch = globalThis.fetch,
): ChatTransport {
  let token = '';
  let sessionId: string | null = null;
  const abort = new AbortController();

  // Built anew for each request, so a changed token or a newly received session id takes effect on
  // the next one.
  const headers = () => ({
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    ...(sessionId ? { 'X-Chat-Session': sessionId } : {}),
  });

  async function readStream(
    body: ReadableStream<Uint8Array>,
    onEvent: (event: ChatEvent) => void,
    first: (data: { sessionId: string; user: UserSnapshot }) => void,
  ) {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    let connected = false;
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      // With stream set, the decoder holds back a character split between two reads instead of
      // garbling it.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      // A blank line ends an event. Reads need not match events: after "data: 1\n\nda" one event
      // is handled and "da" stays in the buffer for the next read.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const chunk = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = chunk
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        if (!data) continue;
        const parsed = JSON.parse(data);
        // The first event carries the session and user rather than a chat event, so it goes to
        // first and not to onEvent.
        if (!connected) {
          connected = true;
          first(parsed);
        } else onEvent(parsed as ChatEvent);
      }
    }
    if (!abort.signal.aborted) onEvent({ type: 'connectionClosed' });
  }

  return {
    async connect(givenToken, onEvent) {
      token = givenToken;
      const answer = await fetch(`${baseUrl}/chat-service/stream`, {
        headers: headers(),
        signal: abort.signal,
      });
      if (!answer.ok || !answer.body) {
        const text = await answer.text().catch(() => '');
        throw new Error(messageOf(text) ?? `Chat service answered ${answer.status}`);
      }
      // Settles on the first event, not on the response headers; readStream keeps running
      // afterwards.
      return new Promise((resolve, reject) => {
        readStream(answer.body!, onEvent, (data) => {
          sessionId = data.sessionId;
          resolve({ user: data.user });
        }).catch((error: unknown) => {
          if (!abort.signal.aborted) reject(error);
        });
      });
    },
    async call<T>(op: string, args: Record<string, unknown> = {}) {
      // A client shut down sends nothing more, and its calls under way are dropped.
      if (abort.signal.aborted) throw new Error('Not connected');
      const answer = await fetch(`${baseUrl}/chat-service/call/${encodeURIComponent(op)}`, {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify(args),
        signal: abort.signal,
      });
      const text = await answer.text();
      if (!answer.ok) {
        throw Object.assign(
          new Error(messageOf(text) ?? `Chat service answered ${answer.status}`),
          {
            status: answer.status,
          },
        );
      }
      // Replaced only after a successful answer, so a refused update leaves later requests on the
      // old token.
      if (op === 'updateToken') token = String(args.token ?? '');
      return (text ? JSON.parse(text) : undefined) as T;
    },
    address: (path) => `${baseUrl}${path}`,
    close() {
      abort.abort();
    },
  };
}

function messageOf(text: string): string | undefined {
  // Text that is not JSON, or JSON null, ends in the catch, and the caller falls back to the
  // status message.
  try {
    const body = JSON.parse(text) as { message?: string };
    return body.message;
  } catch {
    return undefined;
  }
}
