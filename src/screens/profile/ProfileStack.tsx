/*
 * Puts the profile content in a native stack of a single screen, so it gets a native header whose
 * colours are read from the app theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerMenu } from '@/components';
import { useAppTheme } from '@/styles';

import { ProfileContent } from './ProfileContent';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and remount the screen.
 */
const Stack = createNativeStackNavigator();

/** The Profile tab: one screen under the themed header with the drawer button. */
export function ProfileStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Profile"
        component={ProfileContent}
        options={({ navigation }) => ({
          title: 'Profile',
          headerTitleAlign: 'center',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.stackScreen.headerStyle.backgroundColor },
          headerTitleStyle: theme.stackScreen.headerTitleStyle,
          headerLeft: () => (
            <DrawerMenu navigation={navigation} color={theme.stackScreen.drawerMenu.color} />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
