/*
 * Collects one decision on the items selected in the store and sends it through the functions of
 * the given config. The selection is read from the store, the note is local, and the config
 * decides which notes are allowed, how the body is built, how it is sent and what the answer
 * means. On success the sent items are dropped from the store, then the note is emptied and the
 * parent is told. The parent hears of failures through the same callback and owns the visibility
 * throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, SmallButton } from '@/components';
import type { PortalUser } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';
import { useStore, useStoreState, type AppStore } from '@/store';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import type { BatchConfig, Item, Outcome } from './BatchConfig';
import { ChipDetailsDialog } from './ChipDetailsDialog';
import { SelectedChip } from './SelectedChip';

/**
 * What the parent gets after an attempt, good or bad. `outcome` is the verdict to act on; `answer`
 * and `error` are the raw material behind it, and either may be null.
 */
export interface DecisionResult<A = unknown> {
  word: string;
  outcome: Outcome;
  answer: A | null;
  error: Error | null;
}

export interface DecisionDialogProps<T extends Item> {
  config: BatchConfig<T>;
  isVisible: boolean;
  /**
   * The decision word itself: it is the button's title, the argument of the note rules and part of
   * what builds the body. It is compared with `config.words.reject`, so it must match that
   * spelling exactly.
   */
  type: string;
  /**
   * Called by the close glyph and by the system's close request, such as Android's back button,
   * after the note is emptied. A touch on the backdrop does not call it.
   */
  onBackdropPress: () => void;
  onSubmit: (result: DecisionResult) => void;
}

/**
 * The decision dialog: the chosen items, one note and the submit. It stays mounted while
 * hidden, so a refused decision keeps the typed note; only the close glyph and a success empty it.
 */
export function DecisionDialog<T extends Item>({
  config,
  isVisible,
  type,
  onBackdropPress,
  onSubmit,
}: DecisionDialogProps<T>) {
  const dark = isDarkTheme(useAppTheme());
  const items = useStoreState(config.items) as T[];
  const user = useStoreState((s) => s.user) as PortalUser;
  const store = useStore() as AppStore;
  // Recomputed when the store's list changes, so the chips follow the selection while the dialog
  // is open. An item with no `isSelected` counts as not chosen.
  const selected = useMemo(() => items.filter((i) => i.isSelected === true), [items]);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [detailsOf, setDetailsOf] = useState<T | null>(null);
  // Null when no chip was pressed and also when the config offers no details, so this one value
  // decides whether the layer shows. The item is the one held at the press; later store changes to
  // it are not picked up.
  const details = detailsOf && config.chipDetails ? config.chipDetails(detailsOf) : null;
  // A ref, not the busy state: a second press can land before the state has drawn.
  const running = useRef(false);
  // Turned false by the effect's cleanup, so the end of a request can tell whether the dialog is
  // still mounted.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Affects the button's colour alone; the rules for the note go by the word.
  const isReject = type === config.words.reject;
  // Drives the look of the button. `submit` repeats the same conditions with the ref in place of
  // `busy`, because this value is only as fresh as the last render.
  const canSubmit = !busy && selected.length > 0 && config.note.allowed(type, note);

  // Empties the note before telling the parent: the dialog stays mounted while hidden, so the text
  // would otherwise be there at the next opening.
  const close = () => {
    setNote('');
    onBackdropPress();
  };

  // Runs one decision from guard to report. Failures do not escape as a rejection from building or
  // sending, which matters because the button discards the promise.
  const submit = async () => {
    if (running.current || selected.length === 0 || !config.note.allowed(type, note)) return;
    running.current = true;
    setBusy(true);
    // Logged before the body is built, so it counts attempts, not successes.
    logTrackEvent('decision submitted', { type });
    // The ids are taken before the wait. The selection can change while the request runs, and the
    // items to drop are those that were sent, not those chosen when the answer arrives.
    const sentIds = selected.map((i) => i[config.idKey]);
    let answer: unknown = null;
    let error: Error | null = null;
    // Building the body sits inside the `try` as well, so a throw there ends like a failed
    // request: `answer` stays null, the button is released and the parent gets the error.
    try {
      const body = config.buildBody(selected, note, type, user);
      [answer, error] = await config.send(body, user);
    } catch (thrown) {
      // JavaScript can throw any value; wrapping keeps `error` a real Error, for example the
      // string 'offline' becomes an Error with that message.
      error = thrown instanceof Error ? thrown : new Error(String(thrown));
    }
    running.current = false;
    // The verdict comes from the answer alone. After a throw the config is given null and must
    // turn that into an outcome.
    const outcome = config.outcome(answer ?? null);
    // The decided items leave the store even when the screen has gone meanwhile.
    if (outcome.kind === 'success') config.actions(store.getActions()).drop(sentIds);
    // Past this point lie state updates and the parent's callback, which have no use once the
    // dialog is unmounted. The store update above must stay ahead of this return.
    if (!live.current) return;
    setBusy(false);
    if (outcome.kind === 'success') setNote('');
    // Comes last, so the parent reacts when the store, the busy flag and the note are already
    // settled.
    onSubmit({ word: type, outcome, answer: answer ?? null, error });
  };

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={close}>
      {/* Touching outside only hides the keyboard. */}
      <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable
          testID={`${config.family}-decision`}
          style={[styles.panel, dark && styles.panelDark]}
          onPress={Keyboard.dismiss}
          accessible={false}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={[styles.header, dark && styles.headerDark]}>
              <Pressable
                testID={`${config.family}-decision-close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
              >
                <Ionicons name="close" size={23} color={dark ? Colors.WHITE : Colors.BLACK} />
              </Pressable>
            </View>
            <View style={styles.content}>
              <AppText style={[styles.heading, dark && styles.textDark]}>
                {config.chipsTitle}
              </AppText>
              <ScrollView
                horizontal
                testID={`${config.family}-chips`}
                style={styles.chips}
                showsHorizontalScrollIndicator={false}
              >
                {selected.map((item) => (
                  <SelectedChip
                    key={String(item[config.idKey])}
                    item={item}
                    config={config}
                    onPress={setDetailsOf}
                  />
                ))}
              </ScrollView>
              <AppText style={[styles.heading, dark && styles.textDark]}>
                {config.note.required(type) ? <AppText style={styles.mark}>* </AppText> : null}
                Notes
              </AppText>
              <AppTextInput
                testID={`${config.family}-note`}
                style={[styles.input, dark && styles.inputDark]}
                multiline
                placeholder="Type here..."
                placeholderTextColor={Colors.SPANISH_GRAY}
                maxLength={config.note.maxLength}
                value={note}
                onChangeText={setNote}
                textAlignVertical="top"
              />
              {config.note.counter ? (
                <AppText
                  testID={`${config.family}-note-count`}
                  style={[styles.counter, dark && styles.textDark]}
                >
                  {`${note.length}/${config.note.maxLength}`}
                </AppText>
              ) : null}
              <SmallButton
                testID={`${config.family}-submit`}
                title={type}
                loading={busy}
                disabled={!canSubmit}
                onPress={() => void submit()}
                containerStyle={styles.submitFrame}
                buttonStyle={{
                  borderRadius: 10,
                  backgroundColor: isReject ? ostrelSwatches.c_e53854 : ostrelSwatches.c_01e0b3,
                }}
              />
            </View>
          </ScrollView>
        </Pressable>
      </Pressable>
      <ChipDetailsDialog
        isVisible={details !== null}
        title={details?.title ?? ''}
        onClose={() => setDetailsOf(null)}
      >
        {details?.body}
      </ChipDetailsDialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  panel: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', maxHeight: '90%' },
  panelDark: { backgroundColor: Colors.DARK_MODAL },
  header: { backgroundColor: '#e9e9e9', alignItems: 'flex-end', padding: 10 },
  headerDark: { backgroundColor: Colors.DARK_MODAL_HEADER },
  content: { padding: 16 },
  heading: {
    ...Typography.FONT_REGULAR,
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.JET,
    marginBottom: 8,
  },
  textDark: { color: Colors.WHITE },
  mark: { color: Colors.ALERT },
  chips: { marginBottom: 16, flexGrow: 0 },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 8,
    padding: 8,
    color: Colors.JET,
    ...Typography.FONT_REGULAR,
  },
  inputDark: { color: Colors.WHITE },
  counter: {
    alignSelf: 'flex-end',
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.COOL_GREY,
    marginTop: 4,
  },
  submitFrame: { alignSelf: 'flex-end', marginTop: 16 },
});
