import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** Text field of the app, with system font scaling off like all text. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);
