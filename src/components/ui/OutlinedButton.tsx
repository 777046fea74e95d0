/*
 * Draws a text button from a Pressable around a fixed 120 by 30 box, without the kit's button
 * control. The caller's container style lands on the press area and the title style on the text,
 * so neither changes the box's own size or border.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/styles';

import { AppText } from '../text/AppText';

export interface OutlinedButtonProps {
  title?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small outlined box button; it shows no press feedback. */
export function OutlinedButton({
  title,
  onPress,
  containerStyle,
  buttonTitleStyle,
  testID,
}: OutlinedButtonProps) {
  // The title doubles as the accessibility label, so screen readers announce the text that the box
  // shows.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={containerStyle}
    >
      <View style={styles.box}>
        <AppText style={[styles.title, buttonTitleStyle]}>{title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 30,
    borderRadius: 4,
    borderColor: Colors.PRIMARY,
    borderWidth: 1.3,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
});
