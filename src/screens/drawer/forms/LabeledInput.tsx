import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

export interface LabeledInputProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  singleLine?: boolean;
  errorText?: string;
  required?: boolean;
  readOnly?: boolean;
  textColor?: string;
  placeholder?: string;
  /** Longest text for a multi-line field (1000 when absent). */
  maxLength?: number;
  testID?: string;
}

/** A title line (title, required mark, error text) over a rounded text field. */
export function LabeledInput({
  title,
  value,
  onChangeText,
  singleLine = true,
  errorText = '',
  required = false,
  readOnly = false,
  textColor,
  placeholder,
  maxLength,
  testID,
}: LabeledInputProps) {
  const dark = isDarkTheme(useAppTheme());
  const ink = textColor ?? Colors.GRAY_DARK;
  const hint = placeholder ?? `Enter ${title}`;
  // A one-line field cannot wrap its hint: a long one shrinks while the field is empty.
  const longHint = singleLine && !value && hint.length > LONG_HINT;
  return (
    <View style={styles.frame}>
      <FieldTitle title={title} required={required} errorText={errorText} color={ink} dark={dark} />
      <AppTextInput
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        placeholder={hint}
        placeholderTextColor="#a8a8a8"
        multiline={!singleLine}
        numberOfLines={singleLine ? 1 : 6}
        maxLength={singleLine ? 100 : (maxLength ?? 1000)}
        autoCorrect={singleLine}
        textAlignVertical={singleLine ? 'center' : 'top'}
        style={[
          styles.input,
          singleLine ? styles.single : styles.multi,
          { borderColor: ink },
          dark ? styles.darkInput : styles.lightInput,
          longHint && styles.longHint,
        ]}
      />
    </View>
  );
}

export interface FieldTitleProps {
  title: string;
  required: boolean;
  errorText: string;
  color: string;
  dark: boolean;
  /** Blanks after the star: the field's own spacing. */
  mark?: string;
}

/** The title, the red star when required (kept in place when not) and the red error text. */
export function FieldTitle({
  title,
  required,
  errorText,
  color,
  dark,
  mark = ' *  ',
}: FieldTitleProps) {
  return (
    <AppText style={[styles.title, { color: dark ? Colors.WHITE : color }]}>
      {title}
      <AppText style={[styles.red, !required && styles.hidden]}>{mark}</AppText>
      {errorText ? <AppText style={styles.red}>{errorText}</AppText> : null}
    </AppText>
  );
}

/** Characters of a hint that fit a phone-wide field at the field's own size. */
const LONG_HINT = 40;

const styles = StyleSheet.create({
  frame: { marginBottom: 16 },
  title: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: 13, marginBottom: 6 },
  longHint: { fontSize: 12 },
  red: { color: Colors.ALERT },
  hidden: { opacity: 0 },
  input: {
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: 14,
  },
  single: { height: 50 },
  multi: { height: 100, paddingTop: 10 },
  lightInput: { backgroundColor: Colors.WHITE, color: Colors.BLACK },
  darkInput: { backgroundColor: Colors.BLACK, color: Colors.WHITE },
});
