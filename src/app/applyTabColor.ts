import { useCallback } from 'react';

import { Colors, isDarkTheme, recolourTheme, type ThemeState } from '@/styles';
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
  return isDarkTheme(theme) ? theme : recolourTheme(theme, colour, titleColour, badgeIconColour);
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
