/*
 * Builds a two-screen native stack whose first header follows the app theme, while the second
 * keeps light colours in both modes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { drawerBack, reversedSlide, serviceHeader } from './serviceHeader';
import { SurveyDetailScreen } from './survey/SurveyDetailScreen';
import { SurveyListScreen } from './survey/SurveyListScreen';

const Stack = createNativeStackNavigator();

/** Surveys: the list, then one survey's page. */
export function SurveyStack() {
  const dark = isDarkTheme(useAppTheme());
  // Later keys win in the spreads, so the black tint and title style replace what `serviceHeader`
  // returns. The title style is replaced as a whole, not merged. `as never` affects type checking
  // only.
  return (
    <Stack.Navigator screenOptions={reversedSlide}>
      <Stack.Screen
        name="Surveys"
        component={SurveyListScreen}
        options={{ ...serviceHeader(dark, 'Survey'), ...drawerBack(dark) }}
      />
      <Stack.Screen
        name="SurveyDetail"
        component={SurveyDetailScreen as never}
        options={{
          ...serviceHeader(false, 'Survey'),
          headerTintColor: Colors.BLACK,
          headerTitleStyle: {
            fontFamily: Typography.TELEGRAF_MEDIUM,
            fontSize: 18,
            color: Colors.BLACK,
          },
        }}
      />
    </Stack.Navigator>
  );
}
