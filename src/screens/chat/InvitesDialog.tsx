/*
 * Shows the pending invitations as a sheet over a dimmed backdrop, newest first, or a short notice
 * when there are none. It keeps no state: visibility, the invitations and whether the buttons work
 * all come in as props, and each press goes back out through a callback. Accept and Decline hand
 * over the sid of the room, and the row stays until the parent passes a changed list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppText } from '@/components';
import type { RoomInvite } from '@/services/api';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { SwipeRow } from './SwipeRow';
import { inviteTime } from './times';

export interface InvitesDialogProps {
  /**
   * The sheet does not hide itself; after onClose it stays up until the parent sets this to false.
   */
  visible: boolean;
  invites: RoomInvite[];
  /**
   * False dims and disables Accept and Decline on every row at once, while refreshing and closing
   * keep working.
   */
  enabled: boolean;
  /**
   * Called for a press on the backdrop and for the system's back request.
   */
  onClose(): void;
  onRefresh(): void;
  /**
   * Gets the sid of the room, not the id of the invitation; it is '' when the invitation carries
   * no room sid.
   */
  onAccept(roomSid: string): void;
  onDecline(roomSid: string): void;
}

/**
 * Two buttons of 75 each, the width set in styles.action. A change to either number, or a third
 * button, has to be made in both places.
 */
const ACTIONS_WIDTH = 150;

/**
 * Compares the dates as text with b first, so '2024-05-03T08:00' comes before '2024-05-02T09:15'.
 * This matches time order only while the dates share one year-first format. A missing date counts
 * as '' and goes last.
 */
const newestFirst = (a: RoomInvite, b: RoomInvite) =>
  String(b.createddt ?? '').localeCompare(String(a.createddt ?? ''));

/** The sheet of pending room invitations; a row swiped left or pressed offers Accept and Decline. */
export function InvitesDialog({
  visible,
  invites,
  enabled,
  onClose,
  onRefresh,
  onAccept,
  onDecline,
}: InvitesDialogProps) {
  const dark = isDarkTheme(useAppTheme());
  const text = { color: dark ? Colors.WHITE : Colors.BLACK };
  // On Android a Modal's content lies outside the app's own gesture root, so the swipes on the
  // rows need the root view placed inside it. The rows are sorted from a copy, because sort works
  // in place and would reorder the parent's array.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <Pressable testID="invites-backdrop" style={styles.backdrop} onPress={onClose} />
        <View
          testID="invites-dialog"
          style={[styles.sheet, { backgroundColor: dark ? Colors.DARK_MODAL : Colors.WHITE }]}
        >
          <View style={styles.head}>
            <AppText style={[styles.title, text]}>Invites</AppText>
            <Pressable
              testID="invites-refresh"
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              onPress={onRefresh}
            >
              <Ionicons name="refresh" size={22} color={text.color} />
            </Pressable>
          </View>
          <ScrollView style={styles.body}>
            {invites.length === 0 ? (
              <AppText style={[styles.empty, text]}>
                There are currently no pending invites.
              </AppText>
            ) : (
              [...invites].sort(newestFirst).map((invite) => {
                // The test ids and both callbacks use this sid, while the row's key is the
                // invitation's own id, so two invitations to one room remain separate rows.
                const sid = String(invite.roomsid ?? '');
                return (
                  <SwipeRow
                    key={String(invite.chatroominviteid)}
                    testID={`invite-row-${sid}`}
                    contentTestID={`invite-${sid}`}
                    actionsWidth={ACTIONS_WIDTH}
                    style={[
                      styles.row,
                      { backgroundColor: dark ? Colors.DARK_MODAL : Colors.WHITE },
                    ]}
                    actions={
                      <>
                        <Pressable
                          testID={`invite-accept-${sid}`}
                          accessibilityRole="button"
                          disabled={!enabled}
                          onPress={() => onAccept(sid)}
                          style={[styles.action, styles.accept, !enabled && styles.off]}
                        >
                          <AppText style={styles.actionText}>Accept</AppText>
                        </Pressable>
                        <Pressable
                          testID={`invite-decline-${sid}`}
                          accessibilityRole="button"
                          disabled={!enabled}
                          onPress={() => onDecline(sid)}
                          style={[styles.action, styles.decline, !enabled && styles.off]}
                        >
                          <AppText style={styles.actionText}>Decline</AppText>
                        </Pressable>
                      </>
                    }
                  >
                    <View style={styles.grow}>
                      <AppText style={text}>
                        <AppText style={[styles.bold, text]}>{invite.createdby}</AppText>
                        {' invited you to join '}
                        <AppText style={[styles.bold, text]}>{invite.chatroomname}</AppText>
                      </AppText>
                      <AppText testID="invite-time" style={styles.time}>
                        {inviteTime(invite.createddt)}
                      </AppText>
                    </View>
                    <Ionicons name="chevron-back" size={18} color={Colors.BATTLESHIP_GREY} />
                  </SwipeRow>
                );
              })
            )}
          </ScrollView>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The backdrop takes all the height the sheet leaves, which holds the sheet at the bottom and
 * makes the area above it close on a press. The list is capped at 400 and scrolls beyond that, so
 * the heading with Refresh stays in view.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  title: { fontSize: 17, fontWeight: '700' },
  body: { maxHeight: 400 },
  empty: { textAlign: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GAINSBORO,
  },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  time: { fontSize: 12, color: Colors.BATTLESHIP_GREY, marginTop: 4 },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: Colors.MOUNTAIN_MEADOW },
  decline: { backgroundColor: Colors.ALERT },
  off: { opacity: 0.5 },
  actionText: { color: Colors.WHITE, fontWeight: '600' },
});
