import { useCallback } from 'react';

import { Colors, isDarkTheme, ostrelSwatches, Typography, type ThemeState } from '@/styles';
import { useStore } from '@/store';

/**
 * The theme recoloured for a tab. In dark mode the theme stays as it is; a
 * missing colour means the brand red. Fields not named here keep their value.
 */
export function tabTheme(
  theme: ThemeState,
  colour?: string | null,
  titleColour: string = Colors.WHITE,
  badgeIconColour: string = Colors.WHITE,
): ThemeState {
  if (isDarkTheme(theme)) return theme;
  const c = colour || ostrelSwatches.c_e53854;
  const black = isDarkTheme(c);
  return {
    ...theme,
    profileColor: c,
    stackScreen: {
      ...theme.stackScreen,
      headerStyle: { ...theme.stackScreen.headerStyle, backgroundColor: c },
      headerTitleStyle: {
        ...theme.stackScreen.headerTitleStyle,
        fontFamily: Typography.TELEGRAF_REGULAR,
        fontWeight:
          Typography.FONT_WEIGHT_SEMI_BOLD as ThemeState['stackScreen']['headerTitleStyle']['fontWeight'],
        fontSize: Typography.FONT_SIZE_18,
        color: titleColour,
      },
      drawerMenu: { ...theme.stackScreen.drawerMenu, color: titleColour },
      rightHeader: { ...theme.stackScreen.rightHeader, color: titleColour },
    },
    bottomTabNavigator: {
      ...theme.bottomTabNavigator,
      activeColor: Colors.WHITE,
      barStyle: { ...theme.bottomTabNavigator.barStyle, backgroundColor: c },
      badge: {
        iconColor: badgeIconColour,
        color: black ? Colors.WHITE : c,
        backgroundColor: black ? Colors.ALERT : badgeIconColour,
      },
    },
  };
}

export type ApplyTabColor = (
  colour?: string | null,
  titleColour?: string,
  badgeIconColour?: string,
) => void;

/** `applyTabColor(colour, titleColour, badgeIconColour)` over the store in the provider. */
export function useApplyTabColor(): ApplyTabColor {
  const store = useStore();
  return useCallback<ApplyTabColor>(
    (colour, titleColour, badgeIconColour) => {
      const current = store.getState().theme;
      const next = tabTheme(current, colour, titleColour, badgeIconColour);
      if (next !== current) store.getActions().updateTheme(next);
    },
    [store],
  );
}
