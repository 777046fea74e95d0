import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { baseAddress } from '../http';
import { escapeHtml, portalPage } from '../pages';
import type { EmployeeRecord } from '../fixtures/employees';
import type { DevPortalState } from '../state';

/**
 * A minimal OpenID Connect identity platform: authorization code with PKCE for a public
 * client, auto-approving the seeded employee named by login_hint (or picked on a small page).
 */

const CODE_TTL_MS = 5 * 60 * 1000;
const IDENTITY_TTL_MS = 60 * 60 * 1000;
const IDENTITY_REFRESH_TTL_MS = 90 * 24 * 60 * 60 * 1000;

interface AuthorizationCode {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  codeChallengeMethod: 'S256' | 'plain';
  domainId: string;
  scope: string;
  nonce?: string;
  tenant: string;
  issuer: string;
  expiresAt: number;
  used: boolean;
}

type Query = Record<string, string | undefined>;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const FORBIDDEN_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:']);

/**
 * Where the platform may send a browser back to: an app's own scheme, or a web address on this
 * machine. Anything else would make this an open redirector.
 */
export function isAllowedRedirect(value: string | undefined): value is string {
  if (!value) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return LOOPBACK.has(url.hostname);
  if (url.protocol === 'urn:') return false;
  return !FORBIDDEN_SCHEMES.has(url.protocol);
}

function withParams(
  redirectUri: string,
  params: Record<string, string>,
  fragment: boolean,
): string {
  const url = new URL(redirectUri);
  if (fragment) {
    url.hash = new URLSearchParams(params).toString();
  } else {
    for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  }
  return url.toString();
}

const challengeOf = (verifier: string, method: 'S256' | 'plain') =>
  method === 'plain' ? verifier : createHash('sha256').update(verifier).digest('base64url');

export function registerIdentityRoutes(app: FastifyInstance, state: DevPortalState): void {
  const codes = new Map<string, AuthorizationCode>();
  const issuerOf = (base: string, tenant: string) => `${base}/identity/${tenant}/v2.0`;
  const endpoint = (base: string, tenant: string, name: string) =>
    `${base}/identity/${tenant}/oauth2/v2.0/${name}`;
  const servedClientId = (base: string) =>
    String(state.applicationConfiguration(base).CLIENT_ID ?? '');

  const page = (reply: FastifyReply, status: number, title: string, body: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(portalPage({ title, body, site: 'Ostrel sign-in' }));

  const tokenError = (reply: FastifyReply, error: string, description: string, status = 400) =>
    reply.code(status).send({ error, error_description: description });

  app.get<{ Params: { tenant: string } }>(
    '/identity/:tenant/v2.0/.well-known/openid-configuration',
    async (request) => {
      const base = baseAddress(request);
      const { tenant } = request.params;
      return {
        issuer: issuerOf(base, tenant),
        authorization_endpoint: endpoint(base, tenant, 'authorize'),
        token_endpoint: endpoint(base, tenant, 'token'),
        end_session_endpoint: endpoint(base, tenant, 'logout'),
        jwks_uri: `${base}/identity/${tenant}/discovery/v2.0/keys`,
        response_types_supported: ['code'],
        response_modes_supported: ['query', 'fragment'],
        grant_types_supported: ['authorization_code', 'refresh_token'],
        subject_types_supported: ['pairwise'],
        id_token_signing_alg_values_supported: ['HS256'],
        code_challenge_methods_supported: ['S256', 'plain'],
        token_endpoint_auth_methods_supported: ['none'],
        scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
        claims_supported: [
          'sub',
          'iss',
          'aud',
          'exp',
          'iat',
          'nonce',
          'name',
          'preferred_username',
          'email',
          'oid',
          'tid',
        ],
      };
    },
  );

  // The id tokens are signed with a per-process key that is not published.
  app.get('/identity/:tenant/discovery/v2.0/keys', async () => ({ keys: [] }));

  app.get<{ Params: { tenant: string }; Querystring: Query }>(
    '/identity/:tenant/oauth2/v2.0/authorize',
    async (request, reply) => {
      const base = baseAddress(request);
      const { tenant } = request.params;
      const q = request.query;
      const clientId = q.client_id ?? '';
      if (!clientId || clientId !== servedClientId(base)) {
        return page(
          reply,
          400,
          'Sign-in refused',
          `<p>AADSTS700016: Application with identifier '${escapeHtml(clientId)}' was not found in the directory.</p>`,
        );
      }
      if (!isAllowedRedirect(q.redirect_uri)) {
        return page(
          reply,
          400,
          'Sign-in refused',
          '<p>AADSTS50011: The redirect URI is not allowed for this application.</p>',
        );
      }
      const redirectUri = q.redirect_uri;
      const fragment = q.response_mode === 'fragment';
      const back = (params: Record<string, string>) =>
        reply.redirect(
          withParams(redirectUri, q.state ? { ...params, state: q.state } : params, fragment),
        );

      if (q.response_type !== 'code') {
        return back({
          error: 'unsupported_response_type',
          error_description: 'AADSTS700054: response_type must be code.',
        });
      }
      const method = q.code_challenge_method === 'plain' ? 'plain' : 'S256';
      if (!q.code_challenge) {
        return back({
          error: 'invalid_request',
          error_description: 'AADSTS9002325: Proof Key for Code Exchange is required.',
        });
      }

      const employee = findByHint(state, q.login_hint);
      if (!employee) return chooser(reply, request.url, state.employees, q.login_hint, page);

      const code = randomBytes(32).toString('base64url');
      codes.set(code, {
        clientId,
        redirectUri,
        codeChallenge: q.code_challenge,
        codeChallengeMethod: method,
        domainId: employee.domainId,
        scope: q.scope ?? 'openid',
        nonce: q.nonce,
        tenant,
        issuer: issuerOf(base, tenant),
        expiresAt: state.now() + CODE_TTL_MS,
        used: false,
      });
      return back({ code });
    },
  );

  app.post<{ Params: { tenant: string } }>(
    '/identity/:tenant/oauth2/v2.0/token',
    async (request, reply) => {
      const body = (request.body ?? {}) as Query;
      const base = baseAddress(request);

      if (body.grant_type === 'authorization_code') {
        const grant = body.code ? codes.get(body.code) : undefined;
        if (!grant)
          return tokenError(
            reply,
            'invalid_grant',
            'AADSTS70000: The provided authorization code is not valid.',
          );
        if (grant.used)
          return tokenError(
            reply,
            'invalid_grant',
            'AADSTS54005: The authorization code was already redeemed.',
          );
        if (state.now() >= grant.expiresAt) {
          return tokenError(
            reply,
            'invalid_grant',
            'AADSTS70008: The provided authorization code has expired.',
          );
        }
        if (body.client_id !== grant.clientId) {
          return tokenError(
            reply,
            'invalid_client',
            'AADSTS700016: client_id does not match the authorization code.',
          );
        }
        if (body.redirect_uri !== grant.redirectUri) {
          return tokenError(
            reply,
            'invalid_grant',
            'AADSTS50011: redirect_uri does not match the authorization request.',
          );
        }
        if (
          !body.code_verifier ||
          challengeOf(body.code_verifier, grant.codeChallengeMethod) !== grant.codeChallenge
        ) {
          return tokenError(
            reply,
            'invalid_grant',
            'AADSTS501481: The code_verifier does not match the code_challenge.',
          );
        }
        grant.used = true;
        return issueIdentityTokens(
          grant.domainId,
          grant.clientId,
          grant.issuer,
          grant.tenant,
          grant.scope,
          randomUUID(),
          grant.nonce,
        );
      }

      if (body.grant_type === 'refresh_token') {
        const record = state.tokens.check(body.refresh_token, ['identity-refresh']);
        if (!record) {
          const known = body.refresh_token ? state.tokens.find(body.refresh_token) : undefined;
          return known?.revoked
            ? tokenError(
                reply,
                'invalid_grant',
                'AADSTS50173: The provided grant has expired due to it being revoked, a fresh auth token is needed.',
              )
            : tokenError(
                reply,
                'invalid_grant',
                "AADSTS70000: The provided value for the 'refresh_token' is not valid.",
              );
        }
        const tenant = request.params.tenant;
        const clientId = body.client_id ?? servedClientId(base);
        return issueIdentityTokens(
          record.domainId,
          clientId,
          issuerOf(base, tenant),
          tenant,
          body.scope ?? 'openid profile email offline_access',
          record.sessionId,
        );
      }

      return tokenError(
        reply,
        'unsupported_grant_type',
        'AADSTS70003: The grant type is not supported.',
      );
    },
  );

  const logout = async (request: { query: Query; body?: unknown }, reply: FastifyReply) => {
    const target = request.query.post_logout_redirect_uri;
    if (isAllowedRedirect(target)) return reply.redirect(target);
    return page(reply, 200, 'Signed out', '<p>You have signed out of your account.</p>');
  };
  app.get<{ Querystring: Query }>('/identity/:tenant/oauth2/v2.0/logout', logout);
  app.post<{ Querystring: Query }>('/identity/:tenant/oauth2/v2.0/logout', logout);

  function issueIdentityTokens(
    domainId: string,
    clientId: string,
    issuer: string,
    tenant: string,
    scope: string,
    sessionId: string,
    nonce?: string,
  ) {
    const employee = state.findEmployee(domainId)!;
    const tokens = state.tokens;
    const access = tokens.issue('identity-access', domainId, 'azure', sessionId, IDENTITY_TTL_MS, {
      aud: 'https://graph.microsoft.com',
      scp: scope,
    });
    const refresh = tokens.issue(
      'identity-refresh',
      domainId,
      'azure',
      sessionId,
      IDENTITY_REFRESH_TTL_MS,
    );
    const id = tokens.issue('identity-id', domainId, 'azure', sessionId, IDENTITY_TTL_MS, {
      iss: issuer,
      aud: clientId,
      tid: tenant,
      oid: `oid-${employee.domainId}`,
      name: `${employee.firstName} ${employee.lastName}`,
      preferred_username: employee.upn,
      email: employee.email,
      ...(nonce ? { nonce } : {}),
    });
    return {
      token_type: 'Bearer',
      scope,
      expires_in: Math.round(IDENTITY_TTL_MS / 1000),
      ext_expires_in: Math.round(IDENTITY_TTL_MS / 1000),
      access_token: access.token,
      refresh_token: refresh.token,
      id_token: id.token,
    };
  }
}

function findByHint(state: DevPortalState, hint: string | undefined): EmployeeRecord | undefined {
  if (!hint) return undefined;
  const wanted = hint.trim().toLowerCase();
  return state.employees.find(
    (e) =>
      e.upn.toLowerCase() === wanted ||
      e.domainId.toLowerCase() === wanted ||
      e.email.toLowerCase() === wanted,
  );
}

/** Without a usable login_hint: a page that lists the seeded employees to sign in as. */
function chooser(
  reply: FastifyReply,
  url: string,
  employees: EmployeeRecord[],
  hint: string | undefined,
  page: (reply: FastifyReply, status: number, title: string, body: string) => FastifyReply,
) {
  const current = new URL(url, 'http://dev-portal.invalid');
  const links = employees
    .map((e) => {
      current.searchParams.set('login_hint', e.upn);
      const href = `${current.pathname}${current.search}`;
      return `<li><a href="${escapeHtml(href)}">${escapeHtml(`${e.firstName} ${e.lastName}`)}</a> (${escapeHtml(e.upn)})</li>`;
    })
    .join('');
  const note = hint ? `<p>No account matches ${escapeHtml(hint)}.</p>` : '';
  return page(reply, 200, 'Pick an account', `${note}<ul>${links}</ul>`);
}
