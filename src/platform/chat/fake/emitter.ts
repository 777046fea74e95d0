/**
 * Keeps handlers by event name and runs them synchronously, in the order they were added, when a
 * subclass emits. Adding the same function twice keeps one entry, so one off removes it.
 */
type Handler = (...args: never[]) => void;

/** A small event emitter; a throwing handler is logged and the others still run. */
export class Emitter {
  private handlers = new Map<string, Set<Handler>>();

  on(event: string, handler: Handler): this {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.get(event)?.delete(handler);
    return this;
  }

  removeListener(event: string, handler: Handler): this {
    return this.off(event, handler);
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }

  protected emit(event: string, ...args: unknown[]): void {
    // Iterates over a copy: a handler removed during the emit still runs this time, one added
    // waits for the next.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as (...a: unknown[]) => void)(...args);
      } catch (error) {
        console.log(`[chat] ${event} handler failed`, (error as Error)?.message);
      }
    }
  }
}
