/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RunningDevPortal } from '../../dev-portal/server';
import { driveAppState } from '../../test/appState';
import { countRequests, setupPortal } from '../../test/portal';
import { actTurn, waitUntil } from '../../test/wait';

/**
 * The mocked device module is fetched with requireMock so that the tests can write to the same
 * device object AppUpdater reads its installed version from.
 */
type DeviceMock = typeof import('@/platform/device/__mocks__');
const { device } = jest.requireMock<DeviceMock>('@/platform/device');

/**
 * All three are filled in by the setupPortal callback below, so they can be used inside tests and
 * hooks but not while the file's describe blocks are being collected.
 */
let portal: RunningDevPortal;
let updater: typeof import('./AppUpdater');
let renderWithProviders: typeof import('../../test/render').renderWithProviders;

// The component and the render helper are required here instead of imported at the top, so they
// load with the portal already started. Only their types come in through typeof import, which
// loads nothing.
setupPortal((started) => {
  portal = started;
  updater = require('./AppUpdater') as typeof import('./AppUpdater');
  ({ renderWithProviders } = require('../../test/render') as typeof import('../../test/render'));
});

/**
 * Each check sends one request to this path, so the count tells a test how many checks have gone
 * out since the portal was reset.
 */
const checks = () => countRequests(portal, '/api/configuration/application');

/**
 * Polls the condition and runs actTurn between polls, so answers and renders can progress while
 * the test waits. The what text names the awaited thing.
 */
const until = (condition: () => boolean, what = 'condition') =>
  waitUntil(condition, { what, step: () => actTurn(5) });

// Clearing the storage leaves no photo method stored, so a test that needs one has to write it
// itself. console.log becomes a mock, which the photo method test later reads its messages from.
beforeEach(async () => {
  portal.state.reset();
  await AsyncStorage.clear();
  // A two-digit middle part makes a plain text comparison fail: as text 1.9.9 sorts after 1.10.0,
  // as numbers it is older.
  device.appVersion = '1.10.0';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring also undoes the console.log, openURL and getAccessTokenAsync spies, so no call counts
// carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('update rule', () => {
  // For 1.10.0 over 1.9.0 the first parts are equal and the second differ by 10 - 9 = 1, so it
  // prompts. For 1.2 over 1.2.0 the missing third part counts as 0 and no difference is left. One
  // part that is not digits, as in 1.2.a or v2.0.0, rejects the whole version and so the prompt.
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.10.0', true],
    ['1.10.0', '2.0.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.2.a', '1.0.0', false],
    ['v2.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['2.0.0', 'unknown', false],
  ])('latest %p over installed %p prompts: %p', (latest, installed, expected) => {
    expect(updater.isNewerVersion(latest, installed)).toBe(expected);
  });

  // null and undefined both normalise to null, so only a value present on one side, or two
  // different values, count as a change.
  it.each([
    [null, undefined, false],
    [null, null, false],
    ['Application', 'Application', false],
    [null, 'Application', true],
    ['Application', undefined, true],
    ['Application', 'Delegated', true],
  ])('stored photo method %p against served %p is a change: %p', (stored, served, expected) => {
    expect(updater.photoMethodChanged(stored, served)).toBe(expected);
  });
});

describe('AppUpdater', () => {
  it('prompts over the app when a newer version is served and opens the store listing', async () => {
    driveAppState('active');
    portal.state.applicationConfigOverrides = { LATEST_APP_VERSION: '2.0.0' };
    // The mock must resolve to a promise, because openStoreListing chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderWithProviders(<updater.AppUpdater />);
    await until(() => screen.queryByText('Update Now') !== null, 'prompt');
    expect(screen.getByText(updater.UPDATE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    // The message is pressed as well as the button, since both are wired to the store listing.
    fireEvent.press(screen.getByText(updater.UPDATE_TEXT));
    expect(open.mock.calls.map(([url]) => url)).toHaveLength(2);
    // One distinct address over two calls proves both presses lead to the same place, without
    // tying the test to a platform's address.
    expect(new Set(open.mock.calls.map(([url]) => url)).size).toBe(1);
    view.unmount();
  });

  it('shows nothing when the installed version is the newest, and keeps a shown prompt on a failed check', async () => {
    const appState = driveAppState('active');
    // Against the installed 1.10.0 the second parts give 9 - 10 = -1, so this version is older.
    portal.state.applicationConfigOverrides = { LATEST_APP_VERSION: '1.9.9' };
    const view = renderWithProviders(<updater.AppUpdater />);
    await until(() => checks() === 1, 'first check');
    // The request is counted before its answer has been rendered, so the test waits a little
    // longer; otherwise the absence of a prompt would prove nothing.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('app-updater')).toBeNull();

    // Now the second parts give 11 - 10 = 1, and the missing third part counts as 0, so this is
    // newer.
    portal.state.applicationConfigOverrides = { LATEST_APP_VERSION: '1.11' };
    await appState.change('inactive');
    await until(() => screen.queryByTestId('app-updater') !== null, 'prompt after a check');

    portal.state.faults.add({ path: '/api/configuration/application', status: 500 });
    await appState.change('active');
    // The third check follows the one on mount and the one on inactive.
    await until(() => checks() === 3, 'failed check');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    // The failed refetch leaves data and dataUpdatedAt as they were, so the prompt is still judged
    // by the 1.11 answer.
    expect(screen.queryByTestId('app-updater')).not.toBeNull();
    view.unmount();
    // Unmounting must remove the app-state subscription, or later changes would still trigger
    // checks.
    expect(appState.listeners()).toBe(0);
  });

  it('checks on every app-state change and renews the chat token on the way back to active', async () => {
    const appState = driveAppState('active');
    let chatTokenFetches = 0;
    function ChatToken() {
      // Being disabled, this query creates the cache entry without fetching. A rise in the counter
      // can therefore only come from the updater fetching the entry directly.
      useQuery({
        queryKey: ['chatToken'],
        queryFn: async () => ++chatTokenFetches,
        enabled: false,
      });
      return null;
    }
    const { createTestQueryClient } =
      require('../../test/render') as typeof import('../../test/render');
    // The test keeps hold of the client so it can ask isFetching whether a check is still out.
    const queryClient = createTestQueryClient();
    const view = renderWithProviders(
      <>
        <updater.AppUpdater />
        <ChatToken />
      </>,
      { queryClient },
    );
    // A change that comes while a check is still out shares its answer: wait for each one.
    await until(() => checks() === 1 && queryClient.isFetching() === 0, 'mount check');
    await appState.change('background');
    await until(() => checks() === 2 && queryClient.isFetching() === 0, 'background check');
    // Going to the background runs a check but leaves the chat token alone, as only a return to
    // active renews it.
    expect(chatTokenFetches).toBe(0);
    await appState.change('active');
    await until(() => checks() === 3 && chatTokenFetches === 1, 'check and chat token on return');
    view.unmount();
  });

  it('a new prompt after the welcome view waits for its own check', async () => {
    const appState = driveAppState('active');
    portal.state.applicationConfigOverrides = { LATEST_APP_VERSION: '2.0.0' };
    const { createTestQueryClient } =
      require('../../test/render') as typeof import('../../test/render');
    // Both prompts share this client, so the first one's answer is still cached when the second
    // mounts.
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(<updater.AppUpdater />, { queryClient });
    await until(() => screen.queryByTestId('app-updater') !== null, 'prompt');
    first.unmount();

    // The cache still holds the newer version, but this prompt has not checked yet.
    portal.state.faults.add({ path: '/api/configuration/application', status: 500 });
    const second = renderWithProviders(<updater.AppUpdater />, { queryClient });
    await until(() => checks() === 2, 'failed check');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    // The cached 2.0.0 answer is older than the second mount and the new check failed, so
    // dataUpdatedAt stays below mountedAt and nothing shows.
    expect(screen.queryByTestId('app-updater')).toBeNull();

    // A successful check after the mount moves dataUpdatedAt past mountedAt, and the served 2.0.0
    // then counts.
    await appState.change('inactive');
    await until(() => screen.queryByTestId('app-updater') !== null, 'prompt after its own check');
    second.unmount();
  });

  it('stores a changed photo method and renews the tokens once', async () => {
    driveAppState('active');
    // Differs from the Application the portal serves, which makes the first check see a change.
    await AsyncStorage.setItem('PHOTO_UPDATEMETHOD', 'Delegated');
    const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
    // The stub keeps the renewal from running for real while its arguments are still recorded.
    const renew = jest.spyOn(AuthManager, 'getAccessTokenAsync').mockResolvedValue(undefined);
    const saved = () =>
      (console.log as jest.Mock).mock.calls.filter(
        ([m]) => m === 'AuthManager called, new photo method saved',
      ).length;

    expect(await updater.checkForUpdate()).toMatchObject({ PHOTO_UPDATEMETHOD: 'Application' });
    expect(await AsyncStorage.getItem('PHOTO_UPDATEMETHOD')).toBe('Application');
    // Only forced calls are counted, because a plain token request is not a renewal.
    expect(renew.mock.calls.filter(([force]) => force === true)).toHaveLength(1);
    expect(saved()).toBe(1);
    // The first check stored Application, so this one compares equal values and must neither save
    // nor renew again.
    await updater.checkForUpdate();
    expect(renew.mock.calls.filter(([force]) => force === true)).toHaveLength(1);
    expect(saved()).toBe(1);
  });

  it('takes a photo method absent on both sides as no change', async () => {
    driveAppState('active');
    // With the storage cleared as well, the method is missing on both sides.
    portal.state.applicationConfigOverrides = { PHOTO_UPDATEMETHOD: undefined };
    const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
    const renew = jest.spyOn(AuthManager, 'getAccessTokenAsync').mockResolvedValue(undefined);
    const served = await updater.checkForUpdate();
    expect(served.PHOTO_UPDATEMETHOD).toBeUndefined();
    // Nothing may be written either, not even a text such as "undefined".
    expect(await AsyncStorage.getItem('PHOTO_UPDATEMETHOD')).toBeNull();
    expect(renew.mock.calls.filter(([force]) => force === true)).toHaveLength(0);
  });
});
