/*
 * Shows a modal card with a message and two answer buttons over a dimmed backdrop. It is fully
 * controlled: the buttons, the backdrop and the system back request only call the handlers, and
 * the card stays up until the parent sets visible to false. The backdrop is a sibling drawn before
 * the card, filling the layer behind it, so a tap on the card's own surface doesn't count as a
 * dismissal.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

export interface ConfirmDialogProps {
  /**
   * A handler that leaves this true keeps the question on screen after an answer.
   */
  visible: boolean;
  message: string;
  yesText?: string;
  noText?: string;
  onYes(): void;
  onNo(): void;
  /** A tap outside or the back button; the "No" answer unless given. */
  onDismiss?: () => void;
  /** The buttons at the card's right instead of its middle. */
  buttonsAtRight?: boolean;
  /**
   * The backdrop and the two buttons add "-backdrop", "-yes" and "-no" to it.
   */
  testID?: string;
}

/** A question with its yes before its no. */
export function ConfirmDialog({
  visible,
  message,
  yesText = 'Yes',
  noText = 'No',
  onYes,
  onNo,
  onDismiss = onNo,
  buttonsAtRight = false,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  // The theme affects the card and its message only; the buttons keep the same colours in both
  // themes.
  const dark = isDarkTheme(useAppTheme());
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View
          testID={testID}
          style={[styles.card, { backgroundColor: dark ? Colors.DARK_MODAL : Colors.WHITE }]}
        >
          <AppText style={[styles.message, { color: dark ? Colors.WHITE : Colors.BLACK }]}>
            {message}
          </AppText>
          <View style={[styles.buttons, buttonsAtRight && styles.atRight]}>
            <Pressable
              testID={`${testID}-yes`}
              accessibilityRole="button"
              onPress={onYes}
              style={[styles.button, styles.yes]}
            >
              <AppText style={styles.yesText}>{yesText}</AppText>
            </Pressable>
            <Pressable
              testID={`${testID}-no`}
              accessibilityRole="button"
              onPress={onNo}
              style={[styles.button, styles.no]}
            >
              <AppText style={styles.noText}>{noText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer centres the card, which takes 85% of the width up to 420: a 400 wide window gives 340,
 * while a 1000 wide one stops at 420. The atRight style must follow buttons in the style array,
 * because the later justifyContent wins.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { width: '85%', maxWidth: 420, borderRadius: 12, padding: 20 },
  message: { fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  atRight: { justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20 },
  yes: { backgroundColor: Colors.PRIMARY },
  no: { borderWidth: 1, borderColor: Colors.PRIMARY },
  yesText: { color: Colors.WHITE, fontWeight: '600' },
  noText: { color: Colors.PRIMARY, fontWeight: '600' },
});
