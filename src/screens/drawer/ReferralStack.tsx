import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors, isDarkTheme, ostrelSwatches, useAppTheme } from '@/styles';

import { ReferralFormScreen } from './referral/ReferralFormScreen';
import { ReferralIntroScreen } from './referral/ReferralIntroScreen';
import { drawerBack, reversedSlide, serviceHeader } from './serviceHeader';

const Stack = createNativeStackNavigator();

/** Refer a friend: the intro with its Info dialog, then the form. */
export function ReferralStack() {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Stack.Navigator screenOptions={reversedSlide}>
      <Stack.Screen
        name="ReferralList"
        component={ReferralIntroScreen}
        options={{
          // The header shows no title; the browser tab still names the page.
          ...serviceHeader(dark, 'Refer a Friend'),
          headerTitle: '',
          ...drawerBack(dark),
          headerStyle: { backgroundColor: dark ? Colors.BLACK : ostrelSwatches.c_8e36e4 },
        }}
      />
      <Stack.Screen
        name="ReferralDetail"
        component={ReferralFormScreen}
        options={serviceHeader(dark, 'Refer a friend')}
      />
    </Stack.Navigator>
  );
}
