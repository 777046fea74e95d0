/*
 * Shows notes collapsed to one line or opened in a small scrolling box, with a link to switch
 * between the two. An invisible, unclamped copy of the text reports its size after layout, which
 * sets whether the link appears at all. The visible text cannot serve for this, since it is cut to
 * one line while collapsed.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

import { useDark } from './DetailParts';

/**
 * Shared by the text style and the web threshold, so the two stay in step when the size changes.
 */
const LINE_HEIGHT = 17;

/**
 * Notes on one line, with "See More" when the full text takes more lines. A hidden copy of
 * the text is measured: by its lines on native, by its height on web (which reports no lines).
 */
export function ExpandableNotes({ notes, labelColor }: { notes?: string; labelColor?: string }) {
  const dark = useDark();
  const [expanded, setExpanded] = useState(false);
  const [long, setLong] = useState(false);
  // Missing notes are measured as empty text, which brings up no link.
  const text = notes ?? '';
  const textStyle = [styles.notes, dark && styles.white];
  return (
    <View style={styles.frame}>
      <View style={styles.head}>
        <AppText
          style={[styles.label, labelColor ? { color: labelColor } : null, dark && styles.white]}
        >
          Notes
        </AppText>
        {long ? (
          <Pressable onPress={() => setExpanded((e) => !e)} accessibilityRole="button" hitSlop={6}>
            <AppText style={[styles.link, dark && styles.white]}>
              {expanded ? 'See Less' : 'See More'}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View>
        <AppText
          testID="notes-measure"
          style={[textStyle, styles.measure]}
          accessible={false}
          onTextLayout={(event) => {
            // The copy has no line limit, so a second reported line means that the visible line is
            // cut off.
            if (Platform.OS !== 'web') setLong(event.nativeEvent.lines.length > 1);
          }}
          onLayout={(event) => {
            // The limit is 17 * 1.5 = 25.5: one line of 17 stays under it and two lines, 34, pass
            // it, with room for small differences in rendering.
            if (Platform.OS === 'web') setLong(event.nativeEvent.layout.height > LINE_HEIGHT * 1.5);
          }}
        >
          {text}
        </AppText>
        {expanded ? (
          <ScrollView style={styles.box} nestedScrollEnabled testID="notes-full">
            <AppText style={textStyle}>{text}</AppText>
          </ScrollView>
        ) : (
          <AppText style={textStyle} numberOfLines={1} testID="notes-line">
            {text}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The measuring copy is absolute, so it takes no space, and pinned left and right, so it wraps at
 * the width of the visible text. The open box is 60 high, about three and a half lines, and longer
 * notes scroll inside it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  label: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.COOL_GREY,
  },
  link: {
    textDecorationLine: 'underline',
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.DAVYS_GREY_1,
  },
  notes: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    lineHeight: LINE_HEIGHT,
    color: Colors.DAVYS_GREY_1,
    marginTop: 2,
  },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  box: { height: 60 },
  white: { color: Colors.WHITE },
});
