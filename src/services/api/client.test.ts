/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getQuickLinkTarget } from './calls/profile';
import {
  asPair,
  isPortalAddress,
  NETWORK_ERROR,
  ostrelPortalApi,
  PORTAL_TIMEOUT_MS,
  portalPath,
  setExchangeLogSink,
  type PortalError,
} from './client';
import { settle, startPortalHarness, type PortalHarness } from '../../../test/portal';

/**
 * One harness serves the whole file, so `beforeEach` must reset whatever a test can change on it:
 * exchanges, faults, request log and pair.
 */
let h: PortalHarness;

beforeAll(async () => {
  h = await startPortalHarness();
});
afterAll(() => h.close());
afterEach(() => consoleLog.mockRestore());
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so any other holder of this array sees it cleared as well.
  h.exchanges.length = 0;
  h.portal.state.faults.clear();
  h.portal.state.requestLog = [];
  h.usePair(null);
});

/**
 * Turns the expected rejection into a value the test can inspect. `run` is called inside the
 * `try`, so an error thrown synchronously is returned too.
 */
async function failureOf(run: () => Promise<unknown>): Promise<PortalError> {
  try {
    await run();
  } catch (error) {
    return error as PortalError;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the request
  // had failed.
  throw new Error('expected the request to fail');
}

describe('bearer token', () => {
  it('sends the provider token and replaces one the caller gave, whatever its letter case', async () => {
    const pair = await h.signIn();
    // The lower-case name checks that the caller's header is replaced and not sent beside the
    // provider's. Had the made-up token been used, the portal would not have answered 200.
    const answer = await ostrelPortalApi.get('/user', {
      headers: { authorization: 'Bearer not-a-portal-token' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ domainId: h.domainId });
    expect(consoleLog).toHaveBeenCalledWith('[ostrelPortalApi] request', 'get', '/user');
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain(pair.accessToken);
  });

  it('asks the provider before every request, so a renewed pair is used at once', async () => {
    const first = await h.signIn();
    await ostrelPortalApi.get('/user');
    // Revoking makes the first pair useless at the portal, so the 200 below can only come from the
    // second. Handing the first pair back then gives a 401, which shows that no token is
    // remembered between requests.
    h.portal.state.tokens.revoke({ domainId: h.domainId });
    await h.signIn();
    await expect(ostrelPortalApi.get('/user')).resolves.toMatchObject({ status: 200 });
    h.usePair(first);
    expect((await failureOf(() => ostrelPortalApi.get('/user'))).response?.status).toBe(401);
  });

  it('goes out without Authorization when the provider has no pair, keeping the caller header', async () => {
    // Issues tokens without giving them to the provider, so the caller's own header is the only
    // possible source of authorization in this test.
    const set = h.portal.state.tokens.issueSet(h.domainId, 'alternate');
    const refused = await failureOf(() => ostrelPortalApi.get('/user'));
    expect(refused.response?.status).toBe(401);
    const own = await ostrelPortalApi.get('/user', {
      headers: { Authorization: `Bearer ${set.token}` },
    });
    expect(own.status).toBe(200);
  });
});

describe('foreign addresses', () => {
  let server: Server;
  let foreign: string;
  const seen: { url?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    // Records what reaches it and answers any request with a JSON `url`, so a test can check both
    // that the call worked and which headers it carried.
    server = createServer((request, response) => {
      seen.push({ url: request.url, headers: request.headers });
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ url: 'https://elsewhere.example/page' }));
    });
    // Port 0 lets the system pick a free port, so the address can only be read once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    foreign = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    seen.length = 0;
  });

  it('keeps an absolute address given as a path on the portal', async () => {
    await h.signIn();
    // The client puts its base address in front of the path even when the path is a full address.
    // The portal receives `/api/` followed by that address, and the other server receives nothing.
    await failureOf(() => ostrelPortalApi.get(`${foreign}/steal`));
    expect(seen).toHaveLength(0);
    expect(h.portal.state.requestLog.map((e) => e.path)).toEqual([`/api/${foreign}/steal`]);
  });

  it('never sends the token to a base address the caller overrides', async () => {
    await h.signIn();
    // The override itself is honoured and the request does arrive there; what must be missing is
    // the token.
    await ostrelPortalApi.get('/steal', { baseURL: foreign });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['contains the portal address in its query', (base: string) => `${foreign}/go?to=${base}/url`],
    ['continues the portal address without a "/"', () => `${foreign}/x`],
  ])('fetches a quick link that %s without the token', async (_case, make) => {
    await h.signIn();
    const answer = await getQuickLinkTarget(make(`${h.portal.url}/api`));
    expect(answer.data).toEqual({ url: 'https://elsewhere.example/page' });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('fetches a quick link under the portal address with the token', async () => {
    await h.signIn();
    const answer = await getQuickLinkTarget(`${h.portal.url}/api/user`);
    // The portal returns this record only to an authorized request, so the match also shows that
    // the token was sent.
    expect(answer.data).toMatchObject({ domainId: h.domainId });
  });

  // Scheme and host must match, letter case aside, and the base must be followed by the end, "/"
  // or "?". A plain prefix test would accept `/apis/url` and `/api.evil.example/url`, and a search
  // anywhere in the text would accept the row with the base in its query.
  it.each([
    ['http://portal.test/api', true],
    ['http://portal.test/api/', true],
    ['http://portal.test/api/url/7?x=1', true],
    ['HTTP://PORTAL.TEST/API/url', true],
    ['http://portal.test/api?x=1', true],
    ['http://portal.test/apis/url', false],
    ['http://portal.test/api.evil.example/url', false],
    ['http://portal.test/api@evil.example/', false],
    ['http://portal.test.evil.example/api/url', false],
    ['http://evil.example/?u=http://portal.test/api/url', false],
    ['https://portal.test/api/url', false],
  ])('%s is a portal address: %s', (url, expected) => {
    expect(isPortalAddress(url, 'http://portal.test/api')).toBe(expected);
  });
});

describe('failures reach the caller', () => {
  it('a 422 keeps its errorMessage for the caller and logs ERROR with the answer body left out', async () => {
    await h.signIn();
    // The body has no `fcmToken`, which is what makes the portal answer 422.
    const error = await failureOf(() => ostrelPortalApi.post('device/token', { deviceId: 'd1' }));
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ errorMessage: 'deviceId and fcmToken are required' });
    await settle();
    // The record has `data: null` although the caller has just read the `errorMessage`, so the log
    // must blank a copy and leave the caller's error alone. Comparing the whole array also proves
    // there is a single record.
    expect(h.exchanges).toEqual([
      expect.objectContaining({
        type: 'ERROR',
        message: error.message,
        record: expect.objectContaining({ response: { status: 422, data: null } }),
      }),
    ]);
  });

  it.each([
    ['a 500', { status: 500 }, 500],
    ['a 401', { status: 401, body: { errorMessage: 'Unauthorized' } }, 401],
  ])('%s rejects raw and fills the error side of a pair', async (_name, fault, status) => {
    await h.signIn();
    // `times: 2` covers the raw call and the `asPair` call. If the client repeated a failed
    // request, the first call would use up both faults and the second would succeed, failing the
    // test.
    h.portal.state.faults.add({ path: '/api/user', times: 2, ...fault });
    expect((await failureOf(() => ostrelPortalApi.get('/user'))).response?.status).toBe(status);
    const [data, error] = await asPair(() => ostrelPortalApi.get('/user'));
    expect(data).toBeNull();
    expect((error as PortalError).response?.status).toBe(status);
  });

  it('a dropped connection rejects with "Network Error", no answer, and is not logged', async () => {
    await h.signIn();
    h.portal.state.faults.add({ path: '/api/user', drop: true, times: 2 });
    const error = await failureOf(() => ostrelPortalApi.get('/user'));
    expect(error.message).toBe(NETWORK_ERROR);
    expect(error.response).toBeUndefined();
    const [, pairError] = await asPair(() => ostrelPortalApi.get('/user'));
    expect(pairError?.message).toBe(NETWORK_ERROR);
    await settle();
    // Neither call got an answer, so neither left a record, unlike the 422 above.
    expect(h.exchanges).toEqual([]);
  });

  it('a portal that never answers is abandoned after the timeout as "Network Error"', async () => {
    // Checked before the value is shortened below, so the real default is covered as well.
    expect(ostrelPortalApi.defaults.timeout).toBe(PORTAL_TIMEOUT_MS);
    await h.signIn();
    h.portal.state.faults.add({ path: '/api/user', delayMs: 1000 });
    // The same rule on a shorter clock, so the test does not wait 30 s.
    ostrelPortalApi.defaults.timeout = 50;
    try {
      const error = await failureOf(() => ostrelPortalApi.get('/user'));
      expect(error.message).toBe(NETWORK_ERROR);
      expect(error.response).toBeUndefined();
    } finally {
      // The client instance is shared by the whole file; without this, later tests would run on
      // the 50 ms clock.
      ostrelPortalApi.defaults.timeout = PORTAL_TIMEOUT_MS;
    }
  });

  it('a request the caller cancels is not reported as "Network Error"', async () => {
    await h.signIn();
    h.portal.state.faults.add({ path: '/api/user', delayMs: 1000 });
    const controller = new AbortController();
    const request = failureOf(() => ostrelPortalApi.get('/user', { signal: controller.signal }));
    // `failureOf` is already awaiting the request here, so the rejection is caught. The
    // cancellation must keep its own code, as callers could not otherwise tell it from a lost
    // connection.
    controller.abort();
    const error = await request;
    expect(error.code).toBe('ERR_CANCELED');
    expect(error.message).not.toBe(NETWORK_ERROR);
  });
});

describe('exchange log', () => {
  it('hands over a redacted copy of a form exchange while the caller gets the real tokens', async () => {
    const pair = await h.signIn();
    const set = h.portal.state.tokens.issueSet(h.domainId, 'alternate');
    const renewed = await ostrelPortalApi.post(
      '/token-refresh',
      `refresh_token=${set.refreshToken}&domain_id=${h.domainId}`,
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    // The caller's answer still holds the token strings that the log record shows as null.
    expect(renewed.data).toMatchObject({
      token: expect.any(String),
      refreshToken: expect.any(String),
      chatToken: expect.any(String),
    });
    await settle();
    expect(h.exchanges).toHaveLength(1);
    const { type, record } = h.exchanges[0];
    expect(type).toBe('INFO');
    // Redaction keeps the shape and drops the values: the header stays with null, and the form
    // field stays as `refresh_token=` while `domain_id` is left readable.
    expect(record.request).toEqual({
      url: `${h.portal.url}/api//token-refresh`,
      method: 'post',
      headers: expect.objectContaining({ Authorization: null }),
      data: `refresh_token=&domain_id=${h.domainId}`,
    });
    expect(record.response).toEqual({
      status: 200,
      data: expect.objectContaining({
        token: null,
        refreshToken: null,
        graphToken: null,
        chatToken: null,
      }),
    });
    // Searching the serialised log for the raw tokens covers every field, including those the
    // comparisons above do not name.
    const logged = JSON.stringify(h.exchanges);
    for (const secret of [pair.accessToken, set.refreshToken, renewed.data.token]) {
      expect(logged).not.toContain(secret);
    }
  });

  // One path starts with "/" and the other does not, so the exclusion has to hold for both
  // spellings.
  it.each(['/appinsight/logs', 'appinsight/http'])(
    'never logs %s, answered or failed',
    async (path) => {
      await h.signIn();
      await ostrelPortalApi.post(path, { user: { userId: null, sessionId: null } });
      // Added after the first post has been answered, so the test sees one success and one failure
      // on the same path.
      h.portal.state.faults.add({ path: '/api/appinsight/*', status: 500 });
      await failureOf(() => ostrelPortalApi.post(path, {}));
      await settle();
      expect(h.exchanges).toEqual([]);
    },
  );

  it('a failing log sink never disturbs the request', async () => {
    await h.signIn();
    // This sink throws synchronously; the sink that returns a rejected promise has its own test
    // below, since a plain `try` around the call would not catch that.
    setExchangeLogSink(() => {
      throw new Error('sink down');
    });
    try {
      await expect(ostrelPortalApi.get('/user')).resolves.toMatchObject({ status: 200 });
      expect(consoleLog).toHaveBeenCalledWith(
        '[ostrelPortalApi] exchange log failed:',
        'sink down',
      );
    } finally {
      // The sink is state of the client module, so the recording one must go back or later tests
      // would find `h.exchanges` empty.
      setExchangeLogSink((type, record, message) => h.exchanges.push({ type, record, message }));
    }
  });
});

describe('a log sink whose promise fails', () => {
  it('neither disturbs the request nor leaves the rejection unhandled', async () => {
    await h.signIn();
    const unhandled = jest.fn();
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test settles before it checks this listener.
    process.on('unhandledRejection', unhandled);
    const sink = jest.fn(() => Promise.reject(new Error('log post failed')));
    setExchangeLogSink(sink);
    try {
      await expect(ostrelPortalApi.get('/user')).resolves.toMatchObject({ status: 200 });
      await settle();
      // Shows that the sink really ran; without it, the check on unhandled rejections could pass
      // for the wrong reason.
      expect(sink).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      setExchangeLogSink((type, record, message) => h.exchanges.push({ type, record, message }));
    }
  });
});

describe('path values', () => {
  // Reserved characters are escaped, so a value cannot add a segment, a query or a fragment. '...'
  // passes unchanged because only "." and ".." have a meaning in a path.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['ü é', '%C3%BC%20%C3%A9'],
    ['...', '...'],
    [undefined, 'undefined'],
  ])('%p becomes one encoded segment', async (value, encoded) => {
    await h.signIn();
    await failureOf(() => ostrelPortalApi.get(portalPath`lumora/${value}/end`));
    expect(h.portal.state.requestLog.map((e) => e.url)).toEqual([`/api/lumora/${encoded}/end`]);
  });

  // Encoding would not help with these: an empty value leaves its segment blank, and URL parsing
  // resolves dot segments, so `/user/remote/..` would become `/user/`. The throw comes while the
  // path is built, before any client call.
  it.each(['', '.', '..'])('refuses %p before anything is sent', async (value) => {
    expect(() => portalPath`/user/remote/${value}`).toThrow(/Refused path value/);
    expect(h.portal.state.requestLog).toEqual([]);
  });

  it('encodes every query name and value given as a record', async () => {
    await h.signIn();
    await failureOf(() =>
      ostrelPortalApi.get('auth/upn', { params: { domainId: 'a&b=c d', skip: undefined } }),
    );
    // The "&" and "=" inside the value are escaped so that it stays one parameter, a space becomes
    // `%20` and not "+", and the undefined entry leaves no trace.
    expect(h.portal.state.requestLog[0].url).toBe('/api/auth/upn?domainId=a%26b%3Dc%20d');
  });

  it('joins query values with "&" and drops a null one', async () => {
    await h.signIn();
    await failureOf(() =>
      ostrelPortalApi.get('auth/upn', { params: { domainId: 'x y', site: null, page: 2 } }),
    );
    // The null entry vanishes with its name, leaving no `site=` and no doubled "&".
    expect(h.portal.state.requestLog[0].url).toBe('/api/auth/upn?domainId=x%20y&page=2');
  });
});

describe('a base address ending in "/"', () => {
  it('gives one "/" before "api" and still lies under the portal', async () => {
    const pair = await h.signIn();
    const before = process.env.EXPO_PUBLIC_API_URL;
    process.env.EXPO_PUBLIC_API_URL = `${h.portal.url}/`;
    try {
      let client!: typeof import('./client');
      // The base address is fixed when the client module loads, so the changed variable only shows
      // in a fresh copy, loaded here by `require` in an isolated registry.
      jest.isolateModules(() => {
        client = require('./client');
      });
      expect(client.ostrelPortalApi.defaults.baseURL).toBe(`${h.portal.url}/api`);
      // The fresh copy has its own provider state; the pair set by `h.signIn()` belongs to the
      // client imported at the top.
      client.setAccessTokenProvider(async () => pair);
      await client.ostrelPortalApi.get('user');
      expect(h.portal.state.requestLog.map((e) => e.url)).toEqual(['/api/user']);
      expect(client.isPortalAddress(`${h.portal.url}/api/user`)).toBe(true);
    } finally {
      process.env.EXPO_PUBLIC_API_URL = before;
    }
  });
});
