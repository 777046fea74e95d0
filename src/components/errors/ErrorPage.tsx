/*
 * Covers the screen with a modal for as long as error is truthy, offering a retry and a close
 * button. It keeps no state: both buttons only call the caller, who has to clear error to make the
 * page go away. The error's content is never shown, only whether there is one.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '@/styles';

import { AppText } from '../text/AppText';
import { SmallButton } from '../ui/SmallButton';
import { ErrorIllustration } from './ErrorIllustration';

export interface ErrorPageProps {
  /** Shown while set to anything but nothing, false, 0 or "". */
  error?: unknown;
  /**
   * Runs on "Try Again"; pressing it does not hide the page by itself.
   */
  onRetry?: () => void;
  /**
   * Runs on the cross and also on the modal's own close request, such as the Android back button.
   */
  onClose?: () => void;
}

const INK = '#0e2a47';

/** A full-screen error dialog. */
export function ErrorPage({ error, onRetry, onClose }: ErrorPageProps) {
  return (
    <Modal visible={Boolean(error)} animationType="fade" onRequestClose={onClose}>
      <View testID="error-page" style={styles.page}>
        <Pressable
          testID="error-page-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Fontisto name="close-a" size={23} color="black" />
        </Pressable>
        <View style={styles.column}>
          <ErrorIllustration />
          <AppText style={styles.oops}>Oops</AppText>
          <AppText style={styles.subtitle}>Something went wrong</AppText>
          <SmallButton
            testID="error-page-retry"
            title="Try Again"
            onPress={onRetry}
            containerStyle={styles.retry}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The column centres its content below the cross; its bottom padding of 100 moves that centre up
 * by 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, margin: 0, padding: 0, backgroundColor: '#ffeeee' },
  close: { alignSelf: 'flex-end', margin: 20 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 100 },
  oops: { ...Typography.FONT_BOLD, fontSize: 72, textAlign: 'center', color: INK },
  subtitle: { ...Typography.FONT_BOLD, fontSize: 24, textAlign: 'center', color: INK },
  retry: { alignSelf: 'center', marginTop: 81 },
});
