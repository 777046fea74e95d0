import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import {
  AppState,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';

import { AuthManager } from '@/auth/AuthManager';
import { AppSettings } from '@/config/AppSettings';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/ui/Button';
import { device } from '@/platform/device';
import { readApplicationConfiguration, type ApplicationConfiguration } from '@/services/api';
import { useQueryChatKeys, useQueryKeys } from '@/data/queryKeys';
import { getValue, saveValue, StorageKeys } from '@/services/storage';
import { Colors, Typography } from '@/styles';

// The update rule: versions are compared part by part as whole numbers
// ("1.10.0" is newer than "1.9.0" and older than "2.0.0"); missing parts count as 0.

/** The numeric parts of a version text, or undefined when it is not digits separated by points. */
export function versionParts(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split('.');
  if (parts.length === 0 || parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/** Whether `latest` is newer than `installed`; false when either is not a version. */
export function isNewerVersion(latest: unknown, installed: unknown): boolean {
  const a = versionParts(latest);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Whether the served photo method differs from the stored one; absent on both sides is no change. */
export function photoMethodChanged(stored: string | null | undefined, served: unknown): boolean {
  const normalise = (value: unknown) =>
    value === undefined || value === null ? null : String(value);
  return normalise(stored) !== normalise(served);
}

export const UPDATE_TEXT =
  'Ostrelian recommends that you update to the latest version. Your current app version is outdated.';

/**
 * The check behind the prompt: the served application configuration. When the
 * served photo method differs from the stored one it is stored and the tokens
 * are renewed, since the photo upload now needs the other token.
 */
export async function checkForUpdate(): Promise<ApplicationConfiguration> {
  // The stored method is read first: the read may be shared with the catalogue call, which
  // stores the served method as soon as it answers and would hide the change.
  const stored = await getValue(StorageKeys.PHOTO_UPDATEMETHOD);
  const { data } = await readApplicationConfiguration();
  const served = data?.PHOTO_UPDATEMETHOD;
  // A failed read (false) tells nothing about a change.
  if (stored !== false && photoMethodChanged(stored, served)) {
    await saveValue(StorageKeys.PHOTO_UPDATEMETHOD, served == null ? null : String(served));
    await AuthManager.getAccessTokenAsync(true);
    console.log('AuthManager called, new photo method saved');
  }
  return data;
}

function openStoreListing() {
  const url = Platform.OS === 'android' ? AppSettings.PLAY_STORE_URL : AppSettings.APP_STORE_URL;
  Linking.openURL(url).catch((error: unknown) => {
    console.log('AppUpdater:openURL:', error instanceof Error ? error.message : error);
  });
}

/** Lays a prompt that cannot be dismissed over the app while a newer version is served. */
export function AppUpdater() {
  const queryClient = useQueryClient();
  const { data, dataUpdatedAt, refetch } = useQuery({
    queryKey: [useQueryKeys.appUpdater],
    queryFn: checkForUpdate,
  });

  // Only checks that finish while this prompt is mounted decide what it shows.
  // A failed check keeps the last answer, so the prompt stays as it was.
  const [mountedAt] = useState(() => Date.now());
  const outdated =
    dataUpdatedAt >= mountedAt && isNewerVersion(data?.LATEST_APP_VERSION, device.appVersion);

  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      void refetch();
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        // The chat token entry only fetches when asked (it is disabled), so it is asked directly.
        for (const query of queryClient
          .getQueryCache()
          .findAll({ queryKey: [useQueryChatKeys.chatToken] })) {
          query.fetch().catch(() => {
            // The chat's own entry keeps the error.
          });
        }
      }
      setAppState(next);
    });
    return () => subscription.remove();
  }, [appState, queryClient, refetch]);

  if (!outdated) return null;
  return (
    <View style={styles.layer} testID="app-updater">
      <View style={styles.card}>
        <Pressable onPress={openStoreListing} accessibilityRole="link">
          <AppText style={styles.text}>{UPDATE_TEXT}</AppText>
        </Pressable>
        <Button
          title="Update Now"
          onPress={openStoreListing}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    width: '90%',
    height: 175,
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    paddingHorizontal: 20,
    justifyContent: 'space-evenly',
  },
  text: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, textAlign: 'center' },
  button: { backgroundColor: Colors.PRIMARY },
  buttonTitle: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.WHITE,
  },
});
