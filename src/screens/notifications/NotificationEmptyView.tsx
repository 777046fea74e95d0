/*
 * Draws a centred picture, a heading and one line of text on a white ground, from fixed content
 * without props or state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

/** Shown while the list holds nothing; white in both modes. */
export function NotificationEmptyView() {
  return (
    <View testID="notifications-empty" style={styles.view}>
      <Image source={require('../../assets/images/no_notification_image.png')} />
      <AppText style={styles.title}>Be More With Ostrel</AppText>
      <AppText style={styles.line}>We&apos;ll notify you when something arrives.</AppText>
    </View>
  );
}

/**
 * flexGrow lets the view fill the list's content area and centre its content there, provided that
 * area grows too; NotificationScreen sees to that for an empty list.
 */
const styles = StyleSheet.create({
  view: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    paddingVertical: 48,
    paddingHorizontal: 24,
  },
  title: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 24, marginTop: 24 },
  line: { color: Colors.GRAY_DARK, textAlign: 'center', marginTop: 8 },
});
