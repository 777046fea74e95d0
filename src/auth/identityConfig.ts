import { Platform } from 'react-native';

import type { OAuthConfig, OAuthServiceConfiguration } from '@/platform/oauth';
import { getApplicationConfiguration, type ApplicationConfiguration } from '@/services/api';
import { safeErrorText } from '@/services/eventLog';

import { AppSettings } from '@/config/AppSettings';

export const BASE_SCOPES = ['openid', 'profile', 'email', 'offline_access'] as const;

export interface IdentityConfig extends OAuthConfig {
  warmAndPrefetchChrome: boolean;
  serviceConfiguration: Required<OAuthServiceConfiguration>;
}

/** The authority as a base address: a bare host means HTTPS. */
function authorityBase(): string {
  const authority = AppSettings.METADATA.AUTHORITY.replace(/\/+$/, '');
  return /^https?:\/\//i.test(authority) ? authority : `https://${authority}`;
}

function tenantAddresses(tenantId: string) {
  const base = `${authorityBase()}/${encodeURIComponent(tenantId)}`;
  const version = AppSettings.METADATA.VERSION;
  return {
    issuer: `${base}/${version}`,
    serviceConfiguration: {
      authorizationEndpoint: `${base}/oauth2/${version}/authorize`,
      tokenEndpoint: `${base}/oauth2/${version}/token`,
      revocationEndpoint: `${base}/oauth2/${version}/logout`,
    },
  };
}

function platformRedirect(): string {
  if (Platform.OS === 'android') return AppSettings.REDIRECT_URI.ANDROID;
  if (Platform.OS === 'ios') return AppSettings.REDIRECT_URI.IOS;
  // Web: empty means the app's own origin (the pop-up comes back there).
  return AppSettings.REDIRECT_URI.WEB ?? '';
}

/** The sign-in configuration handed to the OAuth client; one object for the app's life. */
export const config: IdentityConfig = {
  warmAndPrefetchChrome: true,
  ...tenantAddresses(AppSettings.TENANT_ID),
  clientId: '',
  redirectUrl: platformRedirect(),
  scopes: [...BASE_SCOPES],
};

function servedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Completes `config` from the portal's served configuration. Never throws. Answers the served
 * configuration when this answer carried both CLIENT_ID and TENANT_ID, else nothing.
 */
export async function applyIdentityConfiguration(): Promise<ApplicationConfiguration | undefined> {
  try {
    const answer = await getApplicationConfiguration();
    const data = answer?.data;
    const clientId = servedText(data?.CLIENT_ID);
    const tenantId = servedText(data?.TENANT_ID);
    if (!clientId || !tenantId) return undefined;
    const scopes = servedText(data?.SCOPES);
    if (scopes) {
      // Replaces the served part: a second run never adds a second copy.
      config.scopes = [...BASE_SCOPES, ...scopes.split('|').filter((s) => s !== '')];
    }
    config.clientId = clientId;
    const addresses = tenantAddresses(tenantId);
    config.issuer = addresses.issuer;
    config.serviceConfiguration = addresses.serviceConfiguration;
    return data;
  } catch (error) {
    console.error('getApplicationConfiguration() Err', safeErrorText(error));
    return undefined;
  }
}
