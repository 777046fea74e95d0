/*
 * Stacks the full-screen routes above the drawer and gives each its header. mainScreenOptions
 * turns the current theme into one options entry per route, and FULL_SCREEN_ROUTES pairs the same
 * keys with lazy screens, so MainStack can look up the options by name. Nothing is mounted until
 * the signed-in fonts are ready; after that the route screens are preloaded in the background.
 * Separately, each newly saved user record that has an employee id is reported to session
 * recording.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { RequestTypes } from '@/screens/mytasks/RequestTypes';
import { toPascalCase } from '@/screens/mytasks/taskText';
import { LogRocketEvents, logRocketIdentifyUser, logRocketTrackEvent } from '@/services/logRocket';
import { useStoreState } from '@/store';
import { Loading } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme, type ThemeState } from '@/styles';
import { useAppFonts } from '@/styles/fonts';

import { lazyScreen, type LazyScreen } from '@/components/navigation/lazyScreen';
import { MainDrawer } from './MainDrawer';
import { mainScreenKeys, ROOT_ROUTE } from './routes';

const Stack = createNativeStackNavigator();

type RouteParams = Record<string, unknown> | undefined;
/**
 * Route params are untyped, so a title is made text here: a string passes unchanged, null or a
 * missing value becomes an empty string, and a number such as 42 becomes "42".
 */
const textParam = (params: RouteParams, name: string) => {
  const value = params?.[name];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

type HeaderTitleStyle = NonNullable<NativeStackNavigationOptions['headerTitleStyle']>;

/** The kit's HEADER type style, as a header title takes it. */
function headerTitle(color: string): HeaderTitleStyle {
  // Only the font fields are taken from the kit's style, so any other property it has does not
  // reach the native header.
  const { fontFamily, fontWeight, fontSize } = Typography.HEADER(color);
  return { fontFamily, fontWeight, fontSize, color };
}

/** HR titles that read better left-aligned. */
export function hrTitleAlign(title: string): 'left' | 'center' {
  // Compares with the request type's own text, so it must be given the raw title, before any
  // change of case.
  return title === RequestTypes.OrgInfo || title === RequestTypes.CompensationInfo
    ? 'left'
    : 'center';
}

/** Header options of every full-screen route, from the current theme. */
export function mainScreenOptions(theme: ThemeState) {
  // Decided once from the theme and shared by the entries below that swap black and white.
  const dark = isDarkTheme(theme);
  const titleStyle = theme.stackScreen.headerTitleStyle;
  const lightOnDark = dark ? Colors.WHITE : Colors.BLACK;
  // The base for headers filled with the profile colour. Entries that spread it must put their own
  // values after it, or the base would win.
  const themed: NativeStackNavigationOptions = {
    headerShown: true,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: theme.profileColor },
    headerShadowVisible: false,
    headerTintColor: Colors.WHITE,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: { ...titleStyle, color: Colors.WHITE },
  };
  // Takes two texts because alignment depends on the raw title while the header may show another
  // form of it. A title already converted by toPascalCase might no longer match the request types
  // in hrTitleAlign.
  const hr = (title: string, shown: string): NativeStackNavigationOptions => ({
    ...themed,
    title: shown,
    headerTitleAlign: hrTitleAlign(title),
    headerTitleStyle: { ...titleStyle, color: Colors.WHITE, fontSize: 17 },
  });
  // Entries that need route params are functions of the route; the others are plain objects. The
  // satisfies checks keep the literal keys in the return type, which FullScreenRoute is derived
  // from.
  return {
    [mainScreenKeys.ContentDetail]: ({ route }: { route: { params?: object } }) => {
      // The params are only known to be an object, so both steps are optional: a route opened
      // without content gets an empty title instead of throwing.
      const content = (route.params as { content?: { contentType?: unknown } } | undefined)
        ?.content;
      return {
        headerShown: true,
        title: content?.contentType == null ? '' : String(content.contentType),
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: Colors.WHITE },
        headerShadowVisible: false,
        headerTintColor: Colors.BLACK,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleStyle: { ...titleStyle, color: theme.profileColor },
      } satisfies NativeStackNavigationOptions;
    },
    // Sets no headerStyle, so the background is the navigator's default and does not follow the
    // profile colour.
    [mainScreenKeys.Pdf]: ({ route }: { route: { params?: object } }) =>
      ({
        headerShown: true,
        title: textParam(route.params as RouteParams, 'title'),
        headerTitleAlign: 'center',
        headerTintColor: Colors.BLACK,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleStyle: headerTitle(Colors.PRUSSIAN_BLUE),
      }) satisfies NativeStackNavigationOptions,
    [mainScreenKeys.Articulate]: { headerShown: false } satisfies NativeStackNavigationOptions,
    [mainScreenKeys.Signature]: {
      headerShown: true,
      title: 'Signature',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: dark ? Colors.BLACK : Colors.WHITE },
      headerShadowVisible: false,
      headerTintColor: dark ? Colors.WHITE : Colors.BLACK,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleStyle: { ...titleStyle, color: dark ? Colors.WHITE : theme.profileColor },
      gestureEnabled: false,
    } satisfies NativeStackNavigationOptions,
    // Background, tint and title colour switch together on dark, so the title stays readable in
    // both modes.
    [mainScreenKeys.DashboardDetails]: ({ route }: { route: { params?: object } }) =>
      ({
        headerShown: true,
        title: textParam(route.params as RouteParams, 'title'),
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: dark ? Colors.BLACK : Colors.WHITE },
        headerShadowVisible: false,
        headerTintColor: lightOnDark,
        headerBackButtonDisplayMode: 'minimal',
        headerTitleStyle: headerTitle(dark ? Colors.WHITE : Colors.PRUSSIAN_BLUE),
      }) satisfies NativeStackNavigationOptions,
    [mainScreenKeys.NotificationShow]: {
      ...themed,
      title: 'Notifications',
      headerTintColor: lightOnDark,
    } satisfies NativeStackNavigationOptions,
    [mainScreenKeys.Horalex]: themed,
    [mainScreenKeys.Attendance]: themed,
    [mainScreenKeys.TnE]: themed,
    // Here the title is shown just as it was passed.
    [mainScreenKeys.Hiravo]: ({ route }: { route: { params?: object } }) => {
      const title = textParam(route.params as RouteParams, 'title');
      return hr(title, title);
    },
    // The raw title still picks the alignment, and only the shown text is converted.
    [mainScreenKeys.HiravoDetails]: ({ route }: { route: { params?: object } }) => {
      const title = textParam(route.params as RouteParams, 'title');
      return hr(title, toPascalCase(title));
    },
    // Has the HR headers' smaller title size but stays centred, whatever the title says.
    [mainScreenKeys.QuickLinksMenu]: ({ route }: { route: { params?: object } }) =>
      ({
        ...themed,
        title: textParam(route.params as RouteParams, 'title'),
        headerTitleStyle: { ...titleStyle, color: Colors.WHITE, fontSize: 17 },
      }) satisfies NativeStackNavigationOptions,
  };
}

/** Names the user to session recording whenever a record with an employee id is saved. */
function useIdentifyUser() {
  // The effect depends on the record object itself, so saving a new object reports the user again
  // even if its fields are the same.
  const user = useStoreState((s) => s.user);
  useEffect(() => {
    // A missing, empty or non-text employee id means nothing is sent, which also covers the time
    // before a user is loaded.
    if (!user || typeof user.sfEmployeeId !== 'string' || !user.sfEmployeeId) return;
    // The employee id opens the gate, but the domain id is what identifies the user; without one
    // an empty string is passed.
    const domainId = user.domainId ?? '';
    logRocketIdentifyUser(domainId, {
      client: user.client,
      country: user.country,
      manager: user.manager?.domainId,
      departmentCode: user.departmentCode,
    });
    // Sent after the identify call, so the user has been named by the time the event is tracked.
    logRocketTrackEvent(LogRocketEvents.USER_LOGGED_IN, { domainId });
    console.log('LogRocket identify has been called', domainId);
  }, [user]);
}

/**
 * Short alias that keeps the route table below readable.
 */
const k = mainScreenKeys;

/**
 * Ties the table to the options: a route listed there without an entry in mainScreenOptions does
 * not compile.
 */
type FullScreenRoute = keyof ReturnType<typeof mainScreenOptions>;

/** The full-screen routes above the drawer, in their stacking order; each loads on first use. */
const FULL_SCREEN_ROUTES: readonly (readonly [FullScreenRoute, LazyScreen])[] = [
  [
    k.ContentDetail,
    lazyScreen(() => import('@/screens/home/ContentDetailScreen'), 'ContentDetailScreen'),
  ],
  [k.Pdf, lazyScreen(() => import('@/screens/viewers/PdfScreen'), 'PdfScreen')],
  [
    k.Articulate,
    lazyScreen(() => import('@/screens/viewers/ArticulateScreen'), 'ArticulateScreen'),
  ],
  [k.Signature, lazyScreen(() => import('@/screens/home/SignatureScreen'), 'SignatureScreen')],
  [
    k.DashboardDetails,
    lazyScreen(
      () => import('@/screens/dashboard/DashboardDetailsScreen'),
      'DashboardDetailsScreen',
    ),
  ],
  [
    k.NotificationShow,
    lazyScreen(
      () => import('@/screens/notifications/NotificationShowScreen'),
      'NotificationShowScreen',
    ),
  ],
  [
    k.Horalex,
    lazyScreen(() => import('@/screens/mytasks/HoralexApprovalScreen'), 'HoralexApprovalScreen'),
  ],
  [
    k.Attendance,
    lazyScreen(
      () => import('@/screens/mytasks/AttendanceApprovalScreen'),
      'AttendanceApprovalScreen',
    ),
  ],
  [k.TnE, lazyScreen(() => import('@/screens/mytasks/TneApprovalScreen'), 'TneApprovalScreen')],
  [
    k.Hiravo,
    lazyScreen(
      () => import('@/screens/mytasks/HiravoApprovalListScreen'),
      'HiravoApprovalListScreen',
    ),
  ],
  [
    k.HiravoDetails,
    lazyScreen(() => import('@/screens/mytasks/ApprovalDetailScreen'), 'ApprovalDetailScreen'),
  ],
  [
    k.QuickLinksMenu,
    lazyScreen(() => import('@/screens/drawer/QuickLinksMenuScreen'), 'QuickLinksMenuScreen'),
  ],
];

/**
 * Expects the theme and the store above it. The hooks all run before the early return, since React
 * needs them in the same order on every render.
 */
export function MainStack() {
  const theme = useAppTheme();
  useIdentifyUser();
  // The app shell asks for the same set without waiting for it; here the answer holds back the
  // whole stack.
  const fontsReady = useAppFonts('signedIn');
  // Worked out on every render, so a theme change reaches the headers of screens already open.
  const options = mainScreenOptions(theme);
  // The routes' chunks load behind the tabs (whose own go first), so a route opens at once.
  useEffect(() => {
    // Until the fonts are ready the loader is showing, so preloading waits; the effect runs again
    // once fontsReady turns true.
    if (!fontsReady) return;
    // The promises are not awaited. A route opened before its preload has finished still loads
    // through its lazy screen.
    for (const [, screen] of FULL_SCREEN_ROUTES) void screen.preload();
  }, [fontsReady]);
  // Keeps any screen from drawing text in a face that has not loaded yet.
  if (!fontsReady) return <Loading />;
  // The drawer comes first and so is the bottom of the stack. It stays without a header, as the
  // screenOptions hide it and only the full-screen routes bring options of their own.
  return (
    <>
      <StatusBar style={isDarkTheme(theme) ? 'light' : 'dark'} />
      {/* A screen under another one does not redraw until it shows again. */}
      <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
        <Stack.Screen name={ROOT_ROUTE} component={MainDrawer} />
        {FULL_SCREEN_ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} options={options[name]} />
        ))}
      </Stack.Navigator>
    </>
  );
}
