/** @jest-environment node */
import type { FaultSpec } from '../../../dev-portal/faults';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../test/portal';
import { fakeTimersKeepingRealIO } from '../../../test/timers';
import { waitUntil } from '../../../test/wait';
import { ostrelPortalApi } from './client';
import { createQueryClient } from './queryClient';

/**
 * Assigned through the callback below, so anything that reads it has to run after the harness has
 * started.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(async () => {
  fakeTimersKeepingRealIO();
  await h.signIn();
});
// Fake timers would otherwise outlast the test that installed them.
afterEach(() => jest.useRealTimers());

/** Fetches the user record through the app's query cache; the retry's delay is run at once. */
async function fetchUser(fault: FaultSpec) {
  // The path comes after the spread, so it replaces the empty path that each table row carries.
  h.portal.state.faults.add({ ...fault, path: '/api/user' });
  let outcome: 'answered' | 'failed' | undefined;
  // The promise is not awaited here: the retry waits on a fake timer that the loop below has to
  // run. A new cache for each call keeps earlier results under the same key out of the count.
  createQueryClient()
    .fetchQuery({ queryKey: ['user'], queryFn: () => ostrelPortalApi.get('user') })
    .then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
  await waitUntil(() => outcome !== undefined, {
    what: 'the query settled',
    step: async () => {
      await new Promise((resolve) => setImmediate(resolve));
      // Only the retry's delay: a request's own timeout must not fire while it is open.
      if (h.openRequests() === 0) jest.runOnlyPendingTimers();
    },
  });
  return { outcome, requests: countRequests(h.portal, '/api/user') };
}

describe('the query cache retries a failed portal query once, never a refusal', () => {
  // With a sticky 500 the first failure arrives with failureCount 0, and 0 < 1 allows another try;
  // the second arrives with 1 and ends it, hence 2 requests. A 422 is turned down before the count
  // is looked at, hence 1.
  it.each<[string, FaultSpec, { outcome: string; requests: number }]>([
    ['a server fault', { path: '', status: 500, sticky: true }, { outcome: 'failed', requests: 2 }],
    [
      'a dropped connection',
      { path: '', drop: true, sticky: true },
      { outcome: 'failed', requests: 2 },
    ],
    ['one server fault', { path: '', status: 503 }, { outcome: 'answered', requests: 2 }],
    [
      'a refusal (422)',
      { path: '', status: 422, sticky: true },
      { outcome: 'failed', requests: 1 },
    ],
    [
      'a missing record (404)',
      { path: '', status: 404, sticky: true },
      { outcome: 'failed', requests: 1 },
    ],
  ])('%s', async (_case, fault, expected) => {
    expect(await fetchUser(fault)).toEqual(expected);
  });
});
