import { Colors } from './colors';
import { Mixins } from './mixins';
import { Spacing } from './spacing';
import { Typography } from './typography';

/** The one surface through which views reach colours, distances and type. */
export const DesignTokens = { Colors, Spacing, Typography, Mixins };

export { Colors, ostrelSwatches, type ColorName } from './colors';
export { Spacing } from './spacing';
export { Typography } from './typography';
export { Mixins } from './mixins';
export { initialTheme, isDarkTheme, recolourTheme, type ThemeState } from './theme';
export { useAppTheme } from './useAppTheme';
export { surfaceColours, useSurface, type SurfaceColours } from './surface';
