/*
 * Lets the user pick a presence from a fold-out list and open the status message editor. The
 * presence shown is read from the chat's presence hook and changes go out through
 * updateUserStatus, so the panel holds no copy of it. Its own state is just two switches, one for
 * the list and one for the editor. Every presence update carries the present message along, since
 * both travel in the same call.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { useChatActions, useChatPresence } from '@/chat';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { PresenceDot } from './PresenceDot';
import { dotStatus } from './presence';
import { Reachability } from './Reachability';

/**
 * These strings serve as label, test ID suffix and the value sent, so changing one changes what is
 * stored as the presence. They are also what the current presence is matched against.
 */
const CHOICES = ['Online', 'Busy', 'Away'] as const;

/** The own presence and status message, shown by the drawer in place of its content. */
export function ChatStatusPanel() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const { userChatStatus } = useChatPresence();
  const { updateUserStatus } = useChatActions();
  const [open, setOpen] = useState(false);
  const [messageShown, setMessageShown] = useState(false);
  // Empty until a presence is known. An empty value, or one outside CHOICES, leaves out the row
  // that unfolds the list.
  const current = userChatStatus?.status_online ?? '';

  // Someone who never chose a presence becomes Online when the panel first shows.
  useEffect(() => {
    // The effect runs again whenever the status object changes, and this check ends it: once a
    // presence is there, nothing more is sent. Without it, each update that brought a new status
    // object would trigger another one and overwrite the user's choice with Online.
    if (!userChatStatus?.status_online) {
      void updateUserStatus('Online', userChatStatus?.status_message ?? '');
    }
  }, [userChatStatus, updateUserStatus]);

  const rowStyle = [styles.row, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }];
  const ink = dark ? Colors.WHITE : Colors.BLACK;
  const text = [styles.text, { color: ink }];
  return (
    <View
      testID="chat-status-panel"
      style={[styles.panel, { backgroundColor: dark ? Colors.DARK_BODY : theme.profileColor }]}
    >
      <View style={{ height: Dimensions.get('window').height / 5 }} />
      <View style={[styles.band, { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE }]}>
        {(CHOICES as readonly string[]).includes(current) ? (
          <Pressable
            testID="chat-status-current"
            accessibilityRole="button"
            style={rowStyle}
            onPress={() => setOpen((o) => !o)}
          >
            <PresenceDot status={dotStatus(current)} size={13} />
            <AppText style={[text, styles.grow]}>{current}</AppText>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={ink} />
          </Pressable>
        ) : null}
        {open
          ? CHOICES.map((choice) => (
              <Pressable
                key={choice}
                testID={`chat-status-${choice}`}
                accessibilityRole="button"
                style={rowStyle}
                onPress={() => {
                  // The message is passed back unchanged, or as an empty string when there is
                  // none. The list folds at once without waiting for the update, while the tick
                  // moves only when the presence hook reports the new value.
                  void updateUserStatus(choice, userChatStatus?.status_message ?? '');
                  setOpen(false);
                }}
              >
                <PresenceDot status={dotStatus(choice)} size={10} />
                <AppText style={[text, styles.grow]}>{choice}</AppText>
                {choice === current ? <Ionicons name="checkmark" size={18} color={ink} /> : null}
              </Pressable>
            ))
          : null}
        <Pressable
          testID="chat-status-message"
          accessibilityRole="button"
          style={rowStyle}
          onPress={() => setMessageShown((s) => !s)}
        >
          <Feather name="edit-2" size={16} color={ink} />
          <AppText style={[text, styles.grow]}>Set status message</AppText>
        </Pressable>
      </View>
      <Reachability show={messageShown} onClose={() => setMessageShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  band: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  text: { fontSize: 15 },
  grow: { flex: 1, marginLeft: 10 },
});
