/** @jest-environment node */
import axios from 'axios';

import { startDevPortal, type RunningDevPortal } from '../../../dev-portal/server';
import { oauth } from './index.web';
import { CANCELLED_MESSAGE, type OAuthConfig } from './types';

// The PKCE helpers run on expo-crypto; here it gets Node's crypto underneath.
jest.mock('expo-crypto', () => {
  // A mock factory is hoisted above the imports, so Node's crypto is loaded inside it.
  const node = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => node.getRandomValues(array),
    // The encoding values declared above are also Node's digest names, so they pass straight
    // through. The algorithm argument is ignored because SHA-256 is the only one declared.
    digestStringAsync: async (
      _algorithm: string,
      data: string,
      options: { encoding: 'base64' | 'hex' },
    ) => node.createHash('sha256').update(data).digest(options.encoding),
  };
});

const APP_ORIGIN = 'http://127.0.0.1:8081';
let portal: RunningDevPortal;
let config: OAuthConfig;
/**
 * Addresses the pop-up was asked to open, emptied by each installWindow call.
 */
let opened: string[];

/**
 * A browser window stand-in: the pop-up follows the identity platform's redirects
 * over real HTTP, then shows the address it ended on.
 */
function installWindow(behaviour: 'follow' | 'close') {
  opened = [];
  (globalThis as { window?: unknown }).window = {
    location: { origin: APP_ORIGIN },
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (handle: ReturnType<typeof setInterval>) => clearInterval(handle),
    open(url: string) {
      opened.push(url);
      let href = 'about:blank';
      const popup = {
        closed: false,
        close() {
          popup.closed = true;
        },
        // A getter, so each poll reads the current href: 'about:blank' at first, then the redirect
        // target once the HTTP answer has arrived.
        get location() {
          return { href };
        },
      };
      // The 20 ms delay hands the caller an open window first, which then closes while it is being
      // watched. In the other branch the redirect is not followed: its Location header becomes the
      // pop-up's address, so nothing has to listen at APP_ORIGIN.
      if (behaviour === 'close') setTimeout(() => popup.close(), 20);
      else
        void axios.get(url, { maxRedirects: 0, validateStatus: () => true }).then((answer) => {
          // Without a redirect the pop-up stays on the platform's own page.
          if (typeof answer.headers.location === 'string') href = answer.headers.location;
        });
      return popup;
    },
  };
}

// The preset's fetch never reaches the network; the browser's would. Stand in with real HTTP.
const presetFetch = globalThis.fetch;
/**
 * Covers just the parts of a fetch response listed below, built from an axios answer whose body is
 * already read in full.
 */
async function httpFetch(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string> },
) {
  const answer = await axios.request({
    url,
    method: init.method ?? 'GET',
    data: init.body,
    headers: init.headers,
    // Like fetch, resolves on error statuses too; a 400 from the token endpoint must arrive as a
    // response with ok false, not as an axios error.
    validateStatus: () => true,
    responseType: 'text',
    // Keeps axios from parsing JSON itself, so text() returns the raw body and json() parses it on
    // demand.
    transformResponse: (text: string) => text,
  });
  const body = String(answer.data);
  return {
    ok: answer.status < 400,
    status: answer.status,
    headers: {
      // Axios stores Node's header names in lower case, hence the conversion; a missing header
      // reads as null, as it does with fetch.
      get: (name: string) => (answer.headers[name.toLowerCase()] as string | undefined) ?? null,
    },
    json: async () => JSON.parse(body) as unknown,
    text: async () => body,
  };
}

beforeAll(async () => {
  globalThis.fetch = httpFetch as unknown as typeof fetch;
  // Port 0 lets the system choose a free port, so the addresses below can only be built once the
  // portal is running.
  portal = await startDevPortal({ port: 0, quiet: true });
  const tenant = `${portal.url}/identity/00000000-0000-4000-8000-000000000000`;
  config = {
    issuer: `${tenant}/v2.0`,
    clientId: 'ostrelian-dev-client',
    redirectUrl: '',
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    serviceConfiguration: {
      authorizationEndpoint: `${tenant}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${tenant}/oauth2/v2.0/token`,
    },
  };
});

afterAll(async () => {
  // Puts back the globals replaced for this suite before the portal shuts down.
  globalThis.fetch = presetFetch;
  delete (globalThis as { window?: unknown }).window;
  await portal.close();
});

it('signs in through the pop-up with PKCE and redeems the code at the token endpoint', async () => {
  installWindow('follow');
  const result = await oauth.authorize(config, {
    prompt: 'login',
    login_hint: 'marisol.reyes@ostrel.example',
  });

  // The first address opened is the authorization request itself, so its query shows what the
  // client really sent.
  const asked = new URL(opened[0]);
  expect(asked.searchParams.get('redirect_uri')).toBe(`${APP_ORIGIN}/`);
  expect(asked.searchParams.get('code_challenge_method')).toBe('S256');
  expect(asked.searchParams.get('prompt')).toBe('login');
  // The portal checks the tokens against its own state, each under its own kind, which shows that
  // they came from the real exchange and were not swapped among the result's fields.
  expect(portal.state.tokens.check(result.idToken, ['identity-id'])?.domainId).toBe('mreyes');
  expect(portal.state.tokens.check(result.accessToken, ['identity-access'])).not.toBeNull();
  expect(portal.state.tokens.check(result.refreshToken, ['identity-refresh'])).not.toBeNull();
});

// The window closes without ever reaching the redirect address, so no code exists and the token
// endpoint plays no part.
it('rejects as cancelled when the pop-up is closed', async () => {
  installWindow('close');
  await expect(
    oauth.authorize(config, { login_hint: 'marisol.reyes@ostrel.example' }),
  ).rejects.toThrow(CANCELLED_MESSAGE);
});

it('rejects with the refusal of the token endpoint', async () => {
  installWindow('follow');
  // The fault matches only the token path, with * standing for the tenant segment. The pop-up
  // therefore still returns a code, and the rejection comes from redeeming it, carrying the text
  // of error_description.
  portal.state.faults.add({
    path: '/identity/*/oauth2/v2.0/token',
    status: 400,
    body: { error: 'invalid_grant', error_description: 'AADSTS70008: The code has expired.' },
  });
  await expect(
    oauth.authorize(config, { login_hint: 'marisol.reyes@ostrel.example' }),
  ).rejects.toThrow('AADSTS70008');
});
