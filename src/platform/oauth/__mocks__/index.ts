/*
 * Replaces the sign-in with Jest mocks that touch neither browser nor network. Signing in and
 * refreshing both resolve to copies of one default result, and refreshing swaps in its own access
 * and refresh tokens so that a test can tell the two paths apart.
 */
import type { AuthorizeResult, OAuthConfig } from '../types';

export * from '../types';

// Jest stand-in: a sign-in that succeeds with fixed tokens unless a test
// changes `oauth.authorize` (mockResolvedValueOnce / mockRejectedValueOnce).
export const defaultAuthorizeResult: AuthorizeResult = {
  accessToken: 'identity-access-token',
  refreshToken: 'identity-refresh-token',
  idToken: 'identity-id-token',
  tokenType: 'Bearer',
  accessTokenExpirationDate: null,
  scopes: ['openid', 'profile', 'email', 'offline_access'],
};

export const oauth = {
  prefetch: jest.fn(async (_config: OAuthConfig): Promise<void> => {}),
  authorize: jest.fn(
    async (
      _config: OAuthConfig,
      _additionalParameters?: Record<string, string>,
    ): Promise<AuthorizeResult> => ({
      ...defaultAuthorizeResult,
    }),
  ),
  refresh: jest.fn(
    async (_config: OAuthConfig, _refreshToken: string): Promise<AuthorizeResult> => ({
      ...defaultAuthorizeResult,
      accessToken: 'refreshed-access-token',
      refreshToken: 'refreshed-refresh-token',
    }),
  ),
  isReturningPopup: jest.fn(() => false),
};

/**
 * Looks the mock up on oauth at call time, so a result queued there also reaches callers of this
 * named export.
 */
export const authorize = (config: OAuthConfig, additionalParameters?: Record<string, string>) =>
  oauth.authorize(config, additionalParameters);
