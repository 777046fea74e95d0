// An in-process dev portal for one test file, and reads of what it was asked.
import { startDevPortal, type DevPortalOptions, type RunningDevPortal } from '../dev-portal/server';

/**
 * Starts a dev portal on a free port before the file's tests and closes it after them.
 * The app reads its settings when its modules load, so `onStart` is where the file
 * `require()`s them: by then EXPO_PUBLIC_API_URL names this portal.
 */
export function setupPortal(
  onStart: (portal: RunningDevPortal) => unknown,
  options: DevPortalOptions = {},
): void {
  let portal: RunningDevPortal | undefined;
  beforeAll(async () => {
    portal = await startDevPortal({ port: 0, quiet: true, ...options });
    process.env.EXPO_PUBLIC_API_URL = portal.url;
    await onStart(portal);
  });
  afterAll(async () => {
    await portal?.close();
  });
}

/** How many requests the portal has logged for `path` (optionally with or without a final "/"). */
export function countRequests(
  portal: RunningDevPortal,
  path: string,
  { ignoreTrailingSlash = false } = {},
): number {
  const same = (logged: string) =>
    (ignoreTrailingSlash ? logged.replace(/\/$/, '') : logged) === path;
  return portal.state.requestLog.filter((entry) => same(entry.path)).length;
}
