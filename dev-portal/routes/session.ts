import type { FastifyInstance } from 'fastify';

import { employeeOf } from '../http';
import type { DevPortalState } from '../state';

/** The identity platform's code for a revoked grant; the app signs out when it sees it. */
export const REVOKED_GRANT =
  'AADSTS50173: The provided grant has expired due to it being revoked, a fresh auth token is needed.';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerSessionRoutes(app: FastifyInstance, state: DevPortalState): void {
  // The signed-in employee. The identity id token is accepted here too: the app reads its
  // Domain ID with it before the portal has issued a token set.
  app.get('/api/user', { config: { bearer: ['access', 'identity-id'] } }, async (request) =>
    employeeOf(state, request),
  );

  // Renews a portal set, or exchanges an identity refresh token for a first one.
  app.post('/api/token-refresh', { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const refreshToken = text(body.refresh_token);
    const domainId = text(body.domain_id);
    if (!refreshToken) {
      const message =
        "AADSTS900144: The request body must contain the following parameter: 'refresh_token'.";
      return reply
        .code(400)
        .send({ error: 'invalid_request', error_description: message, errorMessage: message });
    }
    const grant = state.tokens.check(refreshToken, ['refresh', 'identity-refresh']);
    if (!grant) {
      return reply.code(400).send({
        error: 'invalid_grant',
        error_description: REVOKED_GRANT,
        errorMessage: REVOKED_GRANT,
      });
    }
    if (!domainId || domainId.toLowerCase() !== grant.domainId.toLowerCase()) {
      const message = 'domain_id does not match the refresh token';
      return reply
        .code(400)
        .send({ error: 'invalid_request', error_description: message, errorMessage: message });
    }
    // An identity refresh token opens a new portal session; a portal one renews its own.
    const set =
      grant.kind === 'identity-refresh'
        ? state.tokens.issueSet(grant.domainId, 'azure')
        : state.tokens.issueSet(grant.domainId, grant.provider, { sessionId: grant.sessionId });
    return set;
  });

  // Ends the bearer's sign-in: its tokens stop working, refresh token included.
  app.post('/api/logout', { config: { public: true } }, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (request.auth) state.tokens.revokeSession(request.auth.sessionId);
    return { isSuccess: true, deviceId: body.deviceId ?? null };
  });
}
