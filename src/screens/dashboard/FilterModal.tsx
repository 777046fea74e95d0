/*
 * Lets the user pick one option, optionally a second one from a direction list, and a date range
 * when the option is "Custom". Everything is held as a draft in the dialog's own state, and the
 * owner hears of it only when the apply button is pressed. The date range picker reports each
 * change here, and an error in its report blocks applying while "Custom" is chosen. Closing does
 * not reset the draft, so it is still there at the next opening as long as the component stays
 * mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Chip, SmallButton } from '@/components';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import { DateRangePicker, type DateRangeResult } from './DateRangePicker';

export interface FilterChoice {
  value: string;
  /**
   * Null when the dialog was given no secondary options.
   */
  secondaryValue: string | null;
  /**
   * The two dates are a picked range only for "Custom". For other options both are just the
   * current time, taken on mount or when the option was pressed.
   */
  startDate: Date;
  endDate: Date;
}

export interface FilterModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  onApply: (choice: FilterChoice) => void;
  /** The option chosen when the dialog is made; later changes are not taken over. */
  defaultValue: string;
  options: readonly string[];
  secondaryOptions?: readonly string[];
}

const CUSTOM = 'Custom';

/** The period dialog of a card. Its choice lives as long as the dialog is drawn. */
export function FilterModal({
  isVisible,
  onBackdropPress,
  onApply,
  defaultValue,
  options,
  secondaryOptions,
}: FilterModalProps) {
  const dark = isDarkTheme(useAppTheme());
  const [chosen, setChosen] = useState(defaultValue);
  // Starts at the first secondary option, so a direction is set even if the user never touches
  // that list.
  const [direction, setDirection] = useState<string | null>(secondaryOptions?.[0] ?? null);
  const [range, setRange] = useState(() => ({ start: new Date(), end: new Date() }));
  const [error, setError] = useState('');
  // A new picker each time "Custom" is chosen.
  const [pickerKey, setPickerKey] = useState(0);

  // The range and error are reset when a fixed option is chosen, not when "Custom" is. Going from
  // "Custom" to "Last Week" and back therefore starts from today with no error.
  const choose = (option: string) => {
    setChosen(option);
    if (option === CUSTOM) {
      // DateRangePicker reads its start and end on mount only; a new key remounts it, so it takes
      // over the current range.
      setPickerKey((k) => k + 1);
      return;
    }
    setRange({ start: new Date(), end: new Date() });
    setError('');
  };

  // An invalid range is stored as well, so the dates here stay the same as those in the picker. A
  // valid report has no message and so clears the error.
  const onRange = (result: DateRangeResult) => {
    setRange({ start: result.fromDate, end: result.toDate });
    setError(result.errorMessage ?? '');
  };

  const custom = chosen === CUSTOM;
  // The error counts only while the picker is on screen; a fixed option can be applied regardless.
  const blocked = custom && error !== '';

  // Draws either list of options. The text serves as key, test id and value, so the entries of a
  // list must be unique.
  const chips = (
    items: readonly string[],
    current: string | null,
    onPress: (item: string) => void,
  ) => (
    <View style={styles.chips}>
      {items.map((item) => {
        const on = item === current;
        return (
          <Chip
            key={item}
            title={item}
            testID={`filter-option-${item}`}
            onPress={() => onPress(item)}
            buttonStyle={on ? styles.chosenChip : undefined}
            titleStyle={on ? styles.chosenText : dark ? styles.white : styles.chipText}
          />
        );
      })}
    </View>
  );

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onBackdropPress}>
      <View style={styles.center}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          testID="filter-backdrop"
          accessibilityLabel="Close filter"
        />
        <View style={[styles.dialog, dark && styles.darkDialog]} testID="filter-dialog">
          <View style={styles.header}>
            <AppText style={[styles.heading, dark && styles.white]}>Filter</AppText>
            <Pressable onPress={onBackdropPress} accessibilityLabel="Close" hitSlop={8}>
              <Ionicons name="close" size={22} color={dark ? Colors.WHITE : Colors.BLACK} />
            </Pressable>
          </View>
          <AppText style={[styles.label, dark && styles.white]}>Select</AppText>
          {chips(options, chosen, choose)}
          {custom ? (
            <DateRangePicker
              key={pickerKey}
              startDate={range.start}
              endDate={range.end}
              onChange={onRange}
            />
          ) : null}
          <AppText style={styles.error} testID="filter-error">
            {custom ? error : ''}
          </AppText>
          {secondaryOptions ? (
            <>
              <AppText style={[styles.label, dark && styles.white]}>Direction</AppText>
              {chips(secondaryOptions, direction, setDirection)}
            </>
          ) : null}
          <View style={styles.footer}>
            <SmallButton
              title="Let's Go!"
              testID="filter-apply"
              disabled={blocked}
              buttonStyle={styles.apply}
              onPress={() => {
                // The choice is delivered before the dialog closes. Closing uses the same callback
                // as the backdrop, so the owner cannot treat that callback as a cancellation.
                onApply({
                  value: chosen,
                  secondaryValue: secondaryOptions ? direction : null,
                  startDate: range.start,
                  endDate: range.end,
                });
                onBackdropPress();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const teal = ostrelSwatches.c_04a3af;

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 16 },
  darkDialog: { backgroundColor: Colors.DARK_CARD },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: Typography.TELEGRAF_SEMIBOLD, fontSize: 18, color: Colors.BLACK },
  label: {
    marginTop: 12,
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chosenChip: { backgroundColor: teal, borderColor: teal },
  chosenText: { color: Colors.WHITE },
  chipText: { color: '#707070' },
  white: { color: Colors.WHITE },
  error: { minHeight: 18, marginTop: 6, color: Colors.ALERT, fontSize: Typography.FONT_SIZE_12 },
  footer: { alignItems: 'flex-end', marginTop: 8 },
  apply: { backgroundColor: teal },
});
