/*
 * Links a chat client to the service inside one process, cloning what crosses between them.
 * Connecting opens a session, then leaves its events and the first sync to microtasks; later calls
 * need that session, and closing ends it.
 */
import type { ChatEvent, ChatTransport } from '../../protocol/chat';
import type { ChatService } from './service';

/** A transport straight into the service; events arrive later, in order, as over a network. */
export function inProcessTransport(service: ChatService, baseUrl = ''): ChatTransport {
  let sessionId: string | null = null;
  let open = true;
  const copy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));
  return {
    async connect(token, onEvent) {
      const deliver = (event: ChatEvent) => {
        // The clone is taken when the event is emitted, so a later change to the original cannot
        // alter a delivery still in the queue.
        const copied = copy(event);
        queueMicrotask(() => {
          if (open) onEvent(copied);
        });
      };
      const answer = service.connect(token, deliver);
      sessionId = answer.sessionId;
      const id = sessionId;
      // Deferred so the first sync starts after this synchronous part has ended.
      queueMicrotask(() => {
        if (open) service.firstSync(id);
      });
      return copy({ user: answer.user });
    },
    async call<T>(op: string, args: Record<string, unknown> = {}) {
      if (!sessionId || !open) throw new Error('Not connected');
      const answer = await service.call(sessionId, op, copy(args));
      return copy(answer) as T;
    },
    address: (path) => `${baseUrl}${path}`,
    close() {
      open = false;
      if (sessionId) service.disconnect(sessionId);
    },
  };
}
