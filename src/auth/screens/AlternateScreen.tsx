/*
 * Collects a Domain ID and a hire month and day, then hands them to the account validation hook.
 * The hook gets two ways to answer: a callback that opens Verification with the entered values and
 * the result, and a setter whose text opens the alert dialog. Month and day stay null until
 * picked, and submission stops with an inline message while any of the three values is missing.
 * The pick lists are also driven through refs, so that focusing another field or pressing the
 * background can close them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { IDropdownRef } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import { AppSettings } from '@/config/AppSettings';
import { getDays, getMonths } from '@/auth/hireDate';
import { useAccountValidation, type AccountValidationResult } from '@/auth/useAccountValidation';
import { usePressGuard } from '@/auth/usePressGuard';
import { AlertModal, AppText, Input, NewButton } from '@/components';
import { analytics } from '@/platform/analytics';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, Typography } from '@/styles';

import { formColumn } from './layout';
import { InfoTooltip } from './InfoTooltip';
import type { AuthScreenProps, VerificationParams } from './types';

/**
 * Shown inline below the pick lists; the dialog is kept for messages that come from the validation
 * hook.
 */
export const FILL_ALL_FIELDS = 'Please fill up all the fields displayed on the screen.';

const DOMAIN_ID_HELP =
  'This is the Domain ID used to log in to Ostrel workstations. Unsure of your Domain ID? Click "Forgot Login" in the previous screen.';

/** The company e-mail domain shown beside the Domain ID. */
const EMAIL_DOMAIN = AppSettings.EMAIL_DOMAIN;

/**
 * Each entry gets a test ID built from its value, so the month with value 3 becomes
 * "alternate-month-3". The lists find it through itemTestIDField, which names the property added
 * here.
 */
const monthItems = getMonths.map((m) => ({ ...m, testID: `alternate-month-${m.value}` }));
const dayItems = getDays.map((d) => ({ ...d, testID: `alternate-day-${d.value}` }));

// The lists are short: draw every entry at once.
const allEntries = { initialNumToRender: 31 };

/**
 * Both pick lists spread this after their own props, so a prop of the same name set earlier on a
 * list would lose to it. The hidden overflow clips the entries to the rounded corners, and "as
 * const" keeps the literal type that the style typing needs.
 */
const pickListLook = {
  placeholderStyle: { ...Typography.FONT_REGULAR, fontSize: 14, color: '#a8a8a8' },
  selectedTextStyle: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.JET },
  itemTextStyle: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.JET },
  containerStyle: { borderRadius: 10, overflow: 'hidden' as const },
};

/**
 * Declared outside the component, so both lists receive the same function on each render.
 */
const calendarIcon = () => (
  <MaterialCommunityIcons name="calendar-check" size={20} color={Colors.SPANISH_GRAY} />
);

export function AlternateScreen({ navigation }: AuthScreenProps<'Alternate'>) {
  const [domainId, setDomainId] = useState('');
  // Null means nothing picked yet, which lets the list show its placeholder and lets the submit
  // check tell a missing value from a numeric one.
  const [month, setMonth] = useState<number | null>(null);
  const [day, setDay] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [inlineError, setInlineError] = useState<string | null>(null);
  // Doubles as the dialog's visibility: any string, even an empty one, opens it, and closing it
  // sets null again.
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  const monthList = useRef<IDropdownRef>(null);
  const dayList = useRef<IDropdownRef>(null);
  const guard = usePressGuard();

  // Closes both lists at once, for a press on the background or focus on the Domain ID field. The
  // optional calls do nothing while a list is not mounted. The lists themselves close only each
  // other on focus, since closing both would also shut the one being opened.
  const closeLists = () => {
    monthList.current?.close();
    dayList.current?.close();
  };

  const onValidated = (result: AccountValidationResult) => {
    // The dob fields carry the hire month and day chosen on this screen. The zero fallbacks
    // satisfy the number type, as the submit handler does not validate while either is null. The
    // result is spread last, so a field it shares with the entered values takes the result's
    // value.
    const params: VerificationParams = {
      domainId,
      dobMonth: month ?? 0,
      dobDay: day ?? 0,
      ...result,
    };
    navigation.navigate('Verification', params);
  };

  // The hook is called again on each render with the current field values. Passing the state
  // setter directly means that a message handed to it opens the alert dialog with no further code
  // here.
  const [validate] = useAccountValidation(
    { domainId, dobMonth: month, dobDay: day },
    onValidated,
    setAlertMessage,
  );

  const onContinue = () =>
    guard(async () => {
      // Set before the first await, so the button already shows its loading state while the
      // analytics call is pending.
      setBusy(true);
      try {
        // Runs before the completeness check, so attempts with missing fields are counted too. The
        // surrounding catch keeps an analytics failure from stopping the validation.
        await analytics.logEvent('user_validate');
      } catch (error) {
        console.log(
          '[AlternateScreen] user_validate',
          error instanceof Error ? error.message : error,
        );
      }
      // Month and day are compared with null rather than tested for truthiness, so a numeric 0
      // would still count as picked. The check also narrows both to numbers.
      if (domainId === '' || month === null || day === null) {
        setInlineError(FILL_ALL_FIELDS);
        // This early return skips the reset at the end of the handler, so the loading state has to
        // be cleared here as well.
        setBusy(false);
        return;
      }
      // Removes a message left by an earlier incomplete attempt before the validation starts.
      setInlineError(null);
      // The outcome is not read here: it arrives through the callback and the message setter given
      // to the hook.
      await validate();
      setBusy(false);
      // Reached once validation has settled. The values are those of the render in which the
      // button was pressed, even if a field was edited during the wait.
      logTrackEvent('alternate login submit clicked', { domainId, dobMonth: month, dobDay: day });
    });

  return (
    <Pressable
      style={styles.screen}
      onPress={() => {
        // Dismissing the keyboard does not close the pick lists, so both are done here. The root
        // is marked as not accessible so that assistive technology reaches the fields inside it
        // instead of one large button.
        closeLists();
        Keyboard.dismiss();
      }}
      accessible={false}
      testID="alternate-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.fieldBox}>
            <Input
              testID="alternate-domain-id"
              placeholder="Domain ID"
              value={domainId}
              onChangeText={setDomainId}
              onFocus={closeLists}
              containerStyle={styles.fieldFrame}
              rightIcon={<AppText style={styles.domain}>@{EMAIL_DOMAIN}</AppText>}
            />
          </View>
          <InfoTooltip testID="alternate-domain-id-help" text={DOMAIN_ID_HELP} iconSize={30} />
        </View>
        <AppText style={styles.label}>
          Hire Date <AppText style={styles.required}>*</AppText>
        </AppText>
        <View style={styles.pickers}>
          <Dropdown
            ref={monthList}
            testID="alternate-month"
            itemTestIDField="testID"
            style={styles.picker}
            data={monthItems}
            labelField="label"
            valueField="value"
            placeholder="Month"
            value={month}
            onFocus={() => dayList.current?.close()}
            onChange={(item) => {
              setMonth(item.value);
              // Logs the picked item rather than the month state, which keeps its previous value
              // until the next render.
              logTrackEvent('alternate login dob month clicked', item.value);
            }}
            renderRightIcon={calendarIcon}
            flatListProps={allEntries}
            {...pickListLook}
          />
          <Dropdown
            ref={dayList}
            testID="alternate-day"
            itemTestIDField="testID"
            style={styles.picker}
            data={dayItems}
            labelField="label"
            valueField="value"
            placeholder="Day"
            value={day}
            onFocus={() => monthList.current?.close()}
            onChange={(item) => {
              // The list is controlled: its selection changes only because this state is passed
              // back as its value.
              setDay(item.value);
              logTrackEvent('alternate login dob day clicked', item.value);
            }}
            renderRightIcon={calendarIcon}
            flatListProps={allEntries}
            {...pickListLook}
          />
        </View>
        <AppText testID="alternate-inline-error" style={styles.inlineError}>
          {inlineError ?? ''}
        </AppText>
        <NewButton
          testID="alternate-continue"
          title="Continue"
          onPress={onContinue}
          loading={busy}
        />
      </ScrollView>
      <AlertModal
        testID="alternate-alert"
        message={alertMessage ?? ''}
        buttonText="Close"
        isVisible={alertMessage !== null}
        onExit={() => setAlertMessage(null)}
      />
    </Pressable>
  );
}

/**
 * The inline error keeps a minimum height of 18 even when its text is empty, so the button below
 * does not jump when a one-line message appears. The two pickers share the row equally through
 * flex, with a gap of 12 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CULTURED },
  content: formColumn,
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1 },
  // The kit paints the grey on the outer frame: round that one, like the pick lists.
  fieldFrame: { borderRadius: 10 },
  domain: { color: Colors.SPANISH_GRAY, ...Typography.FONT_REGULAR, fontSize: 14 },
  label: {
    ...Typography.FONT_MEDIUM,
    fontSize: 14,
    color: Colors.JET,
    marginTop: 16,
    marginBottom: 8,
  },
  required: { color: 'red' },
  pickers: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  picker: {
    flex: 1,
    height: 48,
    backgroundColor: '#dcdcdc',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  inlineError: {
    color: 'red',
    marginVertical: 12,
    minHeight: 18,
    ...Typography.FONT_REGULAR,
    fontSize: 12,
  },
});
