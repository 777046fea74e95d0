/*
 * Draws a search field on a band in the theme's profile colour. It holds no text of its own: the
 * value comes in and changes go out through the props, while the dark theme switches the field's
 * background and placeholder colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchBarv2 } from '@/components';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

export interface ApprovalSearchHeaderProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Applied last on the band, so it can override the padding and background set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The search band of the batch screens; the text belongs to the screen that places it. */
export function ApprovalSearchHeader({
  text,
  onChangeText,
  style,
  testID,
}: ApprovalSearchHeaderProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  return (
    <View style={[styles.band, { backgroundColor: theme.profileColor }, style]}>
      <SearchBarv2
        testID={testID ?? 'approval-search'}
        text={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={dark ? Colors.WHITE : Colors.BATTLESHIP_GREY}
        style={styles.field}
        containerStyle={[
          styles.container,
          { backgroundColor: dark ? Colors.DARK_SEARCH : Colors.CULTURED },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  field: {},
  container: { borderRadius: 10 },
});
