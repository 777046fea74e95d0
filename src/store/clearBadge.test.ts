/** @jest-environment node */
import type { RunningDevPortal } from '../../dev-portal/server';
import { countRequests, setupPortal } from '../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../test/stores';

let portal: RunningDevPortal;
let createAppStore: typeof import('./appStore').createAppStore;

const APPROVER = 'mreyes';

setupPortal((started) => {
  portal = started;
  // appStore builds a store as soon as its script loads, so it is required only inside this
  // callback, once the portal has been handed over. A plain import at the top would run that
  // script before the portal variable is set; the type imports leave no code behind and are
  // harmless.
  ({ createAppStore } = require('./appStore') as typeof import('./appStore'));
  const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
  const { setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
});

beforeEach(async () => {
  portal.state.reset();
  await replaceStores();
  // The tokens last 24 × 3,600,000 = 86,400,000 ms, one day, so they cannot run out in the middle
  // of a test.
  const set = portal.state.tokens.issueSet(APPROVER, 'alternate', { ttlMs: 24 * 3600_000 });
  await seedStores(alternateSignInKeys(set, { chatToken: false }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const unseen = () =>
  portal.state.notifications.filter((n) => n.domainId === APPROVER && !n.seenDate).length;

describe('clearBadge', () => {
  it('marks every notification seen on the portal, then sets the count to 0', async () => {
    // Without this check the later expectation of 0 would also hold if the portal had nothing
    // unseen to begin with.
    expect(unseen()).toBeGreaterThan(0);
    const store = createAppStore();
    await store.restored;
    store.getActions().setBadge(7);
    await store.getActions().clearBadge();
    expect(countRequests(portal, '/api/notification/all')).toBe(1);
    expect(unseen()).toBe(0);
    expect(store.getState().badgeCount).toBe(0);
  });

  it.each([
    ['refuses', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('keeps the count when the portal %s', async (_label, fault) => {
    portal.state.faults.add({ path: '/api/notification/all', ...fault });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore();
    await store.restored;
    // A count other than 0 is needed here: with 0, a kept count and a cleared one would look the
    // same.
    store.getActions().setBadge(7);
    await store.getActions().clearBadge();
    expect(store.getState().badgeCount).toBe(7);
    expect(error).toHaveBeenCalledWith('[notificationModel] clearBadge:', expect.anything());
  });
});
