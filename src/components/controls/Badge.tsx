/*
 * Draws a count or short text in white on a rounded pill whose fill comes from a fixed status
 * palette, and shrinks to a plain coloured dot when there is no value.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';

const STATUS_COLORS = {
  primary: '#2089dc',
  success: '#52c41a',
  warning: '#faad14',
  error: '#ff190c',
} as const;

export interface BadgeProps {
  /**
   * Only null and undefined leave the badge empty; 0 is drawn as "0".
   */
  value?: number | string;
  status?: keyof typeof STATUS_COLORS;
  testID?: string;
}

/** The kit's small count badge. */
export function Badge({ value, status = 'primary', testID }: BadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: STATUS_COLORS[status] }]}>
      {value == null ? null : <AppText style={styles.text}>{String(value)}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
