/*
 * Signs a person in from a Domain ID: the ID is exchanged for a login name, that name goes to the
 * browser sign-in, and the resulting access token goes to the auth context. The identity
 * configuration is applied on mount and the browser is then warmed up, ahead of the first press.
 * Failures of the sequence are logged here, while the failure dialog depends only on the error
 * held by the context. The remaining buttons lead to the help and recovery screens.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { SIGN_IN_FAILURE_TEXT, SignInFailure, useAuthContext } from '@/auth/AuthContext';
import { AuthManager } from '@/auth/AuthManager';
import { applyIdentityConfiguration, config } from '@/auth/identityConfig';
import { usePressGuard } from '@/auth/usePressGuard';
import { oauth } from '@/platform/oauth';
import { AlertModal } from '@/components/feedback/AlertModal';
import { AppText } from '@/components/text/AppText';
import { Input } from '@/components/ui/Input';
import { NewButton } from '@/components/ui/NewButton';
import { OutlinedButton } from '@/components/ui/OutlinedButton';
import { ReportLink } from '@/components/ui/ReportLink';
import { getUpnByDomainId } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, ostrelSwatches, Typography } from '@/styles';

import { FORM_MAX_WIDTH, formColumn } from './layout';
import { InfoTooltip } from './InfoTooltip';
import { SigninIllustration } from './SigninIllustration';
import type { AuthScreenProps } from './types';

/**
 * The button stays disabled below this length: four characters are too few, five are enough. The
 * text is counted as typed, spaces included.
 */
export const DOMAIN_ID_MIN_LENGTH = 5;

const DOMAIN_ID_HELP =
  'This is the Domain ID used to log in to Ostrel workstations. Need help with your Domain ID? Click "Forgot Login" below.';

/**
 * Takes the response body as unknown and accepts only a non-empty string. A null body, a missing
 * field or another type throws, which ends the sign-in before the browser opens.
 */
function upnOf(data: unknown): string {
  const upn = (data as { upn?: unknown } | null)?.upn;
  if (typeof upn !== 'string' || upn === '') throw new Error('No login found for this Domain ID');
  return upn;
}

/**
 * Anything can be thrown in JavaScript, so values that are not Error objects are turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function SigninScreen({ navigation }: AuthScreenProps<'Signin'>) {
  const { state, signin, clearErrorMessage } = useAuthContext();
  // The field's width is the smaller of the window and the form maximum, divided by 1.28, which
  // leaves room for the help icon: 384 would give 300. The hook renders again when the window size
  // changes.
  const { width } = useWindowDimensions();
  const [domainId, setDomainId] = useState('');
  const [busy, setBusy] = useState(false);
  const guard = usePressGuard();

  // The empty dependency list runs this once per mount. The configuration is spread inside the
  // callback, so prefetching uses the values present after it has been applied.
  useEffect(() => {
    // Never throws; without the served configuration the browser sign-in is refused later.
    void applyIdentityConfiguration().then(() =>
      oauth.prefetch({ ...config, warmAndPrefetchChrome: true }),
    );
  }, []);

  const onLetsGo = () =>
    guard(async () => {
      logTrackEvent('lets go clicked', { domainId });
      try {
        // Lower-cased for the request only: "MReyes" is looked up as "mreyes", while the field and
        // the logged event keep what was typed.
        const answer = await getUpnByDomainId({ domainId: domainId.toLowerCase() });
        const upn = upnOf(answer.data);
        // The loading state starts once the login name is known, so it covers the browser sign-in
        // and the hand-over to the context but not the lookup.
        setBusy(true);
        const result = await AuthManager.signInAsync(upn);
        // Only the access token is passed on; the rest of the sign-in result is not used here.
        await signin({ accessToken: result.accessToken });
      } catch (error) {
        // A failure in any of the steps above ends up here, including a lookup without a usable
        // login name.
        console.log('Failed to log in', messageOf(error));
        logTrackEvent('login failed');
      } finally {
        // Runs on success too. After a failed lookup the flag was never set, and clearing it
        // changes nothing.
        setBusy(false);
      }
    });

  // Shared by the three secondary buttons. The union limits it to these routes, which are opened
  // without parameters, and the event is logged before the screen changes.
  const open = (route: 'ForgotLogin' | 'Alternate' | 'LoginIssue', event: string) => {
    logTrackEvent(event);
    navigation.navigate(route);
  };

  // Padding is applied for the keyboard on iOS only. The dialog opens just for an error of the
  // SignInFailure class, so other values in the context leave it closed, and closing it clears the
  // error there because this screen keeps no copy.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.centre}>
          <SigninIllustration />
        </View>
        <AppText style={styles.title}>Hi There Smile!</AppText>
        <AppText style={styles.login}>Login</AppText>
        <View style={styles.row}>
          <Input
            testID="signin-domain-id"
            placeholder="Type in your Domain ID"
            value={domainId}
            onChangeText={setDomainId}
            containerStyle={[styles.fieldFrame, { width: Math.min(width, FORM_MAX_WIDTH) / 1.28 }]}
            inputContainerStyle={styles.field}
          />
          <InfoTooltip testID="signin-domain-id-help" text={DOMAIN_ID_HELP} />
        </View>
        <NewButton
          testID="signin-lets-go"
          title="Let's Go!"
          onPress={onLetsGo}
          disabled={domainId.length < DOMAIN_ID_MIN_LENGTH}
          loading={busy}
          buttonStyle={styles.letsGo}
        />
        <View style={styles.divider}>
          <AppText style={styles.dividerText}>________</AppText>
          <AppText style={styles.dividerText}>or</AppText>
          <AppText style={styles.dividerText}>________</AppText>
        </View>
        <View style={styles.outlined}>
          <OutlinedButton
            testID="signin-forgot-login"
            title="Forgot Login"
            onPress={() => open('ForgotLogin', 'forgot login clicked')}
            containerStyle={styles.outlinedButton}
          />
          <OutlinedButton
            testID="signin-forgot-password"
            title="Forgot Password"
            onPress={() => open('Alternate', 'forgot password clicked')}
            containerStyle={styles.outlinedButton}
          />
        </View>
      </ScrollView>
      <ReportLink
        testID="signin-login-support"
        message="Login Support"
        onPress={() => open('LoginIssue', 'login support clicked')}
        containerStyle={styles.support}
      />
      <AlertModal
        testID="signin-failure-dialog"
        message={SIGN_IN_FAILURE_TEXT}
        buttonText="Close"
        isVisible={state.errorMessage instanceof SignInFailure}
        onExit={clearErrorMessage}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to at least the full height and centres itself, so a short form sits in the
 * middle while a taller one scrolls. The support link lies outside the scroll view and stays at
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CULTURED },
  content: { ...formColumn, flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: 24,
    color: Colors.JET,
    textAlign: 'center',
    marginVertical: 16,
  },
  login: {
    ...Typography.FONT_MEDIUM,
    fontSize: 16,
    color: Colors.JET,
    textAlign: 'left',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The kit paints the grey on the outer frame: round that one.
  fieldFrame: { borderRadius: 10 },
  field: { borderBottomWidth: 0 },
  letsGo: { backgroundColor: ostrelSwatches.c_e53854, borderRadius: 32, marginTop: 16 },
  divider: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 16,
  },
  dividerText: { color: Colors.SPANISH_GRAY, marginHorizontal: 8 },
  outlined: { flexDirection: 'row', justifyContent: 'space-evenly' },
  outlinedButton: { marginHorizontal: 4 },
  support: { alignItems: 'center', paddingVertical: 16 },
});
