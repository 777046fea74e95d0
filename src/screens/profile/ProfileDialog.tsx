/*
 * Shows a titled card over a dimmed screen inside a transparent React Native `Modal`. It holds no
 * state: the caller owns `visible`, and both the close glyph and the platform's back request only
 * call `onClose`. The card therefore stays up until the caller turns `visible` off. The caller's
 * own content is drawn beneath the title row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

export interface ProfileDialogProps {
  visible: boolean;
  title: string;
  /**
   * Also wired to `onRequestClose`, which Android's back button triggers, so it must lead to
   * `visible` becoming false.
   */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The Profile screen's modal card: a title row with a close glyph; a tap beside it does nothing. */
export function ProfileDialog({ visible, title, onClose, children, testID }: ProfileDialogProps) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[styles.card, { backgroundColor: dark ? Colors.DARK_CARD : Colors.WHITE }]}
        >
          <View style={styles.header}>
            <AppText style={[styles.title, { color: dark ? Colors.WHITE : '#9f9f9f' }]}>
              {title}
            </AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close" size={23} color={dark ? Colors.WHITE : Colors.BLACK} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded backdrop up to its cap: 360 wide gives 360 - 2 × 20 = 320, while a
 * tablet stops at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 20,
  },
  card: { borderRadius: 10, padding: 16, width: '100%', maxWidth: 420 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9f9f9f',
  },
  title: { ...Typography.FONT_REGULAR, fontSize: 16, flex: 1 },
});
