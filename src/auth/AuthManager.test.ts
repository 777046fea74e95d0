/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LogEventPayload, LogEventType } from '@/services/api/types/log';

import type { RunningDevPortal } from '../../dev-portal/server';
import { setupPortal } from '../../test/portal';
import { alternateSignInKeys, azureSignInKeys, replaceStores, seedStores } from '../../test/stores';
import { waitUntil } from '../../test/wait';

/**
 * These types describe the `__mocks__` modules rather than the real ones, since only the mocks
 * carry helpers such as secureStoreContents, setConnected and defaultAuthorizeResult.
 */
type SecureMock = typeof import('@/platform/secureStore/__mocks__');
type NetworkMock = typeof import('@/platform/network/__mocks__');
type OAuthMock = typeof import('@/platform/oauth/__mocks__');
const secure = jest.requireMock<SecureMock>('@/platform/secureStore');
const net = jest.requireMock<NetworkMock>('@/platform/network');
const oauthMock = jest.requireMock<OAuthMock>('@/platform/oauth');

/**
 * Declared with types only, so nothing of the app is loaded at this point; the setupPortal
 * callback fills them in before the tests use them.
 */
let portal: RunningDevPortal;
let AuthManager: typeof import('./AuthManager').AuthManager;
let tokenCallClient: typeof import('./AuthManager').tokenCallClient;
let TOKEN_CALL_TIMEOUT_MS: number;
let installServices: typeof import('@/app/setup').installServices;
let ostrelPortalApi: typeof import('@/services/api/client').ostrelPortalApi;

/**
 * The same ID has to appear in the issued tokens, in the stored user and at the end of
 * LOGGROUPNAME, because the tests compare all of these with one another.
 */
const DOMAIN_ID = 'mreyes';
const MINUTE = 60_000;

// The app modules are loaded with require inside the callback because static imports would run
// before the portal has started. Moving one of them to the top of the file would change that
// order.
setupPortal((started) => {
  portal = started;
  ({ AuthManager, tokenCallClient, TOKEN_CALL_TIMEOUT_MS } =
    require('./AuthManager') as typeof import('./AuthManager'));
  ({ installServices } = require('@/app/setup') as typeof import('@/app/setup'));
  ({ ostrelPortalApi } =
    require('@/services/api/client') as typeof import('@/services/api/client'));
});

// The counts in the tests are absolute, such as exactly one refresh request, so the portal and
// both stores have to start from a known state each time. mockClear forgets the recorded authorize
// calls but keeps the mock's default answer.
beforeEach(async () => {
  portal.state.reset();
  await replaceStores();
  net.resetNetworkMock();
  oauthMock.oauth.authorize.mockClear();
});

// Puts back the console methods that captureConsole spies on, so a silenced console does not carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Merges the plain and the secure store into one flat object, so a single toEqual checks the
 * complete set of keys: one left behind in either store fails the test. If a name were in both
 * stores, the secure value would win, as it is spread last.
 */
async function stored(): Promise<Record<string, string>> {
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return {
    ...Object.fromEntries(plain.map(([k, v]) => [k, v ?? ''])),
    ...secure.secureStoreContents(),
  };
}

/**
 * Its domainId is what a refresh has to send as domain_id. Without a stored user, a due refresh
 * sends no request.
 */
const user = JSON.stringify({ domainId: DOMAIN_ID });

/** A live "alternate" sign-in whose portal tokens expire at `expiresAt`. */
async function signedInAlternate(expiresAt?: number) {
  // expiresIn is a point in time in milliseconds, not a duration, and is stored as a plain number
  // string. The `??` keeps an explicit 0, so signedInAlternate(0) stores '0', an expiry long past,
  // instead of falling back to the live one.
  const set = portal.state.tokens.issueSet(DOMAIN_ID, 'alternate');
  await seedStores(
    alternateSignInKeys(set, { user, expireTime: String(expiresAt ?? set.expiresIn) }),
  );
  return set;
}

/** A live "azure" sign-in whose stored expiry is `expiresAt`. */
async function signedInAzure(expiresAt: number) {
  // An azure expiry is stored as an ISO date string, unlike the number string of an alternate
  // sign-in. Seeding one provider with the other's format would test a state that its sign-in does
  // not produce.
  const set = portal.state.tokens.issueSet(DOMAIN_ID, 'azure');
  await seedStores(azureSignInKeys(set, new Date(expiresAt).toISOString(), { user }));
  return set;
}

/**
 * Counts what reached the portal, not what AuthManager meant to send. Requests answered by an
 * injected fault count too; the revoked-grant test with a text body relies on that.
 */
const refreshRequests = () =>
  portal.state.requestLog.filter((e) => e.method === 'POST' && e.path === '/api/token-refresh')
    .length;

/** The event-log records the portal received, of one type. */
const records = (type: LogEventType) =>
  portal.state.eventLogs
    .map((r) => r.body as LogEventPayload)
    .filter((body) => body?.event_details?.type === type);

const signOutRecords = () => records('SIGN_OUT').length;

/** Console lines of the test so far, as one text (to look for secrets in). */
function captureConsole() {
  // Silences the four levels while recording their calls. The order matters: `errors` below is
  // taken by position, so 'error' has to stay last.
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  return {
    text: () => JSON.stringify(spies.map((s) => s.mock.calls)),
    errors: spies[3],
  };
}

describe('sign-in stores the keys of its provider', () => {
  it('alternate: the portal set as handed over, then the markers; answers the token', async () => {
    // The portal issues this set itself, so it accepts the user call made with the token. The next
    // test shows what happens with a token it does not know.
    const set = portal.state.tokens.issueSet(DOMAIN_ID, 'alternate');
    const answer = await AuthManager.signInAlternativeAsync(
      set.token,
      set.refreshToken,
      set.graphToken,
      set.chatToken,
      set.expiresIn,
    );
    expect(answer).toBe(set.token);
    // An exact match over both stores, so it also shows what an alternate sign-in does not write,
    // such as idToken and MSGRAPH_TOKEN. The start of LOGGROUPNAME varies, hence only its ending
    // is checked.
    expect(await stored()).toEqual({
      accessToken: set.token,
      refreshToken: set.refreshToken,
      graphToken: set.graphToken,
      TWILIO_TOKEN: set.chatToken,
      expireTime: String(set.expiresIn),
      '@isSignedIn': 'true',
      '@authProvider': 'alternate',
      LOGGROUPNAME: expect.stringMatching(/-mreyes$/),
    });
    expect(records('SIGN_IN')[0]).toMatchObject({
      user: { userId: DOMAIN_ID },
      metadata: { provider: 'alternate' },
    });
  });

  // The provider marker is still stored after the refusal, so a failed user call does not undo
  // earlier writes. The caller learns of the failure only from the undefined answer and the log,
  // as nothing is thrown.
  it('alternate: a refused user call answers nothing and keeps what was stored', async () => {
    const log = captureConsole();
    expect(
      await AuthManager.signInAlternativeAsync('not-a-token', 'rt', 'g', 'c', 1),
    ).toBeUndefined();
    expect(log.errors).toHaveBeenCalledWith('signInAlternativeAsync:error:', expect.any(String));
    expect((await stored())['@authProvider']).toBe('alternate');
    expect(log.text()).not.toContain('not-a-token');
  });

  it('azure: identity tokens, the exchanged portal set and a 60-minute expiry', async () => {
    const sid = 'identity-session';
    // The identity tokens are issued by the portal so that it accepts them in the exchange that
    // follows authorize. They share one session ID, as tokens of a single sign-in do.
    const identity = {
      ...oauthMock.defaultAuthorizeResult,
      accessToken: portal.state.tokens.issue(
        'identity-access',
        DOMAIN_ID,
        'azure',
        sid,
        60 * MINUTE,
      ).token,
      refreshToken: portal.state.tokens.issue(
        'identity-refresh',
        DOMAIN_ID,
        'azure',
        sid,
        60 * MINUTE,
      ).token,
      idToken: portal.state.tokens.issue('identity-id', DOMAIN_ID, 'azure', sid, 60 * MINUTE).token,
    };
    // Replaces the answer of one authorize call only; later calls get the mock's default again.
    oauthMock.oauth.authorize.mockResolvedValueOnce(identity);
    // Taken before the sign-in to bracket the expiry: it has to lie between this moment plus
    // 3,600,000 ms and the moment of the check plus 3,600,000 ms. An exact value cannot be
    // expected while the clock runs.
    const before = Date.now();

    const result = await AuthManager.signInAsync('marisol.reyes@ostrel.example');

    expect(oauthMock.oauth.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: expect.any(String) }),
      {
        prompt: 'login',
        login_hint: 'marisol.reyes@ostrel.example',
      },
    );
    const keys = await stored();
    expect(keys).toMatchObject({
      MSGRAPH_TOKEN: identity.accessToken,
      REFRESH_TOKEN: identity.refreshToken,
      '@isSignedIn': 'true',
      '@authProvider': 'azure',
    });
    // After an azure sign-in accessToken holds the graph token, and the portal's access token is
    // kept under idToken. Code that reads accessToken directly therefore gets different things for
    // the two providers.
    const graph = keys.graphToken;
    expect(keys.accessToken).toBe(graph);
    expect(result.accessToken).toBe(graph);
    expect(portal.state.tokens.check(keys.idToken, ['access'])).not.toBeNull();
    expect(portal.state.tokens.check(keys.refreshToken, ['refresh'])).not.toBeNull();
    const expiry = Date.parse(keys.expireTime);
    expect(expiry).toBeGreaterThanOrEqual(before + 60 * MINUTE);
    expect(expiry).toBeLessThanOrEqual(Date.now() + 60 * MINUTE);
  });

  // Unlike a failed portal exchange, a failure of authorize itself reaches the caller as a
  // rejection. Neither tokens nor markers may be left, or a later start could take the cancelled
  // attempt for a sign-in.
  it('azure: a cancelled authorize is rethrown and stores nothing', async () => {
    const log = captureConsole();
    oauthMock.oauth.authorize.mockRejectedValueOnce(new Error('User cancelled the sign-in'));
    await expect(AuthManager.signInAsync('x')).rejects.toThrow('User cancelled');
    expect(log.errors).toHaveBeenCalledWith('[Auth] isSignedIn: ', 'User cancelled the sign-in');
    const keys = Object.keys(await stored());
    for (const key of [
      'MSGRAPH_TOKEN',
      'REFRESH_TOKEN',
      'accessToken',
      'idToken',
      '@isSignedIn',
      '@authProvider',
    ]) {
      expect(keys).not.toContain(key);
    }
  });

  it('azure: a failed portal exchange keeps the identity tokens but sets no markers', async () => {
    const log = captureConsole();
    // The mock's identity tokens are unknown to the portal: the user call is refused.
    const result = await AuthManager.signInAsync('x');
    // With no portal set to hand out, the answer still carries the identity access token. A
    // defined result is therefore no proof of a completed sign-in; the absent markers below are
    // what tell the two apart.
    expect(result.accessToken).toBe(oauthMock.defaultAuthorizeResult.accessToken);
    const keys = await stored();
    expect(keys.MSGRAPH_TOKEN).toBe(oauthMock.defaultAuthorizeResult.accessToken);
    expect(keys['@isSignedIn']).toBeUndefined();
    expect(keys['@authProvider']).toBeUndefined();
    expect(log.errors).toHaveBeenCalledWith('AuthManager:err:', expect.stringContaining('401'));
    expect(log.text()).not.toContain(oauthMock.defaultAuthorizeResult.idToken);
  });
});

describe('getAccessTokenAsync hands out the pair of the provider', () => {
  // Both providers are expected to answer the same two portal tokens, although azure reads the
  // first from idToken and alternate from accessToken.
  const storedPair = (s: { token: string; graphToken: string }) => ({
    accessToken: s.token,
    graphToken: s.graphToken,
  });

  // Thirty minutes left is well above the five-minute refresh limit, so being connected makes no
  // difference here. The empty request log rules out any request to the portal, not just a
  // refresh.
  it.each([
    ['azure', true, storedPair],
    ['alternate', true, storedPair],
    ['azure', false, storedPair],
    ['alternate', false, storedPair],
  ])('%s, connected=%s, not due: stored pair, no request', async (provider, connected, pair) => {
    const set =
      provider === 'azure'
        ? await signedInAzure(Date.now() + 30 * MINUTE)
        : await signedInAlternate(Date.now() + 30 * MINUTE);
    net.setConnected(connected);
    expect(await AuthManager.getAccessTokenAsync()).toEqual(pair(set));
    expect(portal.state.requestLog).toEqual([]);
  });

  it.each(['azure', 'alternate'])(
    '%s offline hands out an expired pair as stored, with no request',
    async (provider) => {
      const set =
        provider === 'azure'
          ? await signedInAzure(Date.now() - MINUTE)
          : await signedInAlternate(Date.now() - MINUTE);
      net.setConnected(false);
      // Forced and a minute past expiry, yet the stored pair comes back: being offline outranks
      // both reasons to refresh. Callers can thus receive an expired token and have to expect the
      // portal to refuse it later.
      expect(await AuthManager.getAccessTokenAsync(true)).toEqual({
        accessToken: set.token,
        graphToken: set.graphToken,
      });
      expect(portal.state.requestLog).toEqual([]);
    },
  );

  // The two empty cases differ: offline answers a pair of empty strings, connected answers
  // undefined. A check for undefined alone misses the first.
  it.each([
    [false, { accessToken: '', graphToken: '' }],
    [true, undefined],
  ])('no provider, connected=%s -> %p', async (connected, expected) => {
    net.setConnected(connected);
    expect(await AuthManager.getAccessTokenAsync()).toEqual(expected);
  });

  // Without an expiry it cannot be told whether the set is due, so the unforced call answers
  // undefined and sends nothing. Forcing makes that question irrelevant, and the refresh goes
  // ahead with the stored refresh token.
  it('azure without a stored expiry answers nothing unless forced', async () => {
    await signedInAzure(Date.now() + 30 * MINUTE);
    await AsyncStorage.removeItem('expireTime');
    expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    expect(refreshRequests()).toBe(0);
    const pair = await AuthManager.getAccessTokenAsync(true);
    expect(portal.state.tokens.check(pair?.accessToken, ['access'])).not.toBeNull();
    expect(refreshRequests()).toBe(1);
  });
});

describe('refresh', () => {
  // The limit is inclusive: 300,000 ms left refreshes, 301,000 ms does not. Time passes between
  // seeding and the check, so the first case can only drop further below the limit, while the
  // extra second keeps the other above it.
  it.each([
    ['azure, exactly 5 minutes left', 'azure', 5 * MINUTE, 1],
    ['azure, 5 minutes and 1 second left', 'azure', 5 * MINUTE + 1000, 0],
    ['alternate, exactly 5 minutes left', 'alternate', 5 * MINUTE, 1],
    ['alternate, 5 minutes and 1 second left', 'alternate', 5 * MINUTE + 1000, 0],
    ['alternate, 10 minutes left', 'alternate', 10 * MINUTE, 0],
  ] as const)('%s', async (_name, provider, left, refreshes) => {
    if (provider === 'azure') await signedInAzure(Date.now() + left);
    else await signedInAlternate(Date.now() + left);
    await AuthManager.getAccessTokenAsync();
    expect(refreshRequests()).toBe(refreshes);
  });

  it('azure: stores the new set with a new 60-minute expiry, whatever the portal sent', async () => {
    const old = await signedInAzure(Date.now() - MINUTE);
    const before = Date.now();
    const pair = await AuthManager.getAccessTokenAsync();
    const keys = await stored();
    // The pair has to match what was stored, with the access token under idToken. Were the two to
    // differ, this caller and the next one would work with different tokens.
    expect(pair).toEqual({ accessToken: keys.idToken, graphToken: keys.graphToken });
    expect(keys.idToken).not.toBe(old.token);
    expect(keys.accessToken).toBe(keys.graphToken);
    expect(Date.parse(keys.expireTime)).toBeGreaterThanOrEqual(before + 60 * MINUTE);
    // The next call finds the renewed set not due.
    expect(await AuthManager.getAccessTokenAsync()).toEqual(pair);
    expect(refreshRequests()).toBe(1);
  });

  // For an alternate sign-in the force flag is ignored while the set is not due; with 30 minutes
  // left no request goes out. Setting the expiry to '0' is what makes the second call refresh.
  it('alternate: stores the new set with the portal expiry; force changes nothing', async () => {
    await signedInAlternate(Date.now() + 30 * MINUTE);
    await AuthManager.getAccessTokenAsync(true);
    expect(refreshRequests()).toBe(0);

    await AsyncStorage.setItem('expireTime', '0');
    const pair = await AuthManager.getAccessTokenAsync();
    const keys = await stored();
    expect(pair).toEqual({ accessToken: keys.accessToken, graphToken: keys.graphToken });
    // Looks up the portal's own record of the new token, so the stored expiry is compared with the
    // time the portal really keeps and not with a locally computed hour.
    const record = portal.state.tokens.check(keys.accessToken, ['access']);
    expect(keys.expireTime).toBe(String(record?.expiresAt));
  });

  it('azure: force refreshes a set far from its expiry', async () => {
    const old = await signedInAzure(Date.now() + 50 * MINUTE);
    const pair = await AuthManager.getAccessTokenAsync(true);
    expect(pair?.accessToken).not.toBe(old.token);
    expect(refreshRequests()).toBe(1);
  });

  it('ten callers that find the tokens due share one refresh', async () => {
    await signedInAlternate(Date.now() - MINUTE);
    const pairs = await Promise.all(
      Array.from({ length: 10 }, () => AuthManager.getAccessTokenAsync()),
    );
    // All callers have to wait for the same running refresh. One refresh per caller would make ten
    // requests with the same refresh token, and late answers could overwrite newer tokens in the
    // store.
    expect(refreshRequests()).toBe(1);
    // A set of size 1 would also result if every caller got undefined, so the next line checks
    // that the shared token is a live one.
    expect(new Set(pairs.map((p) => p?.accessToken)).size).toBe(1);
    expect(portal.state.tokens.check(pairs[0]?.accessToken, ['access'])).not.toBeNull();
  });

  it('ten parallel portal requests with due tokens refresh once and all carry the new token', async () => {
    installServices();
    await signedInAzure(Date.now() - MINUTE);
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => ostrelPortalApi.get('user')),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(refreshRequests()).toBe(1);
    // Let the exchange records land before the next test starts.
    await waitUntil(() => portal.state.eventLogs.filter((r) => r.kind === 'http').length === 10);
  });

  it('an answer without a refresh token keeps the stored one', async () => {
    const old = await signedInAlternate(0);
    // The set is issued by the portal but answered through a fault, which allows leaving out
    // refreshToken while the other tokens stay real.
    const fresh = portal.state.tokens.issueSet(DOMAIN_ID, 'alternate');
    portal.state.faults.add({
      path: '/api/token-refresh',
      status: 200,
      body: {
        token: fresh.token,
        graphToken: fresh.graphToken,
        chatToken: fresh.chatToken,
        expiresIn: fresh.expiresIn,
      },
    });
    expect(await AuthManager.getAccessTokenAsync()).toEqual({
      accessToken: fresh.token,
      graphToken: fresh.graphToken,
    });
    // Overwriting the stored refresh token with nothing would leave the next refresh with nothing
    // to send, so the old one has to survive.
    expect((await stored()).refreshToken).toBe(old.refreshToken);
  });

  it('without a stored user a due refresh answers nothing and keeps the tokens', async () => {
    await signedInAzure(Date.now() - MINUTE);
    await AsyncStorage.removeItem('@user');
    const before = await stored();
    const log = captureConsole();
    expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    expect(refreshRequests()).toBe(0);
    expect(await stored()).toEqual(before);
    expect(log.errors).toHaveBeenCalled();
  });

  // Neither failure says anything about the grant, so the sign-in stays as it was and a later call
  // can try again. Only a refusal that names a revoked grant may remove keys.
  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s answers nothing and removes nothing', async (_name, fault) => {
    await signedInAzure(Date.now() - MINUTE);
    const before = await stored();
    portal.state.faults.add({ path: '/api/token-refresh', ...fault });
    const log = captureConsole();
    expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    expect(await stored()).toEqual(before);
    expect(log.errors).toHaveBeenCalled();
  });
});

describe('refresh answers', () => {
  /** A refresh answer for a fresh set, with its refresh token replaced by `refreshToken`. */
  function answerWith(refreshToken: string | undefined) {
    const fresh = portal.state.tokens.issueSet(DOMAIN_ID, 'alternate');
    portal.state.faults.add({
      path: '/api/token-refresh',
      status: 200,
      body: { ...fresh, refreshToken },
    });
    return fresh;
  }

  // null means "the stored one", because the old refresh token is not yet known when this table is
  // built. An empty string in the answer counts as no token: for '' the check falls back to
  // old.refreshToken.
  it.each([
    ['azure', 'a new one replaces the stored one', 'rotated-refresh', 'rotated-refresh'],
    ['alternate', 'a new one replaces the stored one', 'rotated-refresh', 'rotated-refresh'],
    ['azure', '"" keeps the stored one', '', null],
    ['alternate', '"" keeps the stored one', '', null],
  ] as const)('%s: %s', async (provider, _name, answered, expected) => {
    const old =
      provider === 'azure' ? await signedInAzure(Date.now() - MINUTE) : await signedInAlternate(0);
    const fresh = answerWith(answered);
    expect((await AuthManager.getAccessTokenAsync())?.accessToken).toBe(fresh.token);
    expect((await stored()).refreshToken).toBe(expected ?? old.refreshToken);
  });

  it.each([
    ['without an access token', undefined],
    ['with an empty access token', ''],
  ])('a 200 answer %s fails and keeps every stored token', async (_name, token) => {
    await signedInAzure(Date.now() - MINUTE);
    const before = await stored();
    // Takes the token out of a valid set, so the access token is the only thing wrong with the
    // answer. The first case sends no such field at all, the second sends it as an empty string.
    const { token: _dropped, ...withoutToken } = portal.state.tokens.issueSet(DOMAIN_ID, 'azure');
    portal.state.faults.add({
      path: '/api/token-refresh',
      status: 200,
      body: token === undefined ? withoutToken : { ...withoutToken, token },
    });
    const log = captureConsole();
    expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    // A bad answer has to be recognised before anything is written. Storing the graph or refresh
    // token first would leave a mix of the old and the new set.
    expect(await stored()).toEqual(before);
    expect(log.errors).toHaveBeenCalledWith('AuthManager:refresh:error:', expect.any(String));
  });

  it('goes out as a form post of the refresh token and the Domain ID', async () => {
    const old = await signedInAlternate(0);
    const sent: { method?: string; contentType: unknown; data: unknown }[] = [];
    // The interceptor sees the request before axios serialises it, and has to return the config
    // for the request to go on. It is ejected in the finally block because the client is shared
    // with the other tests.
    const watcher = tokenCallClient.interceptors.request.use((config) => {
      sent.push({
        method: config.method,
        contentType: config.headers.get('Content-Type'),
        data: config.data,
      });
      return config;
    });
    try {
      expect(await AuthManager.getAccessTokenAsync()).toBeDefined();
    } finally {
      tokenCallClient.interceptors.request.eject(watcher);
    }
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'post',
      contentType: 'application/x-www-form-urlencoded',
    });
    // Parsing the body back makes the check independent of field order and encoding, and it also
    // shows that no third field is sent.
    expect(Object.fromEntries(new URLSearchParams(String(sent[0].data)))).toEqual({
      refresh_token: old.refreshToken,
      domain_id: DOMAIN_ID,
    });
  });

  it('is abandoned after its timeout, answering nothing and keeping the tokens', async () => {
    // Checks the real limit first, since the rest of the test runs with 50 ms against an answer
    // delayed by 1000 ms. The finally block has to restore it, or later refreshes would run on the
    // short limit.
    expect(tokenCallClient.defaults.timeout).toBe(TOKEN_CALL_TIMEOUT_MS);
    await signedInAzure(Date.now() - MINUTE);
    const before = await stored();
    portal.state.faults.add({ path: '/api/token-refresh', delayMs: 1000 });
    const log = captureConsole();
    // The same rule on a shorter clock, so the test does not wait 30 s.
    tokenCallClient.defaults.timeout = 50;
    try {
      expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    } finally {
      tokenCallClient.defaults.timeout = TOKEN_CALL_TIMEOUT_MS;
    }
    expect(await stored()).toEqual(before);
    expect(log.errors).toHaveBeenCalledWith(
      'AuthManager:refresh:error:',
      expect.stringContaining('timeout'),
    );
  });

  // Covers a race that sharing a running refresh does not: the late caller holds the expiry '0'
  // from before, and by the time it acts the refresh has finished. Without another look at the
  // stored state it would refresh again, and the count at the end would be 2.
  it('a caller that read the old expiry while a refresh finished gets the new pair', async () => {
    await signedInAlternate(0);
    // The stand-in's own functions: replaced for this test, put back after it.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGet = getItem.getMockImplementation()!;
    let release!: () => void;
    // The executor runs at once, so `release` is set as soon as the promise exists.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    getItem.mockImplementation(async (key: string) => {
      const value = await realGet(key);
      // Only the first read of the expiry is held. The flag is set before waiting, so the second
      // caller's read passes straight through and its refresh can finish while the first caller is
      // stopped.
      if (key === 'expireTime' && !held) {
        held = true;
        await gate;
      }
      return value;
    });
    try {
      const late = AuthManager.getAccessTokenAsync();
      await waitUntil(() => held);
      const first = await AuthManager.getAccessTokenAsync();
      release();
      expect(await late).toEqual(first);
    } finally {
      // Opens the gate even when an expectation failed, so the late caller is not left hanging.
      // Calling it a second time has no effect on a resolved promise.
      release();
      getItem.mockImplementation(realGet);
    }
    expect(refreshRequests()).toBe(1);
  });
});

describe('a revoked grant (AADSTS50173)', () => {
  it.each([
    ['a JSON answer body', undefined],
    ['a text answer body', { status: 400, body: 'AADSTS50173: grant revoked' }],
  ])('signs out once, named in %s, however many callers were waiting', async (_name, fault) => {
    installServices();
    const set = await signedInAzure(Date.now() - MINUTE);
    // fcmToken and MSGRAPH_URL do not belong to the sign-in and have to survive, whereas
    // LOGGROUPNAME has to go. Having both kinds in the store lets the exact comparison below check
    // each side.
    await seedStores({
      fcmToken: 'push-token',
      LOGGROUPNAME: `abc123-${DOMAIN_ID}`,
      MSGRAPH_URL: 'https://graph/photo',
    });
    if (fault) portal.state.faults.add({ path: '/api/token-refresh', ...fault });
    // Unknown to the portal: it answers invalid_grant with AADSTS50173 in the body.
    else await seedStores({ refreshToken: 'revoked-refresh-token' });
    const log = captureConsole();

    const pairs = await Promise.all(
      Array.from({ length: 10 }, () => AuthManager.getAccessTokenAsync()),
    );

    expect(pairs).toEqual(Array(10).fill(undefined));
    expect(refreshRequests()).toBe(1);
    // The ten callers share the sign-out as well as the refresh; one sign-out per caller would
    // leave ten records at the portal.
    expect(signOutRecords()).toBe(1);
    expect(await stored()).toEqual({ fcmToken: 'push-token', MSGRAPH_URL: 'https://graph/photo' });
    const text = log.text();
    for (const secret of [set.token, set.graphToken, set.chatToken, 'revoked-refresh-token']) {
      expect(text).not.toContain(secret);
    }
  });

  // The code alone is not enough to end a sign-in: it does so only for azure. Here it counts as an
  // ordinary failed refresh, with the tokens kept.
  it('an AADSTS50173 refusal of an alternate sign-in removes nothing', async () => {
    await signedInAlternate(0);
    portal.state.faults.add({
      path: '/api/token-refresh',
      status: 400,
      body: { errorMessage: 'AADSTS50173' },
    });
    const before = await stored();
    captureConsole();
    expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    expect(await stored()).toEqual(before);
  });
});

describe('renewAsync', () => {
  // The rows hold functions because the table is built while the tests are being collected, before
  // the portal runs. The sign-in itself has to happen inside the test.
  it.each([
    ['azure', () => signedInAzure(Date.now() + 50 * MINUTE)],
    ['alternate', () => signedInAlternate(Date.now() + 50 * MINUTE)],
  ])('renews an %s sign-in far from its expiry', async (_provider, signIn) => {
    const old = await signIn();
    // Unlike getAccessTokenAsync(true), this renews an alternate sign-in that is not due as well.
    const pair = await AuthManager.renewAsync();
    expect(refreshRequests()).toBe(1);
    expect(pair?.accessToken).not.toBe(old.token);
    expect(portal.state.tokens.check(pair?.accessToken, ['access'])).not.toBeNull();
  });

  it('does nothing while offline', async () => {
    await signedInAzure(Date.now() + 50 * MINUTE);
    net.setConnected(false);
    // A renewal offline answers undefined, where getAccessTokenAsync would hand out the stored
    // pair, so the answer is not a substitute for reading the tokens.
    expect(await AuthManager.renewAsync()).toBeUndefined();
    expect(refreshRequests()).toBe(0);
  });

  it('does nothing while signing out', async () => {
    await signedInAzure(Date.now() + 50 * MINUTE);
    await seedStores({ LOGGROUPNAME: `abc-${DOMAIN_ID}` });
    // The sign-out's log post is held, so the renewal asks while it runs.
    portal.state.faults.add({ path: '/api/appinsight/logs', delayMs: 200 });
    // Deliberately not awaited, so that the next call meets a sign-out in progress. A renewal let
    // through here could write fresh tokens behind the removal and leave them stored after the
    // sign-out.
    const signingOut = AuthManager.signOutAsync();
    expect(await AuthManager.renewAsync()).toBeUndefined();
    await signingOut;
    expect(refreshRequests()).toBe(0);
  });
});

describe('the end of a sign-in', () => {
  it('an unsubscribed listener is no longer told', async () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const unsubscribeKept = AuthManager.onSignInEnded(kept);
    // Registers the listener and unsubscribes it at once through the function that onSignInEnded
    // returns.
    AuthManager.onSignInEnded(dropped)();
    await signedInAzure(Date.now() - MINUTE);
    portal.state.faults.add({
      path: '/api/token-refresh',
      status: 400,
      body: 'AADSTS50173: grant revoked',
    });
    captureConsole();
    try {
      expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    } finally {
      // AuthManager is shared by the tests in this file, so a listener left registered would also
      // be told of later sign-outs.
      unsubscribeKept();
    }
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('leftover tokens', () => {
  const signIn = {
    previousVersion: '1.0.0',
    LOGGROUPNAME: `abc-${DOMAIN_ID}`,
    '@user': user,
    '@authProvider': 'alternate',
    expireTime: '0',
    '@urlLastRetrievedDT': '{}',
  };
  const tokens = {
    accessToken: 'a',
    graphToken: 'g',
    refreshToken: 'r',
    idToken: 'i',
    MSGRAPH_TOKEN: 'mg',
    REFRESH_TOKEN: 'mr',
    TWILIO_TOKEN: 't',
  };

  it('without a sign-in only the secure token keys are removed', async () => {
    await seedStores({ ...signIn, ...tokens, fcmToken: 'push' });
    await AuthManager.removeLeftoverTokens();
    expect(await stored()).toEqual({ ...signIn, fcmToken: 'push' });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('a start whose renewal gets %s keeps the stored sign-in', async (_name, fault) => {
    await signedInAlternate(0);
    const before = await stored();
    portal.state.faults.add({ path: '/api/token-refresh', ...fault });
    captureConsole();
    // The start: no usable pair, so the clean-up of a signed-out start runs.
    expect(await AuthManager.getAccessTokenAsync()).toBeUndefined();
    // A failed renewal is not the end of a sign-in, so the clean-up has to leave its tokens alone.
    // Removing them would turn a short outage into a forced new sign-in.
    await AuthManager.removeLeftoverTokens();
    expect(await stored()).toEqual(before);
  });
});

describe('signOutAsync', () => {
  // The full list of keys that a sign-out has to remove. A key newly stored by a sign-in belongs
  // here too, as otherwise no test notices when it is left behind.
  const everyKey = {
    previousVersion: '1.0.0',
    LOGGROUPNAME: `abc-${DOMAIN_ID}`,
    '@isSignedIn': 'true',
    '@user': user,
    '@authProvider': 'alternate',
    accessToken: 'a',
    graphToken: 'g',
    refreshToken: 'r',
    idToken: 'i',
    expireTime: '0',
    '@urlLastRetrievedDT': '{}',
    MSGRAPH_TOKEN: 'mg',
    REFRESH_TOKEN: 'mr',
    TWILIO_TOKEN: 't',
  };
  const kept = { fcmToken: 'push', ENABLE_CHAT: 'true', profileColor: '#123456', '@urls': '[]' };

  it('records the sign-out, removes every sign-in key and keeps the rest', async () => {
    await seedStores({ ...everyKey, ...kept });
    await AuthManager.signOutAsync();
    expect(await stored()).toEqual(kept);
    // The record names the user, session and provider, all of which come from keys that the
    // sign-out deletes, so they have to be read before the removal.
    expect(records('SIGN_OUT')[0]).toMatchObject({
      user: { userId: DOMAIN_ID, sessionId: `abc-${DOMAIN_ID}` },
      metadata: { provider: 'alternate' },
    });
  });

  // The expiry '0' makes the tokens due, so an ordinary request at this point would refresh first.
  // During a sign-out that would fetch new tokens while the old ones are being removed.
  it('its own log post does not start a refresh, even with due tokens', async () => {
    installServices();
    await signedInAlternate(0);
    await seedStores({ LOGGROUPNAME: `abc-${DOMAIN_ID}` });
    await AuthManager.signOutAsync();
    expect(refreshRequests()).toBe(0);
    expect(signOutRecords()).toBe(1);
  });

  it('a failing plain-store removal is logged, the rest removed, and the sign-out completes', async () => {
    await seedStores({ ...everyKey, ...kept });
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    const realRemove = removeItem.getMockImplementation()!;
    // Fails for one key and passes the others on to the captured implementation, which shows that
    // a failure does not stop the remaining removals.
    removeItem.mockImplementation(async (key: string) => {
      if (key === '@user') throw new Error('disk full');
      return realRemove(key);
    });
    const log = captureConsole();
    try {
      await expect(AuthManager.signOutAsync()).resolves.toBeUndefined();
    } finally {
      removeItem.mockImplementation(realRemove);
    }
    expect(await stored()).toEqual({ ...kept, '@user': user });
    expect(log.errors).toHaveBeenCalledTimes(1);
    expect(log.errors).toHaveBeenCalledWith('storage:removeValue:error:', '@user', 'disk full');
  });

  // Secure-store failures are treated more strictly than plain ones: the caller gets the very same
  // error object, because a token is still stored. The rejection comes only after the other keys
  // were tried, so refreshToken is the single one left.
  it('a failing secure-store delete still removes every other key, then reports the failure', async () => {
    await seedStores({ ...everyKey, ...kept });
    const failure = new Error('keychain locked');
    const realDelete = secure.secureStore.deleteItemAsync.getMockImplementation()!;
    secure.secureStore.deleteItemAsync.mockImplementation(async (key: string) => {
      if (key === 'refreshToken') throw failure;
      return realDelete(key);
    });
    const log = captureConsole();
    try {
      await expect(AuthManager.signOutAsync()).rejects.toBe(failure);
    } finally {
      secure.secureStore.deleteItemAsync.mockImplementation(realDelete);
    }
    expect(await stored()).toEqual({ ...kept, refreshToken: 'r' });
    expect(log.errors).toHaveBeenCalledTimes(1);
  });
});

describe('getProviderAsync', () => {
  // For null nothing is written, and the answer has to be undefined, not the null that
  // AsyncStorage gives for an absent key.
  it.each([
    ['azure', 'azure'],
    [null, undefined],
  ])('stored %p -> %p', async (value, expected) => {
    if (value) await AsyncStorage.setItem('@authProvider', value);
    expect(await AuthManager.getProviderAsync()).toBe(expected);
  });

  // A read error is logged and answered like an absent provider, so callers need no error handling
  // but cannot tell the two cases apart.
  it('answers nothing when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    const log = captureConsole();
    expect(await AuthManager.getProviderAsync()).toBeUndefined();
    expect(log.errors).toHaveBeenCalledTimes(1);
  });
});
