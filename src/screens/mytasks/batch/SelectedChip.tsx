import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { Colors, ostrelSwatches } from '@/styles';

import type { BatchConfig, Item } from './BatchConfig';
import { ChipDetailsDialog } from './ChipDetailsDialog';

export interface SelectedChipProps<T extends Item> {
  item: T;
  config: BatchConfig<T>;
}

/** One chosen item's id on the teal chip; where the family has details, a press shows them. */
function SelectedChipView<T extends Item>({ item, config }: SelectedChipProps<T>) {
  const [open, setOpen] = useState(false);
  const id = String(item[config.idKey]);
  const details = config.chipDetails;
  const label = <AppText style={[styles.text, { fontSize: config.chipTextSize }]}>{id}</AppText>;
  if (!details) {
    return (
      <Pressable testID={`${config.family}-chip-${id}`} disabled style={styles.chip}>
        {label}
      </Pressable>
    );
  }
  const shown = open ? details(item) : null;
  return (
    <>
      <Pressable
        testID={`${config.family}-chip-${id}`}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.chip}
      >
        {label}
      </Pressable>
      <ChipDetailsDialog isVisible={open} title={shown?.title ?? ''} onClose={() => setOpen(false)}>
        {shown?.body}
      </ChipDetailsDialog>
    </>
  );
}

export const SelectedChip = memo(SelectedChipView) as typeof SelectedChipView;

const styles = StyleSheet.create({
  chip: {
    backgroundColor: ostrelSwatches.c_04a3af,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  text: { color: Colors.WHITE },
});
