/*
 * Renders a searchable list of the active conversation's participants, in which the creator of a
 * chatroom can slide a row open and remove someone. The participants come from useMerivo;
 * shownParticipants filters and sorts them, and canRemove decides row by row whether there is a
 * trash button. Pressing that button just stores a candidate id, which opens the confirm dialog,
 * and a yes there runs kick, which hands the work to handleKickParticipant. Separately, an effect
 * asks for the status of participants that have no upn yet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppText } from '@/components';
import { chatTypes, getChatType, useMerivo, type ActiveParticipant } from '@/chat';
import type { ChatConversation } from '@/platform/chat';
import { useStoreState } from '@/store';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { ChatAvatar } from './ChatAvatar';
import { ChatSearchBar } from './ChatSearchBar';
import { ConfirmDialog } from './ConfirmDialog';
import { handleKickParticipant } from './kickParticipant';
import { sameId } from './sameId';
import { SwipeRow } from './SwipeRow';

/**
 * Sets both the distance a row slides and the width of the trash button, so an open row uncovers
 * exactly the button.
 */
const TRASH_WIDTH = 75;

/** Whether this row offers removal: the creator's room, anyone but the creator. */
export function canRemove(
  conversation: ChatConversation | null,
  ownDomainId: string | undefined,
  rowDomainId: string | null | undefined,
): boolean {
  // A missing conversation or another chat type ends here, so createdBy is compared for chatrooms
  // alone.
  if (!conversation || getChatType(conversation as never) !== chatTypes.chatroom) return false;
  // With creator and viewer both ann.lee, the row of bo.kim gives true and ann.lee's own row gives
  // false.
  return sameId(conversation.createdBy, ownDomainId) && !sameId(rowDomainId, ownDomainId);
}

/** Over two characters: those whose Domain ID holds the text; always by Domain ID. */
export function shownParticipants(list: ActiveParticipant[], search: string): ActiveParticipant[] {
  // Both sides are lower-cased, so case does not matter, but spaces count because the text is not
  // trimmed. Typing "bo" still shows everyone; "bo." narrows the list to ids containing it.
  const wanted = search.toLowerCase();
  // The filter yields a new array, so the in-place sort leaves the caller's list in its own order.
  // A participant without a Domain ID counts as empty text: sorted first, and hidden once a search
  // is longer than two characters.
  return list
    .filter(
      (p) =>
        search.length <= 2 ||
        String(p.domainId ?? '')
          .toLowerCase()
          .includes(wanted),
    )
    .sort((a, b) => String(a.domainId ?? '').localeCompare(String(b.domainId ?? '')));
}

/** The open conversation's participants; the room's creator removes them. */
export function ParticipantsList() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const own = (useStoreState((s) => s.user) as { domainId?: string } | null)?.domainId;
  const {
    activeConversation,
    activeParticipants,
    updateActiveParticipants,
    processUsersChatStatus,
  } = useMerivo();
  // May be null as well as text; the memo below treats null as an empty search, which shows
  // everyone.
  const [search, setSearch] = useState<string | null>('');
  // The Domain ID waiting for confirmation. The dialog's visibility derives from it, so setting it
  // to null is what closes the dialog.
  const [candidate, setCandidate] = useState<string | null>(null);
  // A ref and not state, because it must change at once: a second yes before the next render would
  // still see the old state.
  const removing = useRef(false);
  // Lower-cased ids already requested. Being a ref, it outlives renders and causes none when it
  // grows.
  const lookedUp = useRef(new Set<string>());

  // Each participant without a upn is looked up once while the screen lives.
  useEffect(() => {
    const missing = activeParticipants
      .filter((p) => p.domainId && !p.upn && !lookedUp.current.has(p.domainId.toLowerCase()))
      .map((p) => p.domainId as string);
    if (!missing.length) return;
    // Marked before the request starts, so a change of activeParticipants while it is under way
    // does not ask for the same ids again.
    for (const id of missing) lookedUp.current.add(id.toLowerCase());
    void processUsersChatStatus(missing);
  }, [activeParticipants, processUsersChatStatus]);

  const rows = useMemo(
    () => shownParticipants(activeParticipants, search ?? ''),
    [activeParticipants, search],
  );
  // Decides the chevron alone; whether a row gets its trash button is left to canRemove.
  const isCreatorRoom =
    !!activeConversation &&
    getChatType(activeConversation as never) === chatTypes.chatroom &&
    sameId(activeConversation.createdBy, own);

  const kick = async () => {
    if (!candidate || !activeConversation || removing.current) return;
    removing.current = true;
    try {
      await handleKickParticipant(candidate, {
        conversation: activeConversation,
        updateActiveParticipants,
        // The dialog is closed through this callback; kick itself does not clear the candidate.
        clearCandidate: () => setCandidate(null),
      });
    } finally {
      // Released even when the removal throws, since otherwise every later yes would be ignored.
      removing.current = false;
    }
  };
  const text = { color: dark ? Colors.WHITE : Colors.BLACK };

  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}
    >
      <ChatSearchBar
        testID="participants-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        containerStyle={styles.search}
      />
      <ScrollView testID="participants-list">
        {rows.map((p) => {
          const id = String(p.domainId ?? '');
          const removable = canRemove(activeConversation, own, id);
          return (
            <SwipeRow
              key={id}
              testID={`participant-row-${id}`}
              actionsWidth={TRASH_WIDTH}
              style={styles.row}
              actions={
                removable ? (
                  <Pressable
                    testID={`participant-remove-${id}`}
                    accessibilityRole="button"
                    accessibilityLabel="Remove"
                    onPress={() => setCandidate(id)}
                    style={styles.trash}
                  >
                    <MaterialIcons name="delete" size={24} color="red" />
                  </Pressable>
                ) : null
              }
            >
              <ChatAvatar
                overwriteData={{
                  enable: true,
                  upn: p.upn ?? '',
                  domainId: id,
                  statusOnline: p.statusOnline ?? 'offline',
                }}
              />
              <AppText numberOfLines={1} style={[styles.title, text]}>
                {sameId(id, own) ? `${id} (me)` : id}
              </AppText>
              {isCreatorRoom ? (
                <Ionicons name="chevron-back" size={18} color={Colors.BATTLESHIP_GREY} />
              ) : null}
            </SwipeRow>
          );
        })}
      </ScrollView>
      <ConfirmDialog
        visible={!!candidate}
        testID="participant-confirm"
        message={`Are you sure you want to remove ${candidate ?? ''}?`}
        onYes={() => void kick()}
        onNo={() => setCandidate(null)}
      />
    </GestureHandlerRootView>
  );
}

/**
 * The flexible title takes the width left beside the avatar, which keeps the chevron at the right
 * edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 8 },
  // Clear of the screen's edges, as wide as what is left.
  search: { width: 'auto', marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, marginLeft: 10, fontSize: 15 },
  trash: {
    width: TRASH_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GAINSBORO,
  },
});
