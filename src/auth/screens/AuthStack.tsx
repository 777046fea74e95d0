/*
 * Builds the navigator for signed-out users, starting at Signin. Its routes are typed by a shared
 * parameter list, and one set of header options applies to the whole stack, with each screen
 * adding or overriding its own. Signin is imported directly, while the other screens go through a
 * lazy wrapper that takes the import and the name of the export to pick.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { Colors, Typography } from '@/styles';

import { lazyScreen } from '@/components/navigation/lazyScreen';

import { SigninScreen } from './SigninScreen';
import type { AuthStackParamList } from './types';

// Only the sign-in screen is on the start path; the others load when first opened.
const AlternateScreen = lazyScreen(() => import('./AlternateScreen'), 'AlternateScreen');
const ForgotLoginScreen = lazyScreen(() => import('./ForgotLoginScreen'), 'ForgotLoginScreen');
const LoginIssueScreen = lazyScreen(() => import('./LoginIssueScreen'), 'LoginIssueScreen');
const VerificationScreen = lazyScreen(() => import('./VerificationScreen'), 'VerificationScreen');

/**
 * The type parameter ties route names and their parameters together, so a misspelt screen name
 * fails type checking.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Passed as screenOptions, so it is the base for every screen; a screen's own options are merged
 * over it. The cast adapts the typography helper's result to the narrower type that the navigator
 * expects.
 */
const headerLook: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.CULTURED },
  headerTintColor: Colors.BLACK,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: Typography.HEADER(
    Colors.JET,
  ) as NativeStackNavigationOptions['headerTitleStyle'],
};

/** The signed-out screens, shown while nobody is signed in. */
export function AuthStack() {
  // Verification sets no options, so its header shows the route name. Signin hides the header
  // altogether.
  return (
    <Stack.Navigator initialRouteName="Signin" screenOptions={headerLook}>
      <Stack.Screen name="Signin" component={SigninScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="LoginIssue"
        component={LoginIssueScreen}
        options={{ title: 'Login Issue' }}
      />
      <Stack.Screen
        name="ForgotLogin"
        component={ForgotLoginScreen}
        options={{ title: 'Forgot Your Login' }}
      />
      <Stack.Screen
        name="Alternate"
        component={AlternateScreen}
        options={{ title: 'Forgot Password' }}
      />
      <Stack.Screen name="Verification" component={VerificationScreen} />
    </Stack.Navigator>
  );
}

export default AuthStack;
