/*
 * Lets the user spin to a date inside a modal and passes it to the parent only when Done is
 * pressed. Spins change a local draft, so the parent's value stays as it was until then. Cancel,
 * the backdrop and the modal's own close request all call onCanceled and leave the draft
 * unreported. The parent owns visibility and has to clear isVisible itself after either callback.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { datePicker } from '@/platform/datePicker';
import { Colors, Typography } from '@/styles';

export interface IosDatePickerOverlayProps {
  isVisible: boolean;
  value: Date;
  mode?: 'date';
  /**
   * The date is the second argument; the first is undefined, as there is no event to pass on.
   */
  onChange: (event: undefined, date: Date) => void;
  onCanceled: () => void;
}

/** A bottom sheet with the spinner picker, for iOS versions without the inline picker. */
export function IosDatePickerOverlay({
  isVisible,
  value,
  onChange,
  onCanceled,
}: IosDatePickerOverlayProps) {
  // useState takes value only on the first mount, so onShow copies it again at each opening.
  // Without that, a date spun to and then cancelled would still be on the wheel next time.
  const [chosen, setChosen] = useState(value);
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="slide"
      onRequestClose={onCanceled}
      onShow={() => setChosen(value)}
    >
      <Pressable style={styles.backdrop} onPress={onCanceled} accessibilityLabel="Close" />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Pressable onPress={onCanceled} accessibilityRole="button">
            <AppText style={styles.cancel}>Cancel</AppText>
          </Pressable>
          <Pressable onPress={() => onChange(undefined, chosen)} accessibilityRole="button">
            <AppText style={styles.done}>Done</AppText>
          </Pressable>
        </View>
        <datePicker.SpinnerPicker value={chosen} onChange={setChosen} testID="ios-date-spinner" />
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex of 1 takes all the height the sheet leaves, which pushes the sheet to the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_MEDIUM,
  },
  cancel: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 16, color: Colors.BLACK },
  done: { fontFamily: Typography.TELEGRAF_SEMIBOLD, fontSize: 16, color: Colors.SUCCESS },
});
