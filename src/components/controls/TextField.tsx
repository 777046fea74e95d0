import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { AppTextInput } from '../text/AppTextInput';
import { noFocusRing } from '../text/noFocusRing';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Style of the typed text. */
  inputStyle?: StyleProp<TextStyle>;
  /** Outer frame around field and error line. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Frame around the icons and the field. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  /** Shown under the field when non-empty. */
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
}

/** The kit's ready-made text field: icons at both ends and its own error line. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    inputStyle,
    containerStyle,
    inputContainerStyle,
    leftIcon,
    rightIcon,
    rightIconContainerStyle,
    errorMessage,
    errorStyle,
    testID,
    ...inputProps
  },
  ref,
) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.inputContainer, inputContainerStyle]}>
        {leftIcon ? <View style={styles.iconContainer}>{leftIcon}</View> : null}
        <AppTextInput
          ref={ref}
          testID={testID}
          underlineColorAndroid="transparent"
          {...inputProps}
          style={[styles.input, inputStyle]}
        />
        {rightIcon ? (
          <View style={[styles.iconContainer, rightIconContainerStyle]}>{rightIcon}</View>
        ) : null}
      </View>
      {errorMessage ? (
        <AppText testID={testID ? `${testID}-error` : undefined} style={[styles.error, errorStyle]}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#86939e',
  },
  // minWidth 0 lets the field shrink beside its icons instead of pushing them out of the row.
  input: { flex: 1, minWidth: 0, minHeight: 40, fontSize: 18, color: '#242424', ...noFocusRing },
  iconContainer: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  error: { margin: 5, fontSize: 12, color: '#ff190c' },
});
