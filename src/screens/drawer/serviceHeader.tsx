import { HeaderBackButton } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors, Typography } from '@/styles';

// The swipe back runs the other way round: native-stack has no inverted gesture, so the
// screens slide in from the left (Android follows it; iOS keeps its edge swipe).
export const reversedSlide: NativeStackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_left',
};

/** A service screen's header: centred title on the grey band, black in dark mode. */
export function serviceHeader(dark: boolean, title: string): NativeStackNavigationOptions {
  const ink = dark ? Colors.WHITE : Colors.BLACK;
  return {
    ...reversedSlide,
    title,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: ink,
    headerStyle: { backgroundColor: dark ? Colors.BLACK : Colors.CULTURED },
    headerTitleStyle: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: 18, color: ink },
  };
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

/** The back arrow of a stack's first screen: back to the previous drawer screen, then the drawer. */
export function drawerBack(dark: boolean): NativeStackNavigationOptions {
  const ink = dark ? Colors.WHITE : Colors.BLACK;
  return { headerLeft: () => <BackThenDrawer tintColor={ink} /> };
}
