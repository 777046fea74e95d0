/*
 * Supplies the card, line and labelled cell from which the detail rows are built, along with the
 * theme check they share. A card holds lines, a line holds cells side by side, and cells share its
 * width equally unless a style says otherwise. Card and cell read the theme on their own, so an
 * always-light row has to pass its flag to both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

// The pieces the detail rows are made of: a rounded card, lines split by thin dividers,
// and values under their small labels.

export function useDark(): boolean {
  return isDarkTheme(useAppTheme());
}

export function DetailCard({
  children,
  light = false,
  testID,
}: {
  children: ReactNode;
  /** No dark variant. */
  light?: boolean;
  testID?: string;
}) {
  // The hook stands before the flag so that it runs on each render; the other way round, light
  // would skip it and break React's rule on hook order.
  const dark = useDark() && !light;
  return (
    <View style={[styles.card, dark && styles.darkCard]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The divider is a top border, so the line at the top of a card passes first to go without one.
 */
export function DetailLine({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return <View style={[styles.line, !first && styles.divider]}>{children}</View>;
}

export interface LabelledProps {
  label: string;
  value?: ReactNode;
  labelColor?: string;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  right?: boolean;
  light?: boolean;
}

/**
 * Strings, numbers and undefined are wrapped in styled text; other nodes, null included, are
 * rendered as given, so valueStyle and the dark colour do not reach them.
 */
export function Labelled({
  label,
  value,
  labelColor,
  valueStyle,
  style,
  right,
  light,
}: LabelledProps) {
  // In the style arrays below the later entry wins: dark white overrides labelColor, while
  // valueStyle overrides the white.
  const dark = useDark() && !light;
  return (
    <View style={[styles.cell, right && styles.right, style]}>
      <AppText
        style={[styles.label, labelColor ? { color: labelColor } : null, dark && styles.white]}
      >
        {label}
      </AppText>
      {typeof value === 'string' || typeof value === 'number' || value === undefined ? (
        <AppText style={[styles.value, dark && styles.white, valueStyle]}>
          {value === undefined ? '' : String(value)}
        </AppText>
      ) : (
        value
      )}
    </View>
  );
}

export const partStyles = StyleSheet.create({
  semiBold: { fontFamily: Typography.TELEGRAF_SEMIBOLD },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  darkCard: { backgroundColor: Colors.DARK_BODY },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GRAY_MEDIUM },
  cell: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.COOL_GREY,
  },
  value: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.DAVYS_GREY_1,
    marginTop: 2,
  },
  white: { color: Colors.WHITE },
});
