import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, isDarkTheme, Spacing, useAppTheme } from '@/styles';

import { shadow } from '../controls/shadow';

export interface CardProps {
  children?: ReactNode;
  testID?: string;
}

/** The themed card frame of the dashboard. */
export function Card({ children, testID }: CardProps) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <View testID={testID} style={[styles.card, dark && styles.dark]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fafafa',
    borderColor: '#ddd',
    borderBottomWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    ...shadow('#000000', { width: 0, height: 2 }, 0.1, 2, 1),
    margin: Spacing.SCALE_16,
    marginTop: 0,
  },
  // The light card's grey edge would be a bright line on the dark page.
  dark: { backgroundColor: Colors.DARK_CARD, borderColor: Colors.DARK_CARD },
});
