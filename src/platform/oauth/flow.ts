/*
 * Carries an authorization-code sign-in from building the request to a plain token record. The
 * caller opens the browser between createRequest and codeFrom, then hands the same request and
 * redirect address to redeem. Signing in and refreshing both end in resultOf, so their results
 * have the same shape.
 */
import {
  AuthRequest,
  ResponseType,
  exchangeCodeAsync,
  refreshAsync,
  type AuthSessionResult,
  type TokenResponse,
} from 'expo-auth-session';

import { CANCELLED_MESSAGE, type AuthorizeResult, type OAuthConfig } from './types';

// Steps shared by the native and the web client; only opening the browser differs.

export function createRequest(
  config: OAuthConfig,
  redirectUri: string,
  additionalParameters: Record<string, string> = {},
): AuthRequest {
  return new AuthRequest({
    clientId: config.clientId,
    redirectUri,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: additionalParameters,
  });
}

/** The code of a successful return, or the failure to reject with. */
export function codeFrom(result: AuthSessionResult): string {
  if (result.type === 'success') {
    const code = result.params.code;
    if (code) return code;
    throw new Error('The identity platform returned no authorization code');
  }
  // Prefers the platform's own description, then its error code, then the library's message; ||
  // also passes over empty strings.
  if (result.type === 'error') {
    const reason = result.params.error_description || result.params.error || result.error?.message;
    throw new Error(reason || 'The identity platform refused the sign-in');
  }
  // Every other outcome, such as a dismissed browser, counts as cancelled.
  throw new Error(CANCELLED_MESSAGE);
}

export async function redeem(
  config: OAuthConfig,
  request: AuthRequest,
  redirectUri: string,
  code: string,
): Promise<AuthorizeResult> {
  // The verifier must come from the request that opened the browser, because the token endpoint
  // compares it with the challenge sent then.
  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    { tokenEndpoint: config.serviceConfiguration.tokenEndpoint },
  );
  return resultOf(config, tokens);
}

/** A refresh_token grant: a POST to the token endpoint. */
export async function refreshTokens(
  config: OAuthConfig,
  refreshToken: string,
): Promise<AuthorizeResult> {
  const tokens = await refreshAsync(
    { clientId: config.clientId, refreshToken, scopes: config.scopes },
    { tokenEndpoint: config.serviceConfiguration.tokenEndpoint },
  );
  return resultOf(config, tokens);
}

function resultOf(config: OAuthConfig, tokens: TokenResponse): AuthorizeResult {
  // Both values are in seconds and Date wants milliseconds: issued at 1000 with a lifetime of 3600
  // gives 4,600,000. A missing or zero lifetime gives null.
  const expiresAt = tokens.expiresIn ? (tokens.issuedAt + tokens.expiresIn) * 1000 : null;
  // An absent refresh token becomes null; the one sent for a refresh is not carried over. A scope
  // of 'openid email' becomes two entries, and without one the requested scopes are reported.
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken ?? null,
    idToken: tokens.idToken ?? '',
    tokenType: tokens.tokenType ?? 'bearer',
    accessTokenExpirationDate: expiresAt === null ? null : new Date(expiresAt).toISOString(),
    scopes: tokens.scope ? tokens.scope.split(' ') : config.scopes,
  };
}
