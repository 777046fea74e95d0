import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AuthContext } from '@/auth/AuthContext';
import { AppText } from '@/components';
import { Colors, Spacing } from '@/styles';

// Placeholder until the drawer feature lands: its service routes and Logout.
const ITEMS = [
  { route: 'Survey', text: 'Survey' },
  { route: 'Referral', text: 'Refer a Friend' },
  { route: 'ContactUs', text: 'Contact Us' },
] as const;

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const auth = useContext(AuthContext);
  return (
    <DrawerContentScrollView testID="drawer-content">
      {ITEMS.map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => navigation.navigate(item.route)}
        >
          <AppText style={styles.text}>{item.text}</AppText>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="drawer-logout"
        style={styles.item}
        onPress={() => void auth?.signout()}
      >
        <AppText style={styles.text}>Logout</AppText>
      </Pressable>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: Spacing.SCALE_16, paddingHorizontal: Spacing.SCALE_16 },
  text: { fontSize: 16, color: Colors.PRUSSIAN_BLUE },
});
