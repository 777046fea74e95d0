import { Colors } from './colors';
import { isDarkTheme, type ThemeState } from './theme';
import { useAppTheme } from './useAppTheme';

/**
 * What a screen draws its own text, fields and lines in, per theme: the design's usual light and
 * dark pairs (page, main text, text input), with placeholder and line colours beside them, so a
 * view that draws its own text never falls back to the platform's black on a dark page.
 */
export interface SurfaceColours {
  /** The page behind a screen's content. */
  page: string;
  /** Plain text drawn on the page. */
  text: string;
  /** A text field's fill and its typed text. */
  field: string;
  fieldText: string;
  /** A field's placeholder: lighter than typed text, readable on the field. */
  placeholder: string;
  /** The bounds of a field or a card. */
  border: string;
  /** Hairlines between rows. */
  divider: string;
}

const LIGHT: SurfaceColours = {
  page: Colors.WHITE,
  text: Colors.BLACK,
  field: Colors.WHITE,
  fieldText: Colors.BLACK,
  placeholder: Colors.SONIC_SILVER,
  border: Colors.GAINSBORO,
  divider: Colors.GRAY_LIGHT,
};

const DARK: SurfaceColours = {
  page: Colors.DARK_BODY,
  text: Colors.WHITE,
  field: Colors.DARK_INPUT,
  fieldText: Colors.WHITE,
  placeholder: Colors.SILVER_CHALICE,
  border: Colors.DARK_SEARCH,
  divider: Colors.DARK_TITLE_BG,
};

export function surfaceColours(
  theme: Pick<ThemeState, 'profileColor'> | string | null | undefined,
) {
  return isDarkTheme(theme) ? DARK : LIGHT;
}

/** The surface colours of the current theme. */
export function useSurface(): SurfaceColours {
  return surfaceColours(useAppTheme());
}
