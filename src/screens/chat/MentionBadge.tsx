import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components';

/** The red "@" of a message or row that mentions the user. */
export function MentionBadge({
  show,
  containerStyle,
}: {
  show: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  if (!show) return null;
  return (
    <View testID="mention-badge" style={containerStyle}>
      <View style={styles.badge}>
        <AppText style={styles.at}>@</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  at: { color: 'red', fontWeight: '700', fontSize: 15 },
});
