/*
 * Shows the details of the request selected in the store and sends an approval or rejection for
 * it. The selection gives the query key, and a changed key starts a fetch by hand, since the query
 * does not run by itself. A press opens the confirmation dialog, accepting it hands the request,
 * word and comment to useDecision, and the answer opens either the result or the failure dialog.
 * Closing the result empties the selection and goes back, while a failure leaves both the screen
 * and the selection in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { AlertModal, AppText, ErrorView, SuccessModal } from '@/components';
import {
  isPortalError,
  NETWORK_ERROR,
  postHiravoApprovalAction,
  type HiravoRequest,
} from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { LogRocketEvents, logRocketTrackEvent } from '@/services/logRocket';
import { useStore, useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { DECISION_NO_CONNECTION_TEXT, FAILED_DECISION_TEXT } from './batch/BatchConfig';
import { CommentHistory } from './hr/CommentHistory';
import { HiravoApprovalModal } from './hr/HiravoApprovalModal';
import { HiravoPendingApprovalActions, type DecisionWord } from './hr/HiravoPendingApprovalActions';
import { firstPresent } from './hr/HiravoPendingApprovalListItem';
import { HrDetailSections, HrDivider } from './hr/HrDetailSections';
import { fetchHiravoDetails, hiravoDetailsKey } from './hr/hrDetails';
import { formatText } from './hr/hrFormat';
import { fieldOf } from './hr/hrSections';
import { RequestTypes } from './RequestTypes';

export const EMPTY_COMMENT = 'New Workflow Comment cannot be empty!';
/**
 * Applied on iOS only, between a successful answer and its dialog.
 */
const RESULT_DELAY_MS = 1000;

/** Bold and regular texts of the screen's header. */
export function detailHeader(
  request: HiravoRequest,
  details: unknown,
): { bold: string; regular: string } {
  // An offer names a candidate instead of an employee and has no fallback: with an empty name the
  // type is left out too, and both texts are empty.
  if (request.RequestType === RequestTypes.Offer) {
    const name = formatText(fieldOf(fieldOf(details, 'CandidateDetails'), 'CandidateName'));
    return { bold: name, regular: name !== '' ? `\u00A0 ${formatText(request.RequestType)}` : '' };
  }
  // Without an employee name both texts fall back. For an empty name, Description "Payroll fix"
  // and jobtitlename "Agent", the header reads "Payroll fix" and "Agent" instead of a name and the
  // request type.
  const name = fieldOf(fieldOf(details, 'EmployeeDetails'), 'EmployeeName');
  const regular =
    typeof name === 'string' && name !== '' ? request.RequestType : (request.jobtitlename ?? '');
  return {
    bold: firstPresent(name, request.Description, request.clientname),
    regular: formatText(regular),
  };
}

/**
 * The failure dialog's text: the portal's own errorMessage, from a refusal or an error
 * answer; otherwise a plain sentence, never the HTTP client's own wording.
 */
export function decisionFailureText(error: Error | null, result: unknown): string {
  // A thrown error is looked at first, and its body is read only if it is a portal error. A 422
  // with errorMessage "Closed." therefore yields "Closed.", while a 500 with an empty body yields
  // nothing here.
  const served = error
    ? isPortalError(error)
      ? fieldOf(error.response?.data, 'errorMessage')
      : undefined
    : fieldOf(result, 'errorMessage');
  // A message of blanks counts as missing; any other is returned exactly as served, without
  // trimming.
  if (typeof served === 'string' && served.trim() !== '') return served;
  if (error?.message === NETWORK_ERROR) return DECISION_NO_CONNECTION_TEXT;
  return FAILED_DECISION_TEXT;
}

type Dialog = { isVisible: boolean; type: string };
/**
 * Hiding a dialog also drops its word, so an earlier decision cannot show through when the dialog
 * opens again.
 */
const HIDDEN: Dialog = { isVisible: false, type: '' };

/**
 * One decision at a time: while a decision is out, presses do nothing. A success
 * that lands after the screen is gone still empties the selection when it holds
 * the decided request, so the list refetches.
 */
function useDecision(onFailure: (message: string) => void, onSuccess: (word: string) => void) {
  // The store itself is used, not a selected value, so callbacks read the selection as it is when
  // the answer lands and not as it was at the last render.
  const store = useStore();
  // A ref changes at once, so a second press handled before the next render already sees it; state
  // would still hold the old value.
  const running = useRef(false);
  const alive = useRef(true);
  const decided = useRef<HiravoRequest | null>(null);
  const clearIfHeld = useCallback(() => {
    const request = decided.current;
    // Compared by identity: if another request has been selected in the meantime, it is left
    // alone.
    if (request && store.getState().hiravoSelectedItem === request) {
      store.getActions().setHiravoSelectedItem(null);
    }
  }, [store]);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves it false.
    alive.current = true;
    return () => {
      alive.current = false;
      // Covers leaving after a success without closing the result dialog, for instance by going
      // back during the iOS delay. With no success so far, decided is null and nothing happens.
      clearIfHeld();
    };
  }, [clearIfHeld]);

  const decide = async (request: HiravoRequest, word: string, comment: string) => {
    if (running.current) return;
    running.current = true;
    // Failures come back as the second element of the pair, so the flag is released on the line
    // below for an error as well as for an answer.
    const [result, error] = await postHiravoApprovalAction(request, word, comment);
    running.current = false;
    logTrackEvent('Hiravo submit clicked');
    if (error) {
      console.log('[ApprovalDetailScreen] decision failed:', error.message);
      if (alive.current) onFailure(decisionFailureText(error, null));
    } else if (result && !Array.isArray(result) && result.isSuccess === true) {
      logRocketTrackEvent(LogRocketEvents.HIRAVO_ACTION_CLICKED, { type: word });
      // Must be set before onSuccess: both the branch for a screen that is gone and the unmount
      // cleanup rely on it to recognise the request.
      decided.current = request;
      if (alive.current) onSuccess(word);
      else clearIfHeld();
    } else if (alive.current) {
      onFailure(decisionFailureText(null, result));
    }
  };
  // isRunning is a function so that callers read the flag at the moment of the press.
  return { decide, isRunning: () => running.current };
}

export function ApprovalDetailScreen() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const navigation = useNavigation();
  const request = useStoreState((s) => s.hiravoSelectedItem);
  const setSelected = useStoreActions((a) => a.setHiravoSelectedItem);

  const key = hiravoDetailsKey(request);
  const query = useQuery({
    queryKey: key,
    // The cast holds because both places that call refetch check for a request first, and the
    // disabled query does not fetch by itself.
    queryFn: () => fetchHiravoDetails(request as HiravoRequest),
    enabled: false,
    // Each opening starts from empty details; no earlier answer or error is shown.
    gcTime: 0,
  });
  const { refetch } = query;

  // Kept in a ref so that typing does not render the whole screen again; accept reads the latest
  // text when the decision is sent.
  const comment = useRef('');
  // Part of the key of CommentHistory: raising it mounts the field anew, which clears the text the
  // field shows.
  const [fieldKey, setFieldKey] = useState(0);
  const [decision, setDecision] = useState<Dialog>(HIDDEN);
  const [result, setResult] = useState<Dialog>(HIDDEN);
  const [failure, setFailure] = useState<{ isVisible: boolean; message?: string }>({
    isVisible: false,
  });
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, leaving during the iOS delay would let the timer fire for a screen that is gone.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  // Runs for a pull and for the error view's button. The ref and the visible field are emptied
  // together; clearing one alone would let the sent comment differ from the one on show.
  const fetchDetails = useCallback(() => {
    comment.current = '';
    setFieldKey((n) => n + 1);
    if (request) void refetch();
  }, [refetch, request]);

  // Effects compare arrays by identity, so the key's text is the dependency: a key with equal
  // content does not fetch again.
  const keyText = JSON.stringify(key);
  useEffect(() => {
    // A new request starts with an empty field (keyed below) and fetches by itself.
    comment.current = '';
    if (request) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText]);

  const { decide, isRunning } = useDecision(
    (message) => setFailure({ isVisible: true, message }),
    (word) => {
      const show = () => setResult({ isVisible: true, type: word });
      if (Platform.OS === 'ios') resultTimer.current = setTimeout(show, RESULT_DELAY_MS);
      else show();
    },
  );

  const press = (word: DecisionWord) => {
    if (isRunning()) return;
    // Only a truly empty comment stops a rejection; one made of spaces passes, and an approval is
    // not checked.
    if (word === 'Reject' && comment.current === '') {
      setFailure({ isVisible: true, message: EMPTY_COMMENT });
      return;
    }
    setDecision({ isVisible: true, type: word });
    logTrackEvent('myTask hiravo Action:', { type: word });
  };

  const accept = () => {
    // The guard is repeated here because a second press on the accept button can arrive before the
    // dialog has gone.
    if (isRunning() || !request) return;
    const word = decision.type;
    setDecision(HIDDEN);
    void decide(request, word, comment.current);
  };

  const hideDialogs = () => {
    setResult(HIDDEN);
    setFailure({ isVisible: false });
  };
  // The selection is emptied before going back, which is what makes the list refetch. The unmount
  // cleanup then finds nothing left to clear.
  const closeResult = () => {
    hideDialogs();
    setSelected(null);
    navigation.goBack();
  };

  const ink = dark ? Colors.WHITE : Colors.BLACK;
  const refresh = (
    <RefreshControl
      refreshing={query.isFetching}
      onRefresh={fetchDetails}
      title="Pull to refresh"
      tintColor={ink}
      titleColor={ink}
    />
  );
  const background = { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE };

  // Checked before the data, so a failed refetch shows the error even while earlier details are
  // still held.
  if (query.error) {
    return (
      <View style={[styles.screen, background]}>
        <ErrorView onPress={fetchDetails} message={query.error.message} />
      </View>
    );
  }

  const details = query.data;
  // Covers loading, a type without details and an emptied selection. It stays a scroll view so
  // that pulling to refresh still works.
  if (details == null || !request) {
    return (
      <ScrollView
        testID="hr-detail-empty"
        style={[styles.screen, background]}
        refreshControl={refresh}
      />
    );
  }

  const header = detailHeader(request, details);
  const type = request.RequestType;
  const typeText = formatText(type);
  return (
    <KeyboardAwareScrollView
      testID="hr-detail"
      style={[styles.screen, background]}
      refreshControl={refresh}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <AppText style={[styles.headerText, styles.bold, dark && styles.white]}>
          {header.bold}
        </AppText>
        <AppText style={[styles.headerText, dark && styles.white]}>{header.regular}</AppText>
      </View>
      <HrDivider />
      <HrDetailSections requestType={type} details={details} request={request} dark={dark} />
      <CommentHistory
        key={`${keyText}#${fieldKey}`}
        requestType={type}
        comments={fieldOf(details, 'WorkflowComments')}
        dark={dark}
        onChangeText={(text) => {
          comment.current = text;
        }}
      />
      <HiravoPendingApprovalActions onPress={press} />
      <HiravoApprovalModal
        isVisible={decision.isVisible}
        dark={dark}
        type={decision.type}
        onClose={() => setDecision(HIDDEN)}
        onAccept={accept}
      />
      {result.type === 'Approve' ? (
        <SuccessModal
          testID="hr-result"
          isVisible={result.isVisible}
          message={`${typeText} Approved.`}
          buttonText="Close"
          onExit={closeResult}
        />
      ) : (
        <AlertModal
          testID="hr-result"
          isVisible={result.isVisible}
          message={`${typeText} Rejected.`}
          buttonText="Close"
          onExit={closeResult}
        />
      )}
      <AlertModal
        testID="hr-failure"
        isVisible={failure.isVisible}
        message={failure.message}
        buttonText="Close"
        onExit={hideDialogs}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The bold and regular texts apart, as on the list's card.
    columnGap: 6,
    marginLeft: 20,
    marginRight: 20,
    marginVertical: 15,
  },
  headerText: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 15, color: '#1A1A1A' },
  bold: { fontFamily: Typography.TELEGRAF_BOLD, fontWeight: '700' },
  white: { color: Colors.WHITE },
});
