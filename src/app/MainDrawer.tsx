/*
 * Sets up the side drawer that holds the tabs and the service screens reached from its panel. The
 * window width decides whether the drawer stays beside the content or slides over it, and that
 * choice is passed on to the panel, which leaves the accessibility tree while it is closed. The
 * tabs are imported directly because they show first; the service screens are lazy.
 */
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import type { ComponentType } from 'react';

import { DrawerContent } from '@/screens/drawer/DrawerContent';

import { lazyScreen } from '@/components/navigation/lazyScreen';
import { MainTabStack } from './MainTabStack';

const Drawer = createDrawerNavigator();

/** Wide windows keep the drawer open beside the content. */
export const PERMANENT_DRAWER_WIDTH = 768;

/**
 * The limit itself counts as wide: 768 gives permanent, 767 gives front.
 */
export function drawerTypeFor(width: number): 'permanent' | 'front' {
  return width >= PERMANENT_DRAWER_WIDTH ? 'permanent' : 'front';
}

/** The drawer's routes: the tabs, then the services its items open (no swipe on those). */
const DRAWER_ROUTES: readonly { name: string; screen: ComponentType<any>; swipe: boolean }[] = [
  { name: 'Main', screen: MainTabStack, swipe: true },
  {
    name: 'ContactUs',
    screen: lazyScreen(() => import('@/screens/drawer/ContactUsStack'), 'ContactUsStack'),
    swipe: false,
  },
  {
    name: 'Feedback',
    screen: lazyScreen(() => import('@/screens/drawer/FeedbackStack'), 'FeedbackStack'),
    swipe: false,
  },
  {
    name: 'Survey',
    screen: lazyScreen(() => import('@/screens/drawer/SurveyStack'), 'SurveyStack'),
    swipe: false,
  },
  {
    name: 'Referral',
    screen: lazyScreen(() => import('@/screens/drawer/ReferralStack'), 'ReferralStack'),
    swipe: false,
  },
];

// Out of the accessibility tree and, on the web, out of the keyboard order (inert).
const HIDDEN = {
  'aria-hidden': true,
  inert: true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as ViewProps;

/** The drawer's panel, hidden from assistive tech while it is closed off-screen. */
function DrawerPanel({
  permanent,
  ...props
}: DrawerContentComponentProps & { permanent: boolean }) {
  // A permanent drawer is on screen whatever its state says, so it must not be hidden even when
  // that state reads closed.
  const closed = !permanent && getDrawerStatusFromState(props.state) === 'closed';
  return (
    <View style={styles.panel} {...(closed ? HIDDEN : null)}>
      <DrawerContent {...props} />
    </View>
  );
}

export function MainDrawer() {
  // The hook renders again when the window is resized or rotated, so the drawer can change type
  // while running.
  const { width } = useWindowDimensions();
  const drawerType = drawerTypeFor(width);
  // Main keeps the navigator's swipe setting, while the other routes turn the gesture off and take
  // headerShown from the screenOptions.
  return (
    <Drawer.Navigator
      screenOptions={{ drawerType, headerShown: false, freezeOnBlur: true }}
      drawerContent={(props) => <DrawerPanel {...props} permanent={drawerType === 'permanent'} />}
    >
      {DRAWER_ROUTES.map(({ name, screen, swipe }) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={screen}
          options={swipe ? { headerShown: false } : { swipeEnabled: false }}
        />
      ))}
    </Drawer.Navigator>
  );
}

/**
 * Lets the wrapping view fill the drawer, so the content keeps its full height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
});
