/*
 * Draws one pressable row whose look and behaviour follow from its props alone, apart from the
 * theme. The presence of onPress decides both the button role and whether the row is enabled, and
 * open drives both the chevron and the expanded state told to screen readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, ostrelSwatches, Typography, useAppTheme } from '@/styles';

export interface TaskRowProps {
  title: string;
  /**
   * Ready-made text, shown as it is; capping a count, as in 99+, is up to the caller.
   */
  badge: string;
  onPress?: () => void;
  /** Chevron direction: right (closed or a link) or down (open). */
  open?: boolean;
  /**
   * Also names the badge by adding -badge, so task-row-tne gives task-row-tne-badge. Without it
   * neither element gets an id.
   */
  testID?: string;
}

/** A raised dashboard row: count badge, title, chevron. Without onPress it takes no press. */
export function TaskRow({ title, badge, onPress, open, testID }: TaskRowProps) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      aria-expanded={open}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { backgroundColor: dark ? Colors.DARK_BODY : Colors.ALICE_BLUE }]}
    >
      <View style={styles.badge}>
        <AppText testID={testID ? `${testID}-badge` : undefined} style={styles.badgeText}>
          {badge}
        </AppText>
      </View>
      <AppText style={[styles.title, { color: dark ? Colors.WHITE : Colors.JET }]}>{title}</AppText>
      <MaterialIcons
        name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
        size={25}
        color={dark ? Colors.WHITE : Colors.BLACK}
      />
    </Pressable>
  );
}

/**
 * A radius of 13 on a 26 by 26 box makes the badge a circle. The title's fontFamily must stay
 * after the FONT_REGULAR spread, or the spread could override it. The shadow settings serve iOS
 * and elevation serves Android.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    borderRadius: 10,
    marginBottom: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ostrelSwatches.c_e53854,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_12 },
  title: {
    flex: 1,
    marginLeft: 12,
    ...Typography.FONT_REGULAR,
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
  },
});
