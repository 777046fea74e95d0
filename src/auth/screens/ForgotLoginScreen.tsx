/*
 * Looks up a person's login from a personal email address and shows it in a dialog. A press on
 * Submit checks the address, takes a lock held in a ref and starts the mutation, whose callbacks
 * fill either the success or the alert dialog and then release the lock. Closing the success
 * dialog also leaves the screen, while closing the alert keeps the person here to try again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isValidEmail } from '@/auth/emailAddress';
import { isConnectionFailure } from '@/auth/refusal';
import { AlertModal, AppText, Input, NewButton, ReportLink, SuccessModal } from '@/components';
import { ostrelPortalApi } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { formColumn } from './layout';
import type { AuthScreenProps } from './types';

export const INVALID_EMAIL = 'Invalid Email';
export const NO_CONNECTION_TEXT = 'No connection';

/**
 * Joined with line breaks, so each empty entry adds one blank line: the two after the first
 * sentence leave two blank lines before the question.
 */
const HELP_TEXT = [
  'Enter the personal email address from your Hiravo profile.',
  '',
  '',
  'Unsure which address is on file?',
  '',
  '',
  '1. Log in to Hiravo.',
  '',
  '2. Click "My Profile" on the bottom left.',
  '',
  '3. Scroll down to "Contact Information".',
].join('\n');

/** What the failure dialog says when the portal found no login for the address. */
export function noMatchingLoginText(email: string): string {
  // The trailing empty entry makes the text end with a line break.
  return [
    `No matching Domain ID is aligned to this entered ${email}. `,
    'If you do not remember or know, please follow below instructions to find out. ',
    '',
    'Step 1: Login into Hiravo.',
    'Step 2: Click on "My Profile" panel located on the bottom left hand portion of the page.',
    'Step 3: Scroll down to "Contact Information" to find your personal email address.',
    '',
  ].join('\n');
}

/**
 * Only the upn is displayed. It is optional, and the index signature admits other fields as
 * unknown, so they must be checked before use.
 */
interface LoginAnswer {
  upn?: string;
  [field: string]: unknown;
}

export function ForgotLoginScreen({ navigation }: AuthScreenProps<'ForgotLogin'>) {
  const theme = useAppTheme();
  const [email, setEmail] = useState('');
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  // Kept apart from the answer, so hiding the dialog does not blank the login inside it.
  const [showLogin, setShowLogin] = useState(false);
  const [login, setLogin] = useState<LoginAnswer | null>(null);
  // A ref changes at once, whereas the pending flag reaches the button only with the next render;
  // two quick taps could both get through on that flag alone.
  const sending = useRef(false);

  const lookup = useMutation({
    // Unwraps the response, so the success callback receives the body alone.
    mutationFn: async (address: string) =>
      (await ostrelPortalApi.post<LoginAnswer>('auth/forgot-login', { email: address })).data,
    onSuccess: (answer) => {
      // An empty body becomes an empty object, and the dialog then shows no login after its text.
      setLogin(answer ?? {});
      setShowLogin(true);
      // Cleared only on success; after a failure the address stays in the field for correction.
      setEmail('');
    },
    // The address is the one passed to mutate, so the message names what was sent even if the
    // field has been edited since. A failed connection gets the short text, and any other failure
    // gets the instructions.
    onError: (error, address) => {
      setAlertMessage(
        isConnectionFailure(error) ? NO_CONNECTION_TEXT : noMatchingLoginText(address),
      );
    },
    // Runs after success and failure alike. Without it the lock would stay set and no further
    // lookup could start.
    onSettled: () => {
      sending.current = false;
    },
  });

  const onSubmit = () => {
    // One lookup at a time, however fast the taps.
    if (sending.current) return;
    // Checked before the lock is taken, so a rejected address needs no release. An empty field
    // gets the same message as a malformed one.
    if (email === '' || !isValidEmail(email)) {
      setAlertMessage(INVALID_EMAIL);
      return;
    }
    sending.current = true;
    logTrackEvent('forgot login submit clicked', { email });
    lookup.mutate(email);
  };

  // Only the text in the success dialog follows the theme; the screen itself uses fixed colours.
  const textColour = isDarkTheme(theme) ? Colors.WHITE : Colors.DARK_LIVER;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Input
          testID="forgot-login-email"
          placeholder="Personal Email Address"
          value={email}
          onChangeText={setEmail}
          leftIcon={<Ionicons name="person-outline" size={20} color={Colors.SPANISH_GRAY} />}
        />
        <AppText style={styles.help}>{HELP_TEXT}</AppText>
        <NewButton
          testID="forgot-login-submit"
          title="Submit"
          onPress={onSubmit}
          loading={lookup.isPending}
        />
      </ScrollView>
      <ReportLink
        testID="forgot-login-support"
        message="Login Support"
        onPress={() => {
          logTrackEvent('report login issue clicked');
          navigation.navigate('LoginIssue');
        }}
        containerStyle={styles.support}
      />
      <AlertModal
        testID="forgot-login-alert"
        message={alertMessage ?? ''}
        buttonText="Close"
        isVisible={alertMessage !== null}
        onExit={() => setAlertMessage(null)}
      />
      <SuccessModal
        testID="forgot-login-found"
        message={
          <AppText style={[styles.dialogText, { color: textColour }]}>
            Your login is{' '}
            <AppText style={[styles.bold, { color: textColour }]}>{login?.upn ?? ''}</AppText>
          </AppText>
        }
        buttonText="Close"
        isVisible={showLogin}
        onExit={() => {
          // Hides the dialog first, then returns to the screen that opened this one, which is
          // Signin when reached from its button.
          setShowLogin(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CULTURED },
  content: formColumn,
  help: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.JET, marginVertical: 16 },
  support: { alignItems: 'center', paddingVertical: 16 },
  dialogText: { ...Typography.FONT_REGULAR, fontSize: 14 },
  bold: { ...Typography.FONT_BOLD },
});
