/*
 * Lets the user search for people, pick several of them and choose a group, and keeps a matching
 * payload in the store. Typed text goes through a debounced search, tapping a result adds or
 * removes a pick, and an effect rebuilds the payload whenever the picks, the kind of group or the
 * group choice change. The user's capabilities set the mode: Contact mode searches on the server
 * and shows the group controls, while the other path filters a supervisor list that is loaded
 * once. Nothing is posted here; the outcome of a save arrives as `actionModal` in the store and is
 * drawn as a success or alert dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AlertModal, AppText, SuccessModal } from '@/components';
import { useQueryChatKeys } from '@/data/queryKeys';
import { UserAvatar } from '@/data/UserAvatar';
import { useMerivo, userCapability, type ContactGroup } from '@/chat';
import {
  getDomainIDList,
  getManagersList,
  type EmployeeMatch,
  type SupervisorEntry,
} from '@/services/api';
import { useStoreActions, useStoreState } from '@/store';
import { Colors, useSurface } from '@/styles';

import { contactPayloadOf, getGroupDetails, type GroupChoice } from './addContactRules';
import { DomainIdChipsInput } from './DomainIdChipsInput';
import { GroupNameInput } from './GroupNameInput';
import { RadioButton } from './RadioButton';
import { useDebouncedSearch } from './useDebouncedSearch';

type Entry = EmployeeMatch | SupervisorEntry;
/**
 * The two kinds of entry hold their id under different names. Turning both into numbers lets
 * '300103' and 300103 count as the same person when picks are compared.
 */
const idOf = (e: Entry) =>
  'employeeid' in e ? Number(e.employeeid) : Number((e as SupervisorEntry).contactemployeeid);
/**
 * Splits at the first dot only: 'bo.kim' gives 'bo' and 'kim', and 'a.b.c' gives 'a' and 'b.c'. An
 * id without a dot goes whole into the first name.
 */
const initialsOf = (domainId: string) => {
  const dot = domainId.indexOf('.');
  return dot < 0
    ? { firstName: domainId, lastName: '' }
    : { firstName: domainId.slice(0, dot), lastName: domainId.slice(dot + 1) };
};

/** Finds people and the group they go into; the header's save posts what this keeps. */
export function AddContactScreen() {
  const { uniqueChatContacts, userChatContacts, userChatLoggedInfo } = useMerivo();
  const actionModal = useStoreState((s) => s.actionModal);
  const { setAddUserContactPayload, resetAddUserContactPayload } = useStoreActions((a) => ({
    setAddUserContactPayload: a.setAddUserContactPayload,
    resetAddUserContactPayload: a.resetAddUserContactPayload,
  }));
  const mode = userCapability(userChatLoggedInfo?.userCapabilities);
  const supervisorMode = mode.type === 'Supervisor';
  const supervisors = useQuery({
    queryKey: [useQueryChatKeys.supervisors],
    // An answer other than 200 becomes null, not undefined, because React Query treats undefined
    // as a failed query. The list below then falls back to empty.
    queryFn: async () => {
      const answer = await getManagersList();
      return answer.status === 200 ? answer.data : null;
    },
    enabled: supervisorMode,
  });
  // The memo keeps one array while the data is unchanged; a bare `?? []` would make a new empty
  // array on every render.
  const supervisorList = useMemo(() => supervisors.data?.data ?? [], [supervisors.data]);

  const [searchText, setSearchText] = useState<string | null>('');
  const [picks, setPicks] = useState<Entry[]>([]);
  const [kind, setKind] = useState<'existing' | 'new'>('existing');
  // Supervisor mode draws no group controls, so its choice has to be complete from the start: the
  // group 'Others' with id 0. Contact mode starts empty and waits for the user.
  const [choice, setChoice] = useState<GroupChoice>(
    supervisorMode ? { groupId: 0, groupName: 'Others' } : { groupId: 0, groupName: '' },
  );

  const search = (text: string): Promise<Entry[]> => {
    // Under three characters nothing is asked: 'bo' resolves to an empty list at once, 'bo.' goes
    // on to the search.
    if (!text || text.length < 3) return Promise.resolve([]);
    if (mode.type === 'Contact') {
      return getDomainIDList(text)
        .then((answer) => (answer.status === 200 ? (answer.data?.data ?? []) : []))
        .catch((error: unknown) => {
          // The error is logged and thrown again, so the search hook sees a rejected promise. A
          // non-200 answer is treated differently: it counts as no matches.
          console.log('Error fetching contacts:', (error as Error)?.message);
          throw error;
        });
    }
    // Supervisors are matched within the loaded list, ignoring case and anywhere in the id, so
    // 'KIM' finds 'bo.kim'.
    const wanted = text.toLowerCase();
    return Promise.resolve(
      supervisorList.filter((s) => String(s.domainid).toLowerCase().includes(wanted)),
    );
  };
  const { answer, busy } = useDebouncedSearch(searchText, search, supervisorList);
  // Taps and focus replace the answer they were made on.
  const [shownOver, setShownOver] = useState<{ of: unknown; list: Entry[] } | null>(null);
  // The override is tied to the answer it was made on. After a pick it holds an empty list, which
  // hides the results; as soon as the search yields a different answer object the override no
  // longer matches and the new results show, without any reset.
  const results = shownOver && shownOver.of === answer ? shownOver.list : (answer ?? []);

  // Memoised because the effect below depends on it: a new array on every render would write to
  // the store every time.
  const pickIds = useMemo(() => picks.map(idOf), [picks]);
  // Keeps the stored payload in step with the form. When `contactPayloadOf` gives nothing, the
  // store is reset, so an earlier valid payload cannot stay behind after the form has become
  // incomplete.
  useEffect(() => {
    const payload = contactPayloadOf({ kind, choice, pickIds });
    if (payload) setAddUserContactPayload(payload);
    else resetAddUserContactPayload();
  }, [kind, choice, pickIds, setAddUserContactPayload, resetAddUserContactPayload]);

  // A second tap on the same person removes the pick. Entries are compared by id, not by
  // reference, since a later search returns new objects for the same people: with 300103 picked,
  // tapping 300103 again leaves an empty list.
  const toggle = (entry: Entry) => {
    setPicks((list) =>
      list.some((p) => idOf(p) === idOf(entry))
        ? list.filter((p) => idOf(p) !== idOf(entry))
        : [...list, entry],
    );
    // Clearing the text readies the input for the next name, and the empty override on the next
    // line hides the current results straight away instead of after the debounce.
    setSearchText('');
    setShownOver({ of: answer, list: [] });
  };
  const ownGroups = useMemo(
    () => getGroupDetails(userChatContacts as unknown as ContactGroup[]),
    [userChatContacts],
  );
  // The same limit as in `search`: more than two characters. Without it, 'No contact found.' would
  // appear after one letter, before anything had been looked up.
  const typed = (searchText ?? '').length > 2;
  // Confirmation dialogs are left out here, so the alert branch at the end of the markup is not
  // used for them.
  const dialogShown = actionModal.isShown && actionModal.type !== 'confirmation';
  const surface = useSurface();
  const text = { color: surface.text };

  return (
    <View testID="add-contact" style={[styles.screen, { backgroundColor: surface.page }]}>
      <AppText style={[styles.label, text]}>
        <AppText style={styles.required}>*</AppText>
        {mode.text}
      </AppText>
      <DomainIdChipsInput
        selectedItems={picks}
        setSelectedItems={setPicks}
        searchText={searchText}
        setSearchText={setSearchText}
        onRemoveItem={(item) => setPicks((list) => list.filter((p) => p !== item))}
        onFocus={() => {
          // With supervisors loaded, focusing the input offers the whole list before anything is
          // typed. With an empty list, focus leaves the results as they are.
          if (supervisorList.length) setShownOver({ of: answer, list: supervisorList });
        }}
        uniqueChatContacts={uniqueChatContacts}
      />
      {busy && typed ? (
        <ActivityIndicator testID="add-contact-busy" size="small" />
      ) : !results.length && typed ? (
        <AppText testID="add-contact-none" style={styles.none}>
          No contact found.
        </AppText>
      ) : results.length ? (
        <ScrollView
          testID="add-contact-results"
          style={{ maxHeight: Dimensions.get('window').height * 0.4 }}
          keyboardShouldPersistTaps="always"
        >
          {results.map((entry) => {
            // Lower-cased for the label, the initials and the test id alike; the entry itself
            // keeps its original spelling.
            const id = String(entry.domainid ?? '').toLowerCase();
            const picked = pickIds.includes(idOf(entry));
            return (
              <Pressable
                key={idOf(entry)}
                testID={`add-contact-result-${id}`}
                onPress={() => toggle(entry)}
                style={[styles.result, picked && styles.picked]}
              >
                <UserAvatar
                  width={25}
                  height={25}
                  borderRadius={13}
                  upn={entry.upn}
                  {...initialsOf(id)}
                />
                <AppText style={[styles.resultText, picked ? styles.pickedText : text]}>
                  {id}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {mode.type === 'Contact' ? (
        <View style={styles.group}>
          <AppText
            testID="add-contact-count"
            style={text}
          >{`Add (${picks.length}) selected employees to`}</AppText>
          <View style={styles.radios}>
            {(['existing', 'new'] as const).map((k) => (
              <RadioButton
                key={k}
                testID={`group-kind-${k}`}
                label={k === 'existing' ? 'Existing Group' : 'New Group'}
                checked={kind === k}
                onPress={() => {
                  // Pressing the radio that is already chosen must change nothing, or it would
                  // wipe the group the user has entered.
                  if (k === kind) return;
                  setKind(k);
                  // The choice is emptied with the kind, so the id of an existing group cannot be
                  // carried over to a new name. The `key` on the input below mounts it afresh for
                  // the same reason.
                  setChoice({ groupId: 0, groupName: '' });
                }}
              />
            ))}
          </View>
          <GroupNameInput
            key={kind}
            data={kind === 'existing' ? ownGroups : []}
            type={kind}
            groupTextInput={choice}
            setGroupTextInput={setChoice}
            existingContacts={ownGroups}
          />
        </View>
      ) : null}
      {dialogShown && actionModal.type === 'success' ? (
        <SuccessModal
          isVisible
          message={actionModal.message ?? ''}
          buttonText="Close"
          onExit={actionModal.cb}
        />
      ) : dialogShown ? (
        <AlertModal
          isVisible
          message={actionModal.message ?? ''}
          buttonText="Close"
          onExit={actionModal.cb}
        />
      ) : null}
    </View>
  );
}

/**
 * `resultText` sets no colour of its own: a row adds the theme's text colour, or `pickedText` when
 * it stands on the dark `picked` background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12 },
  label: { marginBottom: 6 },
  required: { color: 'red' },
  none: { marginVertical: 8, color: Colors.DARK_GRAY },
  result: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picked: { backgroundColor: Colors.DARK_GRAY },
  resultText: { marginLeft: 8 },
  pickedText: { color: Colors.WHITE },
  group: { marginTop: 16, gap: 8 },
  radios: { flexDirection: 'row' },
});
