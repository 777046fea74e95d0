import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerMenu } from '@/components';
import { useAppTheme } from '@/styles';

import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator();

/** The Home tab: one screen under the title "Information Hub". */
export function HomeStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={({ navigation }) => ({
          title: 'Information Hub',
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
