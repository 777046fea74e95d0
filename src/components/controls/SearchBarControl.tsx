/*
 * Lays a search glyph, a text input and, while there is text, a clear button in one rounded row.
 * The text belongs to the caller: typing and clearing both report through onChangeText, and the
 * clear button comes and goes with the value passed back. The other accepted input props go
 * straight to the input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTextInput } from '../text/AppTextInput';

/**
 * These props are spread after the control's own input settings, so adding a name such as
 * returnKeyType to this list would let callers override "search".
 */
export interface SearchBarControlProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'autoFocus'
> {
  /** Outer band. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The rounded field holding glyph, text and clear button. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the built-in text style, so it can change the font size or the fixed height of
   * 36.
   */
  inputStyle?: StyleProp<TextStyle>;
  /** Colour of the search glyph; the control's grey when absent. */
  searchIconColor?: string;
  /**
   * Lands on the text input, not on the outer band.
   */
  testID?: string;
}

/**
 * Default for the search glyph and the placeholder. The clear button uses it directly, so
 * searchIconColor leaves that button grey.
 */
const GLYPH_GREY = '#7d7d7d';

/** The kit's search bar in the iOS appearance, on every platform. */
export function SearchBarControl({
  containerStyle,
  inputContainerStyle,
  inputStyle,
  searchIconColor = GLYPH_GREY,
  value,
  onChangeText,
  placeholderTextColor = GLYPH_GREY,
  testID,
  ...inputProps
}: SearchBarControlProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.inputContainer, inputContainerStyle]}>
        <Ionicons testID="search-glyph" name="search" size={20} color={searchIconColor} />
        <AppTextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholderTextColor={placeholderTextColor}
          returnKeyType="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          {...inputProps}
          style={[styles.input, inputStyle]}
        />
        {value ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => onChangeText?.('')}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={GLYPH_GREY} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', paddingVertical: 8 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#dcdce1',
    borderRadius: 9,
    minHeight: 36,
    paddingHorizontal: 8,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, color: '#242424', height: 36 },
});
