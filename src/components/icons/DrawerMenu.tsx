import { DrawerActions } from '@react-navigation/native';
import { HeaderButtons, Item } from 'react-navigation-header-buttons';

import { Spacing } from '@/styles';

import { NewHeaderButton } from './NewHeaderButton';

export interface DrawerMenuProps {
  /** The screen's navigation handle; the open-drawer action bubbles up to the drawer. */
  navigation: { dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void };
  color?: string;
}

/** The drawer button at the left of every tab header. */
export function DrawerMenu({ navigation, color }: DrawerMenuProps) {
  return (
    <HeaderButtons HeaderButtonComponent={NewHeaderButton}>
      <Item
        title="drawer"
        // The glyph alone gives assistive tech and tests nothing to name the button by.
        accessibilityLabel="drawer"
        testID="drawer-menu"
        iconName="menu_icon"
        color={color}
        style={{ marginLeft: Spacing.SCALE_8 }}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
    </HeaderButtons>
  );
}
