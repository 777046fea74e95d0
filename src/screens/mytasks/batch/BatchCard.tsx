/*
 * Draws one pending item as a single large checkbox. The frame, the box and the top line are
 * shared, while the texts and the rows below come from the family's config. The card holds no
 * state of its own: a press hands the item to onToggle, and the new mark comes back as a changed
 * item prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

import type { BatchConfig, Item } from './BatchConfig';

export interface BatchCardProps<T extends Item> {
  item: T;
  config: BatchConfig<T>;
  /**
   * Has to stay the same function between renders, and config the same object: memo compares props
   * by identity, so a new one would redraw every card.
   */
  onToggle: (item: T) => void;
}

/** One pending item: its box, its top line and the family's rows. A press anywhere flips it. */
function BatchCardView<T extends Item>({ item, config, onToggle }: BatchCardProps<T>) {
  const dark = isDarkTheme(useAppTheme());
  // An item that was never marked may lack the field, and the strict test gives a real boolean for
  // aria-checked.
  const selected = item.isSelected === true;
  const id = String(item[config.idKey]);
  const Body = config.Body;
  return (
    <Pressable
      testID={`${config.family}-card-${id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => onToggle(item)}
      style={[styles.card, dark && styles.cardDark]}
    >
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <MaterialCommunityIcons
            name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={selected ? ostrelSwatches.c_01e0b3 : Colors.SPANISH_GRAY}
          />
          <AppText style={[styles.title, dark && styles.textDark]}>{config.topLeft(item)}</AppText>
        </View>
        <AppText style={[styles.topRight, dark && styles.textDark]}>
          {config.topRight(item)}
        </AppText>
      </View>
      <Body item={item} />
    </Pressable>
  );
}

/** Memoised on its item: a flip redraws the one card whose item changed. */
export const BatchCard = memo(BatchCardView) as typeof BatchCardView;

/**
 * The dark entries come second in the style arrays and replace only the colour, leaving size and
 * spacing as they are.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  cardDark: { backgroundColor: Colors.BLACK },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: {
    ...Typography.FONT_REGULAR,
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.JET,
    marginLeft: 8,
  },
  topRight: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.JET },
  textDark: { color: Colors.WHITE },
});
