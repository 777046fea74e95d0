// Token records the portal hands out and the client carries.

/** The current bearer pair: the portal token and the Microsoft Graph token. */
export interface TokenPair {
  accessToken: string;
  graphToken: string;
}

/** The portal's token answer, from sign-in and token refresh. */
export interface PortalTokenSet {
  token: string;
  /** An "azure" answer may lack it. */
  refreshToken?: string | null;
  graphToken: string;
  chatToken: string;
  /** For "alternate": the expiry instant in epoch milliseconds. */
  expiresIn?: number | string | null;
}

/** Form fields of the token refresh. */
export interface TokenRefreshForm {
  refresh_token: string;
  domain_id: string;
}
