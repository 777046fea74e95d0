/*
 * Draws a check box and a title as one pressable row. It holds no tick of its own: the parent
 * passes isSelected, and a press just reports back, so the mark changes when the parent renders
 * again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Spacing, Typography, useAppTheme } from '@/styles';

/**
 * The title also forms the row's test id, so two rows with the same title could not be told apart
 * in a test.
 */
export interface FilterItemProps {
  item: { title: string; isSelected: boolean };
  onPress: () => void;
}

/** One tickable row of the filter sheet. */
export function FilterItem({ item, onPress }: FilterItemProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const tint = dark ? Colors.ALERT : theme.profileColor || Colors.PRIMARY;
  // The glyph carries the same handler as the row. The innermost touchable takes the touch, so a
  // press on the box still calls onPress once.
  return (
    <Pressable
      testID={`filter-item-${item.title}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.isSelected }}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={item.isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={Spacing.SCALE_16}
        color={tint}
        onPress={onPress}
      />
      <AppText style={[styles.title, { color: dark ? Colors.WHITE : Colors.SONIC_SILVER }]}>
        {item.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  title: { ...Typography.FONT_REGULAR, fontSize: 14, marginLeft: 8, flexShrink: 1 },
});
