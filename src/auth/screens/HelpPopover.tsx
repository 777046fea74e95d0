/*
 * Draws a help text in a small popover attached to the view behind a given ref. It keeps no state:
 * the parent owns the visibility and has to change it when closing is requested.
 */
import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';
import Popover from 'react-native-popover-view';

import { AppText } from '@/components/text/AppText';
import { Colors, Typography } from '@/styles';

export interface HelpPopoverProps {
  /**
   * Points at the icon's view, from which the popover takes its position.
   */
  from: RefObject<View | null>;
  isVisible: boolean;
  onRequestClose(): void;
  text: string;
  testID: string;
}

/** The help text of an information icon, in a popover pointing at it. */
export function HelpPopover({ from, isVisible, onRequestClose, text, testID }: HelpPopoverProps) {
  return (
    <Popover
      popoverStyle={styles.popover}
      from={from as RefObject<never>}
      isVisible={isVisible}
      onRequestClose={onRequestClose}
    >
      <AppText testID={`${testID}-text`} style={styles.text}>
        {text}
      </AppText>
    </Popover>
  );
}

/**
 * The box has a fixed size of 250 by 80 with 8 of padding, leaving 234 by 64 for the text, so
 * longer help texts need a larger height.
 */
const styles = StyleSheet.create({
  popover: {
    width: 250,
    height: 80,
    backgroundColor: Colors.TOOLTIPBACKGROUND,
    borderRadius: 8,
    padding: 8,
    justifyContent: 'center',
  },
  text: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.WHITE },
});
