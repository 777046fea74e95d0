/*
 * Covers its parent with a dimmed layer holding an error message and one button. The layer has no
 * state or timer: it shows while `isVisible` is true, and the button's `onExit` is the one way it
 * offers out, so the parent must clear the flag there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, SmallButton } from '@/components';
import { Colors, ostrelSwatches, Typography } from '@/styles';

export interface ErrorOverlayModalProps {
  message?: string;
  buttonText?: string;
  /**
   * Optional, and a missing value hides the layer just as false does.
   */
  isVisible?: boolean;
  onExit: () => void;
}

/**
 * The in-screen error layer: part of the screen, not a dialog window, so it can
 * show while a dialog of the same screen is still closing. Takes every touch.
 */
export function ErrorOverlayModal({
  message,
  buttonText,
  isVisible,
  onExit,
}: ErrorOverlayModalProps) {
  if (!isVisible) return null;
  // Answering true makes the layer claim touches that nothing inside it takes, so they do not fall
  // through to the screen below. The button still works, since React Native asks the deepest view
  // first.
  return (
    <View testID="error-overlay" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.line}>
          <View style={styles.badge}>
            <Ionicons name="close" size={30} color={Colors.WHITE} />
          </View>
          <AppText testID="error-overlay-message" style={styles.message}>
            {message}
          </AppText>
        </View>
        <SmallButton
          testID="error-overlay-button"
          title={buttonText}
          onPress={onExit}
          containerStyle={styles.buttonFrame}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The zero offsets stretch the layer over its parent, and `zIndex` with `elevation` lifts it above
 * its siblings. The bottom padding shrinks the area in which the card is centred, so the card sits
 * somewhat above the middle. The badge's radius is half its side, 30 of 60, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 25,
    paddingBottom: '20%',
  },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 24 },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 24 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: ostrelSwatches.c_e53854,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    flex: 1,
    paddingHorizontal: 16,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.SONIC_SILVER,
    textAlign: 'left',
  },
  buttonFrame: { width: '40%', alignSelf: 'flex-end' },
  button: { borderRadius: 10, backgroundColor: ostrelSwatches.c_e53854, padding: 8 },
});
