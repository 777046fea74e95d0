import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isDarkTheme, useAppTheme } from '@/styles';

import { FeedbackScreen } from './feedback/FeedbackScreen';
import { drawerBack, serviceHeader } from './serviceHeader';

const Stack = createNativeStackNavigator();

/** App feedback: one screen; no drawer item opens it. */
export function FeedbackStack() {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Feedback"
        component={FeedbackScreen}
        options={{ ...serviceHeader(dark, 'Feedback'), ...drawerBack(dark) }}
      />
    </Stack.Navigator>
  );
}
