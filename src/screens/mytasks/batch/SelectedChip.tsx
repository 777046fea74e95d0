/*
 * Draws the id of one chosen item as a chip that can open the item's details. It becomes a button
 * only when the config has details and a handler was passed; otherwise it is disabled and has no
 * button role.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { Colors, ostrelSwatches } from '@/styles';

import type { BatchConfig, Item } from './BatchConfig';

export interface SelectedChipProps<T extends Item> {
  item: T;
  config: BatchConfig<T>;
  /** Shows the item's details; absent, or when the family has none, the chip takes no press. */
  onPress?: (item: T) => void;
}

/** One chosen item's id on the teal chip. */
function SelectedChipView<T extends Item>({ item, config, onPress }: SelectedChipProps<T>) {
  const id = String(item[config.idKey]);
  const pressable = !!config.chipDetails && !!onPress;
  return (
    <Pressable
      testID={`${config.family}-chip-${id}`}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={() => onPress?.(item)}
      style={styles.chip}
    >
      <AppText style={[styles.text, { fontSize: config.chipTextSize }]}>{id}</AppText>
    </Pressable>
  );
}

/**
 * `memo` would lose the type parameter, so the cast restores it. The memo helps only while item,
 * config and handler keep their identity between renders.
 */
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
