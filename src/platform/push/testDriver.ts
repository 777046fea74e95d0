// Web build only: the small driver that browser tests reach as
// globalThis.__ostrelianTest to deliver a push or tap a notification.

type Driver = Record<string, unknown>;

export function testDriver(): Driver {
  const scope = globalThis as { __ostrelianTest?: Driver };
  scope.__ostrelianTest ??= {};
  return scope.__ostrelianTest;
}
