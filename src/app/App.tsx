import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import FlashMessage from 'react-native-flash-message';
import { KeyboardProvider } from '@/platform/keyboard';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, hasStoredSignIn, initialAuthState } from '@/auth/AuthContext';
import { ScreenBoundary } from '@/components/navigation/lazyScreen';
import { createQueryClient } from '@/services/api/queryClient';
import { DataProvider } from '@/data/DataProvider';
import { localNotificationService } from '@/services/localNotifications/localNotificationService';
import { fcmService } from '@/services/push/fcmService';
import { appStore, StoreProvider, type AppStore } from '@/store';
import { Typography } from '@/styles';
import { useAppFonts } from '@/styles/fonts';

import { MerivoProvider } from './MerivoProvider';
import { isReadyRef } from './navigation';
import { onNotification, onOpenNotification, onRegister } from './pushCallbacks';
import { RootNavigator } from './RootNavigator';

/** The one query cache, for the life of the process. */
export const queryClient = createQueryClient();

const NO_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openLaunchNotification(isLive: () => boolean) {
  try {
    SplashScreen.setOptions({ fade: true });
    await SplashScreen.hideAsync();
  } catch (error) {
    console.log('[App] hiding the splash screen failed', error);
  }
  if (isLive()) await localNotificationService.getInitialNotification();
}

function useAppServices() {
  useEffect(() => {
    let live = true;
    void fcmService.registerAppWithFCM();
    fcmService.register(onRegister, onNotification, onOpenNotification);
    // Installed at load; a remounted app shell installs them again.
    localNotificationService.configure();
    void openLaunchNotification(() => live);
    return () => {
      live = false;
      fcmService.unRegister();
      localNotificationService.unregister();
      isReadyRef.current = false;
    };
  }, []);
}

export interface AppShellProps {
  store?: AppStore;
  client?: QueryClient;
  /** The start found no stored sign-in: the sign-in screen draws without the restore's loader. */
  signedOutAtStart?: boolean;
}

/** The provider stack around the root navigator. */
export function AppShell({
  store = appStore,
  client = queryClient,
  signedOutAtStart = false,
}: AppShellProps) {
  useAppServices();
  // The other faces load behind the first screen; MainStack waits for them.
  useAppFonts('signedIn');
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
      {/* Whatever throws outside a screen shows ErrorView instead of a blank app. */}
      <ScreenBoundary name="App">
        {/* Keyboard-aware scroll views (the HR comment field) need it natively. */}
        <KeyboardProvider>
          <StatusBar style="dark" />
          <QueryClientProvider client={client}>
            <AuthProvider initialState={signedOutAtStart ? initialAuthState : undefined}>
              <StoreProvider store={store}>
                <DataProvider>
                  <MerivoProvider>
                    <RootNavigator />
                    <FlashMessage
                      position="top"
                      titleStyle={Typography.FONT_MEDIUM}
                      textStyle={Typography.FONT_REGULAR}
                    />
                  </MerivoProvider>
                </DataProvider>
              </StoreProvider>
            </AuthProvider>
          </QueryClientProvider>
        </KeyboardProvider>
      </ScreenBoundary>
    </SafeAreaProvider>
  );
}

export default function App() {
  // Text drawn before its family is loaded would show in the platform's font; the splash
  // screen stays up meanwhile, since the shell hides it once it mounts. Only the faces of
  // the sign-in screen are waited for.
  const fontsReady = useAppFonts('start');
  // Read while the faces load, so a start without a sign-in draws the sign-in screen first.
  const [storedSignIn, setStoredSignIn] = useState<boolean | null>(null);
  useEffect(() => {
    hasStoredSignIn().then(setStoredSignIn, () => setStoredSignIn(true));
  }, []);
  if (!fontsReady || storedSignIn === null) return null;
  return <AppShell signedOutAtStart={!storedSignIn} />;
}
