import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '@/styles';

/** A plain large busy indicator over the whole parent. */
export function Loading() {
  return (
    <ActivityIndicator
      testID="loading"
      size="large"
      color={Colors.PRIMARY}
      style={StyleSheet.absoluteFill}
    />
  );
}
