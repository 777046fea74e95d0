// What the app uses of an OAuth 2.0 / OpenID Connect client: the
// authorization-code sign-in with PKCE, redeemed at the token endpoint.

export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

export interface OAuthConfig {
  issuer: string;
  clientId: string;
  /** Where the identity platform sends the browser back; on web an empty text means the app's own origin. */
  redirectUrl: string;
  scopes: string[];
  serviceConfiguration: OAuthServiceConfiguration;
  /** Android: warm the custom-tab browser up before it opens. */
  warmAndPrefetchChrome?: boolean;
}

/** The tokens of a completed sign-in. */
export interface AuthorizeResult {
  accessToken: string;
  /** Null when the identity platform gave none. */
  refreshToken: string | null;
  idToken: string;
  tokenType: string;
  /** ISO-8601 text, or null when the answer carried no lifetime. */
  accessTokenExpirationDate: string | null;
  scopes: string[];
}

export interface OAuthFacility {
  /**
   * Gets the sign-in browser ready ahead of the press: warmed up and the authorization
   * endpoint fetched in advance where the platform can. Never rejects.
   */
  prefetch(config: OAuthConfig): Promise<void>;
  /**
   * Opens the authorization endpoint in the system browser (a pop-up window on
   * web), then redeems the code. Rejects on cancel, refusal or a failed redemption.
   */
  authorize(
    config: OAuthConfig,
    additionalParameters?: Record<string, string>,
  ): Promise<AuthorizeResult>;
  /** Redeems a refresh token at the token endpoint. Rejects on refusal. */
  refresh(config: OAuthConfig, refreshToken: string): Promise<AuthorizeResult>;
  /**
   * This window is a sign-in pop-up back on the app's address (web only): the app that opened
   * it reads the address and closes it, so nothing is to be started here.
   */
  isReturningPopup(): boolean;
}

/** What `authorize` rejects with when the user closed the browser. */
export const CANCELLED_MESSAGE = 'User cancelled the sign-in';
