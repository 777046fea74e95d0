import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerMenu } from '@/components';
import { useAppTheme } from '@/styles';

import { DashboardScreen } from './DashboardScreen';

const Stack = createNativeStackNavigator();

/** The Dashboard tab: one screen under a centred title with the drawer button. */
export function DashboardStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={({ navigation }) => ({
          title: 'Dashboard',
          headerShown: true,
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
