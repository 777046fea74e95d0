import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerMenu } from '@/components';
import { useAppTheme } from '@/styles';

import { MyTaskScreen } from './MyTaskScreen';

const Stack = createNativeStackNavigator();

/** The My Tasks tab: one screen under the centred "My Task" header, the drawer button at the left. */
export function MyTaskStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="MyTask"
        component={MyTaskScreen}
        options={({ navigation }) => ({
          title: 'My Task',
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
