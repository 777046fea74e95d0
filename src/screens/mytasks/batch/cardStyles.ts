import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/styles';

/** Shared type of the approval cards' labels and values. */
export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  cell: { flexShrink: 1 },
  cellRight: { flexShrink: 1, alignItems: 'flex-end' },
  label: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.COOL_GREY },
  labelDark: { color: Colors.WHITE },
  value: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, color: Colors.JET },
  valueDark: { color: Colors.WHITE },
  strong: { fontFamily: Typography.TELEGRAF_SEMIBOLD },
  alert: { color: Colors.ALERT },
});
