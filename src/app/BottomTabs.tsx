import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, CustomIcon } from '@/components';
import { ChatNavigator } from '@/screens/chat/ChatNavigator';
import { DashboardStack } from '@/screens/dashboard/DashboardStack';
import { HomeStack } from '@/screens/home/HomeStack';
import { MyTaskStack } from '@/screens/mytasks/MyTaskStack';
import { badgeCount99 } from '@/screens/mytasks/taskText';
import { NotificationStack } from '@/screens/notifications/NotificationStack';
import { ProfileAvatar } from '@/screens/profile/ProfileAvatar';
import { ProfileStack } from '@/screens/profile/ProfileStack';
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
import { useMerivo } from './MerivoProvider';

const Tab = createBottomTabNavigator();

const PROFILE_COLOR_KEY = 'profileColor';
const DASHBOARD_COLOUR = '#f0f0f1';

type Glyph = ComponentProps<typeof CustomIcon>['name'];

/** The stored theme colour; unreadable counts as absent. */
async function storedProfileColor(): Promise<string | null> {
  const value = await getValue(PROFILE_COLOR_KEY);
  return typeof value === 'string' && value ? value : null;
}

interface TabIconProps {
  glyph: Glyph;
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

export function BottomTabs() {
  const theme = useAppTheme();
  const user = useStoreState((s) => s.user);
  const badgeCount = useStoreState((s) => s.badgeCount);
  const contentCount = useStoreState((s) => s.lumoraContentList?.length ?? 0);
  const taskCount = useStoreState(pendingApprovalsCount);
  const { addBadge, addNotification } = useStoreActions((a) => ({
    addBadge: a.addBadge,
    addNotification: a.addNotification,
  }));
  const { unReadMsgs, enableChat, setAppBadgeCount } = useMerivo();
  const applyTabColor = useApplyTabColor();
  const [profileTabColour, setProfileTabColour] = useState<string | null>(ostrelSwatches.c_e53854);

  // A stored black theme puts the whole app into dark mode.
  useEffect(() => {
    let live = true;
    storedProfileColor().then((stored) => {
      if (!live) return;
      applyTabColor(isDarkTheme(stored) ? Colors.BLACK : ostrelSwatches.c_8e36e4);
    });
    return () => {
      live = false;
    };
  }, [applyTabColor]);

  useEffect(() => {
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
      if (!payload.NotificationId) return;
      addBadge(1);
      addNotification({
        id: payload.NotificationId,
        title: payload.title,
        message: payload.body,
        sentAt: new Date(),
      });
    });
    return () => fcmService.badgeunRegister();
  }, [addBadge, addNotification]);

  useEffect(() => {
    if (unReadMsgs != null) setAppBadgeCount(unReadMsgs.length);
  }, [unReadMsgs, setAppBadgeCount]);

  const { badge } = theme.bottomTabNavigator;
  const icon = (focused: boolean, on: Glyph, off: Glyph, testID: string, count?: number) => (
    <TabIcon glyph={focused ? on : off} count={count} badge={badge} testID={testID} />
  );
  const hasName = Boolean(user?.firstName || user?.lastName);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.bottomTabNavigator.activeColor,
        tabBarStyle: theme.bottomTabNavigator.barStyle,
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{
          tabBarLabel: 'Home',
          tabBarButtonTestID: 'tab-Home',
          tabBarIcon: ({ focused }) =>
            icon(focused, 'selected-home', 'unselected-home', 'tab-icon-Home', contentCount),
        }}
        listeners={{ focus: () => applyTabColor(ostrelSwatches.c_8e36e4) }}
      />
      <Tab.Screen
        name="Dashboard"
        component={DashboardStack}
        options={{
          tabBarLabel: 'Dashboard',
          tabBarButtonTestID: 'tab-Dashboard',
          tabBarIcon: ({ focused }) =>
            icon(focused, 'selected-dashboard', 'unselected-dashboard', 'tab-icon-Dashboard'),
        }}
        listeners={{ focus: () => applyTabColor(DASHBOARD_COLOUR, Colors.BLACK, Colors.DARK_GRAY) }}
      />
      <Tab.Screen
        name="Notification"
        component={NotificationStack}
        options={{
          tabBarLabel: 'Notifications',
          tabBarButtonTestID: 'tab-Notification',
          tabBarIcon: ({ focused }) =>
            icon(
              focused,
              'selected-notification',
              'notification-unselected',
              'tab-icon-Notification',
              badgeCount,
            ),
        }}
        listeners={{ focus: () => applyTabColor(ostrelSwatches.c_ed8629) }}
      />
      {user?.ownerInd ? (
        <Tab.Screen
          name="MyTask"
          component={MyTaskStack}
          options={{
            tabBarLabel: 'My Tasks',
            tabBarButtonTestID: 'tab-MyTask',
            tabBarIcon: ({ focused }) =>
              icon(focused, 'task-selected', 'task-unselected', 'tab-icon-MyTask', taskCount),
          }}
          listeners={{ focus: () => applyTabColor(Colors.DARK_CYAN) }}
        />
      ) : null}
      {enableChat === true ? (
        <Tab.Screen
          name="Chats"
          component={ChatNavigator}
          options={{
            tabBarLabel: 'Chats',
            tabBarButtonTestID: 'tab-Chats',
            tabBarIcon: ({ focused }) =>
              icon(
                focused,
                'selected-chat',
                'unselected-chat',
                'tab-icon-Chats',
                unReadMsgs?.length,
              ),
          }}
          listeners={{ tabPress: () => applyTabColor(ostrelSwatches.c_2b0052) }}
        />
      ) : null}
      <Tab.Screen
        name="Profile"
        component={ProfileStack}
        options={{
          tabBarButtonTestID: 'tab-Profile',
          tabBarIcon: ({ focused }) =>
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
            ) : null,
        }}
        listeners={{ focus: () => applyTabColor(profileTabColour) }}
      />
    </Tab.Navigator>
  );
}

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
