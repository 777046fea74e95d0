import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useSurface } from '@/styles';

/**
 * Text field of the app, with system font scaling off like all text. Its placeholder is drawn
 * lighter than typed text (the web would draw it like the typed text), in the theme's colour
 * unless the caller gives one.
 */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    const { placeholder } = useSurface();
    return (
      <TextInput
        {...props}
        // A caller passing its own colour through may pass none: the theme's stands in.
        placeholderTextColor={props.placeholderTextColor ?? placeholder}
        ref={ref}
        allowFontScaling={false}
      />
    );
  },
);
