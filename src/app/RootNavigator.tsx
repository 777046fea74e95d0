import { NavigationContainer } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons/HeaderButtonsProvider';

import { AppSettings } from '@/config/AppSettings';
import { isSplashMessage, useAuthBootstrap } from '@/auth/AuthContext';
import { AuthStack } from '@/auth/screens/AuthStack';
import { Spinner } from '@/components/feedback/Spinner';
import { lazyScreen } from '@/components/navigation/lazyScreen';
import { logScreenView } from '@/platform/analytics';
import { useQueryKeys } from '@/data/queryKeys';
import { logTrackPage } from '@/services/eventLog';
import { logRocketTagPage } from '@/services/logRocket';
import { useStoreActions } from '@/store';

import { AppUpdater } from './AppUpdater';
import { createLinking } from './linking';
import { useChatActions } from './MerivoProvider';
import { attachNavigationContainer, isReadyRef, navigationRef, signedInTree } from './navigation';
import { startSessionRecording } from './sessionRecording';

// The signed-in tree is a chunk of its own on the web: the sign-in screen does not wait for it.
// Its load starts as soon as a sign-in is found (the welcome shows for a while), so the tabs
// are not later for it.
const MainStack = lazyScreen(() => import('./MainStack'), 'MainStack');

// The link that started the app is handed to the first signed-in tree only;
// later trees (after a sign-out and a new sign-in) must not open it again.
let launchLinkTaken = false;
async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return null;
  const url = (await Linking.getInitialURL()) ?? null;
  if (url) launchLinkTaken = true;
  return url;
}

/** Records a route change: screen view (waited for), page log, update check, page tag. */
export async function recordRouteChange(
  last: string | undefined,
  current: string,
  checkForUpdate: () => void,
) {
  await logScreenView({ screen_name: current, screen_class: current });
  void logTrackPage(last, current);
  checkForUpdate();
  logRocketTagPage(current);
}

/** Signing in lets the chat start; anything else stops it. */
function useChatFollowsSignIn(isSignedIn: boolean) {
  const { setIsChatLoaded, stopChatServiceIfLogout } = useChatActions();
  useEffect(() => {
    if (isSignedIn === true) setIsChatLoaded(false);
    else void stopChatServiceIfLogout();
    // Runs on each change of the flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn]);
}

/** The next user must not see the previous user's lists or record. */
function useResetOnSignOut(isSignedIn: boolean) {
  const queryClient = useQueryClient();
  const resetUserScopedState = useStoreActions((a) => a.resetUserScopedState);
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (isSignedIn) {
      wasSignedIn.current = true;
      return;
    }
    if (!wasSignedIn.current) return;
    wasSignedIn.current = false;
    resetUserScopedState();
    queryClient.clear();
  }, [isSignedIn, queryClient, resetUserScopedState]);
}

/** Starts session recording once, when the first tree (sign-in or tabs) is drawn. */
function useSessionRecordingOnFirstTree(loading: boolean) {
  const started = useRef(false);
  useEffect(() => {
    if (loading || started.current) return;
    started.current = true;
    void startSessionRecording();
  }, [loading]);
}

export function RootNavigator() {
  const [isSignedIn, , loading, loadingMessage] = useAuthBootstrap();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const lastRoute = useRef<string | undefined>(undefined);

  const welcome = loading && isSplashMessage(loadingMessage);
  useEffect(() => {
    if (welcome || isSignedIn) void MainStack.preload();
  }, [welcome, isSignedIn]);

  useChatFollowsSignIn(isSignedIn);
  useResetOnSignOut(isSignedIn);
  useSessionRecordingOnFirstTree(loading);

  const linking = useMemo(
    // Only the signed-in tree has a route for links; signed out they are not parsed.
    () =>
      createLinking(AppSettings.EMPLOYEE_WEB_DOMAIN, {
        enabled: isSignedIn,
        getInitialURL: takeLaunchLink,
      }),
    [isSignedIn],
  );

  const checkForUpdate = useCallback(() => {
    void queryClient.refetchQueries({ queryKey: [useQueryKeys.appUpdater] });
  }, [queryClient]);

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
    isReadyRef.current = true;
    signedInTree.setReady(isSignedIn);
  }, [isSignedIn]);

  const onStateChange = useCallback(async () => {
    const last = lastRoute.current;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current && current !== last) {
      try {
        await recordRouteChange(last, current, checkForUpdate);
      } catch (error) {
        // The next change compares against the route last recorded.
        console.log('[RootNavigator] screen view not recorded', error);
        return;
      }
    }
    lastRoute.current = current;
  }, [checkForUpdate]);

  // The container hands its ref a fresh handle (null, then the handle) each time it redraws,
  // which the chat's updates cause often: a handle that is already ready keeps the tree ready.
  const attach = useCallback(
    (container: Parameters<typeof attachNavigationContainer>[0]) => {
      attachNavigationContainer(container);
      signedInTree.setReady(isSignedIn && Boolean(container?.isReady()));
    },
    [isSignedIn],
  );

  if (loading) return <Spinner message={loadingMessage} />;

  return (
    <>
      <NavigationContainer
        key={isSignedIn ? 'signed-in' : 'signed-out'}
        ref={attach}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <HeaderButtonsProvider stackType="native" spaceAboveMenu={insets.top + 40}>
          {isSignedIn ? <MainStack /> : <AuthStack />}
        </HeaderButtonsProvider>
      </NavigationContainer>
      <AppUpdater />
    </>
  );
}
