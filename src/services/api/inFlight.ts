// Reads that several parts of the app make at the same moment (start-up asks for the
// application configuration three times at once) share one request: a caller arriving
// while the same read is under way gets its outcome. Once it settles, the next call
// reads anew, so a later read is never served a stale answer.

const running = new Map<string, Promise<unknown>>();

export function shareInFlight<T>(key: string, read: () => Promise<T>): Promise<T> {
  const current = running.get(key);
  if (current) return current as Promise<T>;
  const started = read().finally(() => running.delete(key));
  running.set(key, started);
  return started;
}
