/*
 * Renders a titled field showing the chosen item and, while open, a list of items laid out beneath
 * it, which pushes later content down. The caller owns both the open flag and the value: a press
 * on the field asks for the opposite of the current flag, and a press on a row asks to close and
 * reports that row's value. The title line is shared with the text inputs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { FieldTitle } from './LabeledInput';

export interface DropdownItem<V> {
  label: string;
  /**
   * Has to be unique in the list, also as text: String(value) is the React key, so 1 and '1'
   * together would clash.
   */
  value: V;
  icon?: ReactNode;
}

export interface LabeledDropdownProps<V> {
  title: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * An empty string, null or undefined stands for no choice, and a value that matches no item
   * shows the placeholder too.
   */
  value: V | '' | null | undefined;
  onChange: (value: V) => void;
  items: readonly DropdownItem<V>[];
  errorText?: string;
  required?: boolean;
  /**
   * Colours the borders in both themes but the title only in the light one, where dark mode uses
   * white. Item labels do not use it.
   */
  textColor?: string;
  placeholder?: string;
  /**
   * Also the stem for the parts: "city" gives "city-list" and, for the value 3, "city-item-3".
   * Without it the parts get no test id.
   */
  testID?: string;
}

/** A titled pick list that opens in place, inside the surrounding scroll. */
export function LabeledDropdown<V extends string | number>({
  title,
  open,
  setOpen,
  value,
  onChange,
  items,
  errorText = '',
  required = false,
  textColor,
  placeholder,
  testID,
}: LabeledDropdownProps<V>) {
  const dark = isDarkTheme(useAppTheme());
  const ink = textColor ?? Colors.GRAY_DARK;
  // The comparison is strict, so a value of '3' does not find an item whose value is 3.
  const chosen = items.find((item) => item.value === value);
  const rowText = dark ? Colors.WHITE : Colors.BLACK;
  return (
    <View style={styles.frame}>
      <FieldTitle
        title={title}
        required={required}
        errorText={errorText}
        color={ink}
        dark={dark}
        mark=" * "
      />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setOpen(!open)}
        style={[styles.field, { borderColor: ink }, dark ? styles.darkField : styles.lightField]}
      >
        {chosen?.icon ?? null}
        <AppText
          numberOfLines={1}
          style={[styles.text, chosen ? { color: rowText } : styles.placeholder]}
        >
          {chosen ? chosen.label : (placeholder ?? `Select ${title}`)}
        </AppText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={rowText} />
      </Pressable>
      {open ? (
        <View
          testID={testID ? `${testID}-list` : undefined}
          style={[styles.list, { borderColor: ink }, dark ? styles.darkField : styles.lightField]}
        >
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              testID={testID ? `${testID}-item-${item.value}` : undefined}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                // Called even when the pressed row is already the chosen one, so a handler can
                // receive the value it holds.
                onChange(item.value);
              }}
              style={styles.row}
            >
              {item.icon ?? null}
              <AppText style={[styles.text, { color: rowText }]}>{item.label}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 16 },
  field: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  lightField: { backgroundColor: Colors.WHITE },
  darkField: { backgroundColor: Colors.BLACK },
  text: { flex: 1, fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 14 },
  placeholder: { color: '#a8a8a8' },
  list: { marginTop: 4, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
});
