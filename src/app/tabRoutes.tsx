import type { ComponentProps } from 'react';

import type { CustomIcon } from '@/components';
import type { PortalUser } from '@/services/api/types/user';
import { Colors, ostrelSwatches } from '@/styles';

import { lazyScreen, type LazyScreen } from '@/components/navigation/lazyScreen';

export type Glyph = ComponentProps<typeof CustomIcon>['name'];

/** What the tab cells read: counts for the badges, and who is signed in. */
export interface TabContext {
  user: PortalUser | null | undefined;
  contentCount: number;
  badgeCount: number;
  taskCount: number;
  unreadChats: number | undefined;
  enableChat: boolean | undefined;
  /** The stored theme colour; the Profile tab recolours to it. */
  profileTabColour: string | null;
}

/** The colours a tab applies: the theme colour, then the header text and icon colours. */
export type TabColour = [profileColor: string | null, textColor?: string, iconColor?: string];

export interface TabRoute {
  name: string;
  label?: string;
  screen: LazyScreen;
  /** Focused and unfocused glyphs; a tab without them draws its own icon. */
  glyphs?: [on: Glyph, off: Glyph];
  badge?: (ctx: TabContext) => number | undefined;
  shown?: (ctx: TabContext) => boolean;
  /** When the tab recolours the theme: on focus, or (Chats) when its button is pressed. */
  colourOn: 'focus' | 'tabPress';
  colour: (ctx: TabContext) => TabColour;
}

const DASHBOARD_COLOUR = '#f0f0f1';

/** The bottom tabs, in their order. */
export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: 'Home',
    label: 'Home',
    screen: lazyScreen(() => import('@/screens/home/HomeStack'), 'HomeStack'),
    glyphs: ['selected-home', 'unselected-home'],
    badge: (ctx) => ctx.contentCount,
    colourOn: 'focus',
    colour: () => [ostrelSwatches.c_8e36e4],
  },
  {
    name: 'Dashboard',
    label: 'Dashboard',
    screen: lazyScreen(() => import('@/screens/dashboard/DashboardStack'), 'DashboardStack'),
    glyphs: ['selected-dashboard', 'unselected-dashboard'],
    colourOn: 'focus',
    colour: () => [DASHBOARD_COLOUR, Colors.BLACK, Colors.DARK_GRAY],
  },
  {
    name: 'Notification',
    label: 'Notifications',
    screen: lazyScreen(
      () => import('@/screens/notifications/NotificationStack'),
      'NotificationStack',
    ),
    glyphs: ['selected-notification', 'notification-unselected'],
    badge: (ctx) => ctx.badgeCount,
    colourOn: 'focus',
    colour: () => [ostrelSwatches.c_ed8629],
  },
  {
    name: 'MyTask',
    label: 'My Tasks',
    screen: lazyScreen(() => import('@/screens/mytasks/MyTaskStack'), 'MyTaskStack'),
    glyphs: ['task-selected', 'task-unselected'],
    badge: (ctx) => ctx.taskCount,
    shown: (ctx) => Boolean(ctx.user?.ownerInd),
    colourOn: 'focus',
    colour: () => [Colors.DARK_CYAN],
  },
  {
    name: 'Chats',
    label: 'Chats',
    screen: lazyScreen(() => import('@/screens/chat/ChatNavigator'), 'ChatNavigator'),
    glyphs: ['selected-chat', 'unselected-chat'],
    badge: (ctx) => ctx.unreadChats,
    shown: (ctx) => ctx.enableChat === true,
    colourOn: 'tabPress',
    colour: () => [ostrelSwatches.c_2b0052],
  },
  {
    name: 'Profile',
    screen: lazyScreen(() => import('@/screens/profile/ProfileStack'), 'ProfileStack'),
    colourOn: 'focus',
    colour: (ctx) => [ctx.profileTabColour],
  },
];
