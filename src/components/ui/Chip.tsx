/*
 * Wraps the kit's button control in a fixed outline look, sized to its content by alignSelf. Title
 * text, press handler and testID pass straight through.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from '@/styles';

import { ButtonControl } from '../controls/ButtonControl';

export interface ChipProps {
  title?: string;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outlined chip; callers mark the chosen one through its styles. */
export function Chip({ buttonStyle, titleStyle, ...rest }: ChipProps) {
  // Caller styles come last in each array, so a chosen chip can replace just its border or title
  // colour and keep the rest.
  return (
    <ButtonControl
      {...rest}
      type="outline"
      containerStyle={styles.frame}
      buttonStyle={[styles.chip, buttonStyle]}
      titleStyle={[styles.title, titleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start', marginRight: 8, marginTop: 8 },
  chip: {
    padding: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#66707070',
    backgroundColor: 'transparent',
  },
  title: { ...Typography.FONT_REGULAR, color: '#707070' },
});
