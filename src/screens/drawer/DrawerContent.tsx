import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AuthContext } from '@/auth/AuthContext';
import { useMerivo } from '@/chat';
import { AppText } from '@/components';
import { ChatStatusPanel } from '@/screens/chat';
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
  const { showChatProfile, setShowChatProfile } = useMerivo();
  const drawer = useDrawerStatus();
  // The chat's status panel stands in for the drawer's content until the drawer closes.
  useEffect(() => {
    if (drawer === 'closed' && showChatProfile) setShowChatProfile(false);
  }, [drawer, showChatProfile, setShowChatProfile]);
  if (showChatProfile) return <ChatStatusPanel />;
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
