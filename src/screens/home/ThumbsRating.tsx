/*
 * Draws a thumbs-up and a thumbs-down button side by side, each with a filled or plain icon chosen
 * by its flag. The component keeps no rating: a press goes to the parent, and the icons change
 * once new flags come back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ThumbsDown, ThumbsDownClicked, ThumbsUp, ThumbsUpClicked } from './ContentIcons';

export interface ThumbsRatingProps {
  /**
   * The two flags are drawn independently, so it is the parent that must keep them from both being
   * true.
   */
  isThumbsUp: boolean;
  isThumbsDown: boolean;
  /**
   * Fires on a press of an already selected thumb as well, which lets the parent treat that press
   * as a withdrawal.
   */
  onPressLike: () => void;
  onPressDislike: () => void;
}

export function ThumbsRating({
  isThumbsUp,
  isThumbsDown,
  onPressLike,
  onPressDislike,
}: ThumbsRatingProps) {
  return (
    <View style={styles.box}>
      <Pressable
        testID="thumbs-up"
        accessibilityRole="button"
        accessibilityLabel="Thumbs up"
        accessibilityState={{ selected: isThumbsUp }}
        onPress={onPressLike}
        style={styles.press}
      >
        {isThumbsUp ? <ThumbsUpClicked /> : <ThumbsUp />}
      </Pressable>
      <Pressable
        testID="thumbs-down"
        accessibilityRole="button"
        accessibilityLabel="Thumbs down"
        accessibilityState={{ selected: isThumbsDown }}
        onPress={onPressDislike}
        style={styles.press}
      >
        {isThumbsDown ? <ThumbsDownClicked /> : <ThumbsDown />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  press: { marginRight: 32 },
});
