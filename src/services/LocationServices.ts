import { z } from 'zod';

import { device } from '@/platform/device';
import { location, type PositionFix, type PositionSubscription } from '@/platform/location';
import { tracking, type TrackingStatus } from '@/platform/tracking';
import { ostrelPortalApi, portalPath } from '@/services/api/client';

// Reports the device's position to the portal while someone is signed in.
// State lives for the app's lifetime, outside any screen.

export const WATCH_INTERVAL_MS = 300000;

export interface LocationReport {
  deviceId: string;
  /** The fix as JSON text. */
  location: string;
}

let subscription: PositionSubscription | null = null;
/** Bumped by every stop: a start begun before it gives up at its next step. */
let generation = 0;
/** The generation of the start that is setting up a watch, if any. */
let startingGeneration: number | null = null;
/** The last instant the portal answered for this device; kept across sign-outs. */
let deviceTime: number | null = null;
/** Device clock of the last position post: the platform may ignore the interval. */
let lastPostAt: number | null = null;

const deviceTimeAnswer = z.union([
  z.number(),
  z
    .string()
    .trim()
    .min(1)
    .transform((text, ctx) => {
      const n = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
      if (Number.isNaN(n)) {
        ctx.addIssue({ code: 'custom', message: 'not a time' });
        return z.NEVER;
      }
      return n;
    }),
]);

function allows(status: TrackingStatus): boolean {
  return status === 'authorized' || status === 'unavailable';
}

export async function checkTrackingStatus(ask = true): Promise<TrackingStatus> {
  let status = await tracking.getStatus();
  console.log('trackingStatus', status);
  if (status === 'not-determined' && ask) {
    status = await tracking.requestPermission();
    console.log('request trackingStatus', status);
  }
  return status;
}

function refreshDeviceTime(deviceId: string): void {
  // An empty device id is refused as a path value: the fix is still posted.
  Promise.resolve()
    .then(() => ostrelPortalApi.get(portalPath`device/${deviceId}/time`))
    .then((answer) => {
      const parsed = deviceTimeAnswer.safeParse(answer.data);
      if (parsed.success) deviceTime = parsed.data;
      else console.log('[LocationServices] device time: unreadable answer');
    })
    .catch(() => {
      // The next fix compares with the time we already have.
    });
}

function onFix(fix: PositionFix, startedIn: number): void {
  if (startedIn !== generation) return;
  const now = Date.now();
  if (lastPostAt !== null && now - lastPostAt < WATCH_INTERVAL_MS) return;
  if (deviceTime !== null && !(fix.timestamp > deviceTime)) return;

  lastPostAt = now;
  void postFix(fix);
}

async function postFix(fix: PositionFix): Promise<void> {
  try {
    const deviceId = await device.getUniqueIdAsync();
    const report: LocationReport = { deviceId, location: JSON.stringify(fix) };
    refreshDeviceTime(deviceId);
    const answer = await ostrelPortalApi.post('location', report);
    console.log('[LocationServices] ostrelPortalApi location', answer.data);
  } catch (error) {
    console.log('[LocationServices] ostrelPortalApi location', errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts watching positions once per sign-in; never throws. */
export async function startWatching(): Promise<void> {
  const startedIn = generation;
  try {
    const status = await checkTrackingStatus(true);
    if (!allows(status) || startedIn !== generation) return;
    // The answer is not needed: a refused permission makes the watch fail below.
    await location.requestForegroundPermission().catch(() => undefined);
    if (startedIn !== generation) return;
    if (subscription || startingGeneration === startedIn) return;
    startingGeneration = startedIn;
    const watch = await location.watchPosition(
      { timeInterval: WATCH_INTERVAL_MS, distanceInterval: 0 },
      (fix) => onFix(fix, startedIn),
    );
    if (startedIn !== generation) {
      // A stop arrived while the watch was being set up: it wins.
      watch.remove();
      return;
    }
    subscription = watch;
  } catch (error) {
    console.log('[LocationServices] startWatching', errorText(error));
  } finally {
    if (startingGeneration === startedIn) startingGeneration = null;
  }
}

/** Stops the watch whatever the tracking permission; never throws. */
export function stopWatching(): void {
  generation += 1;
  // The next sign-in's first fix goes out at once.
  lastPostAt = null;
  const current = subscription;
  subscription = null;
  try {
    current?.remove();
  } catch (error) {
    console.log('[LocationServices] stopWatching', errorText(error));
  }
}
