/** @jest-environment node */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { RunningDevPortal } from '../../dev-portal/server';
import { setupPortal } from '../../test/portal';
import { alternateSignInKeys, replaceStores } from '../../test/stores';

const { secureStoreContents } =
  jest.requireMock<typeof import('@/platform/secureStore/__mocks__')>('@/platform/secureStore');

let portal: RunningDevPortal;
/**
 * Only the type is imported here, and that is erased at run time; the hook's module is loaded by
 * the require in the setup callback, once the portal has been handed over.
 */
let useGraphToken: typeof import('./useGraphToken').useGraphToken;

setupPortal((started) => {
  portal = started;
  ({ useGraphToken } = require('./useGraphToken') as typeof import('./useGraphToken'));
});

/**
 * Filters the log afresh on each call, so a waitFor around it sees requests that arrive while it
 * polls.
 */
const refreshes = () =>
  portal.state.requestLog.filter((e) => e.method === 'POST' && e.path === '/api/token-refresh');

describe('useGraphToken without a pair from the token manager', () => {
  it("renews through the token manager's refresh, keeping the rotated refresh token", async () => {
    portal.state.reset();
    const old = portal.state.tokens.issueSet('mreyes', 'alternate');
    await replaceStores(
      alternateSignInKeys(old, { user: JSON.stringify({ domainId: 'mreyes' }), expireTime: '0' }),
    );
    // The due set's own refresh fails once, so the token manager hands out nothing.
    portal.state.faults.add({ path: '/api/token-refresh', status: 500 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const { result } = renderHook(() => useGraphToken());
    // The hook starts with an empty token, so a non-empty one means that a renewal has gone
    // through.
    await waitFor(() => expect(result.current[0]).not.toBe(''));

    // The 500 is the token manager's own attempt, which uses up the single fault; the 200 is the
    // renewal that follows it.
    expect(refreshes().map((e) => e.status)).toEqual([500, 200]);
    expect(log).toHaveBeenCalledWith('graph token E');
    // The error of the first attempt stays in the result even though a token was obtained
    // afterwards.
    expect(result.current[1]).toBeInstanceOf(Error);
    const stored = secureStoreContents();
    expect(stored.graphToken).toBe(result.current[0]);
    // The stored refresh token must be the rotated one, and the portal must accept it along with
    // the new access token.
    expect(stored.refreshToken).not.toBe(old.refreshToken);
    expect(portal.state.tokens.check(stored.refreshToken, ['refresh'])).not.toBeNull();
    expect(portal.state.tokens.check(stored.accessToken, ['access'])).not.toBeNull();
    expect(errors).toHaveBeenCalledWith('AuthManager:refresh:error:', expect.any(String));
    errors.mockRestore();
    log.mockRestore();
  });

  it('answers an empty token when the renewal is refused as well', async () => {
    portal.state.reset();
    await replaceStores(
      alternateSignInKeys(portal.state.tokens.issueSet('mreyes', 'alternate'), {
        user: JSON.stringify({ domainId: 'mreyes' }),
        expireTime: '0',
      }),
    );
    // Two faults cover both attempts; with one, the second would answer 200 as in the test above.
    portal.state.faults.add({ path: '/api/token-refresh', status: 500, times: 2 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const { result } = renderHook(() => useGraphToken());
    // An empty token is also the starting value, so the checks below mean something only after
    // both refreshes were answered and both errors logged.
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));

    expect(result.current[0]).toBe('');
    expect(result.current[1]).toBeInstanceOf(Error);
    errors.mockRestore();
    log.mockRestore();
  });
});
