/** @jest-environment node */
import axios from 'axios';

import { setupPortal } from '../test/portal';
import { startDevPortal, type RunningDevPortal } from './server';

let portal: RunningDevPortal;
// The portal's clock: it moves when a test moves it, never with how fast the machine runs.
let clockMs = Date.now();

setupPortal((started) => (portal = started), { now: () => clockMs });
beforeEach(() => portal.state.reset());

async function call(
  method: string,
  path: string,
  options: {
    token?: string;
    json?: unknown;
    form?: Record<string, string>;
    headers?: Record<string, string>;
  } = {},
) {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  }
  const response = await axios.request({
    method,
    url: `${portal.url}${path}`,
    headers,
    data: body,
    validateStatus: () => true,
    transformResponse: (raw) => raw,
  });
  const text = String(response.data ?? '');
  let data: any = text;
  try {
    data = JSON.parse(text);
  } catch {
    // not JSON
  }
  const header = (name: string) => (response.headers[name] as string | undefined) ?? null;
  return { status: response.status, data, header };
}

const signIn = async (domainId = 'mreyes', extra: Record<string, unknown> = {}) =>
  (await call('POST', '/__dev/session', { json: { domainId, ...extra } })).data as {
    token: string;
    refreshToken: string;
    graphToken: string;
    chatToken: string;
    expiresIn: number;
  };

describe('bearer check', () => {
  it('answers the signed-in employee for a valid token', async () => {
    const set = await signIn('tnakamura');
    const { status, data } = await call('GET', '/api/user', { token: set.token });
    expect(status).toBe(200);
    expect(data).toMatchObject({ domainId: 'tnakamura', ownerInd: false });
  });

  it.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'not-a-token'],
    ['a refresh token used as bearer', async () => (await signIn()).refreshToken],
    [
      'an expired token',
      async () => {
        const set = await signIn();
        await call('POST', '/__dev/tokens/expire', { json: { domainId: 'mreyes' } });
        return set.token;
      },
    ],
    [
      'a token whose sign-in was logged out',
      async () => {
        const set = await signIn();
        await call('POST', '/api/logout', { token: set.token, json: { deviceId: 'd1' } });
        return set.token;
      },
    ],
  ])('refuses %s with 401', async (_case, tokenFor) => {
    const token = await tokenFor();
    const { status, data } = await call('GET', '/api/notification/count/all/UNREAD', { token });
    expect(status).toBe(401);
    expect(data.errorMessage).toBe('Unauthorized');
  });

  it('lets a token lapse at the end of its lifetime', async () => {
    const set = await signIn('mreyes', { ttlMs: 60_000 });
    expect(set.expiresIn).toBe(clockMs + 60_000);
    clockMs += 59_999;
    expect((await call('GET', '/api/user', { token: set.token })).status).toBe(200);
    clockMs += 1;
    const lapsed = await call('GET', '/api/user', { token: set.token });
    expect(lapsed).toMatchObject({ status: 401, data: { message: 'Bearer token expired' } });
  });
});

describe('token refresh', () => {
  it('issues a new working set with a later expiry, keeping the sign-in', async () => {
    const first = await signIn('mreyes', { ttlMs: 60_000 });
    const { status, data } = await call('POST', '/api/token-refresh', {
      form: { refresh_token: first.refreshToken, domain_id: 'mreyes' },
    });
    expect(status).toBe(200);
    expect(data.token).not.toBe(first.token);
    expect(data.expiresIn).toBeGreaterThan(first.expiresIn);
    expect((await call('GET', '/api/user', { token: data.token })).data.domainId).toBe('mreyes');

    // Logging out with the new token ends the whole sign-in, the old refresh token included.
    await call('POST', '/api/logout', { token: data.token, json: { deviceId: 'd1' } });
    const again = await call('POST', '/api/token-refresh', {
      form: { refresh_token: first.refreshToken, domain_id: 'mreyes' },
    });
    expect(again.status).toBe(400);
    expect(JSON.stringify(again.data)).toContain('AADSTS50173');
  });

  it.each([
    ['an unknown refresh token', () => 'bogus', 'mreyes', 'AADSTS50173'],
    ['another employee', (t: string) => t, 'tnakamura', 'domain_id does not match'],
    ['no refresh token', () => '', 'mreyes', 'AADSTS900144'],
  ])('refuses %s', async (_case, pick, domainId, text) => {
    const set = await signIn('mreyes');
    const { status, data } = await call('POST', '/api/token-refresh', {
      form: { refresh_token: pick(set.refreshToken), domain_id: domainId },
    });
    expect(status).toBe(400);
    expect(data.errorMessage).toContain(text);
  });

  it('refuses a refresh token revoked through the dev controls', async () => {
    const set = await signIn('mreyes');
    await call('POST', '/__dev/tokens/revoke', {
      json: { domainId: 'mreyes', kinds: ['refresh'] },
    });
    const { data } = await call('POST', '/api/token-refresh', {
      form: { refresh_token: set.refreshToken, domain_id: 'mreyes' },
    });
    expect(data.errorMessage).toContain('AADSTS50173');
    // The bearer token itself still works until it expires.
    expect((await call('GET', '/api/user', { token: set.token })).status).toBe(200);
  });
});

describe('faults and the request log', () => {
  it('fails one request with 500, then answers normally', async () => {
    await call('POST', '/__dev/faults', { json: { path: '/api/configuration/*', status: 500 } });
    expect((await call('GET', '/api/configuration/application')).status).toBe(500);
    expect((await call('GET', '/api/configuration/application')).status).toBe(200);
  });

  it('keeps a sticky fault until cleared, matching by method', async () => {
    await call('POST', '/__dev/faults', {
      json: { path: '/api/token-refresh', method: 'POST', status: 503, sticky: true },
    });
    const form = { refresh_token: 'x', domain_id: 'mreyes' };
    expect((await call('POST', '/api/token-refresh', { form })).status).toBe(503);
    expect((await call('POST', '/api/token-refresh', { form })).status).toBe(503);
    await call('DELETE', '/__dev/faults');
    expect((await call('POST', '/api/token-refresh', { form })).status).toBe(400);
  });

  it('delays an answer', async () => {
    await call('POST', '/__dev/faults', {
      json: { path: '/api/configuration/application', delayMs: 300 },
    });
    const started = Date.now();
    const { status } = await call('GET', '/api/configuration/application');
    expect(status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer and logs it as dropped', async () => {
    await call('POST', '/__dev/faults', { json: { path: '/api/*', drop: true, times: 2 } });
    await expect(call('GET', '/api/configuration/application')).rejects.toThrow();
    await expect(call('GET', '/api/user')).rejects.toThrow();
    expect((await call('GET', '/api/configuration/application')).status).toBe(200);

    const log = (await call('GET', '/__dev/requests')).data;
    expect(log.map((e: any) => [e.method, e.path, e.status, e.dropped ?? false])).toEqual([
      ['GET', '/api/configuration/application', null, true],
      ['GET', '/api/user', null, true],
      ['GET', '/api/configuration/application', 200, false],
    ]);
    await call('DELETE', '/__dev/requests');
    expect((await call('GET', '/__dev/requests')).data).toEqual([]);
  });

  it('answers CORS preflights for loopback origins only', async () => {
    const preflight = (origin: string) =>
      call('OPTIONS', '/api/user', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://127.0.0.1:8081');
    expect(local.status).toBe(204);
    expect(local.header('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(local.header('access-control-allow-headers')).toContain('authorization');
    const foreign = await preflight('https://evil.example');
    expect(foreign.header('access-control-allow-origin')).toBeNull();
    // Refused answers carry the header too, so the browser shows the status, not a CORS error.
    const refused = await call('GET', '/api/user', {
      headers: { Origin: 'http://localhost:19006' },
    });
    expect(refused.status).toBe(401);
    expect(refused.header('access-control-allow-origin')).toBe('http://localhost:19006');
  });
});

describe('marking every notification', () => {
  const unseen = () =>
    portal.state.notifications.filter((n) => n.domainId === 'mreyes' && !n.seenDate).length;

  it.each([
    ['SEEN', 200, { status: 'SEEN' }],
    ['READ', 422, { status: 'READ' }],
    ['no status', 422, {}],
  ])('with %s answers %i', async (_name, status, json) => {
    const { token } = await signIn();
    const before = unseen();
    expect(before).toBeGreaterThan(0);
    expect((await call('PUT', '/api/notification/all', { token, json })).status).toBe(status);
    expect(unseen()).toBe(status === 200 ? 0 : before);
  });
});

describe('event log', () => {
  it('keeps a session id that belongs to the user and replaces one that does not', async () => {
    const post = (userId: string | null, sessionId: string | null, type = 'INFO') =>
      call('POST', '/api/appinsight/logs', {
        json: { user: { userId, sessionId }, event_details: { type } },
      });
    const first = (await post('mreyes', null, 'SIGN_IN')).data.sessionId as string;
    expect(first.slice(first.lastIndexOf('-') + 1)).toBe('mreyes');
    expect((await post('mreyes', first)).data.sessionId).toBe(first);
    // Contains the Domain ID, but not after its last "-".
    const foreign = `abc-mreyes-tnakamura`;
    expect((await post('mreyes', foreign)).data.sessionId).not.toBe(foreign);
    expect((await post('mreyes', first, 'SIGN_OUT')).data.sessionId).toBeNull();
  });
});

describe('the address the portal names itself by', () => {
  const PUBLIC = 'http://127.0.0.1:4311';

  it.each([
    ['the address it was reached on', undefined],
    ['the public address it was given', `${PUBLIC}/`],
  ])('builds absolute addresses from %s', async (_label, publicUrl) => {
    const own = await startDevPortal({ port: 0, quiet: true, publicUrl });
    try {
      const base = publicUrl ? PUBLIC : own.url;
      const get = async (path: string) => (await axios.get(`${own.url}${path}`)).data;
      const configuration = await get('/api/configuration/application');
      expect(configuration.MSGRAPH_URL).toBe(`${base}/photo`);
      const metadata = await get('/identity/tenant/v2.0/.well-known/openid-configuration');
      expect(metadata.authorization_endpoint).toMatch(new RegExp(`^${base}/identity/tenant/`));
      expect(metadata.token_endpoint).toMatch(new RegExp(`^${base}/identity/tenant/`));
    } finally {
      await own.close();
    }
  });
});

describe('content read receipts', () => {
  it('a receipt or signature hides only the item of its id, site and type', async () => {
    const { token } = await signIn();
    const [article] = portal.state.content.items.filter((i) => i.id === 3);
    // The same id on another site, and under another type.
    portal.state.content.items.push(
      { ...article, siteID: 2, siteName: 'Human Resources' },
      { ...article, contentType: 'Policy', requiredSignature: true },
    );
    const listed = async () =>
      ((await call('GET', '/api/lumora', { token })).data as Record<string, unknown>[])
        .filter((i) => i.id === 3)
        .map((i) => `${i.siteID} ${i.contentType}`);
    expect(await listed()).toEqual(['1 Article', '2 Article', '1 Policy']);
    await call('POST', '/api/lumora/read', {
      token,
      json: { contentID: 3, siteID: 1, contentType: 'article', domainID: 'mreyes' },
    });
    expect(await listed()).toEqual(['2 Article', '1 Policy']);
    await call('POST', '/api/lumora/signature', {
      token,
      json: { contentID: 3, siteID: 1, contentType: 'Policy', isGlobal: false },
    });
    expect(await listed()).toEqual(['2 Article']);
  });
});
