import { codeFrom, createRequest, redeem, refreshTokens } from './flow';
import { isReturningPopup, waitForRedirect, type PopupHost } from './popup';
import type { OAuthConfig, OAuthFacility } from './types';

export * from './types';

// In the browser the sign-in opens in a pop-up window over the app; the app
// keeps its state and reads the code once the pop-up is back on its origin.

function redirectFor(config: OAuthConfig): string {
  return config.redirectUrl || `${window.location.origin}/`;
}

const browserHost: PopupHost = {
  open: (url) => window.open(url, 'ostrelian-signin', 'popup,width=520,height=720'),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
};

export const oauth = {
  // A pop-up cannot be opened ahead of the user's press: nothing to get ready.
  async prefetch(_config: OAuthConfig) {},
  async authorize(config: OAuthConfig, additionalParameters?: Record<string, string>) {
    const redirectUri = redirectFor(config);
    const request = createRequest(config, redirectUri, additionalParameters);
    const url = await request.makeAuthUrlAsync({
      authorizationEndpoint: config.serviceConfiguration.authorizationEndpoint,
    });
    const returned = await waitForRedirect(browserHost, url, redirectUri);
    // parseReturnUrl also checks that the state matches this request.
    const code = codeFrom(request.parseReturnUrl(returned));
    return redeem(config, request, redirectUri, code);
  },
  refresh: refreshTokens,
  isReturningPopup: () => isReturningPopup(window),
} satisfies OAuthFacility;

export const authorize = oauth.authorize;
