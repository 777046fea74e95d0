/*
 * Wraps the drop-down library so that its owner can work with null for "All". On the way in, null
 * becomes a marker string, used both in the item list and as the current value; on the way out,
 * the marker is turned back before the change is logged and reported. The selected status belongs
 * to the owner, and the component itself only remembers whether the list is open.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppText } from '@/components';
import { logTrackEvent } from '@/services/eventLog';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

export interface StatusItem {
  label: string;
  /** null is "All". */
  value: string | null;
}

export interface DetailsStatusFilterProps {
  value: string | null;
  setValue: (value: string | null) => void;
  items: StatusItem[];
  /**
   * Shown when the value matches none of the items, such as null with no "All" entry in the list.
   */
  placeholder: string;
}

/**
 * Stands in for null inside the drop-down. The leading NUL character keeps it apart from a real
 * status spelt "all".
 */
const ALL = '\u0000all';
const teal = ostrelSwatches.c_04a3af;

/** The status drop-down beside the details search. */
export function DetailsStatusFilter({
  value,
  setValue,
  items,
  placeholder,
}: DetailsStatusFilterProps) {
  const dark = isDarkTheme(useAppTheme());
  // Follows the window, so the control resizes on rotation: a window 392 wide gives 392 / 2.8 =
  // 140.
  const { width } = useWindowDimensions();
  // Needed only for styling: in the dark theme the closed control is teal and turns grey while its
  // list is open.
  const [open, setOpen] = useState(false);
  const data = items.map((item) => ({ label: item.label, value: item.value ?? ALL }));
  return (
    <Dropdown
      testID="details-status"
      accessibilityLabel="Status"
      data={data}
      labelField="label"
      valueField="value"
      // "All" is the null status: it is the chosen item (and highlighted) when nothing else is.
      value={value ?? ALL}
      placeholder={placeholder}
      onFocus={() => setOpen(true)}
      onBlur={() => setOpen(false)}
      onChange={(item) => {
        // The marker must not leave this component, so both the log entry and the owner receive
        // null for "All".
        const next = item.value === ALL ? null : item.value;
        logTrackEvent('dashboard details status changed', { status: next });
        setValue(next);
      }}
      style={[styles.dropdown, { width: width / 2.8 }, open && dark ? styles.openDark : null]}
      containerStyle={[styles.list, dark && styles.darkList]}
      placeholderStyle={styles.closedText}
      selectedTextStyle={styles.closedText}
      iconColor={Colors.WHITE}
      activeColor={teal}
      renderItem={(item, selected) => (
        // The chosen item is teal with a white label; no tick marks.
        <ItemLabel label={item.label} selected={Boolean(selected)} dark={dark} />
      )}
    />
  );
}

/**
 * Later styles win in the array, so a selected label is white in either theme, while an unselected
 * one is grey in the light theme and white in the dark.
 */
function ItemLabel({ label, selected, dark }: { label: string; selected: boolean; dark: boolean }) {
  return (
    <View style={[styles.item, selected && styles.selectedItem]}>
      <AppText style={[styles.itemText, dark && styles.white, selected && styles.white]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: teal,
    marginLeft: 8,
  },
  openDark: { backgroundColor: Colors.BATTLESHIP_GREY },
  list: { backgroundColor: Colors.WHITE, borderRadius: 8 },
  darkList: { backgroundColor: Colors.BATTLESHIP_GREY },
  closedText: { color: Colors.WHITE, fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 13 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  selectedItem: { backgroundColor: teal },
  itemText: { color: '#9d9d9d', fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 13 },
  white: { color: Colors.WHITE },
});
