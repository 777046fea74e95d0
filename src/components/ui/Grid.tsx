import { StyleSheet, View, type ViewProps } from 'react-native';

/** A wrapping row container; a caller's style replaces the wrapping layout. */
export function Grid({ style, ...props }: ViewProps) {
  return <View {...props} style={style ?? styles.grid} />;
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
