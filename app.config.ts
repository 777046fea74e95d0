import type { ExpoConfig } from 'expo/config';

// Deployment settings. Every value comes from an EXPO_PUBLIC_* variable; the
// defaults point at the local dev portal (npm run dev-portal).
const env = process.env;
const DEV_PORTAL = env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010';

export const settings = {
  API_URL: DEV_PORTAL,
  TENANT_ID: env.EXPO_PUBLIC_TENANT_ID ?? '00000000-0000-4000-8000-000000000000',
  REDIRECT_URI: {
    ANDROID: env.EXPO_PUBLIC_REDIRECT_URI_ANDROID ?? 'msauth://com.ostrel.ostrelian/dev-signature',
    IOS: env.EXPO_PUBLIC_REDIRECT_URI_IOS ?? 'urn:ietf:wg:oauth:2.0:oob',
    WEB: env.EXPO_PUBLIC_REDIRECT_URI_WEB ?? '',
  },
  METADATA: {
    AUTHORITY: env.EXPO_PUBLIC_IDENTITY_AUTHORITY ?? `${DEV_PORTAL}/identity`,
    VERSION: env.EXPO_PUBLIC_IDENTITY_VERSION ?? 'v2.0',
  },
  GRAPH_URL: env.EXPO_PUBLIC_GRAPH_URL ?? `${DEV_PORTAL}/graph/v1.0`,
  PHOTO_URL: env.EXPO_PUBLIC_PHOTO_URL ?? `${DEV_PORTAL}/photo`,
  AVATAR_URL: env.EXPO_PUBLIC_AVATAR_URL ?? `${DEV_PORTAL}/avatar`,
  IP_ECHO_URL: env.EXPO_PUBLIC_IP_ECHO_URL ?? `${DEV_PORTAL}/ip`,
  // The company e-mail domain shown beside the Domain ID field.
  EMAIL_DOMAIN: env.EXPO_PUBLIC_EMAIL_DOMAIN ?? 'ostrel.example',
  EMPLOYEE_WEB_DOMAIN: env.EXPO_PUBLIC_EMPLOYEE_WEB_DOMAIN ?? 'https://employee.ostrel.example',
  PLAY_STORE_URL:
    env.EXPO_PUBLIC_PLAY_STORE_URL ??
    'https://play.google.com/store/apps/details?id=com.ostrel.ostrelian',
  APP_STORE_URL:
    env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/ostrelian/id0000000000',
  CHAT_CIPHER_KEY: env.EXPO_PUBLIC_CHAT_CIPHER_KEY ?? '',
  // The ethics hotline shown in Contact Us: numbers per region, e-mail and web address.
  HOTLINE: {
    USA_CANADA_EN: env.EXPO_PUBLIC_HOTLINE_USA_CANADA_EN ?? '1-800-555-0140',
    USA_CANADA_ES: env.EXPO_PUBLIC_HOTLINE_USA_CANADA_ES ?? '1-800-555-0141',
    CANADA_FR: env.EXPO_PUBLIC_HOTLINE_CANADA_FR ?? '1-800-555-0142',
    MEXICO: env.EXPO_PUBLIC_HOTLINE_MEXICO ?? '800-555-0143',
    INDIA: env.EXPO_PUBLIC_HOTLINE_INDIA ?? '000-800-555-0144',
    PHILIPPINES_TOLL_FREE: env.EXPO_PUBLIC_HOTLINE_PHILIPPINES_TOLL_FREE ?? '1-800-1-555-0145',
    PHILIPPINES_DIRECT: env.EXPO_PUBLIC_HOTLINE_PHILIPPINES_DIRECT ?? '+63 2 8555 0146',
    EMAIL: env.EXPO_PUBLIC_HOTLINE_EMAIL ?? 'hotline@ostrel.example',
    WEB: env.EXPO_PUBLIC_HOTLINE_WEB ?? 'https://hotline.ostrel.example',
  },
};

export type DeploymentSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Ostrelian',
  slug: 'ostrelian',
  scheme: 'ostrelian',
  version: env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.ostrel.ostrelian', supportsTablet: true },
  android: { package: 'com.ostrel.ostrelian' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // Background deliveries run the app's task on iOS only with this background mode.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-location',
    'expo-web-browser',
  ],
  extra: { settings },
};

export default config;
