import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AuthContext } from '@/auth/AuthContext';
import { AppText } from '@/components';
import { Colors, isDarkTheme, Spacing, Typography, useAppTheme } from '@/styles';

// Placeholder until the drawer feature lands: its service routes and Logout.
const ITEMS = [
  { route: 'Survey', text: 'Survey' },
  { route: 'Referral', text: 'Refer a Friend' },
  { route: 'ContactUs', text: 'Contact Us' },
] as const;

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const auth = useContext(AuthContext);
  const dark = isDarkTheme(useAppTheme());
  const text = [styles.text, { color: dark ? Colors.WHITE : Colors.PRUSSIAN_BLUE }];
  return (
    <DrawerContentScrollView
      testID="drawer-content"
      style={{ backgroundColor: dark ? Colors.BLACK : Colors.WHITE }}
    >
      {ITEMS.map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => navigation.navigate(item.route)}
        >
          <AppText style={text}>{item.text}</AppText>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="drawer-logout"
        style={styles.item}
        onPress={() => void auth?.signout()}
      >
        <AppText style={text}>Logout</AppText>
      </Pressable>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: Spacing.SCALE_16, paddingHorizontal: Spacing.SCALE_16 },
  text: { ...Typography.FONT_REGULAR, fontSize: 16 },
});
