/*
 * Renders one pressable row whose picture comes from one of three sources: the thumbnail passed
 * in, the item's own image, or a bundled square picture once that image has failed. The row keeps
 * just the failure flag as state; the item, the press handler and any replacement picture come
 * from the parent. Colours follow the app theme, and the date text is worked out by rowDate on
 * each render.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import type { ContentItem } from '@/services/api';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { rowDate } from './contentList';

const SQUARED = require('../../assets/images/squared.png');

export interface ContentListItemProps {
  item: ContentItem;
  onPress: () => void;
  /** Drawn instead of the item's image. */
  thumbnail?: ReactNode;
  /**
   * Laid over the frame's style, so it can change the 45 by 45 size or the corners.
   */
  thumbnailStyle?: StyleProp<ViewStyle>;
}

/** One Home row: picture, title and date. */
export function ContentListItem({
  item,
  onPress,
  thumbnail,
  thumbnailStyle,
}: ContentListItemProps) {
  const dark = isDarkTheme(useAppTheme());
  // Set by the image's onError. The square picture drawn afterwards has no error handler, so a
  // failure there cannot start another round.
  const [broken, setBroken] = useState(false);
  const color = dark ? Colors.WHITE : Colors.DARK_LIVER;
  let picture = thumbnail;
  // A passed thumbnail skips both images, so nothing is loaded from the item's address.
  if (!picture) {
    picture = broken ? (
      <Image
        testID="row-picture-squared"
        source={SQUARED}
        accessibilityLabel=""
        style={styles.fill}
        contentFit="cover"
      />
    ) : (
      <Image
        testID="row-picture"
        source={{ uri: item.thumbnailSource ?? '' }}
        accessibilityLabel={item.title ?? ''}
        cachePolicy="memory-disk"
        style={styles.fill}
        contentFit="cover"
        onError={() => setBroken(true)}
      />
    );
  }
  return (
    <Pressable
      testID="content-row"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: dark ? Colors.DARK_BODY : Colors.CULTURED }]}
    >
      <View style={[styles.frame, thumbnailStyle]}>{picture}</View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[styles.title, { color }]}>
          {item.title ?? ''}
        </AppText>
        <AppText style={[styles.date, { color }]}>{rowDate(item.publishedDate)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The frame clips its picture to three rounded corners and leaves the top right one square;
 * without overflow hidden the image would cover the rounding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SPANISH_GRAY,
  },
  frame: {
    width: 45,
    height: 45,
    overflow: 'hidden',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12 },
  date: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, marginTop: 4 },
});
