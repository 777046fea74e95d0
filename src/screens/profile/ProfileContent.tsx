/*
 * Draws the user's card, three swipeable sections and the header's colour and help buttons, and
 * brings the user's data up to date at each focus. On focus the Graph sign-in runs first and the
 * record is read after it; both put what they fetch into the store, and the component redraws from
 * there. The pencil on the photo, the dialogs and the chosen tab are local state.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Popover from 'react-native-popover-view';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AuthManager } from '@/auth/AuthManager';
import { applyIdentityConfiguration, config } from '@/auth/identityConfig';
import { AppSettings } from '@/config/AppSettings';
import { AppText, Toast } from '@/components';
import { getProfilePhoto } from '@/data/photo';
import { PROFILE_STAMP_KEY } from '@/data';
import { network } from '@/platform/network';
import { oauth } from '@/platform/oauth';
import { getPortalUser, type PortalUser, type RetrievedStamp } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { getValue, saveValue, StorageKeys } from '@/services/storage';
import { useStore, useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { isStampDue } from './stamp';
import { ProfilePhotoEditor } from './ProfilePhotoEditor';
import { AdditionalInfo, ProfileCard, Supervisor, Teams } from './ProfileSections';
import { SwitchColorIcon } from './SwitchColorIcon';
import { ThemeColorModal } from './ThemeColorModal';
import { PROFILE_COLOR_KEY, useApplyThemeColor } from './themeColor';

/**
 * The order counts: the tab index in state points into this list. Each key must also have an entry
 * in SCENES, and the list's length sets the width used to centre the indicator.
 */
const ROUTES = [
  { key: 'info', title: 'Additional Info' },
  { key: 'supervisor', title: 'My Supervisor' },
  { key: 'teams', title: 'My Team' },
];

/**
 * One line each, medium when selected and regular otherwise, in the app's font. The tab bar lays
 * its selected label over the unselected one, in the latter's box: a hidden medium copy makes
 * both boxes as wide as the wider weight, so the selected label is never cut.
 */
const TAB_OPTIONS = Object.fromEntries(
  ROUTES.map((route) => [
    route.key,
    {
      // `styles` is declared further down the module; that works because this function runs only
      // at render, after the whole module has been evaluated.
      label: ({ focused, color }: { focused: boolean; color: string }) => (
        <View>
          <AppText
            numberOfLines={1}
            aria-hidden
            style={[styles.tabLabel, styles.tabLabelOn, styles.hidden]}
          >
            {route.title}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[
              styles.tabLabel,
              styles.tabLabelShown,
              { color },
              focused ? styles.tabLabelOn : null,
            ]}
          >
            {route.title}
          </AppText>
        </View>
      ),
    },
  ]),
);

/**
 * Kept at module level so each scene is the same component at every render; components created
 * during render would be mounted anew and lose their state.
 */
const SCENES: Record<string, () => React.JSX.Element> = {
  info: AdditionalInfo,
  supervisor: Supervisor,
  teams: Teams,
};

export const HELP_TEXT = 'If you see any discrepancies, please login into HR system and update.';

type Store = ReturnType<typeof useStore>;

/** Completes a missing Graph authorization (the own photo's upload needs it). */
export async function signInToGraph(store: Store): Promise<void> {
  const refresh = await getValue(StorageKeys.MSGRAPH_REFRESH_TOKEN);
  const provider = await getValue('@authProvider');
  // Once a refresh token is saved, later focuses stop here and open no login. Any provider other
  // than 'azure' stops here too.
  if (refresh || provider !== 'azure') return;
  const user = store.getState().user;
  try {
    // Only this answer counts: a client id kept from an earlier one reloads nothing.
    // (The call itself stores the photo settings of every 200 answer.)
    if (await applyIdentityConfiguration()) {
      // An empty upn falls through to the email as well, not only a missing one.
      const result = await getProfilePhoto(user?.upn || user?.email);
      // Any other status leaves the photo already held in place.
      if (result?.status === 200) store.getActions().setBase64ProfilePhoto(result);
    }
  } catch (error) {
    console.log('getApplicationConfiguration() Err', (error as Error)?.message);
  }
  // A try of its own, so a failed configuration or photo load above does not keep the
  // authorization from running.
  try {
    const result = await oauth.authorize(config, {
      prompt: 'login',
      login_hint: `${user?.domainId ?? ''}@${AppSettings.EMAIL_DOMAIN}`,
    });
    if (result.accessToken) {
      await saveValue(StorageKeys.MSGRAPH_TOKEN, result.accessToken);
      // Saved last because this is the token checked at the top: if saving the access token fails,
      // the next focus authorizes again.
      await saveValue(StorageKeys.MSGRAPH_REFRESH_TOKEN, result.refreshToken);
    }
  } catch (error) {
    console.log('[ProfileContent] Graph authorization', (error as Error)?.message);
  }
}

/** Reads the record again when its stamp is 15 minutes old, and only while connected. */
export async function fetchUser(store: Store): Promise<void> {
  // The outer try catches what the inner ones do not, such as a failed save of the stamp, so the
  // caller never sees a rejection.
  try {
    let stamp: string | null | false = null;
    try {
      stamp = await getValue(PROFILE_STAMP_KEY);
    } catch {
      // A stamp that cannot be read is handled like one that was never saved.
      stamp = null;
    }
    // Checked before the network, so a recent record costs neither a connection check nor a
    // request.
    if (!isStampDue(stamp)) return;
    let connected: boolean;
    try {
      connected = await network.fetchIsConnected();
    } catch (error) {
      console.log('[ProfileContent] network state', (error as Error)?.message);
      // An unknown network state counts as not connected. The stamp stays as it was, so the next
      // focus tries again.
      return;
    }
    if (!connected) return;
    let user: PortalUser;
    try {
      user = (await getPortalUser()).data;
    } catch (error) {
      console.log('[ProfileContent] GET /user', (error as Error)?.message);
      return;
    }
    store.getActions().saveUser({ ...user });
    const next: RetrievedStamp = { urlLastRetrievedDT: new Date().toISOString() };
    // Written only after the record is in the store: a failed request keeps the old stamp and does
    // not put off the next attempt.
    await saveValue(PROFILE_STAMP_KEY, JSON.stringify(next));
  } catch (error) {
    console.log('[ProfileContent] fetchUser', (error as Error)?.message);
  }
}

export interface ProfileContentProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The Profile tab: the card in the theme's band and the three sections. */
export function ProfileContent({ navigation }: ProfileContentProps) {
  const store = useStore();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const user = useStoreState((s) => s.user);
  const uploadStatus = useStoreState((s) => s.profilePictureUploadStatus);
  const resetStatus = useStoreActions((a) => a.resetProfilePictureUploadStatus);
  const applyThemeColor = useApplyThemeColor();
  const layout = useWindowDimensions();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const [tipOpen, setTipOpen] = useState(false);
  const [canEdit, setCanEdit] = useState(false);

  // A focus effect, not a 'focus' listener: loaded on first use, the screen mounts after its
  // first focus event has gone out.
  useFocusEffect(
    useCallback(() => {
      // Runs beside the steps below without holding them up. Its result is not used here, and a
      // rejection is dropped so that it does not surface as an unhandled one.
      void AuthManager.getAccessTokenAsync().catch(() => {});
      // A focus effect may return only a cleanup function, not a promise, so the awaiting is done
      // in an inner function that is called at once.
      void (async () => {
        // The record is read only after the login has been finished, failed or skipped.
        await signInToGraph(store);
        await fetchUser(store);
      })();
    }, [store]),
  );

  // Whether the pencil shows is read once per record owner, when the card is drawn for it.
  const upn = user?.upn;
  useEffect(() => {
    // Turned off by the cleanup, so a storage answer that arrives after unmount or for an earlier
    // upn changes nothing.
    let live = true;
    void getValue('@authProvider').then((provider) => {
      // Both are needed: a user without a upn gets no pencil even when the provider is 'azure'.
      if (live) setCanEdit(!!upn && provider === 'azure');
    });
    return () => {
      live = false;
    };
  }, [upn]);

  // The navigator draws the header, so it changes only through setOptions. `tipOpen` has to be a
  // dependency: the header function captures its value, and without a new one the popover would
  // not open or close. As a layout effect it sets the buttons before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Theme colour"
            testID="theme-button"
            onPress={() => setDialogOpen(true)}
            style={styles.palette}
          >
            <SwitchColorIcon />
          </Pressable>
          <Popover
            isVisible={tipOpen}
            onRequestClose={() => setTipOpen(false)}
            popoverStyle={styles.tip}
            from={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Help"
                testID="help-button"
                onPress={() => setTipOpen(true)}
              >
                <Feather name="edit" size={23} color={theme.stackScreen.rightHeader.color} />
              </Pressable>
            }
          >
            <AppText style={styles.tipText}>{HELP_TEXT}</AppText>
          </Popover>
          <View style={styles.gap} />
        </View>
      ),
    });
  }, [navigation, theme, tipOpen]);

  // Placed after the hooks, so their number and order stay the same when the user appears or goes
  // away.
  if (!user) return null;

  // The save is not awaited, so the colour is applied without waiting for storage.
  const onApply = (colour: string) => {
    void saveValue(PROFILE_COLOR_KEY, colour);
    applyThemeColor(colour);
  };

  // The indicator's offset is half of what its 75 leaves of one tab: at a width of 390 a tab has
  // 130, and (130 - 75) / 2 gives 27.5. `navState` is declared below, but only its type is used
  // here.
  const renderTabBar = (props: SceneRendererProps & { navigationState: typeof navState }) => (
    <TabBar
      {...props}
      style={[styles.tabBar, { backgroundColor: theme.profileColor }]}
      // Centred under its label: the indicator is narrower than its third of the bar.
      indicatorStyle={[styles.indicator, { left: (layout.width / ROUTES.length - 75) / 2 }]}
      activeColor={Colors.WHITE}
      inactiveColor={Colors.WHITE}
      options={TAB_OPTIONS}
      // The whole third for the label, which stays on one line.
      tabStyle={styles.tab}
    />
  );
  // The view is controlled: a swipe or tab press lasts only because onIndexChange writes the new
  // index back to state.
  const navState = { index, routes: ROUTES };

  // Null and an empty object both mean there is nothing to report, and status 405 is kept silent;
  // any other filled status shows the toast.
  const showToast =
    uploadStatus && Object.keys(uploadStatus).length > 0 && uploadStatus.status !== 405;
  // The tab area needs a height of its own, as a scroll view gives its content none to fill. It
  // takes half the window but at least 360: a height of 640 gives 360, and 900 gives 450.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.DARK_BODY : Colors.CULTURED }]}>
      <ScrollView contentContainerStyle={styles.scroll} testID="profile-content">
        <View
          style={[
            styles.band,
            { backgroundColor: theme.profileColor, paddingBottom: Platform.OS === 'ios' ? 33 : 0 },
          ]}
        >
          <Image
            source={require('../../assets/images/profile_bg_image.png')}
            style={styles.bandImage}
          />
          <ProfileCard user={user} editor={canEdit ? <ProfilePhotoEditor /> : null} />
        </View>
        <View style={{ width: layout.width, height: Math.max(layout.height * 0.5, 360) }}>
          <TabView
            style={{ width: layout.width }}
            navigationState={navState}
            renderScene={({ route }) => {
              const Scene = SCENES[route.key];
              return <Scene />;
            }}
            renderTabBar={renderTabBar}
            onIndexChange={(i) => {
              setIndex(i);
              // The event carries the whole route entry, key and title, not just the index.
              logTrackEvent('profile clicked', { selected: ROUTES[i] });
            }}
            initialLayout={{ width: layout.width }}
          />
        </View>
      </ScrollView>
      <ThemeColorModal
        isVisible={dialogOpen}
        onBackdropPress={() => setDialogOpen(false)}
        onApply={onApply}
        defaultValue={theme.profileColor}
      />
      {showToast ? (
        <Toast
          message={uploadStatus.message}
          status={uploadStatus.status}
          callbackFn={() => resetStatus()}
        />
      ) : null}
    </View>
  );
}

/**
 * The indicator's width of 75 is repeated in the offset sum of renderTabBar, so the two must
 * change together. `tabLabelShown` is absolute so that the hidden copy alone sets the size of the
 * label's box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { width: '100%', paddingTop: 24, paddingBottom: 16 },
  bandImage: { position: 'absolute', top: -70, left: 0, right: 0, width: '100%', height: 200 },
  tabBar: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, elevation: 0 },
  indicator: { backgroundColor: Colors.WHITE, width: 75 },
  tab: { paddingHorizontal: 4 },
  tabLabel: { marginVertical: 4, fontSize: 14, fontFamily: Typography.TELEGRAF_REGULAR },
  tabLabelShown: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
  hidden: { opacity: 0 },
  tabLabelOn: { fontFamily: Typography.TELEGRAF_MEDIUM, fontWeight: '500' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  palette: { marginRight: 40 },
  tip: {
    width: 250,
    height: 80,
    backgroundColor: Colors.TOOLTIPBACKGROUND,
    borderRadius: 8,
    padding: 10,
  },
  tipText: { ...Typography.FONT_LIGHT, color: Colors.WHITE, fontSize: 13 },
  gap: { width: 10 },
});
