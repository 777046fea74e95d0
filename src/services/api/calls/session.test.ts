/** @jest-environment node */
import { analytics } from '@/platform/analytics';
import { getValue, saveValue } from '@/services/storage';

import { type PortalHarness, settle, setupClientHarness } from '../../../../test/portal';
import { waitUntil } from '../../../../test/wait';
import {
  getApplicationConfiguration,
  getNotificationAction,
  logout,
  readApplicationConfiguration,
  registerDeviceToken,
  signin,
  submitAppLog,
  updateNotification,
} from './session';

/**
 * Assigned through the callback given to `setupClientHarness`, so read it inside hooks and tests,
 * not in the `it.each` tables, which are evaluated while the file loads.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(() => {
  h.usePair(null);
  // The `logEvent` mock outlives a test, and the notification rows compare its whole call list, so
  // calls left from an earlier row would fail the next one.
  jest.mocked(analytics.logEvent).mockClear();
});

describe('registerDeviceToken', () => {
  // The text has three slots, each closed by "|": FCM token, device id, token pair. A present
  // value leaves its slot empty, so a signed-out call with both ids gives `||NoAuthToken|`.
  it.each([
    ['no pair', 'fcm-1', 'dev-1', false, '||NoAuthToken|'],
    ['no device id', 'fcm-1', '', true, '|NoDeviceID||'],
    ['nothing at all', null, undefined, false, 'No FCMToken|NoDeviceID|NoAuthToken|'],
  ])(
    'with %s sends nothing and answers the diagnostic on the error side',
    async (_c, fcm, id, signed, text) => {
      if (signed) await h.signIn();
      const [data, error] = await registerDeviceToken(fcm, id);
      expect(data).toBeNull();
      expect(error?.message).toBe(text);
      expect(h.portal.state.requestLog).toEqual([]);
    },
  );

  it('registers the device with the fresh device description, fields in order', async () => {
    await h.signIn();
    const [data, error] = await registerDeviceToken('fcm-1', 'dev-1');
    expect(error).toBeNull();
    expect(data).toEqual({ isSuccess: true });
    const body = h.portal.state.devices[0].body;
    // Comparing the key list checks the order as well; `toEqual` on the object itself would ignore
    // it.
    expect(Object.keys(body)).toEqual([
      'deviceId',
      'fcmToken',
      'name',
      'version',
      'manufacturer',
      'model',
      'platform',
      'type',
      'appversion',
    ]);
    expect(body).toMatchObject({ deviceId: 'dev-1', fcmToken: 'fcm-1', platform: 'android' });
  });

  it('a refused registration is the error side with the 422 answer', async () => {
    await h.signIn();
    // An empty FCM token does not stop the call: the guard looks at the device id and the pair, so
    // the body is posted and the portal's refusal comes back through `asPair`.
    const [data, error] = await registerDeviceToken('', 'dev-1');
    expect(data).toBeNull();
    expect((error as { response?: { status: number } }).response?.status).toBe(422);
  });
});

describe('getApplicationConfiguration', () => {
  const keys = ['PHOTO_UPDATEMETHOD', 'MSGRAPH_URL', 'MSGRAPH_PHOTO_DIMENSION', 'ENABLE_CHAT'];

  it('stores the four fields as text before answering, a served false as "false"', async () => {
    h.portal.state.applicationConfigOverrides.ENABLE_CHAT = false;
    const answer = await getApplicationConfiguration();
    // The caller still gets the boolean; only the stored copy is turned into text.
    expect(answer.data.ENABLE_CHAT).toBe(false);
    expect(await Promise.all(keys.map(getValue))).toEqual([
      'Application',
      `${h.portal.url}/photo`,
      '648',
      'false',
    ]);
  });

  it('removes the key of a field the answer lacks', async () => {
    await saveValue('ENABLE_CHAT', 'true');
    // Stands for a field left out of the answer. The call then saves null under that key, which
    // must remove the 'true' stored above.
    h.portal.state.applicationConfigOverrides.ENABLE_CHAT = undefined;
    await getApplicationConfiguration();
    expect(await getValue('ENABLE_CHAT')).toBeNull();
  });

  it('a failed call rejects and stores nothing', async () => {
    await saveValue('MSGRAPH_URL', 'kept');
    // The read rejects before the storing loop is reached, so the value saved earlier survives.
    h.portal.state.faults.add({ path: '/api/configuration/application', status: 500 });
    await expect(getApplicationConfiguration()).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(await getValue('MSGRAPH_URL')).toBe('kept');
  });

  it('concurrent reads share one request; a read after they settle asks again', async () => {
    const reads = () =>
      h.portal.state.requestLog.filter((r) => r.path === '/api/configuration/application').length;
    // All three calls start before any answer arrives, and both functions go through the same
    // shared read, so the portal must see one request.
    const answers = await Promise.all([
      getApplicationConfiguration(),
      readApplicationConfiguration(),
      getApplicationConfiguration(),
    ]);
    expect(reads()).toBe(1);
    expect(new Set(answers.map((a) => a.data.LATEST_APP_VERSION)).size).toBe(1);
    await readApplicationConfiguration();
    expect(reads()).toBe(2);
  });

  it('a failed shared read fails every caller, and the next read asks again', async () => {
    // With `times: 1` the fault covers a single request. Had the two callers sent one each, the
    // second would have succeeded and the outcomes would differ.
    h.portal.state.faults.add({ path: '/api/configuration/application', status: 500, times: 1 });
    const outcomes = await Promise.allSettled([
      readApplicationConfiguration(),
      getApplicationConfiguration(),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    await expect(readApplicationConfiguration()).resolves.toMatchObject({ status: 200 });
  });
});

describe('updateNotification', () => {
  // The request carries the mapped action while analytics gets the value as given: 'ReplyInput' is
  // sent as 'Reply' but reported as 'ReplyInput'. An empty action is falsy, so no event is logged.
  it.each([
    ['ReplyInput', 'Reply', [['notificationAction_responded', { action: 'ReplyInput' }]]],
    ['Acknowledge', 'Acknowledge', [['notificationAction_responded', { action: 'Acknowledge' }]]],
    ['', '', []],
  ])('actionTaken %p goes out as %p with the analytics events %j', async (given, sent, events) => {
    await h.signIn();
    h.portal.state.faults.add({ path: '/api/notification/*', status: 200, body: {} });
    await updateNotification({
      id: 7,
      status: 'READ',
      actionTaken: given,
      actionResponse: 'hi',
      isReply: true,
    });
    // The update is sent without waiting: wait for its exchange record instead.
    const putRecord = () => h.exchanges.find((e) => e.record.request.method === 'put');
    await waitUntil(() => putRecord() !== undefined);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual(events);
    const put = putRecord()!;
    // The logged address has the base, a "/" and then the path with its own leading "/", hence
    // two. The address that reaches the portal has one, as the next test shows.
    expect(put.record.request.url).toMatch(/\/api\/\/notification\/7$/);
    expect(JSON.parse(put.record.request.data!)).toMatchObject({ id: 7, actionTaken: sent });
  });

  it('never reports a failed request, only writes it to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    h.portal.state.faults.add({ path: '/api/notification/*', drop: true });
    await expect(
      updateNotification({ id: 'n/1', status: 'SEEN', ids: ['n/1'] }),
    ).resolves.toBeUndefined();
    // The call resolves while its request is still under way, so the failure handler needs time to
    // run before the console is checked.
    await settle();
    expect(error).toHaveBeenCalledWith('[ostrelPortalApi] updateNotification', 'Network Error');
    // The "/" inside the id is encoded, so the id stays one path segment instead of addressing a
    // deeper path.
    expect(h.portal.state.requestLog[0].url).toBe('/api/notification/n%2F1');
  });

  it.each([
    ['ReplyInput', 'Reply'],
    ['Reply', 'Reply'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('getNotificationAction(%p) is %p', (action, expected) => {
    expect(getNotificationAction(action)).toBe(expected);
  });
});

it('submitAppLog posts {eventInfo} and swallows a failure after a console line', async () => {
  await h.signIn();
  h.portal.state.faults.add({ path: '/api/user/activity', status: 200, body: {} });
  await expect(submitAppLog({ location: 'https://x' })).resolves.toBeUndefined();
  await settle();
  expect(JSON.parse(h.exchanges[0].record.request.data!)).toEqual({
    eventInfo: { location: 'https://x' },
  });
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  h.portal.state.faults.add({ path: '/api/user/activity', drop: true });
  await expect(submitAppLog({ location: 'y' })).resolves.toBeUndefined();
  // No `settle()` is needed before this check: unlike `updateNotification`, `submitAppLog` awaits
  // its request, so the line is written before it resolves.
  expect(error).toHaveBeenCalledWith('[ostrelPortalApi] submitAppLog', 'Network Error');
});

describe('signin and logout', () => {
  it('signin answers nothing on failure, without a console line', async () => {
    const error = jest.spyOn(console, 'error');
    h.portal.state.faults.add({
      path: '/api/user/signin/*',
      status: 422,
      body: { errorMessage: 'Blocked' },
    });
    await expect(signin({ device: {} }, 'alternate', 'verify-token')).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('logout answers nothing on failure and logs the message, never the headers', async () => {
    // Signing in first gives the request a real token, without which the last check of this test
    // would prove nothing.
    const pair = await h.signIn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    h.portal.state.faults.add({ path: '/api/logout', status: 500 });
    await expect(logout({ deviceId: 'dev-1' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      '[ostrelPortalApi] logout',
      'Request failed with status code 500',
    );
    // Serialising every argument finds the token at any depth, for instance in the headers of a
    // logged error object.
    expect(JSON.stringify(error.mock.calls)).not.toContain(pair.accessToken);
  });
});
