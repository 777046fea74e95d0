/*
 * Draws the label line and holds the text style and placeholder colour that Input and InputV2
 * share.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Typography } from '@/styles';

import { AppText } from '../text/AppText';

export interface InputLabelProps {
  label?: string;
  isRequired?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The label line over a field: "label * " when required, "label  " otherwise, nothing without a label. */
export function InputLabel({ label, isRequired, style }: InputLabelProps) {
  // An empty string stops here as well, so no blank line is left, even when isRequired is set.
  if (!label) return null;
  return (
    <AppText testID="input-label" style={[styles.label, style]}>
      {label} {isRequired ? <AppText style={styles.required}>*</AppText> : null}{' '}
    </AppText>
  );
}

/**
 * The grey equals the background of inputContainerBase; changing only one makes the text area
 * stand out from its container.
 */
export const inputTextBase: TextStyle = {
  ...Typography.FONT_REGULAR,
  fontSize: Typography.FONT_SIZE_12,
  backgroundColor: '#dcdcdc',
  paddingLeft: 8,
  paddingRight: 8,
};

export const PLACEHOLDER_COLOR = '#a8a8a8';

const styles = StyleSheet.create({
  label: {
    ...Typography.FONT_REGULAR,
    color: Colors.BLACK,
    fontSize: Typography.FONT_SIZE_V2_8,
  },
  required: { color: 'red' },
});
