/*
 * Shows the palette as two rows of cells and hands the chosen colour to the caller. The selection
 * is kept as a palette name, while colours come in through `defaultValue` and go out through
 * `onApply`. A tap on a cell only changes local state; nothing leaves the dialog until Apply.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, NewButton } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { ProfileDialog } from './ProfileDialog';
import { ProfileThemeColors, themeColorName, themeColorOf } from './themeColor';

export interface ThemeColorModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  /**
   * Receives the colour value, such as '#4f51da', not the palette name.
   */
  onApply: (colour: string) => void;
  defaultValue?: string;
}

/**
 * Fills the sixth place, so the second row lines up with the first.
 */
const BLANK = { name: 'blank', label: '    ', color: 'transparent' } as const;
/**
 * Five colours split as Red, Purple, Blue and then Green, Dark, blank.
 */
const ROWS = [ProfileThemeColors.slice(0, 3), [...ProfileThemeColors.slice(3), BLANK]];

/** The "Profile Theme Color" dialog; the selection outlives a close without Apply. */
export function ThemeColorModal({
  isVisible,
  onBackdropPress,
  onApply,
  defaultValue,
}: ThemeColorModalProps) {
  const dark = isDarkTheme(useAppTheme());
  const [selected, setSelected] = useState<string>(() => themeColorName(defaultValue));
  // A new current colour selects its cell (adjusted while drawing, not in an effect).
  const [seen, setSeen] = useState(defaultValue);
  // Storing the new value in `seen` makes the next pass skip this branch; without that the
  // component would render in an endless loop.
  if (seen !== defaultValue) {
    setSeen(defaultValue);
    setSelected(themeColorName(defaultValue));
  }

  // The colour is reported before the dialog is asked to close.
  const apply = () => {
    onApply(themeColorOf(selected));
    onBackdropPress();
  };

  return (
    <ProfileDialog
      visible={isVisible}
      title="Profile Theme Color"
      onClose={onBackdropPress}
      testID="theme-color-modal"
    >
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) => {
            // A tap on the blank cell selects Blue, so 'blank' never becomes the selected name.
            const blank = cell.name === 'blank';
            const isSelected = cell.name === selected;
            // The frame is drawn even when it should not show, in a colour meant to blend in, so
            // cells keep their size as the selection moves. In dark mode the selected frame is
            // white; otherwise it is light grey.
            const frame = blank
              ? 'transparent'
              : isSelected
                ? dark
                  ? Colors.WHITE
                  : '#e5e5e5'
                : dark
                  ? 'transparent'
                  : Colors.WHITE;
            return (
              <Pressable
                key={cell.name}
                accessibilityRole="button"
                accessibilityLabel={blank ? 'blank' : cell.name}
                accessibilityState={{ selected: isSelected }}
                testID={`theme-cell-${cell.name}`}
                onPress={() => setSelected(blank ? 'Blue' : cell.name)}
                style={[styles.frame, { borderColor: frame }]}
              >
                <View style={[styles.cell, { backgroundColor: cell.color }]}>
                  <AppText style={styles.label}>{cell.label}</AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      <NewButton
        title="Apply"
        testID="theme-apply"
        onPress={apply}
        buttonStyle={[
          styles.apply,
          { backgroundColor: dark ? Colors.GRAY_DARK : 'rgba(0,0,0,0.34)' },
        ]}
      />
    </ProfileDialog>
  );
}

/**
 * A cell takes 75 plus two borders of 5 and two margins of 4, so 93 across and 279 for a row of
 * three.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  frame: { borderWidth: 5, borderRadius: 5, margin: 4 },
  cell: { width: 75, height: 75, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  label: { ...Typography.FONT_REGULAR, color: Colors.WHITE, fontSize: 14 },
  apply: { borderRadius: 10, marginTop: 16 },
});
