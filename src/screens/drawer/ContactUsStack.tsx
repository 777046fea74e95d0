import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isDarkTheme, useAppTheme } from '@/styles';

import { ContactUsScreen } from './contact/ContactUsScreen';
import { drawerBack, serviceHeader } from './serviceHeader';

const Stack = createNativeStackNavigator();

/** Contact Us: one screen. */
export function ContactUsStack() {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Contact Us"
        component={ContactUsScreen}
        options={{ ...serviceHeader(dark, 'Contact Us'), ...drawerBack(dark) }}
      />
    </Stack.Navigator>
  );
}
