/*
 * Checks a one-time passcode with the portal and hands the token it gets back to the auth context,
 * which carries on the sign-in. The route params supply the account data and the first lifetime;
 * the typed code, the countdown and the dialog texts live in local state. A press on "Verify" runs
 * pauses, length check, device and address read and request in a fixed order, and a failure is
 * turned into a dialog text plus a decision about clearing the code. A resend reuses the account
 * data from the params and, on success, resets both code and countdown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { useAuthContext } from '@/auth/AuthContext';
import { censorEmail } from '@/auth/censor';
import { timerCountDown } from '@/auth/countdown';
import { ErrorCodes } from '@/auth/ErrorCodes';
import { getPublicIpAddress } from '@/services/publicIp';
import { blockedMessage, classifyFailure } from '@/auth/refusal';
import { useAccountValidation, VALIDATION_MESSAGES } from '@/auth/useAccountValidation';
import { usePressGuard } from '@/auth/usePressGuard';
import { AlertModal, AppText, NewButton, noFocusRing, SuccessModal } from '@/components';
import { DeviceManager, ostrelPortalApi } from '@/services/api';
import { Colors, Typography } from '@/styles';

import { formColumn } from './layout';
import type { AuthScreenProps } from './types';
import { VerificationImage } from './VerificationImage';

/**
 * Sets the number of cells, the cut applied to typed text and the length check together, so the
 * three cannot drift apart.
 */
export const CODE_LENGTH = 4;
/** "Verify" waits this long before the length check, and twice more before the request. */
export const VERIFY_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The dialog text and whether the typed code is cleared, for a failed "auth/verify". */
export function verifyFailure(error: unknown): { message: string | null; clearCode: boolean } {
  const failure = classifyFailure(error);
  if (failure.kind === 'no-connection')
    return { message: VALIDATION_MESSAGES.NO_CONNECTION, clearCode: false };
  if (failure.kind === 'other')
    return { message: VALIDATION_MESSAGES.SOMETHING_WRONG, clearCode: false };
  // From here the portal has refused the request itself, so the typed code is cleared in all
  // branches; the two returns above keep it, letting the user press again without retyping.
  switch (failure.errorMessage) {
    case ErrorCodes.BLOCKED:
      return { message: blockedMessage('Sorry, your', failure.locked), clearCode: true };
    case ErrorCodes.INVALID_OTP_CODE:
      return { message: 'The code you entered is invalid.', clearCode: true };
    case ErrorCodes.OTP_EXPIRED:
      return { message: 'The code you entered is expired.', clearCode: true };
    default:
      // A null message means the field is emptied but no dialog opens, as with "Request Limit
      // Reached".
      return { message: null, clearCode: true };
  }
}

/**
 * Takes the answer as untyped data: success must be exactly true and the token a non-empty string,
 * otherwise the result is null. The optional chaining lets a null body or a missing inner data
 * object end in null instead of throwing.
 */
function verifiedToken(data: unknown): string | null {
  const body = data as { success?: unknown; data?: { token?: unknown } } | null;
  if (body?.success !== true) return null;
  const token = body.data?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Seconds left until a deadline, recounted from the clock at every tick so the
 * countdown is right again after the app was in the background.
 */
function useCountdown(initialSeconds: number | undefined) {
  // Route params and portal answers may lack a lifetime, so NaN, infinities and non-numbers count
  // as no lifetime; the countdown is then null and its line is not rendered.
  const readable = (seconds: number | undefined): seconds is number =>
    typeof seconds === 'number' && Number.isFinite(seconds);
  // Kept in a ref because the interval callback is created once: it reads the current deadline at
  // each tick and so sees a restart without a new timer.
  const deadline = useRef<number | null>(null);
  const [secondsLeft, setSecondsLeft] = useState<number | null>(() =>
    readable(initialSeconds) ? Math.max(0, Math.floor(initialSeconds)) : null,
  );

  const restart = useCallback((seconds: number | undefined) => {
    // Deadline and displayed value change together. Without the direct state update the old number
    // would stay on screen until the next tick.
    deadline.current = readable(seconds) ? Date.now() + seconds * 1000 : null;
    setSecondsLeft(readable(seconds) ? Math.max(0, Math.floor(seconds)) : null);
  }, []);

  useEffect(() => {
    deadline.current = readable(initialSeconds) ? Date.now() + initialSeconds * 1000 : null;
    const timer = setInterval(() => {
      if (deadline.current === null) return;
      // Rounding absorbs late ticks: with 61 s at the start, a tick at 1003 ms leaves 59.997 s and
      // shows 60, where rounding down would show 59. Past the deadline the value stays at 0.
      setSecondsLeft(Math.max(0, Math.round((deadline.current - Date.now()) / 1000)));
    }, 1000);
    return () => clearInterval(timer);
    // The countdown starts once, when the screen opens; a resend restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [secondsLeft, restart] as const;
}

export function VerificationScreen({ route }: AuthScreenProps<'Verification'>) {
  const params = route.params;
  const { alternativeSignin } = useAuthContext();
  const [code, setCode] = useState('');
  const [secondsLeft, restartCountdown] = useCountdown(params.exp);
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [inlineError, setInlineError] = useState<string | null>(null);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  // Pressing a filled cell cuts the code from that cell on, so the library needs both the value
  // and its setter.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: setCode });
  const guard = usePressGuard();

  // Sends the account data again for a new passcode. The success callback drops digits typed for
  // the old code and restarts the countdown; a result without a lifetime removes the countdown
  // line. Message texts go to the same dialog as verification failures.
  const [validate] = useAccountValidation(
    { domainId: params.domainId, dobMonth: params.dobMonth, dobDay: params.dobDay },
    (result) => {
      setCode('');
      restartCountdown(result.exp);
      setCodeSent(true);
    },
    setAlertMessage,
  );

  const onChangeCode = (text: string) => {
    // Non-digits go first and the cut comes second, so a pasted "12-345" becomes "1234" and not
    // "123".
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length === CODE_LENGTH) Keyboard.dismiss();
  };

  // The closure holds the code as it was when the press was handled, so digits edited during the
  // pauses do not change what is checked and sent.
  const onVerify = () =>
    guard(async () => {
      setBusy(true);
      try {
        await pause(VERIFY_PAUSE_MS);
        // This return still passes through the finally block, which ends the button's busy state.
        if (code.length < CODE_LENGTH) {
          setInlineError('Invalid Input');
          return;
        }
        // Cleared only after the length check, so an earlier "Invalid Input" stays visible during
        // the first pause.
        setInlineError(null);
        await pause(VERIFY_PAUSE_MS);
        // The echo service runs beside the device read; its failure is no failure of the check.
        const [userDevice, ipaddress] = await Promise.all([
          DeviceManager.getUserDeviceAsync(),
          getPublicIpAddress().catch((error: unknown) => {
            console.error(
              '[VerificationScreen] getPublicIpAddress',
              error instanceof Error ? error.message : error,
            );
            // Resolving to null keeps Promise.all from rejecting, which would end the run before
            // the request; the null becomes "unknown" below.
            return null;
          }),
        ]);
        const deviceInfo = { ...userDevice, ipaddress: ipaddress ?? 'unknown' };
        // Starts after both reads have finished, so the request leaves at least 3000 ms after the
        // press: 1000 before the check, 1000 before the reads, 1000 here.
        await pause(VERIFY_PAUSE_MS);
        const answer = await ostrelPortalApi.post('auth/verify', {
          domainId: params.domainId,
          code,
          deviceInfo,
        });
        const token = verifiedToken(answer.data);
        // The sign-in is not awaited, so the button stops being busy while the auth context is
        // still working.
        if (token) void alternativeSignin({ token });
      } catch (error) {
        const { message, clearCode } = verifyFailure(error);
        if (clearCode) setCode('');
        if (message) setAlertMessage(message);
      } finally {
        setBusy(false);
      }
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <VerificationImage />
        </View>
        <AppText style={styles.title}>Help is on the way!</AppText>
        <AppText style={styles.line}>Please enter the one-time passcode</AppText>
        <AppText style={styles.line} testID="verification-email">
          we sent to {censorEmail(typeof params.email === 'string' ? params.email : '')}.
        </AppText>
        {secondsLeft !== null && (
          <AppText style={styles.line} testID="verification-countdown">
            It expires in <AppText style={styles.bold}>{timerCountDown(secondsLeft)}</AppText>.
          </AppText>
        )}
        <CodeField
          {...cellProps}
          testID="verification-code"
          accessibilityLabel="One-time passcode"
          value={code}
          onChangeText={onChangeCode}
          cellCount={CODE_LENGTH}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          textContentType={Platform.OS === 'ios' ? 'oneTimeCode' : undefined}
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          allowFontScaling={false}
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              testID={`verification-code-cell-${index}`}
              style={[styles.cell, isFocused && styles.cellFocused]}
              onLayout={getCellOnLayout(index)}
            >
              <AppText style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
            </View>
          )}
        />
        <AppText testID="verification-inline-error" style={styles.inlineError}>
          {inlineError ?? ''}
        </AppText>
        <NewButton testID="verification-verify" title="Verify" onPress={onVerify} loading={busy} />
        <AppText style={styles.help}>Didn&apos;t receive the one-time passcode?</AppText>
        <AppText style={styles.help}>Please check your spam folder and/or</AppText>
        <TouchableOpacity
          testID="verification-resend"
          accessibilityRole="link"
          onPress={() => void validate()}
        >
          <AppText style={[styles.help, styles.link]}>
            click here and we&apos;ll send you another one.
          </AppText>
        </TouchableOpacity>
      </ScrollView>
      <AlertModal
        testID="verification-alert"
        message={alertMessage ?? ''}
        buttonText="Close"
        isVisible={alertMessage !== null}
        onExit={() => setAlertMessage(null)}
      />
      <SuccessModal
        testID="verification-code-sent"
        message="One Time Passcode Sent"
        buttonText="Close"
        isVisible={codeSent}
        onExit={() => setCodeSent(false)}
      />
    </View>
  );
}

/**
 * The cell border is 2 wide and transparent when unfocused, so focus changes a colour and not the
 * layout. The error line has a minimum height for a similar reason: the button below does not jump
 * when a text appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CULTURED },
  content: { ...formColumn, alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: 22,
    color: Colors.JET,
    textAlign: 'center',
    marginVertical: 12,
  },
  line: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.JET, textAlign: 'center' },
  bold: { ...Typography.FONT_BOLD },
  cells: { marginVertical: 20, justifyContent: 'center', gap: 12 },
  // The cells draw the digits and the focus; the field over them shows neither text nor a ring.
  hiddenInput: { color: 'transparent', ...noFocusRing },
  cell: {
    width: 52,
    height: 56,
    borderRadius: 10,
    backgroundColor: '#dcdcdc',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cellFocused: { borderColor: Colors.PRIMARY },
  cellText: { ...Typography.FONT_BOLD, fontSize: 24, color: Colors.JET },
  inlineError: { color: 'red', minHeight: 18, marginBottom: 8, textAlign: 'center' },
  help: {
    ...Typography.FONT_REGULAR,
    fontSize: 13,
    color: Colors.JET,
    textAlign: 'center',
    marginTop: 4,
  },
  link: { textDecorationLine: 'underline' },
});
