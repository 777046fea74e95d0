/*
 * Paints the theme's profile colour behind a rounded sheet that holds the pending list, and works
 * out the dark flag once for both the sheet and the list.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, isDarkTheme, useAppTheme } from '@/styles';

import { HiravoPendingApprovalList } from './hr/HiravoPendingApprovalList';

/** The pending HR requests of the sub-type chosen on the task dashboard. */
export function HiravoApprovalListScreen() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  return (
    <View testID="hr-list-screen" style={[styles.screen, { backgroundColor: theme.profileColor }]}>
      <View
        style={[styles.sheet, { backgroundColor: dark ? Colors.DARK_BODY : Colors.LIGHT_GRAY }]}
      >
        <HiravoPendingApprovalList dark={dark} />
      </View>
    </View>
  );
}

/**
 * The 24 point top margin leaves a strip of the profile colour visible, also behind the sheet's
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: 24,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 8,
  },
});
