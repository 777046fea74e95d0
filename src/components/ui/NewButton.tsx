/*
 * Puts a filled, rounded look on the kit's button control. Press handler, icon, loading flag and
 * container style pass straight through, while button and title styles are merged over the
 * defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/styles';

import { ButtonControl } from '../controls/ButtonControl';

export interface NewButtonProps {
  title?: string;
  onPress?: () => void;
  icon?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The large filled button of the signed-out screens and the forms. */
export function NewButton({ buttonStyle, titleStyle, disabled = false, ...rest }: NewButtonProps) {
  // disabled defaults to false and is set after the spread, so the control gets a definite boolean
  // when the caller leaves it out.
  return (
    <ButtonControl
      {...rest}
      disabled={disabled}
      buttonStyle={[styles.button, buttonStyle]}
      titleStyle={[styles.title, titleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 16, borderRadius: 32, backgroundColor: Colors.PRIMARY },
  title: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_14, marginRight: 8 },
});
