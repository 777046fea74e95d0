/*
 * Lists contact groups that unfold into their contacts, either to open or delete a contact or, in
 * invite mode, to pick people for the current room. The groups come from a query into a reducer
 * that also holds paging and folding, while a debounced search yields a second list that takes
 * their place when it has matches. Picks, participants and the active conversation live in the
 * shared chat context, which callbacks read through a ref so that they see its latest values.
 * Submitting invitations is started by a route parameter rather than by a button here, and
 * deletion passes through a confirmation kept in the app store.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, NewLoading } from '@/components';
import {
  getShortConversationName,
  sortContacts,
  toInvitedContact,
  useMerivo,
  type ContactGroup,
  type GroupContact,
} from '@/chat';
import {
  deleteContactGroup,
  getChatContacts,
  getChatRoomConfig,
  type RoomConfig,
} from '@/services/api';
import { useStoreActions, useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { ChatSearchBar } from './ChatSearchBar';
import { chatScreens, type ChatStackParams } from './chatScreens';
import { ConfirmDialog } from './ConfirmDialog';
import { contactGroupsReducer, contactsOf, type ContactGroupEntry } from './contactGroupsReducer';
import { DomainIdChipsInput } from './DomainIdChipsInput';
import { GroupContactList } from './GroupContactList';
import { submitInvites } from './submitInvites';
import { useContactGroups } from './useContactGroups';
import { useDebouncedSearch } from './useDebouncedSearch';

type Nav = NativeStackNavigationProp<ChatStackParams>;
/**
 * Either a group from the reducer, with its paging fields, or a search match, which only gains the
 * unfolded flag.
 */
type ShownGroup = ContactGroupEntry | (ContactGroup & { isExpanded: boolean });
/**
 * Null means that no search applies, while an empty array means that a search ran and matched
 * nothing. The "No contacts found" line depends on this difference.
 */
type SearchAnswer = { results: ShownGroup[] | null };

/**
 * The number of contacts asked for in one request when a group is scrolled to its end.
 */
const ROWS = 12;

/** The portal's all-groups search, or no results for a text under 3 characters. */
export async function searchContactGroups(text: string): Promise<SearchAnswer> {
  if (!text || text.length < 3) return { results: null };
  try {
    const answer = await getChatContacts(true, text, 1000, 1, undefined, 1);
    if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    const data = Array.isArray(answer.data) ? (answer.data as ContactGroup[]) : [];
    // Matches start unfolded so that the contacts found are visible without another tap.
    return {
      results: sortContacts(
        data.map((g) => ({ ...g, contacts: contactsOf(g), isExpanded: true })),
      ) as ShownGroup[],
    };
  } catch (error) {
    // The results stay as they were.
    console.log('[ContactsScreen]: HandleSearchError', (error as Error)?.message);
    // Passed on so that the caller sees a failure instead of an answer without results.
    throw error;
  }
}

/** The contact book; on the invite route, the room creator's picker. */
export function Contacts() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<ChatStackParams, 'InviteContact'>>();
  const params = route.params;
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const user = useStoreState((s) => s.user) as {
    domainId?: string;
    departmentCode?: string;
  } | null;
  const actionModal = useStoreState((s) => s.actionModal);
  const { setActionModal, resetActionModal } = useStoreActions((a) => ({
    setActionModal: a.setActionModal,
    resetActionModal: a.resetActionModal,
  }));
  const chat = useMerivo();
  const {
    isChatLoading,
    userChatContacts,
    activeParticipants,
    invitedContacts,
    dispatchInvitedContacts,
  } = chat;
  // Holds the chat context of the latest render. Callbacks that wait on requests read it when they
  // start, so they needn't list the context as a dependency and be rebuilt at each change. The
  // effect that fills it stands before the one that reads it for invitations, and React runs a
  // component's effects in that order.
  const live = useRef(chat);
  useEffect(() => {
    live.current = chat;
  });
  const groupsQuery = useContactGroups();

  const [groups, dispatch] = useReducer(contactGroupsReducer, []);
  // Gives the paging callback the current groups although it is created only once with no
  // dependencies.
  const groupsRef = useRef(groups);
  useEffect(() => {
    groupsRef.current = groups;
  });
  const [searchText, setSearchText] = useState<string | null>('');
  // Set once: the contact book and the invitation picker are separate screens.
  const [inviteMode] = useState(() => params?.inviteMode === true);
  const [roomConfig, setRoomConfig] = useState<RoomConfig | null>(null);
  const focused = useIsFocused();
  // A ref rather than state, because it must block a second submission at once and needn't cause a
  // render.
  const submitting = useRef(false);

  useEffect(() => {
    // Groups are loaded into the reducer only when both the contacts and the query have entries.
    // Each new query result is dispatched again, including the one that follows a deletion.
    if (userChatContacts.length && groupsQuery.data?.length) {
      dispatch({ type: 'SET', payload: groupsQuery.data });
    }
  }, [userChatContacts, groupsQuery.data]);

  const { delayed, answer } = useDebouncedSearch(searchText, searchContactGroups);
  // Local changes (a deletion, a toggle) to the answer they were made on.
  const [edit, setEdit] = useState<{ of: SearchAnswer | null; results: ShownGroup[] | null }>({
    of: null,
    results: null,
  });
  // A local edit counts only while the answer it was made on is still the current one. Say a
  // contact is deleted from answer A: the edited list is shown with A, but once answer B arrives
  // the references differ and B's own results are used. No explicit reset is needed, but answers
  // must be compared by identity.
  const results = edit.of && edit.of === answer ? edit.results : (answer?.results ?? null);
  const setResults = useCallback(
    (change: (current: ShownGroup[] | null) => ShownGroup[] | null) =>
      setEdit((e) => {
        // The base is worked out inside the updater, so two changes made in quick succession build
        // on each other instead of the second one undoing the first.
        const base = e.of && e.of === answer ? e.results : (answer?.results ?? null);
        return { of: answer, results: change(base) };
      }),
    [answer],
  );
  // Based on the debounced text, so the last answer is ignored once the text has shrunk to two
  // characters or fewer, and the ordinary groups return.
  const searching = (delayed ?? '').length > 2;
  const shownResults = searching ? results : null;

  // Invite mode: the room configuration is read at every change of the route parameters.
  const readConfig = useCallback(async (sid: string) => {
    try {
      const config = await getChatRoomConfig(sid);
      // Only the first entry of the list is used. An empty list and a failed request both end as
      // null, so readers must cope with having no configuration.
      setRoomConfig(config.data?.data?.[0] ?? null);
    } catch (error) {
      console.log('getChatRoomConfig:error:', (error as Error)?.message);
      setRoomConfig(null);
    }
  }, []);
  const configRef = useRef(roomConfig);
  useEffect(() => {
    configRef.current = roomConfig;
  });

  useEffect(() => {
    if (!inviteMode) return;
    const conversation = live.current.activeConversation;
    // Taken before the new read below starts, so the submission works with the configuration
    // loaded earlier.
    const config = configRef.current;
    if (params?.submitInvite && conversation && !submitting.current) {
      submitting.current = true;
      // Lowering the flag changes the route parameters and so runs this effect once more. That
      // second run finds submitInvite false and only reads the configuration again; if the flag
      // stayed up, a later parameter change would submit the invitations anew.
      navigation.setParams({ submitInvite: false });
      const c = live.current;
      void submitInvites({
        conversation,
        config,
        picks: c.invitedContacts,
        participantCount: c.activeParticipants.length,
        setShowChatMessage: c.setShowChatMessage,
        removePick: (domainId) => c.dispatchInvitedContacts({ type: 'REMOVE', data: { domainId } }),
        clearPicks: () => c.dispatchInvitedContacts({ type: 'SET', data: [] }),
        updateActiveParticipants: c.updateActiveParticipants,
        openChat: () => navigation.navigate(chatScreens.ActiveChat),
      }).finally(() => {
        // Released on success and failure alike, otherwise one failed submission would block all
        // later ones while the screen is mounted.
        submitting.current = false;
      });
    }
    if (conversation) void readConfig(conversation.sid);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters drive this
  }, [params]);

  // IDs are stored in lower case here and in the set below, so a lookup must lower its ID as well
  // or it will miss.
  const picked = useMemo(
    () => new Set(invitedContacts.map((c) => c.domainId.toLowerCase())),
    [invitedContacts],
  );
  const inRoom = useMemo(
    () => new Set(activeParticipants.map((p) => String(p.domainId ?? '').toLowerCase())),
    [activeParticipants],
  );

  const onEndReached = useCallback(async (group: ShownGroup) => {
    // Search matches have no hasMore by their type, so paging is meant for the reducer's groups.
    // The loading check drops repeated end-of-list events while a page is on its way.
    if (!('hasMore' in group) || !group.hasMore || group.isLoadingMore) return;
    // The group handed over is the one last rendered; page number and contacts are taken from the
    // current state instead.
    const full = groupsRef.current.find((g) => g.groupId === group.groupId);
    if (!full || !full.hasMore) return;
    const { groupId } = full;
    dispatch({ type: 'SET_LOADING', payload: { groupId, isLoadingMore: true } });
    try {
      // Collected once before the loop, so both rounds are compared with the contacts held at the
      // start.
      const known = new Set(full.contacts.map((c) => c.contactEmployeeId));
      // The portal counts pages from 1, so the first page asked for repeats the one shown and
      // adds nothing. The list is already at its end and would not ask again: take the next.
      for (let pageNo = full.page + 1, tries = 0; tries < 2; pageNo += 1, tries += 1) {
        const answer = await getChatContacts(true, undefined, ROWS, 0, groupId, pageNo);
        const found =
          answer.status === 200 && Array.isArray(answer.data)
            ? (answer.data as ContactGroup[]).find((g) => g.groupId === groupId)
            : undefined;
        const newContacts = found ? contactsOf(found) : [];
        if (!newContacts.length) break;
        dispatch({ type: 'LOAD_MORE', payload: { groupId, newContacts } });
        const added = newContacts.filter((c) => !known.has(c.contactEmployeeId)).length;
        const total = Number(full.totalContacts ?? 0);
        // Stops when something new came or when the total is already held. For example, with page
        // 0, 12 known contacts and a total of 30, the loop asks for page 1; if it brings the same
        // 12, added is 0 and 12 is below 30, so page 2 is asked for. The limit of two tries keeps
        // a group whose total is never reached from looping.
        if (added > 0 || known.size >= total) break;
        dispatch({ type: 'SET_LOADING', payload: { groupId, isLoadingMore: true } });
      }
    } catch (error) {
      console.log('Error loading more contacts', (error as Error)?.message);
    } finally {
      // Runs after every way out of the loop, including the break on an empty page and a failed
      // request, so the group can be paged again.
      dispatch({ type: 'SET_LOADING', payload: { groupId, isLoadingMore: false } });
    }
  }, []);

  const onOpenChat = useCallback(
    async (contact: GroupContact) => {
      const c = live.current;
      // The whole screen is replaced by the loader while this is set, so a refused or failed
      // opening has to clear it again to bring the list back.
      c.setIsChatLoading(true);
      c.setActiveConversation(null);
      try {
        const conversation = await c.createConversation([
          {
            domainId: contact.contactDomainId,
            name: `${contact.lastname ?? ''}, ${contact.firstname ?? ''}`,
            email: contact.email,
            departmentCode: contact.contactDepartmentCode,
          },
        ]);
        const opened = await c.startConversation(conversation);
        if (opened === false || opened === null) {
          c.setIsChatLoading(false);
          return;
        }
        // Added to the conversation list only after it has started, so a refused chat leaves no
        // entry there.
        c.dispatchConversations({ type: 'PREPEND', data: conversation });
        navigation.navigate(chatScreens.ActiveChat, {
          title: getShortConversationName(conversation as never, user as never),
        });
      } catch (error) {
        console.log('handleOpenChat:error:', (error as Error)?.message);
        c.setIsChatLoading(false);
      }
    },
    [navigation, user],
  );

  const deleteContact = useCallback(
    async (group: ContactGroup, contact: GroupContact) => {
      const c = live.current;
      try {
        const answer = await deleteContactGroup({
          groupId: group.groupId,
          groupName: group.groupName,
          contactEmployeeId: [contact.contactEmployeeId],
        });
        if (answer.status !== 200) return;
        // Refetching the groups doesn't touch the search answer, so the contact is taken out of it
        // here as well. A matching group showing 5/5 becomes 4/4; a group without the contact is
        // returned as it was, which keeps its total from dropping.
        setResults((current) =>
          current
            ? current.map((g) => {
                if (g.groupId !== group.groupId) return g;
                const contacts = contactsOf(g);
                const kept = contacts.filter(
                  (x) => x.contactEmployeeId !== contact.contactEmployeeId,
                );
                return kept.length === contacts.length
                  ? g
                  : { ...g, contacts: kept, totalContacts: Number(g.totalContacts ?? 0) - 1 };
              })
            : current,
        );
        await groupsQuery.refetch();
        // The deletion has already succeeded at this point. Handling errors separately keeps a
        // failed refresh of the flat contact list from being reported as a failed deletion.
        try {
          const list = await getChatContacts(false, undefined, 500);
          const contacts = (list.data as { contacts?: GroupContact[] })?.contacts ?? [];
          c.dispatchUniqueChatContacts({
            type: 'SET',
            data: contacts.map((x) => ({
              domainId: x.contactDomainId,
              upn: x.upn,
              firstName: x.firstname,
              lastName: x.lastname,
              departmentCode: x.contactDepartmentCode,
            })),
          });
        } catch (error) {
          console.log('[getChatContacts]:err', (error as Error)?.message);
        }
        c.setShowChatMessage({ code: 0, status: 200, message: 'Delete contact successful.' });
      } catch (error) {
        console.log('[Contacts]: DeleteContactError', (error as Error)?.message);
        c.setShowChatMessage({ code: 0, status: 400, message: 'Delete contact failed.' });
      }
    },
    [groupsQuery, setResults],
  );

  const onDelete = useCallback(
    (group: ContactGroup, contact: GroupContact) => {
      // The question is kept in the app store together with its handlers, which hold on to this
      // group and contact until it is answered. Cancelling and dismissing both just reset the
      // store.
      setActionModal({
        isShown: true,
        message: 'Are you sure you want to delete this contact?',
        type: 'confirmation',
        confirmText: 'Proceed',
        cancelText: 'Cancel',
        cb: resetActionModal,
        onPressCancel: resetActionModal,
        onPressConfirm: () => {
          // Not awaited: the dialog closes right away, and the outcome is reported later through
          // the chat message.
          void deleteContact(group, contact);
          resetActionModal();
        },
      });
    },
    [setActionModal, resetActionModal, deleteContact],
  );

  const onTogglePick = useCallback(
    (contact: GroupContact) => {
      const c = live.current;
      const id = String(contact.contactDomainId ?? '').toLowerCase();
      // People already in the room can't be picked, so the tap is ignored and the typed text
      // stays.
      if (c.activeParticipants.some((p) => String(p.domainId ?? '').toLowerCase() === id)) return;
      // A contact picked before is sent back as the entry already held, which may differ in letter
      // case from the listed ID; otherwise a new pick is built from the contact.
      const existing = c.invitedContacts.find((p) => p.domainId.toLowerCase() === id);
      // The typed text goes whenever the picks change.
      setSearchText('');
      c.dispatchInvitedContacts({
        type: 'UPDATE',
        data: existing ?? toInvitedContact(contact, user?.departmentCode),
      });
    },
    [user?.departmentCode],
  );

  // A search without matches falls back to the ordinary groups, which then appear below the "No
  // contacts found" line.
  const shown: ShownGroup[] = shownResults?.length ? shownResults : groups;

  // Must stay below all the hooks: returning earlier would change the number of hooks called
  // between renders, which React doesn't allow.
  if (isChatLoading) return <NewLoading />;
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.DARK_MODAL : Colors.WHITE }]}>
      <View style={styles.header}>
        {inviteMode ? (
          <DomainIdChipsInput
            selectedItems={invitedContacts.map((c) => ({ domainid: c.domainId }))}
            setSelectedItems={(change) => {
              // The chips field speaks in objects with a lower-case domainid key, while the picks
              // use domainId. The change is applied to converted picks, and only the IDs that
              // remain are dispatched.
              const kept = change(invitedContacts.map((c) => ({ domainid: c.domainId })));
              dispatchInvitedContacts({ type: 'INCLUDES', data: kept.map((k) => k.domainid) });
              setSearchText('');
            }}
            searchText={searchText}
            setSearchText={setSearchText}
            onRemoveItem={(item) => {
              dispatchInvitedContacts({ type: 'REMOVE', data: { domainId: item.domainid } });
              setSearchText('');
            }}
          />
        ) : (
          <ChatSearchBar
            testID="contacts-search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search"
          />
        )}
      </View>
      {shownResults && shownResults.length === 0 && (searchText ?? '').length > 2 ? (
        <AppText testID="contacts-none" style={styles.none}>
          No contacts found.
        </AppText>
      ) : null}
      <ScrollView testID="contacts-groups" keyboardShouldPersistTaps="handled">
        {shown.map((group) => (
          <View key={group.groupId} testID={`group-${group.groupId}`}>
            <Pressable
              testID={`group-header-${group.groupId}`}
              accessibilityRole="button"
              onPress={() => {
                // The fold state is held twice, in the reducer and in the search results. Both are
                // toggled during a search, because the visible list reads the results while the
                // reducer's copy is what shows once the search ends.
                dispatch({ type: 'TOGGLE_EXPAND', payload: group.groupId });
                if (shownResults) {
                  setResults((current) =>
                    current
                      ? current.map((g) =>
                          g.groupId === group.groupId ? { ...g, isExpanded: !g.isExpanded } : g,
                        )
                      : current,
                  );
                }
              }}
              style={[styles.section, dark && styles.darkSection]}
            >
              <AppText numberOfLines={2} style={[styles.groupName, dark && styles.darkText]}>
                {group.groupName}
              </AppText>
              <AppText
                testID={`group-count-${group.groupId}`}
                style={[styles.count, dark && styles.darkCount]}
              >
                {`${contactsOf(group).length}/${Number(group.totalContacts ?? 0)}`}
              </AppText>
              <Entypo
                name={group.isExpanded ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={dark ? Colors.WHITE : Colors.DARK_GRAY}
              />
            </Pressable>
            {group.isExpanded ? (
              <GroupContactList
                group={group}
                inviteMode={inviteMode}
                picked={picked}
                inRoom={inRoom}
                onEndReached={onEndReached}
                onOpenChat={onOpenChat}
                onDelete={onDelete}
                onTogglePick={onTogglePick}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {focused && actionModal.isShown && actionModal.type === 'confirmation' ? (
        <ConfirmDialog
          visible
          testID="contacts-confirm"
          message={actionModal.message ?? ''}
          yesText={actionModal.confirmText}
          noText={actionModal.cancelText}
          onYes={() => actionModal.onPressConfirm?.()}
          onNo={() => actionModal.onPressCancel?.()}
          onDismiss={actionModal.cb}
          buttonsAtRight
        />
      ) : null}
    </View>
  );
}

/**
 * Dark variants hold just the colours that differ and are listed after their base style, so they
 * override it and leave the layout alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: 10 },
  none: { textAlign: 'center', marginVertical: 10, color: Colors.DARK_GRAY },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GAINSBORO,
  },
  groupName: { flex: 1, fontSize: 15, fontWeight: '600' },
  count: { marginHorizontal: 8, fontSize: 12, color: Colors.DARK_GRAY },
  darkText: { color: Colors.WHITE },
  darkCount: { color: Colors.SILVER_CHALICE },
  darkSection: { borderBottomColor: Colors.DARK_TITLE_BG },
});
