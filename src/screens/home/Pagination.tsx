/*
 * Draws a row of dots, one per page, with the active one at full size and the rest dimmed and
 * shrunk.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/styles';

export interface PaginationProps {
  length: number;
  /**
   * Counted from zero; a value outside the range leaves every dot inactive.
   */
  activeIndex: number;
}

/** One dot per page; the page on show is full size. */
export function Pagination({ length, activeIndex }: PaginationProps) {
  return (
    <View testID="pagination" style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, index !== activeIndex && styles.inactive]}
        />
      ))}
    </View>
  );
}

/**
 * The scale draws an inactive dot about 6 wide instead of 10, but a transform does not affect
 * layout, so the dots keep their spacing as the active one changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.JET,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8, backgroundColor: '#fff' },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
