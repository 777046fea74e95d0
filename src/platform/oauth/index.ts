/*
 * Signs in on devices through the system browser: it builds the request, prompts, takes the code
 * from the result and redeems it. On Android, when the config asks for it, the browser service is
 * warmed up beforehand and released afterwards.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { codeFrom, createRequest, redeem, refreshTokens } from './flow';
import type { OAuthConfig, OAuthFacility } from './types';

export * from './types';

export const oauth = {
  async prefetch(config: OAuthConfig) {
    if (!config.warmAndPrefetchChrome || Platform.OS !== 'android') return;
    try {
      await WebBrowser.warmUpAsync();
      await WebBrowser.mayInitWithUrlAsync(config.serviceConfiguration.authorizationEndpoint);
    } catch {
      // Only a speed-up: the sign-in still opens without it.
    }
  },
  async authorize(config: OAuthConfig, additionalParameters?: Record<string, string>) {
    if (config.warmAndPrefetchChrome && Platform.OS === 'android') {
      await WebBrowser.warmUpAsync().catch(() => {
        // Only a speed-up: the sign-in still opens without it.
      });
    }
    try {
      const request = createRequest(config, config.redirectUrl, additionalParameters);
      const result = await request.promptAsync({
        authorizationEndpoint: config.serviceConfiguration.authorizationEndpoint,
      });
      const code = codeFrom(result);
      // The await keeps the finally block from running until the code has been redeemed.
      return await redeem(config, request, config.redirectUrl, code);
    } finally {
      // Runs after failures and cancellations too. It is not awaited and its own rejection is
      // swallowed, so it can neither delay nor replace the sign-in's outcome.
      if (config.warmAndPrefetchChrome && Platform.OS === 'android') {
        void WebBrowser.coolDownAsync().catch(() => {});
      }
    }
  },
  refresh: refreshTokens,
  isReturningPopup: () => false,
} satisfies OAuthFacility;

export const authorize = oauth.authorize;
