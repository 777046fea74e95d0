/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import axios, { create } from 'axios';

import { setupPortal } from '../test/portal';
import { startDevPortal, type RunningDevPortal } from './server';

/**
 * Filled in by the setupPortal callback, so it has no value while the describe blocks are being
 * collected. That is why the addresses below are built by functions instead of constants.
 */
let portal: RunningDevPortal;

// The low request limit lets four calls reach "Request Limit Reached", and the lifetime of 60,000
// ms is the 60 seconds the first test expects as exp.
setupPortal((started) => (portal = started), { maxPasscodeRequests: 3, passcodeTtlMs: 60_000 });
// reset() empties guards, passcodes and tokens. Without it, failed checks and blocks of mreyes or
// tnakamura would carry over into the next test.
beforeEach(() => portal.state.reset());

/**
 * Error statuses resolve instead of throwing, so tests can assert on 401 or 422 directly.
 * Redirects are not followed, which leaves the Location header of the authorize answer readable.
 */
const http = create({ validateStatus: () => true, maxRedirects: 0 });
const api = (path: string) => `${portal.url}/api/${path}`;

const validate = (domainId: string, dobMonth: number, dobDay: number) =>
  http.post(api('auth/validate'), { domainId, dobMonth, dobDay });
const verify = (domainId: string, code: string) =>
  http.post(api('auth/verify'), {
    domainId,
    code,
    deviceInfo: { id: 'dev-1', ipaddress: '127.0.0.1' },
  });
/**
 * Fetches the code through the control route, in place of reading the mail.
 */
const lastCode = async (domainId: string) =>
  (await http.get(`${portal.url}/__dev/passcode/${domainId}`)).data.code as string;
/**
 * Yields a code that differs from the given one and keeps four digits: "0041" gives "0042", and
 * "9999" wraps around to "0000".
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('alternate sign-in', () => {
  it('mails a passcode for the right hire date and trades it, once, for a working token set', async () => {
    // The mixed case is deliberate: the passcode is looked up as "mreyes" below, so both spellings
    // have to reach the same account.
    const validated = await validate('MReyes', 3, 14);
    expect(validated.status).toBe(200);
    expect(validated.data.data).toEqual({ email: 'marisol.reyes.home@example.com', exp: 60 });

    const code = await lastCode('mreyes');
    expect(code).toMatch(/^\d{4}$/);
    const verified = await verify('MReyes', code);
    expect(verified.data.success).toBe(true);
    const verifyToken = verified.data.data.token as string;

    // The passcode's token is no portal bearer token.
    expect(
      (await http.get(api('user'), { headers: { Authorization: `Bearer ${verifyToken}` } })).status,
    ).toBe(401);

    // A function, because the same verify token is sent twice: the first call trades it for a
    // token set, the second has to get 401.
    const signin = () =>
      http.post(
        api('user/signin/alternate'),
        { device: { id: 'dev-1' } },
        {
          headers: { Authorization: `Bearer ${verifyToken}` },
        },
      );
    const first = await signin();
    expect(first.status).toBe(200);
    expect(first.data).toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      graphToken: expect.any(String),
      chatToken: expect.any(String),
      expiresIn: expect.any(Number),
    });
    const user = await http.get(api('user'), {
      headers: { Authorization: `Bearer ${first.data.token}` },
    });
    expect(user.data.domainId).toBe('mreyes');
    expect((await signin()).status).toBe(401);
    // A used passcode does not work twice.
    expect((await verify('mreyes', code)).data.errorMessage).toBe('Invalid Code');
  });

  it('refuses an expired passcode with "Code expired"', async () => {
    await validate('tnakamura', 9, 2);
    const code = await lastCode('tnakamura');
    // Expires the code at once; waiting for it to lapse would take the full minute set above.
    await http.post(`${portal.url}/__dev/passcode/tnakamura/expire`);
    const { status, data } = await verify('tnakamura', code);
    expect([status, data.errorMessage]).toEqual([422, 'Code expired']);
  });

  it('lets a passcode lapse after its lifetime', async () => {
    // Needs a portal of its own, since the shared one keeps passcodes for a minute. Port 0 avoids
    // a clash with the one already running.
    const short = await startDevPortal({ port: 0, quiet: true, passcodeTtlMs: 100 });
    try {
      const validated = await axios.post(`${short.url}/api/auth/validate`, {
        domainId: 'tnakamura',
        dobMonth: 9,
        dobDay: 2,
      });
      // exp counts whole seconds, so a lifetime of 100 ms shows as 0 although the code is still
      // good for a moment.
      expect(validated.data.data.exp).toBe(0);
      // This portal runs in the same process, so its state can be read directly. The map is keyed
      // by the lower-case Domain ID.
      const code = short.state.passcodes.get('tnakamura')!.code;
      // 150 ms is safely past the 100 ms lifetime.
      await new Promise((r) => setTimeout(r, 150));
      const answer = await http.post(`${short.url}/api/auth/verify`, {
        domainId: 'tnakamura',
        code,
      });
      expect(answer.data.errorMessage).toBe('Code expired');
    } finally {
      // Closed even when an assertion fails; a server left listening could keep the test process
      // from ending.
      await short.close();
    }
  });

  it('blocks the account after three wrong hire dates, telling the minutes left', async () => {
    const answers = [];
    // Sent one after another, because the order of the answers matters. The right day is 14, so
    // each call is a failure: the third reaches the default limit of 3 and is itself answered
    // "Blocked", with the default 15 minutes left.
    for (let i = 0; i < 4; i++) answers.push((await validate('mreyes', 3, 15)).data);
    expect(answers).toEqual([
      { errorMessage: 'Invalid Details' },
      { errorMessage: 'Invalid Details' },
      { errorMessage: 'Blocked', locked: 15 },
      { errorMessage: 'Blocked', locked: 15 },
    ]);
    // Even the right hire date is refused while blocked.
    expect((await validate('mreyes', 3, 14)).data.errorMessage).toBe('Blocked');
  });

  it('blocks after three wrong passcodes and drops the code', async () => {
    await validate('tnakamura', 9, 2);
    const code = await lastCode('tnakamura');
    const answers = [];
    // The same wrong code is sent each time, so repeats count as separate failures. The third
    // answer already reports the block.
    for (let i = 0; i < 3; i++)
      answers.push((await verify('tnakamura', wrong(code))).data.errorMessage);
    expect(answers).toEqual(['Invalid Code', 'Invalid Code', 'Blocked']);
    // The right code no longer helps: the block is reported before any success.
    expect((await verify('tnakamura', code)).data).toEqual({ errorMessage: 'Blocked', locked: 15 });
  });

  it('answers "Request Limit Reached" once too many passcodes were asked for', async () => {
    const statuses = [];
    // The details are right each time, so what runs out here is the limit of 3 passcode requests,
    // not the failed checks. An answer without an errorMessage is noted as "sent".
    for (let i = 0; i < 4; i++)
      statuses.push((await validate('tnakamura', 9, 2)).data.errorMessage ?? 'sent');
    expect(statuses).toEqual(['sent', 'sent', 'sent', 'Request Limit Reached']);
  });

  it('answers "No Personal Email" for an account without one', async () => {
    const { status, data } = await validate('kbalogun', 11, 28);
    expect([status, data.errorMessage]).toEqual([422, 'No Personal Email']);
  });

  it('finds the login of a personal e-mail address', async () => {
    // The capitals in the address check that the lookup ignores case; the answer carries the work
    // login, not the personal address.
    expect(
      (await http.post(api('auth/forgot-login'), { email: 'Theo.Nakamura@example.com' })).data.upn,
    ).toBe('theo.nakamura@ostrel.example');
    const unknown = await http.post(api('auth/forgot-login'), { email: 'nobody@example.com' });
    expect(unknown.status).toBe(422);
  });
});

describe('azure sign-in through the identity endpoints', () => {
  const tenant = '00000000-0000-4000-8000-000000000000';
  const identity = (name: string) => `${portal.url}/identity/${tenant}/oauth2/v2.0/${name}`;
  const redirectUri = 'http://127.0.0.1:8081/';

  // Builds a PKCE request: the SHA-256 hash of a fresh verifier goes out as the challenge, and the
  // verifier itself is returned for redeem() to present later. Entries in extra come last in the
  // spread, so they replace the defaults, as the refusal cases below rely on.
  async function authorize(extra: Record<string, string> = {}) {
    const verifier = randomBytes(32).toString('base64url');
    const params = new URLSearchParams({
      client_id: 'ostrelian-dev-client',
      response_type: 'code',
      redirect_uri: redirectUri,
      scope: 'openid profile email offline_access',
      state: 'xyz',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      login_hint: 'marisol.reyes@ostrel.example',
      prompt: 'login',
      ...extra,
    });
    const answer = await http.get(`${identity('authorize')}?${params}`);
    return { answer, verifier };
  }

  // Repeats the redirect address and client of the authorize call and adds the verifier. The body
  // is form-encoded, which the portal reads through its formbody plugin.
  const redeem = (code: string, verifier: string) =>
    http.post(
      identity('token'),
      new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: 'ostrelian-dev-client',
        code_verifier: verifier,
      }).toString(),
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );

  it('signs the hinted employee in and the portal exchanges the identity tokens', async () => {
    const discovery = await http.get(
      `${portal.url}/identity/${tenant}/v2.0/.well-known/openid-configuration`,
    );
    // Clients take their endpoints from this document, so it has to name the running portal and
    // its actual port.
    expect(discovery.data.token_endpoint).toBe(identity('token'));

    const { answer, verifier } = await authorize();
    expect(answer.status).toBe(302);
    const back = new URL(answer.headers.location);
    // Origin and path are compared without the query, since the code and state are appended to the
    // redirect address there.
    expect(`${back.origin}${back.pathname}`).toBe(redirectUri);
    expect(back.searchParams.get('state')).toBe('xyz');

    const tokens = await redeem(back.searchParams.get('code')!, verifier);
    expect(tokens.status).toBe(200);
    // The middle of the three dot-separated parts of a JWT holds the claims; the signature is not
    // checked here.
    const claims = JSON.parse(
      Buffer.from(tokens.data.id_token.split('.')[1], 'base64url').toString(),
    );
    expect(claims).toMatchObject({
      aud: 'ostrelian-dev-client',
      preferred_username: 'marisol.reyes@ostrel.example',
    });

    // What the token manager does next: the user with the id token, then the exchange.
    const user = await http.get(api('user'), {
      headers: { Authorization: `Bearer ${tokens.data.id_token}` },
    });
    expect(user.data.domainId).toBe('mreyes');
    // No content type is given because axios labels a string POST body as form data by default.
    const set = await http.post(
      api('token-refresh'),
      new URLSearchParams({
        refresh_token: tokens.data.refresh_token,
        domain_id: 'mreyes',
      }).toString(),
    );
    expect(set.status).toBe(200);
    // Using the new graphToken on a Graph route shows that the exchange gave a working token, not
    // just a 200.
    const me = await http.get(`${portal.url}/graph/v1.0/me`, {
      headers: { Authorization: `Bearer ${set.data.graphToken}` },
    });
    expect(me.data.userPrincipalName).toBe('marisol.reyes@ostrel.example');

    // The code is single-use.
    expect((await redeem(back.searchParams.get('code')!, verifier)).data.error).toBe(
      'invalid_grant',
    );
  });

  it('refuses a code redeemed with the wrong verifier', async () => {
    const { answer } = await authorize();
    const code = new URL(answer.headers.location).searchParams.get('code')!;
    // The code is fresh and the other fields match, so the verifier is the one reason left for the
    // refusal.
    const refused = await redeem(code, 'not-the-verifier');
    expect([refused.status, refused.data.error]).toEqual([400, 'invalid_grant']);
  });

  // Each case replaces one parameter of an otherwise valid request. The error has to be answered
  // in place: a redirect would send the browser to an address the portal has not accepted for that
  // client.
  it.each([
    ['a foreign web address', { redirect_uri: 'https://evil.example/cb' }],
    ['an unknown client', { client_id: 'someone-else' }],
  ])('does not redirect for %s', async (_case, extra) => {
    const { answer } = await authorize(extra);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });
});
