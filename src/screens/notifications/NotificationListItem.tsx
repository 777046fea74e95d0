/*
 * Draws one notification as a pressable row and decides whether it counts as unread. That decision
 * looks at readDate alone and sets the picture's opacity, the small bell and the accessibility
 * state; the screen asks the same function again when a row is pressed. The row keeps no read
 * state of its own, so a read mark shows once a new item object arrives through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Divider } from '@/components';
import type { NotificationItem } from '@/services/api';
import { Colors, isDarkTheme, Spacing, Typography, useAppTheme } from '@/styles';

import { ImportanceHighIcon } from './ImportanceHighIcon';
import { sentAtText } from './sentAt';

export interface NotificationListItemProps {
  item: NotificationItem;
  /**
   * Gets the whole item and not just its id, so the handler can still act when the store holds no
   * such row.
   */
  onPress: (item: NotificationItem) => void;
}

/** Absent, null and empty text all mean unread. */
export const isUnread = (item: Pick<NotificationItem, 'readDate'>) =>
  item.readDate === undefined || item.readDate === null || item.readDate === '';

/**
 * memo skips a draw while item and onPress keep their references, so a caller that builds onPress
 * anew each time makes the rows draw again.
 */
function ListItem({ item, onPress }: NotificationListItemProps) {
  const dark = isDarkTheme(useAppTheme());
  // A readDate of '' gives unread, with full opacity and the bell; '2024-05-01 09:00:00' gives
  // read, with opacity 0.6 and no bell.
  const unread = isUnread(item);
  return (
    <Pressable
      testID={`notification-row-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={() => onPress(item)}
      style={{ backgroundColor: dark ? Colors.DARK_CARD : Colors.WHITE }}
    >
      <View style={styles.row}>
        <View>
          <ImportanceHighIcon
            width={45}
            height={45}
            style={[styles.picture, { opacity: unread ? 1 : 0.6 }]}
          />
          {unread ? (
            <MaterialCommunityIcons
              testID="notification-unread-bell"
              name="bell"
              size={10}
              color="#fcc7cf"
              style={styles.bell}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText
            style={[styles.title, { color: dark ? Colors.WHITE : Colors.JET }]}
            numberOfLines={2}
          >
            {item.title ?? ''}
          </AppText>
          <AppText
            style={[styles.message, { color: dark ? Colors.WHITE : Colors.SILVER_CHALICE }]}
            numberOfLines={3}
          >
            {item.message ?? ''}
          </AppText>
        </View>
        <View style={styles.time}>
          <AppText style={[styles.timeText, dark && styles.white]}>
            {sentAtText(item.sentAt)}
          </AppText>
        </View>
      </View>
      <Divider />
    </Pressable>
  );
}

/** One row of the list; a press anywhere on it hands the item to onPress. */
export const NotificationListItem = memo(ListItem);
// Kept through minification: the list benchmark counts this component's renders by it.
NotificationListItem.displayName = 'NotificationListItem';

/**
 * Texts and time share the width left by picture, padding and margins at 1 to 0.3: of 260 points,
 * 200 and 60.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing.SCALE_16,
    paddingVertical: Spacing.SCALE_12,
  },
  picture: { borderRadius: 10 },
  bell: { position: 'absolute', right: 3, bottom: 3 },
  texts: { flex: 1, marginHorizontal: Spacing.SCALE_12 },
  title: { ...Typography.FONT_LIGHT, fontSize: Typography.FONT_SIZE_V2_9 },
  message: { fontSize: Typography.FONT_SIZE_V2_6, marginTop: 2 },
  time: { flex: 0.3, alignSelf: 'flex-start' },
  timeText: {
    fontSize: Typography.FONT_SIZE_V2_6,
    color: Colors.DAVYS_GREY_1,
    textAlign: 'right',
  },
  // Secondary text turns white on the dark card.
  white: { color: Colors.WHITE },
});
