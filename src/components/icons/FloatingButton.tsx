/*
 * Draws a round button whose glyph and spoken label both follow from a numeric kind. The glyph
 * comes from a switch and the label from a table, so a new kind with an icon needs an entry in
 * each. A kind found in neither still draws a pressable button, with no glyph and no label.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/styles';

import { BTN_TYPE } from './btnType';
import { CustomIcon } from './CustomIcon';
import { NewChatIcon } from './NewChatIcon';

export interface FloatingButtonProps {
  /** A BTN_TYPE number; kinds without an icon draw an empty button. */
  type?: number;
  /**
   * Called without arguments; the press event is not passed on. When absent, a press does nothing.
   */
  goToScreen?: () => void;
  testID?: string;
}

function FloatingIcon({ type }: { type?: number }) {
  switch (type) {
    case BTN_TYPE.CONTACTS:
      return <Feather name="edit" size={25} color="white" />;
    case BTN_TYPE.NEXT:
      return <FontAwesome5 name="chevron-right" size={25} color="white" />;
    case BTN_TYPE.BROADCAST:
      return <CustomIcon name="broadcast-pin" size={25} color="white" />;
    case BTN_TYPE.NEWCHAT:
      // This one is an SVG, not a font glyph, so it takes a width and height in place of a font
      // size.
      return <NewChatIcon type="thin" width={30} height={30} color="white" />;
    default:
      return null;
  }
}

// What screen readers call each kind: the button draws only a glyph.
const LABELS: Record<number, string> = {
  [BTN_TYPE.CONTACTS]: 'Contacts',
  [BTN_TYPE.NEXT]: 'Next',
  [BTN_TYPE.BROADCAST]: 'Broadcast',
  [BTN_TYPE.NEWCHAT]: 'New chat',
};

/** The round action button at the lower right of its parent. */
export function FloatingButton({
  type,
  goToScreen,
  testID = 'floating-button',
}: FloatingButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={type === undefined ? undefined : LABELS[type]}
      onPress={() => goToScreen?.()}
      style={styles.button}
    >
      <FloatingIcon type={type} />
    </TouchableOpacity>
  );
}

/**
 * The radius exceeds half of the 50-point side, which is what makes the button a full circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 40,
    right: 30,
    width: 50,
    height: 50,
    borderRadius: 30,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
