/*
 * Draws a controlled text field between a search glyph and a clear button, coloured for the light
 * or dark theme. The text lives with the parent: both typing and clearing go out through
 * onChangeText, and nothing changes on screen until the parent passes a new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput, noFocusRing } from '@/components';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

export interface ChatSearchBarProps {
  /**
   * Null is shown as an empty field and hides the clear button, just as an empty string does.
   * Clearing reports an empty string, never null.
   */
  value: string | null;
  onChangeText(text: string): void;
  placeholder?: string;
  placeholderTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the clear button's ID: "contacts-search" gives "contacts-search-clear".
   */
  testID?: string;
}

/** The chat's rounded search field with a clear button. */
export function ChatSearchBar({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  containerStyle,
  testID = 'chat-search',
}: ChatSearchBarProps) {
  const dark = isDarkTheme(useAppTheme());
  const glyph = dark ? Colors.WHITE : Colors.DARK_GRAY;
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: dark ? Colors.DARK_BODY : Colors.WHITE },
        containerStyle,
      ]}
    >
      <Ionicons name="search" size={18} color={glyph} />
      <AppTextInput
        testID={testID}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, noFocusRing, { color: dark ? Colors.WHITE : Colors.DARK_BODY }]}
      />
      {value ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={18} color={glyph} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    paddingHorizontal: 12,
    width: '100%',
  },
  input: { flex: 1, marginHorizontal: 8, fontFamily: 'Telegraf-Regular', fontSize: 16 },
});
