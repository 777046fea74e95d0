import Constants from 'expo-constants';

import { settings as buildSettings, type DeploymentSettings } from '../../app.config';

// Deployment settings come from app.config.ts `extra.settings` (filled from
// EXPO_PUBLIC_* variables). Where the runtime manifest lacks them (unit tests,
// some dev clients), the same values are taken from the config module itself.
function loadSettings(): DeploymentSettings {
  const served = Constants.expoConfig?.extra?.settings as Partial<DeploymentSettings> | undefined;
  if (!served) return buildSettings;
  return {
    ...buildSettings,
    ...served,
    REDIRECT_URI: { ...buildSettings.REDIRECT_URI, ...served.REDIRECT_URI },
    METADATA: { ...buildSettings.METADATA, ...served.METADATA },
    HOTLINE: { ...buildSettings.HOTLINE, ...served.HOTLINE },
  };
}

export const AppSettings: Readonly<DeploymentSettings> = loadSettings();

export type { DeploymentSettings };
