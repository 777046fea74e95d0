import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { SearchBarControl } from '../controls/SearchBarControl';

export interface SearchBarv2Props {
  text?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Takes the focus when it appears (a search that opens to be typed in). */
  autoFocus?: boolean;
  /** Outer frame; replaces the default, which fills the available space. */
  style?: StyleProp<ViewStyle>;
  /** The rounded field, laid over the bar's base. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The themed search field: typed text and glyph turn white in dark mode. */
export function SearchBarv2({ text, style, containerStyle, testID, ...rest }: SearchBarv2Props) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <View testID={testID ? `${testID}-frame` : undefined} style={style ?? styles.frame}>
      <SearchBarControl
        {...rest}
        testID={testID}
        value={text}
        containerStyle={styles.band}
        inputContainerStyle={[styles.bar, containerStyle]}
        inputStyle={[styles.input, dark && styles.darkText]}
        searchIconColor={dark ? Colors.WHITE : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { paddingVertical: 0 },
  bar: {
    borderRadius: 20,
    paddingLeft: 8,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    margin: 0,
    height: 40,
  },
  input: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_V2_10,
    marginLeft: 0,
    height: 40,
  },
  darkText: { color: Colors.WHITE },
});
