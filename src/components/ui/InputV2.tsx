/*
 * Draws a labelled field like Input's, but takes the field's settings as one nested record that
 * accepts nearly every TextInput property. Styles, placeholder colour and error are pulled out and
 * combined with the kit's, and the rest goes on to TextField.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/styles';

import { TextField } from '../controls/TextField';
import { inputContainerBase } from './Input';
import { InputLabel, inputTextBase, PLACEHOLDER_COLOR } from './InputLabel';

export interface InputV2FieldProps extends Omit<TextInputProps, 'style'> {
  rightIcon?: ReactNode;
  errorMessage?: string;
  /**
   * Reaches the typed text, merged over the shared text style, not the frame around the field.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
}

export interface InputV2Props {
  label?: string;
  isRequired?: boolean;
  /**
   * Goes to the outer frame around label and field; the containerStyle inside inputProps goes to
   * the field alone.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputProps?: InputV2FieldProps;
}

/** A labelled text field whose field properties come in one record. */
export function InputV2({ label, isRequired, containerStyle, inputProps = {} }: InputV2Props) {
  // The inner containerStyle is renamed to keep it apart from the parameter of the same name.
  const {
    style,
    containerStyle: fieldContainerStyle,
    inputContainerStyle,
    rightIconContainerStyle,
    placeholderTextColor,
    errorMessage,
    ...field
  } = inputProps;
  // A testID of 'email' goes to TextField and gives the frame 'email-frame'; without one the frame
  // has none. Unlike in Input, a caller's placeholder colour wins over the kit's.
  return (
    <View
      testID={field.testID ? `${field.testID}-frame` : undefined}
      style={[containerStyle, styles.frame]}
    >
      <InputLabel label={label} isRequired={isRequired} style={styles.label} />
      <TextField
        {...field}
        placeholderTextColor={placeholderTextColor ?? PLACEHOLDER_COLOR}
        inputStyle={[inputTextBase, style]}
        containerStyle={[inputContainerBase, fieldContainerStyle]}
        inputContainerStyle={[styles.inputContainer, inputContainerStyle]}
        rightIconContainerStyle={[styles.rightIcon, rightIconContainerStyle]}
        errorMessage={errorMessage}
        errorStyle={errorMessage ? styles.error : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The kit's width and margin win over the caller's frame.
  frame: { width: '95%', marginLeft: 10 },
  label: { marginBottom: 10 },
  inputContainer: { borderBottomWidth: 0 },
  rightIcon: { backgroundColor: '#dcdcdc' },
  error: {
    color: Colors.PRIMARY,
    backgroundColor: Colors.CULTURED,
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    marginLeft: 10,
  },
});
