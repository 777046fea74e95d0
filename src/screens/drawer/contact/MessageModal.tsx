/*
 * Shows a message in a centred panel over a half-transparent black backdrop, coloured for the
 * light or dark theme. The component holds no visibility state: a press on the close icon only
 * calls onExit, and the panel goes away when the caller passes isVisible as false. The close
 * request raised by Android's back button meets an empty handler, and the backdrop is a plain view
 * without a press handler, so neither dismisses the panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

export interface MessageModalProps {
  isVisible: boolean;
  message: string;
  /**
   * Has to lead the caller to set isVisible to false; a handler that leaves it true keeps the
   * panel on screen.
   */
  onExit: () => void;
}

/** A message panel closed only by its close icon. */
export function MessageModal({ isVisible, message, onExit }: MessageModalProps) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          testID="message-modal"
          style={[styles.panel, { backgroundColor: dark ? Colors.DARK_CARD : Colors.WHITE }]}
        >
          <View style={styles.titleRow}>
            <Pressable
              testID="message-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onExit}
            >
              <Ionicons name="close" size={23} color={dark ? Colors.WHITE : Colors.BLACK} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <AppText style={[styles.text, { color: dark ? Colors.WHITE : Colors.DARK_GRAY }]}>
            {message}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { marginHorizontal: '10%', borderRadius: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  divider: { height: 3, backgroundColor: '#efefef' },
  text: {
    padding: 16,
    textAlign: 'justify',
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: 15,
  },
});
