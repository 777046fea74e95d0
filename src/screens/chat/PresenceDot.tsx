/*
 * Draws a round, white-edged dot whose colour is looked up from the given status.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DOT_COLORS, type DotStatus } from './presence';

/** The small presence dot; nothing while offline. */
export function PresenceDot({
  status,
  size = 10,
  style,
  testID = 'presence-dot',
}: {
  status: DotStatus;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const color = DOT_COLORS[status];
  // A status without a colour renders no view at all, so it takes no space in the layout.
  if (!color) return null;
  return (
    <View
      testID={`${testID}-${status}`}
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { borderWidth: 1, borderColor: 'white' } });
