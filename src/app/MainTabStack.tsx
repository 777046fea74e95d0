/*
 * Wraps the bottom tabs in a native stack whose one screen, `Main`, is drawn without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabs } from './BottomTabs';

const Stack = createNativeStackNavigator();

export function MainTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={BottomTabs} />
    </Stack.Navigator>
  );
}
