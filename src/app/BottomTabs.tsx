/*
 * Builds the bottom tab bar from TAB_ROUTES. Store and chat state are gathered into one context on
 * every render, and each route uses it to decide whether it is shown, what its badge counts and
 * which colours a press or focus applies. Around the bar, effects apply the stored theme colour,
 * turn incoming pushes into badge counts and notifications, preload the tab screens and copy the
 * unread chat count to the app's badge. The profile colour is read again whenever the theme
 * changes, so the context follows it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, CustomIcon } from '@/components';
import { badgeCount99 } from '@/screens/mytasks/taskText';
import { ProfileAvatar } from '@/screens/profile/ProfileAvatar';
import { fcmService } from '@/services/push/fcmService';
import { readPushPayload } from '@/services/push/payload';
import { getValue } from '@/services/storage';
import { pendingApprovalsCount, useStoreActions, useStoreState } from '@/store';
import {
  Colors,
  isDarkTheme,
  ostrelSwatches,
  Typography,
  useAppTheme,
  type ThemeState,
} from '@/styles';

import { useApplyTabColor } from './applyTabColor';
import { useChatActions, useChatList, useChatSession } from './MerivoProvider';
import { TAB_ROUTES, type Glyph, type TabContext } from './tabRoutes';

const Tab = createBottomTabNavigator();

const PROFILE_COLOR_KEY = 'profileColor';

/** The stored theme colour; unreadable counts as absent. */
async function storedProfileColor(): Promise<string | null> {
  // A failed read can come back as something other than text, so anything but a non-empty string
  // becomes null.
  const value = await getValue(PROFILE_COLOR_KEY);
  return typeof value === 'string' && value ? value : null;
}

interface TabIconProps {
  glyph: Glyph;
  /**
   * Left out or 0, the glyph is drawn without a badge.
   */
  count?: number;
  badge: ThemeState['bottomTabNavigator']['badge'];
  testID: string;
}

/** A tab glyph, with the count's badge at its corner when there is one. */
export function TabIcon({ glyph, count = 0, badge, testID }: TabIconProps) {
  return (
    <View testID={testID}>
      <CustomIcon name={glyph} size={24} color={badge.iconColor} />
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
          <AppText
            testID={`${testID}-badge`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.badgeText, { color: badge.color }]}
          >
            {badgeCount99(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** A tab's accessible name: its label, and the count its badge shows when there is one. */
export function tabName(label: string, count = 0): string {
  // Uses the same badgeCount99 as the drawn badge, so the spoken and the visible count agree.
  return count > 0 ? `${label}, ${badgeCount99(count)}` : label;
}

/**
 * Must sit below the store, theme and chat providers whose hooks it calls.
 */
export function BottomTabs() {
  const theme = useAppTheme();
  const user = useStoreState((s) => s.user);
  const badgeCount = useStoreState((s) => s.badgeCount);
  // A list that has not been loaded counts as 0 and so gives no badge.
  const contentCount = useStoreState((s) => s.lumoraContentList?.length ?? 0);
  const taskCount = useStoreState(pendingApprovalsCount);
  const { addBadge, addNotification } = useStoreActions((a) => ({
    addBadge: a.addBadge,
    addNotification: a.addNotification,
  }));
  const { unReadMsgs } = useChatList();
  const { enableChat } = useChatSession();
  const { setAppBadgeCount } = useChatActions();
  const applyTabColor = useApplyTabColor();
  // The swatch holds only until the stored colour has been read; after that the state may be null,
  // when none is stored.
  const [profileTabColour, setProfileTabColour] = useState<string | null>(ostrelSwatches.c_e53854);

  // A stored black theme puts the whole app into dark mode.
  useEffect(() => {
    // The read can finish after unmounting, and the flag then drops its result.
    let live = true;
    storedProfileColor().then((stored) => {
      if (!live) return;
      // Only the dark case is taken from storage. Any other stored colour leads to the same fixed
      // swatch, not to the stored value.
      applyTabColor(isDarkTheme(stored) ? Colors.BLACK : ostrelSwatches.c_8e36e4);
    });
    return () => {
      live = false;
    };
  }, [applyTabColor]);

  useEffect(() => {
    // On a quick second theme change the cleanup also silences the earlier read, so an old colour
    // cannot overwrite a newer one.
    let live = true;
    storedProfileColor().then((stored) => {
      if (live) setProfileTabColour(stored);
    });
    return () => {
      live = false;
    };
  }, [theme]);

  useEffect(() => {
    fcmService.registerBadge((message) => {
      const payload = readPushPayload(message.data);
      // A message without an id is ignored entirely, so the badge count and the notification list
      // grow together.
      if (!payload.NotificationId) return;
      addBadge(1);
      addNotification({
        id: payload.NotificationId,
        title: payload.title,
        message: payload.body,
        sentAt: new Date(),
      });
    });
    // Taking the handler back before a new one is registered keeps one push from being handled by
    // a stale closure.
    return () => fcmService.badgeunRegister();
  }, [addBadge, addNotification]);

  // The other tabs' chunks load while the first tab shows, so a press draws its tab at once.
  useEffect(() => {
    // The preloads are started without waiting for them, so they do not hold up the first tab.
    for (const tab of TAB_ROUTES) void tab.screen.preload();
  }, []);

  useEffect(() => {
    // null or undefined means the chat list is not known yet and leaves the app badge alone; an
    // empty list is an answer and sets it to 0.
    if (unReadMsgs != null) setAppBadgeCount(unReadMsgs.length);
  }, [unReadMsgs, setAppBadgeCount]);

  const { badge } = theme.bottomTabNavigator;
  const ctx: TabContext = {
    user,
    contentCount,
    badgeCount,
    taskCount,
    unreadChats: unReadMsgs?.length,
    enableChat,
    profileTabColour,
  };
  // One of the two names is enough. With neither, profileIcon gives null and the tab has no
  // picture.
  const hasName = Boolean(user?.firstName || user?.lastName);
  // The Profile tab draws the user's own photo instead of a glyph.
  const profileIcon = (focused: boolean) =>
    hasName ? (
      <ProfileAvatar
        width={27}
        height={27}
        borderRadius={5}
        tipRadius={5}
        upn={user?.upn || user?.email}
        firstName={user?.firstName}
        lastName={user?.lastName}
        isRetry={focused}
      />
    ) : null;

  // A route without a shown function is drawn in every case. Each route names its own event in
  // colourOn, and the listener works out its colours from the context at that moment.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        // A tab out of sight does not redraw for the chat's or the store's updates.
        freezeOnBlur: true,
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.bottomTabNavigator.activeColor,
        tabBarStyle: theme.bottomTabNavigator.barStyle,
      }}
    >
      {TAB_ROUTES.filter((tab) => tab.shown?.(ctx) ?? true).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{
            tabBarLabel: tab.label,
            // The label is not drawn: screen readers get it, then the badge's count.
            tabBarAccessibilityLabel: tabName(tab.label ?? tab.name, tab.badge?.(ctx)),
            tabBarButtonTestID: `tab-${tab.name}`,
            // The first glyph is the focused one, the second the unfocused one. A route without
            // glyphs gets the profile photo instead.
            tabBarIcon: ({ focused }) =>
              tab.glyphs ? (
                <TabIcon
                  glyph={focused ? tab.glyphs[0] : tab.glyphs[1]}
                  count={tab.badge?.(ctx)}
                  badge={badge}
                  testID={`tab-icon-${tab.name}`}
                />
              ) : (
                profileIcon(focused)
              ),
          }}
          listeners={{ [tab.colourOn]: () => applyTabColor(...tab.colour(ctx)) }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The negative offsets hang the badge over the glyph's corner. Equal height and minWidth of 16
 * with a radius of 8 keep a short count round, while a wider one can stretch it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Typography.TELEGRAF_BOLD, fontSize: 8 },
});
