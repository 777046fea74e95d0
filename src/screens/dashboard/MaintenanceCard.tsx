/*
 * Draws a fixed card from nothing but a title: the chip on top, then a picture and a line of text.
 * It reads no theme and takes no handler, so it can be shown without any data from the failed
 * request. The title also goes into the test id, which keeps several failed cards apart.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText, Card } from '@/components';
import { Colors, Typography } from '@/styles';

import { TitleChip } from './TitleChip';

const picture = require('@/assets/images/maintenance01.png');

/** Stands in for a card whose fetch failed: no icons, no press, light in both modes. */
export function MaintenanceCard({ title }: { title: string }) {
  return (
    <Card testID={`maintenance-${title}`}>
      <View style={styles.light}>
        <View style={styles.titleRow}>
          <TitleChip title={title} />
        </View>
        <View style={styles.body}>
          <Image
            source={picture}
            accessibilityLabel=""
            style={styles.picture}
            contentFit="contain"
          />
          <AppText style={styles.text}>Under Maintenance</AppText>
        </View>
      </View>
    </Card>
  );
}

/**
 * The background is a literal colour, matching TitleChip, which is light when dark is not passed.
 */
const styles = StyleSheet.create({
  light: { backgroundColor: '#fafafa' },
  titleRow: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { alignItems: 'center', paddingBottom: 12 },
  picture: { width: 120, height: 80 },
  text: {
    marginTop: 4,
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
});
