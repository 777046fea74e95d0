/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PositionFix } from '@/platform/location';
import type { TrackingStatus } from '@/platform/tracking';

import type { RunningDevPortal } from '../../dev-portal/server';
import { countRequests, setupPortal } from '../../test/portal';
import { waitUntil } from '../../test/wait';
import type * as LocationModule from './LocationServices';

const { activeWatchCount, emitFix, location, resetLocationMock } =
  jest.requireMock<typeof import('@/platform/location/__mocks__')>('@/platform/location');
const { tracking } =
  jest.requireMock<typeof import('@/platform/tracking/__mocks__')>('@/platform/tracking');
const { resetSecureStoreMock } =
  jest.requireMock<typeof import('@/platform/secureStore/__mocks__')>('@/platform/secureStore');

let portal: RunningDevPortal;
let watcher: typeof LocationModule;

setupPortal((started) => {
  portal = started;
  watcher = require('./LocationServices');
  (require('@/app/setup') as typeof import('@/app/setup')).installServices();
});

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Waits until the portal has seen `count` requests of a path (real HTTP, real time). */
async function seen(path: string, count: number) {
  await waitUntil(() => requests(path) >= count, { what: `${count} × ${path}` });
}

const requests = (path: string) => countRequests(portal, path);

const fix = (timestamp: number): PositionFix => ({
  coords: {
    latitude: 14.55,
    longitude: 121.02,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp,
});

const MINUTE = 60_000;

beforeEach(async () => {
  watcher.stopWatching();
  resetLocationMock();
  tracking.getStatus.mockReset().mockResolvedValue('unavailable');
  tracking.requestPermission.mockReset().mockResolvedValue('unavailable');
  portal.state.locations = [];
  portal.state.requestLog = [];
  const set = portal.state.tokens.issueSet('hvance', 'alternate');
  resetSecureStoreMock({
    accessToken: set.token,
    graphToken: set.graphToken,
    refreshToken: set.refreshToken,
  });
  await AsyncStorage.multiSet([
    ['@authProvider', 'alternate'],
    ['@isSignedIn', 'true'],
    ['expireTime', String(set.expiresIn)],
    ['@user', JSON.stringify({ domainId: 'hvance' })],
  ]);
});

describe('starting and stopping', () => {
  it.each<[TrackingStatus, boolean, boolean]>([
    // status, prompts, watches
    ['unavailable', false, true],
    ['authorized', false, true],
    ['not-determined', true, true],
    ['denied', false, false],
    ['restricted', false, false],
  ])('tracking status "%s": prompts %s, watches %s', async (status, prompts, watches) => {
    tracking.getStatus.mockResolvedValue(status);
    tracking.requestPermission.mockResolvedValue(
      status === 'not-determined' ? 'authorized' : status,
    );

    await watcher.startWatching();
    watcher.stopWatching();

    expect(tracking.requestPermission).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(location.watchPosition).toHaveBeenCalledTimes(watches ? 1 : 0);
    if (watches) {
      expect(location.watchPosition.mock.calls[0][0]).toEqual({
        timeInterval: 300000,
        distanceInterval: 0,
      });
    }
    expect(activeWatchCount()).toBe(0);
  });

  it('two overlapping starts leave one watch', async () => {
    await Promise.all([watcher.startWatching(), watcher.startWatching()]);
    expect(activeWatchCount()).toBe(1);
  });

  it('stops even when the tracking permission was withdrawn meanwhile', async () => {
    await watcher.startWatching();
    tracking.getStatus.mockResolvedValue('denied');
    watcher.stopWatching();
    expect(activeWatchCount()).toBe(0);
  });

  it('a stop that arrives while a start is pending wins', async () => {
    let answer!: (status: TrackingStatus) => void;
    tracking.getStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const starting = watcher.startWatching();
    watcher.stopWatching();
    answer('authorized');
    await starting;
    expect(activeWatchCount()).toBe(0);
  });

  it('a refused watch leaves it off until the next start', async () => {
    location.watchPosition.mockRejectedValueOnce(new Error('Location permission denied'));
    await watcher.startWatching();
    expect(activeWatchCount()).toBe(0);
    await watcher.startWatching();
    expect(activeWatchCount()).toBe(1);
  });

  it('watches again after a sign-out and a new sign-in', async () => {
    await watcher.startWatching();
    watcher.stopWatching();
    await watcher.startWatching();
    expect(location.watchPosition).toHaveBeenCalledTimes(2);
    expect(activeWatchCount()).toBe(1);
  });
});

describe('position reports', () => {
  // Each test's clock starts a day after the last one's, so the device time the app learned
  // in an earlier test stays behind this test's fixes.
  let testStart = Date.now();
  beforeEach(() => {
    testStart += 24 * 60 * MINUTE;
    jest.useFakeTimers({
      now: testStart,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'performance',
        'hrtime',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('posts the first fix with a device-time request, then at most one fix per 5 minutes', async () => {
    const t0 = Date.now();
    await watcher.startWatching();

    emitFix(fix(t0));
    await seen('/api/location', 1);
    await seen('/api/device/test-device-id/time', 1);
    expect(portal.state.locations).toHaveLength(1);
    expect(portal.state.locations[0]).toMatchObject({
      deviceId: 'test-device-id',
      location: fix(t0),
    });

    // The browser ignores the interval and delivers fixes at once.
    for (const minutes of [1, 2, 4.9]) {
      jest.setSystemTime(t0 + minutes * MINUTE);
      emitFix(fix(t0 + minutes * MINUTE));
    }
    await settle();
    jest.setSystemTime(t0 + 5 * MINUTE);
    emitFix(fix(t0 + 5 * MINUTE));
    await seen('/api/location', 2);
    await settle();

    expect(requests('/api/location')).toBe(2);
    expect(requests('/api/device/test-device-id/time')).toBe(2);
  });

  it('a fix not newer than the portal device time is not posted and asks nothing', async () => {
    const t0 = Date.now();
    // The portal already holds a later position for this device.
    portal.state.locations = [
      {
        domainId: 'hvance',
        deviceId: 'test-device-id',
        location: fix(t0 + 10 * MINUTE),
        receivedAt: '',
      },
    ];
    await watcher.startWatching();
    emitFix(fix(t0));
    await seen('/api/device/test-device-id/time', 1);
    await seen('/api/location', 1);
    await settle();

    jest.setSystemTime(t0 + 6 * MINUTE);
    emitFix(fix(t0 + 6 * MINUTE));
    await settle();

    expect(requests('/api/location')).toBe(1);
    expect(requests('/api/device/test-device-id/time')).toBe(1);
  });
});
