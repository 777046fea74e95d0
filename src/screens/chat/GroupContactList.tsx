/*
 * Draws the contacts of one open group and passes presses and end-of-list events to the parent,
 * which holds all the data. Picks and room members come in as sets of lower-case ids, and each row
 * is told only its own yes or no. The code is arranged so that loading a page or changing one pick
 * redraws few rows: handlers are kept stable, the rows are memoised, and the newest group is read
 * through a ref.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { UserAvatar } from '@/data/UserAvatar';
import type { ContactGroup, GroupContact } from '@/chat';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { contactsOf, type ContactGroupEntry } from './contactGroupsReducer';
import { StartChatIcon } from './StartChatIcon';

export interface GroupContactListProps {
  /**
   * Only the first form can carry isLoadingMore, which is why it is looked up with `in` below.
   */
  group: ContactGroupEntry | (ContactGroup & { isExpanded?: boolean });
  inviteMode: boolean;
  /** Domain IDs picked for invitation, in lower case. */
  picked: ReadonlySet<string>;
  /** Domain IDs already in the room, in lower case. */
  inRoom: ReadonlySet<string>;
  /**
   * Gets the group as last drawn, so the parent can tell which one needs its next page.
   */
  onEndReached(group: GroupContactListProps['group']): void;
  onOpenChat(contact: GroupContact): void;
  onDelete(group: ContactGroup, contact: GroupContact): void;
  onTogglePick(contact: GroupContact): void;
}

/**
 * Splits at the first dot: `ann.lee` gives `ann` and `lee`, while `kbalogun`, having no dot, is
 * the first name with an empty last name.
 */
const initialsOf = (domainId: string) => {
  const dot = domainId.indexOf('.');
  return dot < 0
    ? { firstName: domainId, lastName: '' }
    : { firstName: domainId.slice(0, dot), lastName: domainId.slice(dot + 1) };
};

/** The rows of one open group; redrawn only when its own inputs change. */
export const GroupContactList = memo(function GroupContactList({
  group,
  inviteMode,
  picked,
  inRoom,
  onEndReached,
  onOpenChat,
  onDelete,
  onTogglePick,
}: GroupContactListProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Only an exact 'N' marks the user's own group; any other value, a missing one included, leaves
  // out the delete buttons.
  const own = group.isSystemGenerated === 'N';
  const loading = 'isLoadingMore' in group && group.isLoadingMore;
  // A page of more contacts makes a new group object; the rows take a delete that reads the
  // latest one, so that a page redraws only its new rows.
  const latest = useRef(group);
  // Without a dependency list this runs after every commit, so a delete pressed later gets the
  // group last drawn.
  useEffect(() => {
    latest.current = group;
  });
  // Depends on onDelete alone. Had it closed over the group, each new page would change the
  // handler and redraw every row.
  const onDeleteContact = useCallback(
    (contact: GroupContact) => onDelete(latest.current, contact),
    [onDelete],
  );
  // Changed picks or members must arrive as new sets, because the dependencies are compared by
  // identity; an id added to the old set would not be drawn.
  const renderItem = useCallback(
    ({ item }: { item: GroupContact }) => {
      // Lower-cased to match the sets, so a contact `MReyes` is found as `mreyes`.
      const id = String(item.contactDomainId ?? '').toLowerCase();
      return (
        <ContactRow
          item={item}
          groupId={group.groupId}
          isPicked={picked.has(id)}
          isInRoom={inRoom.has(id)}
          inviteMode={inviteMode}
          own={own}
          dark={dark}
          onOpenChat={onOpenChat}
          onDelete={onDeleteContact}
          onTogglePick={onTogglePick}
        />
      );
    },
    [
      picked,
      inRoom,
      inviteMode,
      own,
      dark,
      group.groupId,
      onOpenChat,
      onDeleteContact,
      onTogglePick,
    ],
  );
  // The threshold is a share of the visible height: with the list at its cap of 420, the next page
  // is asked for within 42 of the end.
  return (
    <View testID={`group-rows-${group.groupId}`}>
      <FlatList
        data={contactsOf(group)}
        keyExtractor={(c) => String(c.contactEmployeeId)}
        renderItem={renderItem}
        style={styles.list}
        nestedScrollEnabled
        onEndReachedThreshold={0.1}
        onEndReached={() => onEndReached(group)}
      />
      {loading ? (
        <ActivityIndicator testID={`group-loading-${group.groupId}`} size="small" />
      ) : null}
    </View>
  );
});

interface ContactRowProps {
  item: GroupContact;
  /** The row's group, for the contacts benchmark's render count. */
  groupId: number;
  /**
   * Rows get booleans instead of the sets, so with the handlers unchanged a new set redraws only
   * the rows whose answer differs.
   */
  isPicked: boolean;
  isInRoom: boolean;
  inviteMode: boolean;
  own: boolean;
  dark: boolean;
  onOpenChat(contact: GroupContact): void;
  onDelete(contact: GroupContact): void;
  /**
   * Also called for a contact already in the room, since the row does not block the press; the
   * parent's handler has to refuse it.
   */
  onTogglePick(contact: GroupContact): void;
}

function Row({
  item,
  isPicked,
  isInRoom,
  inviteMode,
  own,
  dark,
  onOpenChat,
  onDelete,
  onTogglePick,
}: ContactRowProps) {
  const id = String(item.contactDomainId ?? '').toLowerCase();
  // The same content serves both modes. In invite mode a picked contact shows a green tick, one in
  // the room a grey tick, and picked wins if both hold; otherwise the chat and delete buttons take
  // that place.
  const content = (
    <>
      <UserAvatar
        width={35}
        height={35}
        borderRadius={18}
        upn={item.upn}
        {...initialsOf(String(item.contactDomainId ?? ''))}
        testID={`contact-avatar-${id}`}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.title, dark && styles.darkTitle]}>
          {`${item.firstname ?? ''} ${item.lastname ?? ''}`}
        </AppText>
        <AppText numberOfLines={2} style={[styles.job, dark && styles.darkJob]}>
          {item.jobTitle ?? ''}
        </AppText>
      </View>
      {inviteMode ? (
        isPicked || isInRoom ? (
          <Ionicons
            testID={isPicked ? `contact-picked-${id}` : `contact-in-room-${id}`}
            name="checkmark-circle"
            size={22}
            color={isPicked ? Colors.DARK_GREEN : 'grey'}
          />
        ) : null
      ) : (
        <>
          <Pressable
            testID={`contact-chat-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Chat"
            onPress={() => onOpenChat(item)}
            style={styles.action}
          >
            <StartChatIcon type="regular" color={dark ? Colors.WHITE : Colors.DARK_GRAY} />
          </Pressable>
          {own ? (
            <Pressable
              testID={`contact-delete-${id}`}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => onDelete(item)}
              style={styles.action}
            >
              <MaterialIcons name="delete" size={20} color="red" />
            </Pressable>
          ) : null}
        </>
      )}
    </>
  );
  // Only a pick takes the row's press; otherwise its own buttons do, and the row is no button.
  return inviteMode ? (
    <Pressable
      testID={`contact-row-${id}`}
      onPress={() => onTogglePick(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={`contact-row-${id}`} style={styles.row}>
      {content}
    </View>
  );
}

/** One contact of a group. */
const ContactRow = memo(Row);
// Kept through minification: the chat benchmark counts this component's renders by it.
ContactRow.displayName = 'ContactRow';

/**
 * The height cap makes a long group scroll within itself, and that scrolling is what triggers
 * loading the next page.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15 },
  job: { fontSize: 12, color: Colors.DARK_GRAY },
  darkTitle: { color: Colors.WHITE },
  darkJob: { color: Colors.SILVER_CHALICE },
  action: { padding: 6 },
});
