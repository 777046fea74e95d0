import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DrawerMenu } from '@/components';
import { useAppTheme, type ThemeState } from '@/styles';

/** A tab's header: its title centred on the theme's header colour, the drawer button at the left. */
export function tabHeaderOptions(
  theme: ThemeState,
  navigation: NavigationProp<ParamListBase>,
  title: string,
): NativeStackNavigationOptions {
  return {
    title,
    headerShown: true,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.stackScreen.headerStyle.backgroundColor },
    headerTitleStyle: theme.stackScreen.headerTitleStyle,
    headerLeft: () => (
      <DrawerMenu navigation={navigation} color={theme.stackScreen.drawerMenu.color} />
    ),
  };
}

/** The stack of a tab that holds one screen under the tab's header. */
export function createTabStack(route: string, title: string, screen: ComponentType<any>) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    const theme = useAppTheme();
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={route}
          component={screen}
          options={({ navigation }) => tabHeaderOptions(theme, navigation, title)}
        />
      </Stack.Navigator>
    );
  }
  return TabStack;
}
