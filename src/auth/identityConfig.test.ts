/** @jest-environment node */
import type { RunningDevPortal } from '../../dev-portal/server';
import { setupPortal } from '../../test/portal';

let portal: RunningDevPortal;
let identity: typeof import('./identityConfig');

// The module builds `config` while it loads, reading the authority and tenant settings at that
// moment. It is therefore required in here, once the portal has started; a plain import at the top
// would run too early for the issuer to carry `portal.url`.
setupPortal((started) => {
  portal = started;
  identity = require('./identityConfig') as typeof import('./identityConfig');
});

const base = ['openid', 'profile', 'email', 'offline_access'];

/**
 * Replaces the whole override object, so no value from an earlier step carries over.
 */
function serve(application: Record<string, string | null | undefined>) {
  portal.state.applicationConfigOverrides = { ...application };
}

describe('applyIdentityConfiguration', () => {
  // Runs in order: each step starts from what the one before left.
  it('starts with the settings: no client id, the four base scopes, the settings tenant', () => {
    const { config } = identity;
    expect(config.clientId).toBe('');
    expect(config.scopes).toEqual(base);
    expect(config.warmAndPrefetchChrome).toBe(true);
    expect(config.issuer).toBe(`${portal.url}/identity/00000000-0000-4000-8000-000000000000/v2.0`);
  });

  it('completes the config from the served values; a second run adds no second copy of the scopes', async () => {
    // The text splits at "|" into two scopes, which follow the four base ones. Both runs rebuild
    // the list from the base scopes, so it holds six entries, not eight.
    serve({ CLIENT_ID: 'client-1', TENANT_ID: 'tenant-1', SCOPES: 'User.Read|Mail.Read' });
    await identity.applyIdentityConfiguration();
    await identity.applyIdentityConfiguration();
    const { config } = identity;
    expect(config.clientId).toBe('client-1');
    expect(config.scopes).toEqual([...base, 'User.Read', 'Mail.Read']);
    const tenant = `${portal.url}/identity/tenant-1`;
    expect(config.issuer).toBe(`${tenant}/v2.0`);
    expect(config.serviceConfiguration).toEqual({
      authorizationEndpoint: `${tenant}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${tenant}/oauth2/v2.0/token`,
      revocationEndpoint: `${tenant}/oauth2/v2.0/logout`,
    });
  });

  it('keeps the served scopes when a later answer has none', async () => {
    // An empty SCOPES skips only the scope assignment, so the six entries left by the step before
    // remain while the client id still changes.
    serve({ CLIENT_ID: 'client-2', TENANT_ID: 'tenant-1', SCOPES: '' });
    await identity.applyIdentityConfiguration();
    expect(identity.config.clientId).toBe('client-2');
    expect(identity.config.scopes).toEqual([...base, 'User.Read', 'Mail.Read']);
  });

  // Either id missing or empty returns before the first assignment, so neither "X" nor the other
  // id may show up in the config.
  it.each([
    ['without CLIENT_ID', { CLIENT_ID: undefined, TENANT_ID: 'tenant-9', SCOPES: 'X' }],
    ['without TENANT_ID', { CLIENT_ID: 'client-9', TENANT_ID: undefined, SCOPES: 'X' }],
    ['with an empty CLIENT_ID', { CLIENT_ID: '', TENANT_ID: 'tenant-9', SCOPES: 'X' }],
  ])('an answer %s leaves the config untouched, scopes included', async (_name, application) => {
    // `config` is one object changed in place; without a deep copy the comparison would be of the
    // object with itself.
    const before = structuredClone(identity.config);
    serve(application);
    await identity.applyIdentityConfiguration();
    expect(identity.config).toEqual(before);
  });

  it('a failed call is written to the console and leaves the config untouched', async () => {
    const before = structuredClone(identity.config);
    portal.state.faults.add({ path: '/api/configuration/application', status: 500 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is caught inside the function, so the promise resolves with undefined instead of
    // rejecting.
    await expect(identity.applyIdentityConfiguration()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'getApplicationConfiguration() Err',
      expect.stringContaining('500'),
    );
    expect(identity.config).toEqual(before);
    error.mockRestore();
  });
});
