/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import type { LogEventPayload } from '@/services/api/types/log';

import type { RunningDevPortal } from '../../dev-portal/server';
import { setupPortal } from '../../test/portal';

let portal: RunningDevPortal;
let log: typeof import('./eventLog');

setupPortal((started) => {
  portal = started;
  log = require('./eventLog') as typeof import('./eventLog');
});

beforeEach(async () => {
  portal.state.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const DOMAIN_ID = 'mreyes';

async function signedIn(sessionId?: string) {
  await AsyncStorage.multiSet([
    ['@isSignedIn', 'true'],
    ['@user', JSON.stringify({ domainId: DOMAIN_ID, firstName: 'Marco' })],
  ]);
  if (sessionId) await AsyncStorage.setItem('LOGGROUPNAME', sessionId);
}

const sent = () =>
  portal.state.eventLogs.map((r) => ({ kind: r.kind, body: r.body as LogEventPayload }));
const storedSessionId = () => AsyncStorage.getItem('LOGGROUPNAME');

const exchange = {
  request: { url: 'http://portal/api/user', method: 'get', headers: { Authorization: '' } },
  response: { status: 200, data: { domainId: DOMAIN_ID } },
};

describe('the session-id rule', () => {
  it.each([
    ['abc123-mreyes', 'mreyes', true],
    ['abc-123-mreyes', 'mreyes', true],
    ['mreyes', 'mreyes', true],
    ['abc123-mreyes2', 'mreyes', false],
    ['abc123-xmreyes', 'mreyes', false],
    ['mreyes-abc123', 'mreyes', false],
    ['abc123-Mreyes', 'mreyes', false],
    ['abc123-', '', false],
  ])('%s belongs to %p: %s', (id, domainId, expected) => {
    expect(log.sessionIdBelongsTo(id, domainId)).toBe(expected);
  });
});

describe('nothing goes out while nobody is signed in', () => {
  it.each([
    ['logEvent', () => log.logEvent('notification_updated', { id: 1 })],
    ['logTrackPage', () => log.logTrackPage('Signin', 'Alternate')],
    ['logHttpEvent', () => log.logHttpEvent('INFO', exchange)],
  ])('%s', async (_name, run) => {
    await AsyncStorage.setItem('LOGGROUPNAME', 'abc-mreyes');
    await run();
    expect(portal.state.requestLog).toEqual([]);
  });

  it('a user record left behind without a sign-in sends nothing either', async () => {
    await AsyncStorage.setItem('@user', JSON.stringify({ domainId: DOMAIN_ID }));
    await log.logEvent('x');
    expect(portal.state.requestLog).toEqual([]);
  });

  it('the SIGN_IN record does go out, and its answer id is kept', async () => {
    await log.logEventSIGN_IN(DOMAIN_ID, 'alternate');
    const [record] = sent();
    expect(record.kind).toBe('logs');
    expect(record.body).toEqual({
      user: { userId: DOMAIN_ID, sessionId: null },
      device: {
        platform: 'android',
        version: '15',
        manufacturer: 'Google',
        model: 'Pixel 8',
        appVersion: '1.0.0',
      },
      event_details: { type: 'SIGN_IN', message: null, stack: null },
      metadata: { provider: 'alternate' },
    });
    expect(await storedSessionId()).toMatch(/-mreyes$/);
  });
});

describe('SIGN_IN with a stored session id', () => {
  it.each([
    ['of the same user, reuses it', 'abc123-mreyes', 'abc123-mreyes'],
    ['of another user, starts a new one', 'abc123-tnakamura', null],
  ])('%s', async (_name, stored, expected) => {
    await AsyncStorage.setItem('LOGGROUPNAME', stored);
    await log.logEventSIGN_IN(DOMAIN_ID, 'alternate');
    const [record] = sent();
    expect(record.body.user).toEqual({ userId: DOMAIN_ID, sessionId: expected });
    const kept = await storedSessionId();
    expect(kept).toMatch(/^\w+-mreyes$/);
    if (expected === null) expect(kept).not.toBe(stored);
  });
});

describe('records of a signed-in user', () => {
  it.each([
    ['its own id', 'abc123-mreyes', 'abc123-mreyes'],
    ["another user's id", 'abc123-tnakamura', null],
    ['an id that only contains the Domain ID', 'abc123-mreyes2', null],
  ])('carry %s as %p, then keep the answer id', async (_name, stored, expected) => {
    await signedIn(stored);
    await log.logEvent('quickLink_open', { name: 'Pay' });
    const [record] = sent();
    expect(record.body.user).toEqual({ userId: DOMAIN_ID, sessionId: expected });
    expect(record.body.event_details).toEqual({
      type: 'INFO',
      message: 'quickLink_open',
      stack: null,
    });
    expect(record.body.metadata).toEqual({ name: 'Pay' });
    // A refused id is replaced by the new one the portal answers.
    expect(await storedSessionId()).toEqual(
      record.body.user.sessionId ?? expect.stringMatching(/^\w+-mreyes$/),
    );
    expect(await storedSessionId()).not.toBe(expected === null ? stored : undefined);
  });

  it.each([
    [
      'logTrackPage',
      () => log.logTrackPage('Home', 'Profile'),
      'logs',
      'TRACK_PAGE',
      null,
      { lastPage: 'Home', currentPage: 'Profile' },
    ],
    [
      'logHttpEvent',
      () => log.logHttpEvent('ERROR', exchange, 'Request failed'),
      'http',
      'ERROR',
      'Request failed',
      exchange,
    ],
  ] as const)('%s posts its record', async (_name, run, kind, type, message, metadata) => {
    await signedIn('abc-mreyes');
    await run();
    const [record] = sent();
    expect(record.kind).toBe(kind);
    expect(record.body.event_details).toEqual({ type, message, stack: null });
    expect(record.body.metadata).toEqual(metadata);
  });

  it('logHttpEvent without a record sends nothing', async () => {
    await signedIn('abc-mreyes');
    await log.logHttpEvent('INFO', undefined);
    expect(portal.state.requestLog).toEqual([]);
  });

  it.each([
    ['without a session id', {}],
    ['with a null session id', { sessionId: null }],
  ])('an answer %s removes the stored one', async (_name, body) => {
    await signedIn('abc-mreyes');
    portal.state.faults.add({ path: '/api/appinsight/logs', status: 200, body });
    await log.logEvent('x');
    expect(await storedSessionId()).toBeNull();
  });

  it.each([
    ['""', ''],
    ['a number', 42],
    ['a list', ['abc-mreyes']],
  ])('an answer whose session id is %s keeps the stored one', async (_name, sessionId) => {
    await signedIn('abc-mreyes');
    portal.state.faults.add({ path: '/api/appinsight/logs', status: 200, body: { sessionId } });
    await log.logEvent('x');
    expect(await storedSessionId()).toBe('abc-mreyes');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer without a body', { status: 204 }],
  ])('%s is written to the console and leaves the stored id', async (_name, fault) => {
    await signedIn('abc-mreyes');
    portal.state.faults.add({ path: '/api/appinsight/logs', ...fault });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(log.logEvent('x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('logEvent:error:', expect.any(String));
    expect(await storedSessionId()).toBe('abc-mreyes');
  });

  it('an unreadable user record ends the operation quietly for the caller', async () => {
    await AsyncStorage.multiSet([
      ['@isSignedIn', 'true'],
      ['@user', '{not json'],
    ]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await log.logTrackPage('A', 'B');
    expect(error).toHaveBeenCalledWith('logTrackPage:error:', expect.any(String));
    expect(portal.state.requestLog).toEqual([]);
  });
});

describe('SIGN_OUT', () => {
  it.each([
    ['abc123-mreyes', 'mreyes'],
    ['abc-123-mreyes', 'mreyes'],
    ['nodash', 'nodash'],
  ])('%s goes out untested with userId %p, then the id is removed', async (stored, userId) => {
    await AsyncStorage.setItem('LOGGROUPNAME', stored);
    await log.logEventSIGN_OUT('azure');
    const [record] = sent();
    expect(record.body.user).toEqual({ userId, sessionId: stored });
    expect(record.body.event_details.type).toBe('SIGN_OUT');
    expect(record.body.metadata).toEqual({ provider: 'azure' });
    expect(await storedSessionId()).toBeNull();
  });

  it('with no stored id sends nothing and leaves no key', async () => {
    await log.logEventSIGN_OUT('alternate');
    expect(portal.state.requestLog).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a failed post keeps the id', async () => {
    await AsyncStorage.setItem('LOGGROUPNAME', 'abc-mreyes');
    portal.state.faults.add({ path: '/api/appinsight/logs', status: 500 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await log.logEventSIGN_OUT('azure');
    expect(error).toHaveBeenCalledWith('logEventSIGN_OUT:error:', expect.any(String));
    expect(await storedSessionId()).toBe('abc-mreyes');
  });
});

describe('safeErrorText', () => {
  it('gives the message and status of a failed request, never its headers', async () => {
    const error = await axios
      .get(`${portal.url}/api/user`, { headers: { Authorization: 'Bearer secret-token-123' } })
      .catch((e: unknown) => e);
    const text = log.safeErrorText(error);
    expect(text).toBe('Request failed with status code 401 (status 401)');
  });
});

it('logTrackEvent records nothing', async () => {
  await signedIn('abc-mreyes');
  expect(log.logTrackEvent('button_pressed', { id: 1 })).toBeUndefined();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(portal.state.requestLog).toEqual([]);
});
