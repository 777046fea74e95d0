import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HeaderBackButton } from '@react-navigation/elements';
import type { ReactNode } from 'react';

import { DrawerMenu } from '@/components';
import { useAppTheme, type ThemeState } from '@/styles';

import { PlaceholderScreen } from './PlaceholderScreen';

// Tab and drawer stacks whose feature has not been built yet: one route with
// the header the finished stack will have, drawing a placeholder screen.

function FeaturePlaceholder(feature: string) {
  function Placeholder() {
    return <PlaceholderScreen feature={feature} />;
  }
  Placeholder.displayName = `Placeholder(${feature})`;
  return Placeholder;
}

type HeaderLeft = (props: {
  navigation: NavigationProp<ParamListBase>;
  tintColor: string | undefined;
  theme: ThemeState;
}) => ReactNode;

function createPlaceholderStack(
  route: string,
  title: string,
  feature: string,
  headerLeft: HeaderLeft,
) {
  const Stack = createNativeStackNavigator();
  const Screen = FeaturePlaceholder(feature);
  function PlaceholderStack() {
    const theme = useAppTheme();
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={route}
          component={Screen}
          options={({ navigation }) => ({
            title,
            headerTitleAlign: 'center',
            headerShadowVisible: false,
            headerStyle: { backgroundColor: theme.stackScreen.headerStyle.backgroundColor },
            headerTitleStyle: theme.stackScreen.headerTitleStyle,
            headerLeft: ({ tintColor }) => headerLeft({ navigation, tintColor, theme }),
          })}
        />
      </Stack.Navigator>
    );
  }
  return PlaceholderStack;
}

/** The back arrow of a drawer route's stack: back to the previous drawer screen, then the drawer. */
export function BackThenDrawer({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      displayMode="minimal"
      onPress={() => {
        navigation.goBack();
        navigation.dispatch(DrawerActions.openDrawer());
      }}
    />
  );
}

/** A tab's stack: centred title and the drawer button at the left. */
export function createTabPlaceholderStack(route: string, title: string, feature: string) {
  return createPlaceholderStack(route, title, feature, ({ navigation, theme }) => (
    <DrawerMenu navigation={navigation} color={theme.stackScreen.drawerMenu.color} />
  ));
}

/** A drawer route's stack: its back arrow goes back and opens the drawer again. */
export function createDrawerPlaceholderStack(route: string, title: string, feature: string) {
  return createPlaceholderStack(route, title, feature, ({ tintColor, theme }) => (
    <BackThenDrawer tintColor={tintColor ?? theme.stackScreen.drawerMenu.color} />
  ));
}

/** A full-screen route of the main stack; its header comes from the main stack. */
export function createPlaceholderScreen(feature: string) {
  return FeaturePlaceholder(feature);
}
