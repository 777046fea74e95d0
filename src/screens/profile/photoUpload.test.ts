/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RunningDevPortal } from '../../../dev-portal/server';
import { setupPortal } from '../../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../../test/stores';

/**
 * Type-only imports describe the mocks' extra test handles without loading anything at run time.
 */
type PhotosMock = typeof import('@/platform/photos/__mocks__');
type OAuthMock = typeof import('@/platform/oauth/__mocks__');
type SecureMock = typeof import('@/platform/secureStore/__mocks__');
const { photos, photosTesting } = jest.requireMock<PhotosMock>('@/platform/photos');
const { oauth, defaultAuthorizeResult } = jest.requireMock<OAuthMock>('@/platform/oauth');
const secure = jest.requireMock<SecureMock>('@/platform/secureStore');

let portal: RunningDevPortal;
/**
 * Loaded by the callback below rather than by an import at the top, so the module is first
 * required once the portal has started.
 */
let upload: typeof import('./photoUpload');

setupPortal((started) => {
  portal = started;
  upload = require('./photoUpload') as typeof import('./photoUpload');
  const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
  const { setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  // Requests of the API client take their access token from the sign-in that `beforeEach` seeds.
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
});

/**
 * The type in this data address is what tells the original apart from the JPEG copy once a photo
 * is stored.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG_COPY = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP////8=';

/**
 * The Graph token the portal accepts in the current test; the refresh tests hand it out as the
 * renewed one.
 */
let graphToken: string;
beforeEach(async () => {
  // The portal and the mocks are cleared first, so the tokens, settings and queue entries of one
  // test do not reach the next.
  portal.state.reset();
  photosTesting.reset();
  oauth.refresh.mockClear();
  await replaceStores();
  const set = portal.state.tokens.issueSet('mreyes', 'alternate');
  graphToken = set.graphToken;
  await seedStores(alternateSignInKeys(set, { chatToken: false }));
  // The upload carries the stored Graph token; the served configuration keeps it that way.
  portal.state.faults.add({
    path: '/api/configuration/application',
    status: 200,
    sticky: true,
    body: {
      CLIENT_ID: 'client',
      TENANT_ID: 'tenant',
      PHOTO_UPDATEMETHOD: 'Delegated',
      MSGRAPH_URL: `${portal.url}/photo`,
      MSGRAPH_PHOTO_DIMENSION: '648',
    },
  });
  // The same three settings as in the served configuration, so reading them before or after a
  // refresh gives the same result.
  await AsyncStorage.multiSet([
    ['PHOTO_UPDATEMETHOD', 'Delegated'],
    ['MSGRAPH_URL', `${portal.url}/photo`],
    ['MSGRAPH_PHOTO_DIMENSION', '648'],
  ]);
  // Tests that need a 401 overwrite this token with 'stale'.
  await secure.secureStore.setItemAsync('MSGRAPH_TOKEN', graphToken);
  await secure.secureStore.setItemAsync('REFRESH_TOKEN', 'graph-refresh');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Records the arguments and answers with the fixed JPEG whatever the input, so a stored
  // image/jpeg proves that the copy was sent.
  photos.compressToJpeg.mockImplementation(async (uri, quality, maxSide) => {
    photosTesting.compressions.push({ uri, quality, maxSide });
    return { uri: JPEG_COPY, base64: '' };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The size is only declared: the code under test goes by `fileSize`, so a tiny image can stand for
 * one of 4 MB.
 */
const pick = (fileSize: number) =>
  photosTesting.queue.push({
    uri: PNG,
    base64: '',
    fileSize,
    mimeType: 'image/png',
    fileName: 'a.png',
  });
/**
 * Includes refused attempts, so a retry after a 401 counts as a second entry.
 */
const puts = () => portal.state.requestLog.filter((e) => e.method === 'PUT' && e.path === '/photo');
const stored = () => portal.state.photos.get('mreyes')?.contentType;

describe('uploadProfilePhoto', () => {
  // Both sides of each limit. At 499,999 bytes the original PNG goes out; from 500,000 the copy
  // does. Quality is 1 up to 500,000, 0.8 up to 2,000,000, 0.7 below 3,900,000 and 1 again from
  // there. Exactly 4,000,000 is still accepted.
  it.each([
    [499999, 1, 'image/png'],
    [500000, 1, 'image/jpeg'],
    [2000000, 0.8, 'image/jpeg'],
    [2000001, 0.7, 'image/jpeg'],
    [3899999, 0.7, 'image/jpeg'],
    [3900000, 1, 'image/jpeg'],
    [4000000, 1, 'image/jpeg'],
  ])('%i bytes: a copy at %p, %s sent', async (size, quality, sent) => {
    pick(size);
    const closed = jest.fn();
    expect(await upload.uploadProfilePhoto(closed)).toEqual({
      status: 200,
      message: 'Profile picture upload successful.',
    });
    expect(closed).toHaveBeenCalledTimes(1);
    // A copy is made even when the original is sent, and the stored text '648' arrives as a
    // number.
    expect(photosTesting.compressions).toEqual([{ uri: PNG, quality, maxSide: 648 }]);
    expect(puts()).toHaveLength(1);
    expect(stored()).toBe(sent);
  });

  // The size is checked after compressing, which is why one compression is expected although
  // nothing is sent.
  it('refuses 4,000,001 bytes after the copy, and sends nothing', async () => {
    pick(4000001);
    expect(await upload.uploadProfilePhoto()).toEqual({
      status: 400,
      message: 'Please select an image with 4MB or less.',
    });
    expect(photosTesting.compressions).toHaveLength(1);
    expect(puts()).toHaveLength(0);
  });

  // Nothing is queued here, and the picker mock then answers as if the user had cancelled.
  it('a cancelled picker is 405 and sends nothing', async () => {
    expect(await upload.uploadProfilePhoto()).toEqual({ status: 405, message: 'User cancelled.' });
    expect(photos.compressToJpeg).not.toHaveBeenCalled();
    expect(puts()).toHaveLength(0);
  });

  // 'large' parses to NaN and a missing key gives no text at all; both end as an undefined largest
  // side. The 600,000 bytes lie in the 0.8 range.
  it.each([
    ['not a number', 'large'],
    ['absent', null],
  ])('with a largest side %s the copy is compressed, not resized', async (_label, value) => {
    if (value === null) await AsyncStorage.removeItem('MSGRAPH_PHOTO_DIMENSION');
    else await AsyncStorage.setItem('MSGRAPH_PHOTO_DIMENSION', value);
    pick(600000);
    await upload.uploadProfilePhoto();
    expect(photosTesting.compressions).toEqual([{ uri: PNG, quality: 0.8, maxSide: undefined }]);
  });

  // The stale token draws a 401, the refresh stores the accepted one, and the same upload is run
  // again.
  it('401 then 200 after exactly one refresh, which stores the new pair', async () => {
    await secure.secureStore.setItemAsync('MSGRAPH_TOKEN', 'stale');
    oauth.refresh.mockResolvedValueOnce({
      ...defaultAuthorizeResult,
      accessToken: graphToken,
      refreshToken: 'graph-refresh-2',
    });
    pick(1000);
    expect(await upload.uploadProfilePhoto()).toEqual({
      status: 200,
      message: 'Profile picture upload successful.',
    });
    expect(oauth.refresh).toHaveBeenCalledTimes(1);
    // The second argument of `oauth.refresh` is the refresh token, here the one seeded before the
    // test.
    expect(oauth.refresh.mock.calls[0][1]).toBe('graph-refresh');
    expect(puts().map((e) => e.status)).toEqual([401, 200]);
    expect(await secure.secureStore.getItemAsync('REFRESH_TOKEN')).toBe('graph-refresh-2');
  });

  // The second answer is final: there is no further refresh and no third request.
  it('401 twice fails the upload', async () => {
    await secure.secureStore.setItemAsync('MSGRAPH_TOKEN', 'stale');
    oauth.refresh.mockResolvedValueOnce({ ...defaultAuthorizeResult, accessToken: 'still-stale' });
    pick(1000);
    expect(await upload.uploadProfilePhoto()).toEqual({
      status: 400,
      message: 'Profile picture upload failed.',
    });
    expect(puts().map((e) => e.status)).toEqual([401, 401]);
  });

  // Storing null removes the key, so the old refresh token is not left behind to be used again.
  it('a refresh answer without a refresh token removes the stored one', async () => {
    await secure.secureStore.setItemAsync('MSGRAPH_TOKEN', 'stale');
    oauth.refresh.mockResolvedValueOnce({
      ...defaultAuthorizeResult,
      accessToken: graphToken,
      refreshToken: null,
    });
    pick(1000);
    await upload.uploadProfilePhoto();
    expect(await secure.secureStore.getItemAsync('REFRESH_TOKEN')).toBeNull();
  });

  // At 1,000 bytes the original would be sent, so its GIF type matters; from 500,000 bytes the
  // JPEG copy would go instead.
  it('a file type the upload does not take fails it', async () => {
    photosTesting.queue.push({
      uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
      base64: '',
      fileSize: 1000,
      mimeType: 'image/gif',
      fileName: 'a.gif',
    });
    expect((await upload.uploadProfilePhoto()).message).toBe('Profile picture upload failed.');
    expect(puts()).toHaveLength(0);
  });
});

describe('removeProfilePhoto', () => {
  it('deletes the photo', async () => {
    expect(await upload.removeProfilePhoto()).toEqual({
      status: 200,
      message: 'Profile picture deletion successful.',
    });
  });

  // Deletion shares the retry helper with the upload, so it too gives up after one refresh.
  it('401 twice fails the deletion after one refresh', async () => {
    await secure.secureStore.setItemAsync('MSGRAPH_TOKEN', 'stale');
    oauth.refresh.mockResolvedValueOnce({ ...defaultAuthorizeResult, accessToken: 'still-stale' });
    expect(await upload.removeProfilePhoto()).toEqual({
      status: 400,
      message: 'Delete profile picture failed.',
    });
    expect(oauth.refresh).toHaveBeenCalledTimes(1);
  });
});

// Checks the limits directly, including 500,001, the first size with a quality below 1.
describe('qualityForSize', () => {
  it.each([
    [0, 1],
    [500000, 1],
    [500001, 0.8],
    [2000000, 0.8],
    [2000001, 0.7],
    [3899999, 0.7],
    [3900000, 1],
  ])('%i bytes: %p', (size, quality) => {
    expect(upload.qualityForSize(size)).toBe(quality);
  });
});

describe('a picked file without a file name', () => {
  it('goes as a data address of its own type', async () => {
    // A blob address shows no image type, so the upload builds a data address from `mimeType` and
    // `base64`. The split leaves only the part after the comma, because the upload adds its own
    // prefix.
    photosTesting.queue.push({
      uri: 'blob:http://localhost/4c1e',
      base64: PNG.split(',')[1],
      fileSize: 1000,
      mimeType: 'image/png',
      fileName: 'a.png',
    });
    expect((await upload.uploadProfilePhoto()).status).toBe(200);
    expect(stored()).toBe('image/png');
  });
});
