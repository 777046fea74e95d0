/*
 * Draws the shared frame of a dashboard card: a title row, then the caller's content, then an
 * optional period label. It keeps no state of its own, so loading, filtering and opening details
 * stay with the caller, who passes the content as children and a handler for each icon. The theme
 * is read once here and reaches the title chip as a flag and the icons as a colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, CustomIcon } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { TitleChip } from './TitleChip';

export interface DashboardCardProps {
  /**
   * Also builds the test IDs and the icons' accessibility labels, so two cards on one screen need
   * different titles to be told apart.
   */
  title: string;
  /**
   * The details icon is drawn only when this is set; passing onDetailsPress alone shows nothing.
   */
  hasDetails?: boolean;
  onDetailsPress?: () => void;
  /**
   * Works the other way round from hasDetails: leaving it out shows the filter icon.
   */
  hasNoFilter?: boolean;
  onFilterPress?: () => void;
  /** The period label at the bottom right; nothing when empty. */
  currentMonth?: string;
  children?: ReactNode;
}

/** The frame of every dashboard card: title row with its icons, content, period label. */
export function DashboardCard({
  title,
  hasDetails,
  onDetailsPress,
  hasNoFilter,
  onFilterPress,
  currentMonth,
  children,
}: DashboardCardProps) {
  const dark = isDarkTheme(useAppTheme());
  const iconColor = dark ? Colors.WHITE : Colors.BLACK;
  return (
    <Card testID={`card-${title}`}>
      <View style={[styles.titleRow, dark && styles.darkTitleRow]}>
        <TitleChip title={title} dark={dark} />
        <View style={styles.icons}>
          {hasDetails ? (
            <Pressable
              onPress={onDetailsPress}
              accessibilityRole="button"
              accessibilityLabel={`${title} details`}
              hitSlop={8}
              style={styles.icon}
            >
              <CustomIcon name="detail" size={18} color={iconColor} />
            </Pressable>
          ) : null}
          {hasNoFilter ? (
            <View style={styles.iconSpace} />
          ) : (
            <Pressable
              onPress={onFilterPress}
              accessibilityRole="button"
              accessibilityLabel={`${title} filter`}
              hitSlop={8}
              style={styles.icon}
            >
              <MaterialCommunityIcons name="tune" size={20} color={iconColor} />
            </Pressable>
          )}
        </View>
      </View>
      {children}
      {currentMonth ? (
        <AppText style={[styles.period, dark && styles.white]} testID={`period-${title}`}>
          {currentMonth}
        </AppText>
      ) : null}
    </Card>
  );
}

/**
 * iconSpace has the 20 by 20 size of the filter icon and the same left margin, so a card without a
 * filter keeps its details icon in line with the other cards.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fafafa',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  darkTitleRow: { backgroundColor: Colors.DARK_CARD },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 12 },
  iconSpace: { width: 20, height: 20, marginLeft: 12 },
  period: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
  },
  white: { color: Colors.WHITE },
});
