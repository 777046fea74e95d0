/*
 * Builds a modal with a dimmed backdrop and a panel holding a round badge, the caller's content
 * and one button. A press on the backdrop, a press on the button and the system's close request
 * all run the same close function. That function only notifies the caller and records an event, so
 * the dialog stays until the caller turns isVisible off. DialogText is separate, so callers can
 * mix themed text with other nodes in the message area.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import { AppText } from '../text/AppText';
import { SmallButton } from '../ui/SmallButton';

export interface ResultDialogProps {
  /**
   * Undefined counts as hidden.
   */
  isVisible?: boolean;
  /**
   * Called for each way of closing; the caller is expected to set isVisible to false in response.
   */
  onExit: () => void;
  buttonText?: string;
  /**
   * Colours the badge only; the button has one fixed colour for success and failure alike.
   */
  badgeColor: string;
  glyph: ReactNode;
  /** Horizontal padding of the message area. */
  messagePadding: number;
  /** Recorded after onExit when the dialog is closed. */
  closedEvent: string;
  children?: ReactNode;
  /**
   * Names the panel and is the stem for the backdrop, badge, message and button ids. Without it
   * those parts get no id at all.
   */
  testID?: string;
}

/** The shared layout of the one-button success and failure dialogs; the caller owns visibility. */
export function ResultDialog({
  isVisible,
  onExit,
  buttonText,
  badgeColor,
  glyph,
  messagePadding,
  closedEvent,
  children,
  testID,
}: ResultDialogProps) {
  const dark = isDarkTheme(useAppTheme());
  // The caller is told before the event is recorded, so if onExit throws, no event is logged.
  const close = () => {
    onExit();
    logTrackEvent(closedEvent);
  };
  return (
    <Modal transparent visible={!!isVisible} animationType="fade" onRequestClose={close}>
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityLabel="Close dialog"
        style={styles.backdrop}
        onPress={close}
      >
        {/* The panel swallows its own presses so only the backdrop closes the dialog. */}
        <Pressable
          testID={testID}
          style={[styles.panel, dark && styles.panelDark]}
          onPress={() => {}}
        >
          <View style={styles.bodyLine}>
            <View
              testID={testID ? `${testID}-badge` : undefined}
              style={[styles.badge, { backgroundColor: badgeColor }]}
            >
              {glyph}
            </View>
            <View
              testID={testID ? `${testID}-message` : undefined}
              style={[styles.messageArea, { paddingHorizontal: messagePadding }]}
            >
              {children}
            </View>
          </View>
          <SmallButton
            testID={testID ? `${testID}-button` : undefined}
            title={buttonText}
            onPress={close}
            containerStyle={styles.buttonFrame}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A message drawn as dialog text, in the theme's colour. */
export function DialogText({ children }: { children?: ReactNode }) {
  // Reads the theme itself, so callers can place it among the dialog's children without passing a
  // colour.
  const dark = isDarkTheme(useAppTheme());
  return <AppText style={[styles.text, dark && styles.textDark]}>{children}</AppText>;
}

/**
 * The message area takes the width left beside the 60-wide badge, so long texts wrap there. The
 * badge radius of 40 is more than half its size, which makes it a circle. The dark variants
 * replace colours only and have to follow their base style.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  panel: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 24 },
  panelDark: { backgroundColor: Colors.DARK_MODAL },
  bodyLine: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingBottom: 24,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 40,
    borderColor: Colors.WHITE,
    borderWidth: 1,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageArea: { flex: 1 },
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.SONIC_SILVER,
    textAlign: 'left',
    textAlignVertical: 'top',
    paddingRight: 24,
  },
  textDark: { color: Colors.WHITE },
  buttonFrame: { width: '40%', alignSelf: 'flex-end' },
  button: { borderRadius: 10, backgroundColor: ostrelSwatches.c_e53854, padding: 8 },
  buttonTitle: { fontFamily: Typography.TELEGRAF_REGULAR },
});
