import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerMenu } from '@/components';
import { useAppTheme } from '@/styles';

import { NotificationScreen } from './NotificationScreen';

const Stack = createNativeStackNavigator();

/** The Notifications tab: one screen; the screen adds its filter menu to the header. */
export function NotificationStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={({ navigation }) => ({
          title: 'Notifications',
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
