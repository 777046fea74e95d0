/*
 * Draws one pressable drawer row with the caller's icon, a bold label, a count badge and a caret
 * spread across its width. It keeps no state, so the open or closed look comes from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Spacing, Typography } from '@/styles';

import { Badge } from '../controls/Badge';
import { AppText } from '../text/AppText';

export interface DrawerItemProps {
  icon?: ReactNode;
  text?: string;
  onPress?: () => void;
  /**
   * Handed to Badge as it is, so Badge decides how a missing or zero count looks.
   */
  badgeNumber?: number;
  /**
   * Only picks the caret: true gives caret-up, false or undefined gives caret-down.
   */
  accordionState?: boolean;
  accordionColor?: string;
}

/** A drawer row with a count badge and an accordion caret. */
export function DrawerItem({
  icon,
  text,
  onPress,
  badgeNumber,
  accordionState,
  accordionColor,
}: DrawerItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <AppText style={styles.text}>{text}</AppText>
      <Badge value={badgeNumber} status="error" />
      <Ionicons
        name={accordionState ? 'caret-up' : 'caret-down'}
        size={18}
        color={accordionColor}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    marginBottom: Spacing.SCALE_8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: Spacing.SCALE_18,
  },
  text: { fontFamily: Typography.FIRA_FONT_FAMILY_BOLD, color: Colors.BLACK },
});
