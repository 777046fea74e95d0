import { useCallback } from 'react';

import { useStore } from '@/store';
import { ostrelSwatches, recolourTheme, type ThemeState } from '@/styles';

/** The palette in cell order; the last one is the app's dark mode. */
export const ProfileThemeColors = [
  { name: 'Red', label: '  Red   ', color: ostrelSwatches.c_e53854 },
  { name: 'Purple', label: 'Purple', color: ostrelSwatches.c_8e36e4 },
  { name: 'Blue', label: '  Blue  ', color: ostrelSwatches.c_4f51da },
  { name: 'Green', label: 'Green', color: ostrelSwatches.c_01e0b3 },
  { name: 'Dark', label: 'Dark', color: ostrelSwatches.c_000000 },
] as const;

export type ThemeColorName = (typeof ProfileThemeColors)[number]['name'];

export const PROFILE_COLOR_KEY = 'profileColor';

/** The palette name of a colour; anything not in the palette counts as Red. */
export function themeColorName(color: string | null | undefined): ThemeColorName {
  return ProfileThemeColors.find((c) => c.color === color)?.name ?? 'Red';
}

/** The colour of a palette name; anything else counts as Red. */
export function themeColorOf(name: string): string {
  return (ProfileThemeColors.find((c) => c.name === name) ?? ProfileThemeColors[0]).color;
}

/**
 * The theme rebuilt around a profile colour. Unlike the per-tab recolour it also works in
 * dark mode, so it is the way out of it. An empty colour counts as the brand red.
 */
export function themeForColor(theme: ThemeState, colour?: string | null): ThemeState {
  return recolourTheme(theme, colour);
}

/** `applyThemeColor(colour)` over the store in the provider. */
export function useApplyThemeColor(): (colour?: string | null) => void {
  const store = useStore();
  return useCallback(
    (colour) => store.getActions().updateTheme(themeForColor(store.getState().theme, colour)),
    [store],
  );
}
