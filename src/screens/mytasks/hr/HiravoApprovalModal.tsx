/*
 * Shows a confirmation dialog over a dimmed backdrop, with its icon, question and button title
 * chosen by the decision word. It holds no state: isVisible decides whether it shows, and presses
 * are only reported through onClose and onAccept, so the parent has to hide it. A tap on the
 * backdrop hides the keyboard and leaves the dialog open.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/components';
import { Colors, Typography } from '@/styles';

export interface HiravoApprovalModalProps {
  isVisible: boolean;
  dark: boolean;
  /** "Approve", or any other word for a rejection. */
  type: string;
  /**
   * Reached from the header cross, the Cancel button and the modal's own close request, such as
   * Android's back button. Accepting does not call it.
   */
  onClose: () => void;
  /**
   * Receives no decision word, so the parent must remember which type it passed in.
   */
  onAccept: () => void;
}

/** Asks the approver to confirm the decision word. */
export function HiravoApprovalModal({
  isVisible,
  dark,
  type,
  onClose,
  onAccept,
}: HiravoApprovalModalProps) {
  // The match is exact: "approve" would get the rejection icon and question, while the accept
  // button still shows the word as given.
  const approve = type === 'Approve';
  // Colours only the close icon; the question text switches through its own white style.
  const ink = dark ? Colors.WHITE : Colors.BLACK;
  // The inner Pressable takes touches on the panel, so they do not reach the backdrop's handler.
  // Both handlers do the same today, but a backdrop that closed the dialog would rely on this
  // split.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityLabel="Hide keyboard"
        style={styles.backdrop}
        onPress={() => Keyboard.dismiss()}
      >
        <Pressable
          testID="decision-dialog"
          style={[styles.panel, dark && styles.panelDark]}
          onPress={() => Keyboard.dismiss()}
        >
          <View style={[styles.header, dark && styles.headerDark]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close" size={23} color={ink} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <AntDesign
              name={approve ? 'check-circle' : 'close-circle'}
              size={57}
              color={approve ? '#01E0B3' : '#E53855'}
            />
            <AppText style={[styles.text, dark && styles.white]}>
              {approve
                ? 'Are you sure you want to approve this task?'
                : 'Are you sure you want to reject this task?'}
            </AppText>
            <Button
              testID="decision-accept"
              title={type}
              onPress={onAccept}
              containerStyle={styles.frame}
              buttonStyle={styles.solid}
              titleStyle={styles.solidTitle}
            />
            <Button
              type="outline"
              title="Cancel"
              onPress={onClose}
              containerStyle={styles.frame}
              buttonStyle={styles.outline}
              titleStyle={styles.outlineTitle}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The accept button is the same red for both decisions, so the icon, question and title carry the
 * difference. The panel's hidden overflow clips the header's background to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { borderRadius: 10, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  panelDark: { backgroundColor: Colors.DARK_MODAL },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    backgroundColor: Colors.WHITE,
  },
  headerDark: { backgroundColor: Colors.DARK_MODAL_HEADER },
  body: { alignItems: 'center', paddingBottom: 24, paddingHorizontal: 16 },
  text: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: 14,
    color: '#1A1A1A',
  },
  white: { color: Colors.WHITE },
  frame: { width: '85%', marginTop: 20 },
  solid: { height: 39, borderRadius: 20, backgroundColor: '#E53855' },
  solidTitle: { color: Colors.WHITE },
  outline: {
    height: 39,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E53855',
    backgroundColor: 'transparent',
  },
  outlineTitle: { color: '#E53855' },
});
