/*
 * Stacks an InputLabel over the kit's TextField and gives the pair one grey look. It keeps no text
 * itself: value and onChangeText go on to the field, so the caller owns the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, Typography } from '@/styles';

import { TextField } from '../controls/TextField';
import { InputLabel, inputTextBase, PLACEHOLDER_COLOR } from './InputLabel';

export interface InputProps {
  label?: string;
  isRequired?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * An empty string counts as no error: the error style is applied only with a non-empty message.
   */
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled text field of the signed-out screens (never masked). */
export function Input({
  label,
  isRequired,
  containerStyle,
  inputContainerStyle,
  errorMessage,
  ...field
}: InputProps) {
  // The remaining props are spread first, so the kit's placeholder colour and text style hold. In
  // the two container arrays the caller's part comes last and wins.
  return (
    <View>
      <InputLabel label={label} isRequired={isRequired} style={styles.label} />
      <TextField
        {...field}
        placeholderTextColor={PLACEHOLDER_COLOR}
        inputStyle={inputTextBase}
        containerStyle={[styles.container, containerStyle]}
        inputContainerStyle={[styles.inputContainer, inputContainerStyle]}
        errorMessage={errorMessage}
        errorStyle={errorMessage ? styles.error : undefined}
      />
    </View>
  );
}

/**
 * InputV2 builds on this object too, so a change here alters both fields.
 */
export const inputContainerBase: ViewStyle = {
  backgroundColor: '#dcdcdc',
  marginTop: Spacing.SCALE_8,
  width: '100%',
  paddingHorizontal: 0,
};

const styles = StyleSheet.create({
  label: { marginRight: 32 },
  container: inputContainerBase,
  inputContainer: { borderBottomWidth: 0, padding: 8 },
  error: {
    color: Colors.PRIMARY,
    backgroundColor: Colors.CULTURED,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    padding: 4,
    margin: 0,
  },
});
