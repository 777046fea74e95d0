/*
 * Draws a header menu with one entry per filter and hands the pressed entry's type to a callback,
 * holding no choice itself, so the highlight moves only when the caller passes a new current type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderButtons, HiddenItem, OverflowMenu } from 'react-navigation-header-buttons';

import { CustomHeaderButton } from '@/components';
import type { NotificationListType } from '@/services/api';
import { Colors, type ThemeState } from '@/styles';

/**
 * The order here is the order in the menu; each type also serves as the entry's key and test id
 * suffix, so types must stay unique.
 */
export const FILTERS: { title: string; type: NotificationListType }[] = [
  { title: 'All', type: 'all' },
  { title: 'Read', type: 'read' },
  { title: 'Unread', type: 'unread' },
];

export interface NotificationFilterMenuProps {
  current: NotificationListType;
  theme: ThemeState;
  onChoose: (type: NotificationListType) => void;
}

/** The header's overflow menu of list filters; the current one is drawn in the theme colour. */
export function NotificationFilterMenu({ current, theme, onChoose }: NotificationFilterMenuProps) {
  const color = theme.stackScreen.rightHeader.color;
  return (
    <HeaderButtons HeaderButtonComponent={CustomHeaderButton}>
      <OverflowMenu
        testID="notification-filter"
        accessibilityLabel="Filter notifications"
        OverflowIcon={<Ionicons name="ellipsis-vertical" size={23} color={color} />}
      >
        {FILTERS.map(({ title, type }) => {
          // With current 'read', the Read entry gets white text on the profile colour and the
          // other two get grey text on white.
          const chosen = type === current;
          return (
            <HiddenItem
              key={type}
              testID={`notification-filter-${type}`}
              title={title}
              style={{ backgroundColor: chosen ? theme.profileColor : Colors.WHITE }}
              titleStyle={{ color: chosen ? Colors.WHITE : Colors.SPANISH_GRAY }}
              onPress={() => onChoose(type)}
            />
          );
        })}
      </OverflowMenu>
    </HeaderButtons>
  );
}
