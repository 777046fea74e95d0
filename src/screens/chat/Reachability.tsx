/*
 * Shows a bottom sheet in which the user edits the status message of their own chat presence. The
 * stored message comes from useChatPresence and is copied into local text, which the input edits
 * and the counter measures. The check sends that text through updateUserStatus and closes the
 * sheet, while the backdrop closes it without saving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components';
import { useChatActions, useChatPresence } from '@/chat';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

/**
 * Shared by the input's maxLength, the cut in onChangeText and the counter. It counts UTF-16
 * units, so many emoji use up two or more.
 */
const LIMIT = 50;

/** The status-message dialog: at most 50 characters, saved by the check. */
export function Reachability({ show, onClose }: { show: boolean; onClose: () => void }) {
  const dark = isDarkTheme(useAppTheme());
  const { userChatStatus } = useChatPresence();
  const { updateUserStatus } = useChatActions();
  const [text, setText] = useState(userChatStatus?.status_message ?? '');
  // The field takes the stored message whenever the own status changes.
  const [seen, setSeen] = useState(userChatStatus);
  // State is set during render, so React renders again before showing the old text. The comparison
  // is by identity: a new status object replaces unsaved typing even if its message is the same.
  if (seen !== userChatStatus) {
    // Must be updated along with the text; otherwise the condition would stay true and rendering
    // would loop.
    setSeen(userChatStatus);
    setText(userChatStatus?.status_message ?? '');
  }
  // Affects the colour of the check alone; the press works with an empty text too.
  const strong = text !== '';
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="reachability-backdrop" style={styles.backdrop} onPress={onClose} />
      <View
        testID="reachability"
        style={[styles.sheet, { backgroundColor: dark ? Colors.DARK_MODAL : Colors.WHITE }]}
      >
        <View style={styles.head}>
          <AppText style={[styles.label, dark && styles.light]}>Set status message</AppText>
          <Pressable
            testID="reachability-save"
            accessibilityRole="button"
            onPress={() => {
              // The call takes both the online status and the message, so the current status is
              // passed back along with the new text. The sheet closes without waiting for the
              // result.
              void updateUserStatus(userChatStatus?.status_online ?? '', text);
              onClose();
            }}
          >
            <Ionicons
              name="checkmark"
              size={26}
              color={
                strong
                  ? dark
                    ? Colors.CULTURED
                    : Colors.BLACK
                  : dark
                    ? 'rgba(255,255,255,0.2)'
                    : Colors.GAINSBORO
              }
            />
          </Pressable>
        </View>
        <View style={styles.field}>
          <AppTextInput
            testID="reachability-input"
            value={text}
            onChangeText={(next) => setText(next.slice(0, LIMIT))}
            maxLength={LIMIT}
            multiline
            numberOfLines={4}
            placeholder="Type something"
            style={[styles.input, dark && styles.light]}
          />
          <AppText testID="reachability-count" style={styles.count}>
            {`${text.length}/${LIMIT}`}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flexible backdrop fills the room above the sheet and so pushes it to the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
  light: { color: Colors.WHITE },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 6,
    marginTop: 10,
    padding: 8,
  },
  input: { flex: 1, minHeight: 80, textAlignVertical: 'top' },
  count: { marginLeft: 8, color: Colors.BATTLESHIP_GREY, fontSize: 12 },
});
