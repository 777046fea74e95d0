/*
 * Shows a signature icon as a button, coloured and labelled by the flag the parent passes in. It
 * holds no state, so a press only reports through onPress and the look changes when the parent
 * passes a new isAck.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomIcon } from '@/components';
import { Colors, Spacing } from '@/styles';

export interface SignatureButtonProps {
  isAck: boolean;
  onPress: () => void;
}

/** Green once signed. */
export function SignatureButton({ isAck, onPress }: SignatureButtonProps) {
  return (
    <Pressable
      testID="signature-button"
      accessibilityRole="button"
      accessibilityLabel={isAck ? 'Signed' : 'Sign'}
      accessibilityState={{ checked: isAck }}
      onPress={onPress}
      style={styles.press}
    >
      <CustomIcon name="signature" size={23} color={isAck ? Colors.SUCCESS : Colors.BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ press: { padding: Spacing.SCALE_16 } });
