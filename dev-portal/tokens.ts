import { createHmac, randomBytes, randomUUID } from 'node:crypto';

/**
 * Every token the dev portal hands out. Tokens look like signed JWTs (so clients that peek at
 * an id token can), but validity is decided by this registry: issued here, not expired, not
 * revoked. The signing key is random per process, so nothing secret is committed.
 */
export type TokenKind =
  | 'access' // portal bearer token
  | 'refresh' // portal refresh token
  | 'graph' // Graph token of the portal set
  | 'chat' // chat service token
  | 'verify' // handed out by an accepted passcode; good for the alternate sign-in call only
  | 'identity-access' // identity platform access token (audience Graph)
  | 'identity-refresh' // identity platform refresh token, exchanged by the portal
  | 'identity-id'; // OpenID Connect id token

export type Provider = 'azure' | 'alternate';

export interface TokenRecord {
  token: string;
  kind: TokenKind;
  domainId: string;
  provider: Provider;
  /** Tokens of one sign-in share a session id; sign-out revokes the session. */
  sessionId: string;
  issuedAt: number;
  expiresAt: number;
  revoked: boolean;
  /** Extra claims (id tokens: audience, nonce). */
  claims?: Record<string, unknown>;
}

/** The portal's token answer, as the sign-in and the token refresh give it. */
export interface PortalTokenSet {
  token: string;
  refreshToken: string;
  graphToken: string;
  chatToken: string;
  /** Expiry instant in epoch milliseconds. */
  expiresIn: number;
}

export const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;
const REFRESH_TTL_MS = 14 * 24 * 60 * 60 * 1000;
const VERIFY_TTL_MS = 10 * 60 * 1000;

const b64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

export class TokenStore {
  private readonly secret = randomBytes(32);
  private readonly records = new Map<string, TokenRecord>();

  constructor(
    private readonly now: () => number,
    public tokenTtlMs: number = DEFAULT_TOKEN_TTL_MS,
  ) {}

  issue(
    kind: TokenKind,
    domainId: string,
    provider: Provider,
    sessionId: string,
    ttlMs: number,
    claims: Record<string, unknown> = {},
  ): TokenRecord {
    const issuedAt = this.now();
    const expiresAt = issuedAt + ttlMs;
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(
      JSON.stringify({
        ...claims,
        sub: domainId,
        kind,
        sid: sessionId,
        jti: randomUUID(),
        iat: Math.floor(issuedAt / 1000),
        exp: Math.floor(expiresAt / 1000),
      }),
    );
    const signature = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest();
    const token = `${header}.${payload}.${b64url(signature)}`;
    const record: TokenRecord = {
      token,
      kind,
      domainId,
      provider,
      sessionId,
      issuedAt,
      expiresAt,
      revoked: false,
      claims,
    };
    this.records.set(token, record);
    return record;
  }

  /** A new portal set for a session (a fresh one unless a session id is given). */
  issueSet(
    domainId: string,
    provider: Provider,
    options: { sessionId?: string; ttlMs?: number } = {},
  ): PortalTokenSet {
    const sessionId = options.sessionId ?? randomUUID();
    const ttl = options.ttlMs ?? this.tokenTtlMs;
    const access = this.issue('access', domainId, provider, sessionId, ttl);
    const refresh = this.issue('refresh', domainId, provider, sessionId, REFRESH_TTL_MS);
    const graph = this.issue('graph', domainId, provider, sessionId, ttl);
    const chat = this.issue('chat', domainId, provider, sessionId, ttl);
    return {
      token: access.token,
      refreshToken: refresh.token,
      graphToken: graph.token,
      chatToken: chat.token,
      expiresIn: access.expiresAt,
    };
  }

  issueVerifyToken(domainId: string): TokenRecord {
    return this.issue('verify', domainId, 'alternate', randomUUID(), VERIFY_TTL_MS);
  }

  /** The record of a token that is still good, of one of the given kinds. */
  check(token: string | undefined | null, kinds: readonly TokenKind[]): TokenRecord | null {
    if (!token) return null;
    const record = this.records.get(token);
    if (!record || record.revoked || !kinds.includes(record.kind)) return null;
    if (this.now() >= record.expiresAt) return null;
    return record;
  }

  /** Looks a token up whatever its state (for telling "expired" from "unknown"). */
  find(token: string): TokenRecord | undefined {
    return this.records.get(token);
  }

  revokeSession(sessionId: string): number {
    let count = 0;
    for (const record of this.records.values()) {
      if (record.sessionId === sessionId && !record.revoked) {
        record.revoked = true;
        count += 1;
      }
    }
    return count;
  }

  /** Marks matching tokens expired now; no filter means every token. */
  expire(filter: { domainId?: string; kinds?: readonly TokenKind[] } = {}): number {
    return this.update(filter, (record) => {
      record.expiresAt = this.now();
    });
  }

  revoke(filter: { domainId?: string; kinds?: readonly TokenKind[] } = {}): number {
    return this.update(filter, (record) => {
      record.revoked = true;
    });
  }

  clear(): void {
    this.records.clear();
  }

  private update(
    filter: { domainId?: string; kinds?: readonly TokenKind[] },
    change: (record: TokenRecord) => void,
  ): number {
    let count = 0;
    const domain = filter.domainId?.toLowerCase();
    for (const record of this.records.values()) {
      if (domain && record.domainId.toLowerCase() !== domain) continue;
      if (filter.kinds && !filter.kinds.includes(record.kind)) continue;
      change(record);
      count += 1;
    }
    return count;
  }
}
