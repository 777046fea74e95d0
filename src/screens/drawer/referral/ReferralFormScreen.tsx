/*
 * Shows the referral form and carries one referral from typing to the portal's answer. On mount it
 * checks the connection and reads the pick lists, which replace the built-in defaults where they
 * arrive; offline, an error view with a retry takes the form's place. Field changes and the check
 * before sending go through the helpers of `referralForm`, while this component holds the
 * resulting form in state. The answer opens either the alert or the success dialog, and closing
 * the latter leads back to the intro.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AlertModal, ErrorView, NewLoading, SmallButton, SuccessModal } from '@/components';
import { network } from '@/platform/network';
import {
  getReferralCountry,
  getReferralPosition,
  submitReferral,
  type ReferralCountry,
  type ReferralPosition,
} from '@/services/api';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { saveValue } from '@/services/storage';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { LabeledDropdown, type DropdownItem } from '../forms/LabeledDropdown';
import { LabeledInput } from '../forms/LabeledInput';
import { CountryFlag } from './CountryFlag';
import { countryListDefault, positionListDefault } from './referralDefaults';
import {
  changeField,
  checkBeforeSubmit,
  initialReferralForm,
  type ReferralField,
  type ReferralValues,
} from './referralForm';

export const UNABLE_TO_SEND =
  'Referral was unable to send. Please try again or contact the Support Desk.';
export const SUBMITTED = 'Referral was successfully submitted.';
/** How long the closed success dialog is left to fade before the intro shows. */
export const BACK_TO_INTRO_MS = 500;

/** The answer of `submitReferral` as the form reads it. */
export interface SubmitResult {
  /**
   * Only a literal `true` counts as accepted; any other value in an answer object is handled as a
   * refusal.
   */
  isSuccess: boolean;
  /**
   * Shown to the user as it stands; null or a missing text becomes an empty message.
   */
  errorMessage?: string | null;
}

/**
 * The id becomes the form's value and the name is only the label, so a country without a name
 * still works but shows an empty label.
 */
const asCountryItems = (list: readonly ReferralCountry[]): DropdownItem<number>[] =>
  list.map((c) => ({
    label: c.CountryName ?? '',
    value: c.CountryID,
    icon: <CountryFlag code={c.CountryCode} />,
  }));

const asPositionItems = (list: readonly ReferralPosition[]): DropdownItem<number>[] =>
  list.map((p) => ({ label: p.CodeValueDescription ?? '', value: p.CodeValueID }));

/**
 * An open alert; null in the state means closed. `clearsForm` is decided when the failure occurs
 * and acted on when the user closes the dialog.
 */
type Failure = { text: string; clearsForm: boolean };

/**
 * An undefined list means "keep what is shown", which differs from an empty array: that one
 * replaces the shown list.
 */
interface PickLists {
  online: boolean;
  countries?: ReferralCountry[];
  positions?: ReferralPosition[];
}

/** Whether the device is online; a failed check shows the form with the default lists. */
async function checkConnection(): Promise<boolean | 'unknown'> {
  // The `await` matters: returning the bare promise would let a rejection pass this catch and
  // leave the form loading.
  try {
    return await network.fetchIsConnected();
  } catch (error) {
    console.log('ReferralForm:fetchIsConnected:error:', (error as Error)?.message);
    return 'unknown';
  }
}

// Countries first, then positions; a failed list keeps the one shown.
async function readPickLists(): Promise<PickLists> {
  const connected = await checkConnection();
  // Must come before the test below: 'unknown' is a truthy string and would otherwise go on to
  // request both lists.
  if (connected === 'unknown') return { online: true };
  if (!connected) return { online: false };
  // Errors come back as the second element of the pair, so a failed country list is logged and the
  // positions are still read.
  const [countries, countryError] = await getReferralCountry();
  if (countryError) console.log('ReferralForm:getReferralCountry:error:', countryError.message);
  const [positions, positionError] = await getReferralPosition();
  if (positionError) console.log('ReferralForm:getReferralPosition:error:', positionError.message);
  // Anything that is not an array is dropped here, because the dropdown builders call `map` on the
  // lists.
  return {
    online: true,
    countries: Array.isArray(countries) ? countries : undefined,
    positions: Array.isArray(positions) ? positions : undefined,
  };
}

/** The refer-a-friend form: pick lists from the portal, checked fields, one referral sent. */
export function ReferralFormScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useStoreState((s) => s.user);
  const dark = isDarkTheme(useAppTheme());
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  // The defaults are in place from the first render, so a list that never arrives still leaves
  // something to choose.
  const [countries, setCountries] = useState<readonly ReferralCountry[]>(countryListDefault);
  const [positions, setPositions] = useState<readonly ReferralPosition[]>(positionListDefault);
  const [form, setForm] = useState(() => initialReferralForm(user.domainId));
  const [failure, setFailure] = useState<Failure | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const [positionOpen, setPositionOpen] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);
  // Read after each wait, so an answer that comes in after the screen has gone sets no state.
  const mounted = useRef(true);
  // Holds the pending return to the intro; the cleanup below cancels it, so a screen already left
  // does not navigate later.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // Loading ends last, whether or not lists came, so both the form and the offline view appear
  // only once the outcome is known.
  const applyLists = useCallback((lists: PickLists) => {
    if (!mounted.current) return;
    setConnected(lists.online);
    if (lists.countries) setCountries(lists.countries);
    if (lists.positions) setPositions(lists.positions);
    setLoading(false);
  }, []);
  // Shared by the mount effect and the retry button. Its identity is stable, so the effect below
  // does not run again on every render.
  const loadLists = useCallback(() => void readPickLists().then(applyLists), [applyLists]);

  useEffect(loadLists, [loadLists, user.domainId]);

  // Works on the latest form and not the rendered one, so two changes in quick succession both
  // survive. `changeField` decides what is taken: a 251st character in the notes is not.
  const change = <K extends ReferralField>(key: K, value: ReferralValues[K]) =>
    setForm((current) => changeField(current, key, value));

  // Back to the starting form with the user's Domain ID filled in; used by the Clear button and by
  // a failure that empties the form.
  const clear = () => setForm(initialReferralForm(user.domainId));

  const submit = async () => {
    // Checked locally first. On a fault the returned form replaces the current one, the dialog
    // opens and nothing is sent.
    const check = checkBeforeSubmit(form);
    if (!check.ok) {
      setForm(check.form);
      setFailure({ text: check.message, clearsForm: false });
      return;
    }
    const v = form.values;
    // Loading replaces the whole form with the spinner, so Submit cannot be pressed twice. The
    // typed values survive because they live in this component's state and not in the inputs.
    setLoading(true);
    const [answer, error] = await submitReferral(
      user.sfEmployeeId,
      v.firstname,
      v.lastname,
      v.primarycontactnumber,
      v.emailaddress,
      v.country,
      v.notes,
      v.domainid,
      v.position,
    );
    if (!mounted.current) return;
    // No answer, a refused status or an answer without a body: the referral did not go.
    const result = answer as Partial<SubmitResult> | null;
    // The order matters: an empty body gives a falsy result and a plain text body fails the
    // `typeof` test, so `isSuccess` is read only from an object.
    if (error || !result || typeof result !== 'object') {
      setFailure({ text: UNABLE_TO_SEND, clearsForm: true });
    } else if (result.isSuccess === true) {
      logRocketTrackEvent(LogRocketEvents.REFERRAL_SUBMITTED);
      setSucceeded(true);
    } else {
      // A refusal by the portal keeps the values, so the user can correct them and submit again.
      setFailure({ text: result.errorMessage ?? '', clearsForm: false });
    }
    // Both dialogs are rendered only together with the form, so they cannot appear until loading
    // ends.
    setLoading(false);
  };

  const closeFailure = () => {
    if (failure?.clearsForm) clear();
    setFailure(null);
  };

  const closeSuccess = async () => {
    // Stored before the dialog closes, so the value is already there when the intro comes back.
    // The key's spelling is part of the stored data: changing it here alone would cut off whoever
    // reads it.
    await saveValue('isRefreshDashbord', 'reload');
    if (!mounted.current) return;
    setSucceeded(false);
    // The id is kept so that unmounting within the 500 ms cancels the navigation.
    leaving.current = setTimeout(() => navigation.navigate('ReferralList'), BACK_TO_INTRO_MS);
  };

  const page = dark ? Colors.BLACK : Colors.CULTURED;
  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (loading) {
    return (
      <View style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
        <NewLoading />
      </View>
    );
  }
  // Tested after `loading`: during a retry `connected` is still false, and the spinner has to win
  // over the error view.
  if (!connected) {
    return (
      <ErrorView
        onPress={() => {
          setLoading(true);
          loadLists();
        }}
      />
    );
  }

  // Runs when the area around the fields is tapped, so an open list can be dismissed without
  // choosing.
  const closeLists = () => {
    setPositionOpen(false);
    setCountryOpen(false);
  };
  const { values, errors } = form;
  // A plain function and not a component: a component type created on each render would remount
  // its input at every keystroke and lose the focus. Position and country are excluded because
  // they hold ids, not text.
  const textField = (
    field: Exclude<ReferralField, 'position' | 'country'>,
    testID: string,
    title: string,
    more: { required?: boolean; readOnly?: boolean; singleLine?: boolean },
  ) => (
    <LabeledInput
      testID={testID}
      title={title}
      value={values[field]}
      onChangeText={(t) => change(field, t)}
      errorText={errors[field]}
      {...more}
    />
  );

  return (
    <View style={[styles.fill, { backgroundColor: page }]}>
      <ScrollView
        testID="referral-form"
        style={[styles.panel, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Pressable accessible={false} onPress={closeLists}>
          {textField('domainid', 'referral-domainid', 'Domain ID', {
            required: true,
            readOnly: true,
          })}
          <LabeledDropdown
            testID="referral-position"
            title="Referral Position"
            open={positionOpen}
            setOpen={(open) => {
              // Opening one list closes the other, so the two are never open together; closing
              // leaves the other as it is.
              setPositionOpen(open);
              if (open) setCountryOpen(false);
            }}
            value={values.position}
            onChange={(id) => change('position', id)}
            items={asPositionItems(positions)}
            errorText={errors.position}
            required
          />
          {textField('firstname', 'referral-firstname', 'Referral First Name', { required: true })}
          {textField('lastname', 'referral-lastname', 'Referral Last Name', { required: true })}
          <LabeledDropdown
            testID="referral-country"
            title="Referral Country"
            open={countryOpen}
            setOpen={(open) => {
              setCountryOpen(open);
              if (open) setPositionOpen(false);
            }}
            value={values.country}
            onChange={(id) => change('country', id)}
            items={asCountryItems(countries)}
            errorText={errors.country}
            required
          />
          {textField(
            'primarycontactnumber',
            'referral-phone',
            'Referral Mobile / Primary Phone Number',
            { required: true },
          )}
          {textField('emailaddress', 'referral-email', 'Referral Email Address', {
            required: true,
          })}
          {textField('notes', 'referral-notes', 'Notes', { singleLine: false })}
          <View style={styles.buttons}>
            <SmallButton
              testID="referral-clear"
              title="Clear"
              onPress={clear}
              containerStyle={styles.buttonFrame}
              buttonStyle={styles.clear}
              titleStyle={styles.clearTitle}
            />
            <SmallButton
              testID="referral-submit"
              title="Submit"
              onPress={() => void submit()}
              containerStyle={styles.buttonFrame}
              buttonStyle={styles.submit}
              titleStyle={styles.submitTitle}
            />
          </View>
        </Pressable>
      </ScrollView>
      <AlertModal
        isVisible={failure !== null}
        message={failure?.text}
        buttonText="Close"
        onExit={closeFailure}
      />
      <SuccessModal
        isVisible={succeeded}
        message={SUBMITTED}
        buttonText="Close"
        onExit={() => void closeSuccess()}
      />
    </View>
  );
}

/**
 * Two button frames of 40% plus the gap of 12 fit on one row: at a width of 300 that is 120 + 12 +
 * 120 = 252, centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { padding: 20, paddingBottom: 60 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  buttonFrame: { width: '40%' },
  clear: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GRAY_DARK,
    borderRadius: 10,
    paddingVertical: 12,
  },
  clearTitle: { color: Colors.GRAY_DARK, fontFamily: Typography.TELEGRAF_MEDIUM },
  submit: { backgroundColor: Colors.PRIMARY, borderRadius: 10, paddingVertical: 12 },
  submitTitle: { color: Colors.WHITE, fontFamily: Typography.TELEGRAF_MEDIUM },
});
