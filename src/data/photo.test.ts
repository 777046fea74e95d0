/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningDevPortal } from '../../dev-portal/server';
import { setupPortal } from '../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../test/stores';
import { waitUntil } from '../../test/wait';

type SecureMock = typeof import('@/platform/secureStore/__mocks__');
const secure = jest.requireMock<SecureMock>('@/platform/secureStore');

let portal: RunningDevPortal;
/**
 * Assigned in the callback below, as the module is required only once the portal has been handed
 * over.
 */
let photo: typeof import('./photo');

const APPROVER = { domainId: 'mreyes', upn: 'marisol.reyes@ostrel.example' };
const AGENT_UPN = 'theo.nakamura@ostrel.example';

setupPortal((started) => {
  portal = started;
  photo = require('./photo') as typeof import('./photo');
  const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
  const { setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  // The photo log goes through the portal client, which needs the bearer; its exchange log is not wired.
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
});

/** A live "alternate" sign-in, so the token manager hands out a pair. */
async function signedIn(domainId = APPROVER.domainId) {
  // The portal issues this set itself, so it recognises the tokens that the code under test sends.
  const set = portal.state.tokens.issueSet(domainId, 'alternate');
  await seedStores(
    alternateSignInKeys(set, { user: JSON.stringify({ domainId }), chatToken: false }),
  );
  return set;
}

/**
 * Picks logged requests by the start of their path: /graph for the directory and /avatar for the
 * initials service.
 */
const requests = (prefix: string) =>
  portal.state.requestLog.filter((r) => r.path.startsWith(prefix));

const until = (condition: () => boolean) => waitUntil(condition);

beforeEach(async () => {
  portal.state.reset();
  await replaceStores();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('randomColor', () => {
  // The rows pair a lower-case with an upper-case initial that share their colours, as ana and
  // Carla do, so case must not matter. A digit or an accented letter gets the same colours as y
  // and z. Empty or missing text gives two nulls, never a missing pair, so callers can always
  // destructure the result.
  it.each([
    ['ana', ['F9E0B9', '613F08']],
    ['Carla', ['F9E0B9', '613F08']],
    ['dave', ['B9F9F6', '08615D']],
    ['Hugo', ['B9F9F6', '08615D']],
    ['iris', ['F9F6B9', '615D08']],
    ['Lena', ['F9F6B9', '615D08']],
    ['mara', ['B9F9E0', '08613F']],
    ['Oscar', ['B9F9E0', '08613F']],
    ['pia', ['F9B9E7', '610848']],
    ['Rosa', ['F9B9E7', '610848']],
    ['sam', ['BCF9B9', '0D6108']],
    ['Uma', ['BCF9B9', '0D6108']],
    ['vic', ['B9E7F9', '084861']],
    ['X', ['B9E7F9', '084861']],
    ['yoko', ['DCF9B9', '396108']],
    ['Zed', ['DCF9B9', '396108']],
    ['7even', ['DCF9B9', '396108']],
    ['Émile', ['DCF9B9', '396108']],
    ['', [null, null]],
    [undefined, [null, null]],
  ])('%p gives %p', (text, pair) => {
    expect(photo.randomColor(text)).toEqual(pair);
  });
});

describe('updateBlobStorageUrl', () => {
  it('replaces every space with %20 and nothing else', () => {
    // The double space becomes %20%20, and the %20 already in the query stays as it is instead of
    // turning into %2520.
    expect(photo.updateBlobStorageUrl('https://blob.example/a b  c.pdf?x=1%202')).toBe(
      'https://blob.example/a%20b%20%20c.pdf?x=1%202',
    );
  });
});

describe('getProfilePhoto', () => {
  it('answers the directory photo as a data address with the Graph token', async () => {
    await signedIn();
    const result = await photo.getProfilePhoto(APPROVER.upn);
    expect(result?.key).toBe('msgraph');
    expect(result?.status).toBe(200);
    // A data address has its media type before the comma and the base64 body after it.
    const [head, body] = result!.base64data.split(',');
    expect(head).toBe('data:image/png;base64');
    // Compares the decoded bytes, which shows that the picture survived the encoding unchanged.
    expect(Buffer.from(body, 'base64')).toEqual(portal.state.photos.get('mreyes')!.data);
    // A found directory photo ends the search, so the initials service is not asked; nothing is
    // logged either, as the second argument was left out.
    expect(requests('/avatar')).toHaveLength(0);
    expect(portal.state.photoLogs).toHaveLength(0);
  });

  it('shares one directory request between callers asking at once, and asks again later', async () => {
    await signedIn();
    const graphReads = () => requests('/graph').length;
    // The second caller also turns logging on, yet it joins the same request and gets an equal
    // result.
    const [first, second] = await Promise.all([
      photo.getProfilePhoto(APPROVER.upn),
      photo.getProfilePhoto(APPROVER.upn, true),
    ]);
    expect(graphReads()).toBe(1);
    expect(second).toEqual(first);
    // Sharing ends when the request does: a later call asks the directory again, which raises the
    // count from 1 to 2.
    await photo.getProfilePhoto(APPROVER.upn);
    expect(graphReads()).toBe(2);
  });

  it('falls back to the initials image, naming the initials and colours of the upn', async () => {
    await signedIn();
    const result = await photo.getProfilePhoto(AGENT_UPN);
    expect(result?.key).toBe('uiavatar');
    expect(result?.base64data.startsWith('data:image/png;base64,')).toBe(true);

    const graph = requests('/graph/');
    const avatar = requests('/avatar');
    // This person has no directory photo, and the 404 is what leads on to the initials service.
    expect(graph.map((r) => r.status)).toEqual([404]);
    expect(avatar).toHaveLength(1);
    const query = new URL(avatar[0].url, portal.url).search;
    // The number changes from call to call, so it is taken from the request and put into the
    // expected query.
    const random = /random=(\d+)$/.exec(query)?.[1];
    // The upn's two name parts give t+n, in lower case as written. The colours follow the last
    // name: n falls between mara and Oscar in the table above, which both give B9F9E0 and 08613F.
    expect(query).toBe(
      `?size=512&format=png&name=t+n&background=B9F9E0&color=08613F&font-size=0.38&bold=true&random=${random}`,
    );
    // Both sources carry the same cache-buster.
    expect(graph[0].url).toContain(`random=${random}`);
  });

  it('logs each source tried when logging is on, the failed one first', async () => {
    await signedIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await photo.getProfilePhoto(AGENT_UPN, true);
    // The log entries may reach the portal after the photo has been answered, so the case polls
    // for both of them.
    await until(() => portal.state.photoLogs.length === 2);
    const entries = portal.state.photoLogs.map(
      (l) => (l.body as { data: { result: number; message: string } }).data,
    );
    expect(entries.map(({ result, message }) => [result, message])).toEqual([
      [404, 'failed'],
      [200, 'success'],
    ]);
    // Each of the two entries is also written to the console.
    expect(log.mock.calls.filter(([first]) => first === 'getProfilePhoto:log:')).toHaveLength(2);
  });

  it('answers null when the initials service fails too', async () => {
    await signedIn();
    portal.state.faults.add({ path: '/avatar', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Null means that the sources were tried and failed; a call without a upn gives undefined
    // instead. Only the initials service needs a fault here, since the directory has no photo of
    // this person anyway.
    expect(await photo.getProfilePhoto(AGENT_UPN)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'getProfilePhoto:uiavatarUrl:error:',
      expect.stringContaining('/avatar?size=512'),
      AGENT_UPN,
      expect.anything(),
    );
  });

  it('answers null when the photo services drop the connection', async () => {
    await signedIn();
    // A dropped connection brings no status at all, unlike the 404 and 500 above. This person does
    // have a directory photo, so both sources must fail to get null.
    portal.state.faults.add({ path: '/graph/*', drop: true });
    portal.state.faults.add({ path: '/avatar', drop: true });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await photo.getProfilePhoto(APPROVER.upn)).toBeNull();
  });

  it('percent-encodes the upn in the Graph address', async () => {
    await signedIn();
    await photo.getProfilePhoto('o.brien#1/../x@ostrel.example');
    // Unencoded, the # would cut the address off as a fragment and /../ could be resolved to a
    // different path. The dots need no encoding and stay.
    expect(requests('/graph/')[0].path).toBe(
      '/graph/v1.0/users/o.brien%231%2F..%2Fx%40ostrel.example/photo/$value',
    );
  });

  it.each([
    ['an empty upn answers nothing', '', undefined],
    ['a missing upn answers nothing', undefined, undefined],
  ])('%s, without a request', async (_label, upn, expected) => {
    // Signs in although no request is expected, so that the missing upn is the only reason for the
    // silence.
    await signedIn();
    expect(await photo.getProfilePhoto(upn)).toBe(expected);
    expect(requests('/graph/').length + requests('/avatar').length).toBe(0);
  });

  it.each([
    ['a upn without "."', 'nodots@ostrel', true],
    ['no token pair', APPROVER.upn, false],
  ])('fails with %s before any request', async (_label, upn, withSignIn) => {
    // The row without a sign-in keeps the stores empty, so there is no token pair to be had.
    if (withSignIn) await signedIn();
    // These cases reject, unlike failing photo services, which end in null.
    await expect(photo.getProfilePhoto(upn)).rejects.toThrow(/getProfilePhoto/);
    expect(requests('/graph/').length + requests('/avatar').length).toBe(0);
  });
});

describe('own photo upload and deletion', () => {
  // A 1x1 PNG.
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  // Stores the settings that the upload and the deletion read: the photo address and, unless null
  // is given, the update method.
  async function served(method: string | null, address = `${portal.url}/photo`) {
    await AsyncStorage.setItem('MSGRAPH_URL', address);
    if (method !== null) await AsyncStorage.setItem('PHOTO_UPDATEMETHOD', method);
  }
  // Needs no restoring by the caller, as afterEach restores all spies.
  const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});
  const photoLogs = () =>
    portal.state.photoLogs.map((l) => [
      l.method,
      (l.body as { data: { result: number; message: string } }).data,
    ]);

  // A file is judged by its extension without regard to case, with JPG read as jpeg, and a data
  // address by its media type. Whatever is neither png nor jpeg gives undefined.
  it.each([
    ['png', 'file:///photos/a.png'],
    ['jpeg', 'file:///photos/a.JPG'],
    ['jpeg', 'file:///photos/a.Jpeg'],
    ['png', 'data:image/png;base64,AAAA'],
    [undefined, 'file:///photos/a.gif'],
    [undefined, 'file:///photos/a'],
    [undefined, 'data:image/gif;base64,AAAA'],
  ])('reads the media type %p from %p', (subtype, uri) => {
    expect(photo.photoSubtype(uri)).toBe(subtype);
  });

  it('uploads with the portal token when the method is "Application"', async () => {
    await signedIn();
    await served('Application');
    quiet();
    const answer = await photo.putProfilePhoto(PNG);
    expect(answer.status).toBe(200);
    // The portal files the picture under the signed-in person, with the media type taken over from
    // the data address.
    expect(portal.state.photos.get('mreyes')?.contentType).toBe('image/png');
    // The log entry is waited for separately, since the upload's answer does not promise that it
    // has arrived.
    await until(() => portal.state.photoLogs.length === 1);
    expect(photoLogs()).toEqual([
      ['PUT', { url: `${portal.url}/photo`, result: 200, message: 'success' }],
    ]);
  });

  it('uploads with the stored Graph token for any other method and hands back a refusal', async () => {
    await signedIn();
    await served('Delegated');
    // The portal did not issue this token, so the 401 below shows that the stored token was sent;
    // the signed-in portal token is accepted in the case above.
    await secure.secureStore.setItemAsync('MSGRAPH_TOKEN', 'stale-graph-token');
    quiet();
    const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
    // The spy only records calls; the real method still runs.
    const tokens = jest.spyOn(AuthManager, 'getAccessTokenAsync');
    // A refusal resolves with the portal's answer instead of throwing, so the caller can read its
    // status.
    const answer = await photo.putProfilePhoto(PNG);
    expect(answer.status).toBe(401);
    // The token choice may just have changed, so the pair is renewed all the same.
    expect(tokens).toHaveBeenCalledWith(true);
    await until(() => portal.state.photoLogs.length === 1);
    expect(photoLogs()).toEqual([
      ['PUT', { url: `${portal.url}/photo`, result: 401, message: 'failed' }],
    ]);
  });

  it('deletes the own photo and logs it', async () => {
    await signedIn();
    await served('Application');
    quiet();
    expect((await photo.deleteProfilePhoto()).status).toBe(200);
    // The portal starts with a photo for this person, so its absence shows that the deletion took
    // effect.
    expect(portal.state.photos.has('mreyes')).toBe(false);
    await until(() => portal.state.photoLogs.length === 1);
    expect(photoLogs()[0][0]).toBe('DELETE');
  });

  // Each row breaks one condition: the first has a valid address but a gif, the other two have a
  // valid picture but an unusable or missing address.
  it.each([
    ['a file type other than png or jpeg', 'file:///a.gif', `PORTAL/photo`],
    ['a plain-http photo address off this machine', PNG, 'http://photos.ostrel.example/photo'],
    ['no photo address', PNG, null],
  ])('refuses %s before any request', async (_label, uri, address) => {
    await signedIn();
    // The portal's address is not known when the table is built, so PORTAL stands in the row until
    // now. A null address leaves the setting unstored.
    if (address) await served('Application', address.replace('PORTAL', portal.url));
    // Empties the log after the preparation, so that whatever is found in it comes from the
    // upload.
    portal.state.requestLog = [];
    await expect(photo.putProfilePhoto(uri)).rejects.toThrow();
    expect(portal.state.requestLog).toEqual([]);
  });

  it.each([
    ['https://photos.ostrel.example/me', true],
    ['http://127.0.0.1:4010/photo', true],
    ['http://localhost/photo', true],
    ['http://photos.ostrel.example/me', false],
    ['ftp://127.0.0.1/photo', false],
    ['not an address', false],
  ])('accepts %p as the photo address: %p', (address, safe) => {
    expect(photo.isSafePhotoAddress(address)).toBe(safe);
  });
});
