import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { ContactUsStack } from '@/screens/drawer/ContactUsStack';
import { DrawerContent } from '@/screens/drawer/DrawerContent';
import { FeedbackStack } from '@/screens/drawer/FeedbackStack';
import { ReferralStack } from '@/screens/drawer/ReferralStack';
import { SurveyStack } from '@/screens/drawer/SurveyStack';

import { MainTabStack } from './MainTabStack';

const Drawer = createDrawerNavigator();

/** Wide windows keep the drawer open beside the content. */
export const PERMANENT_DRAWER_WIDTH = 768;

export function drawerTypeFor(width: number): 'permanent' | 'front' {
  return width >= PERMANENT_DRAWER_WIDTH ? 'permanent' : 'front';
}

export function MainDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      screenOptions={{ drawerType: drawerTypeFor(width), headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Main" component={MainTabStack} options={{ headerShown: false }} />
      <Drawer.Screen
        name="ContactUs"
        component={ContactUsStack}
        options={{ swipeEnabled: false }}
      />
      <Drawer.Screen name="Feedback" component={FeedbackStack} options={{ swipeEnabled: false }} />
      <Drawer.Screen name="Survey" component={SurveyStack} options={{ swipeEnabled: false }} />
      <Drawer.Screen name="Referral" component={ReferralStack} options={{ swipeEnabled: false }} />
    </Drawer.Navigator>
  );
}
