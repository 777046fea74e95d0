/*
 * Runs one family's decision flow from search to result. The search text goes down to the list, a
 * pressed button opens the decision dialog with its word, and the dialog's outcome selects the
 * layer that follows. Items and their marks live in the store, which the list and the buttons read
 * for themselves; this component holds only the search text and what is open. Every outcome closes
 * the decision dialog before its own layer is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AlertModal, AppText, SuccessModal } from '@/components';
import { logTrackEvent, safeErrorText } from '@/services/eventLog';
import { logRocketTrackEvent } from '@/services/logRocket';
import { useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { ApprovalSearchHeader } from '../ApprovalSearchHeader';
import { BatchActions } from './BatchActions';
import type { BatchConfig, Item } from './BatchConfig';
import { BatchList } from './BatchList';
import { DecisionDialog, type DecisionResult } from './DecisionDialog';
import { ErrorOverlayModal } from './ErrorOverlayModal';

export const LOCKED_TEXT =
  'This date is locked for adjustments. Please raise a request from Horalex Web to unlock the dates for which you wish to make adjustments.';

/** iOS opens a dialog only once the one before has closed. */
const IOS_DIALOG_DELAY_MS = 1000;

/**
 * The type is the pressed word. It travels from the button to the dialog and, after a success, on
 * to the result.
 */
type Shown = { isVisible: boolean; type: string };
const HIDDEN: Shown = { isVisible: false, type: '' };

/** The batch approval screen of one family. */
export function BatchApprovalScreen<T extends Item>({ config }: { config: BatchConfig<T> }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const [search, setSearch] = useState('');
  const [decision, setDecision] = useState<Shown>(HIDDEN);
  const [result, setResult] = useState<Shown>(HIDDEN);
  const [locked, setLocked] = useState(false);
  const [failure, setFailure] = useState('');
  const cutOff = useStoreState((s) => config.cutOff?.(s));
  const actions = useStoreActions(config.actions as never) as unknown as ReturnType<
    BatchConfig<T>['actions']
  >;

  // Taken out so that the effect depends on this function alone. With the whole actions object,
  // which config.actions may build anew, a redraw could run the cleanup and clear the selection in
  // mid-use.
  const { deselectAll } = actions;
  // Leaving the screen, any way, leaves nothing of this family selected.
  useEffect(() => () => deselectAll(), [deselectAll]);

  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a result that is still waiting for its delay from opening after the screen has gone.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  const onSubmit = ({ word, outcome, answer, error }: DecisionResult) => {
    console.log('onSubmit:', answer, error ? safeErrorText(error) : null);
    if (outcome.kind === 'success') {
      setDecision(HIDDEN);
      const open = () => setResult({ isVisible: true, type: word });
      // The decision dialog has only just been told to close, so iOS waits before opening the
      // result; other platforms open it at once.
      if (Platform.OS === 'ios') resultTimer.current = setTimeout(open, IOS_DIALOG_DELAY_MS);
      else open();
      logRocketTrackEvent(config.event, { type: word });
    } else if (outcome.kind === 'locked') {
      setDecision(HIDDEN);
      setLocked(true);
    } else {
      // The marks are not touched here, so the same items can be sent again after the error layer
      // is closed.
      setDecision(HIDDEN);
      setFailure(outcome.message);
    }
    logTrackEvent('decision answered', { type: word });
  };

  // Any word other than the family's reject word counts as approval: "Deny" in attendance opens
  // the rejected alert, "Approve" the success one.
  const approved = result.type !== config.words.reject;
  const closeResult = () => setResult(HIDDEN);
  // On iOS the locked text is shown by the error overlay, without the delay that a result gets
  // there.
  const lockedAsOverlay = Platform.OS === 'ios';

  return (
    <View style={[styles.body, { backgroundColor: dark ? Colors.DARK_BODY : Colors.LIGHT_GRAY }]}>
      {config.cutOff ? (
        <View style={[styles.cutOff, { backgroundColor: dark ? Colors.BLACK : Colors.DARK_CYAN }]}>
          <AppText
            testID={`${config.family}-cutoff`}
            style={[styles.cutOffText, dark && { color: Colors.WHITE }]}
          >
            {cutOff ?? ''}
          </AppText>
        </View>
      ) : null}
      <ApprovalSearchHeader
        testID={`${config.family}-search`}
        text={search}
        onChangeText={setSearch}
        style={{ backgroundColor: dark ? Colors.BLACK : Colors.DARK_CYAN }}
      />
      <View
        style={[styles.sheet, { backgroundColor: dark ? Colors.DARK_BODY : Colors.LIGHT_GRAY }]}
      >
        <BatchList config={config} filterValues={search} />
        <BatchActions config={config} onPress={(type) => setDecision({ isVisible: true, type })} />
      </View>
      <DecisionDialog
        config={config}
        isVisible={decision.isVisible}
        type={decision.type}
        onBackdropPress={() => setDecision(HIDDEN)}
        onSubmit={onSubmit}
      />
      <SuccessModal
        testID={`${config.family}-approved`}
        isVisible={result.isVisible && approved}
        message={config.resultTexts.approve}
        buttonText="Close"
        onExit={closeResult}
      />
      <AlertModal
        testID={`${config.family}-rejected`}
        isVisible={result.isVisible && !approved}
        message={config.resultTexts.reject}
        buttonText="Close"
        onExit={closeResult}
      />
      <AlertModal
        testID={`${config.family}-locked`}
        isVisible={locked && !lockedAsOverlay}
        message={LOCKED_TEXT}
        buttonText="Close"
        onExit={() => setLocked(false)}
      />
      <ErrorOverlayModal
        isVisible={failure !== '' || (locked && lockedAsOverlay)}
        message={failure !== '' ? failure : LOCKED_TEXT}
        buttonText="Close"
        onExit={() => {
          // The overlay serves both states, so both are reset; one left set could keep it open.
          setFailure('');
          setLocked(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cutOff: { paddingHorizontal: 16, paddingTop: 6 },
  cutOffText: { fontSize: Typography.FONT_SIZE_12, color: Colors.DAVYS_GREY_1 },
  sheet: {
    flex: 1,
    marginTop: -24,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 12,
  },
});
