import { initialTheme, type ThemeState } from './theme';

/** The current theme record. Backed by the global store once the store lands. */
export function useAppTheme(): ThemeState {
  return initialTheme;
}
