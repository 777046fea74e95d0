// Kept free of imports: the icon-font build script reads it under plain Node.

/** The family name of the app's own icon font. */
export const CUSTOM_ICON_FAMILY = 'ostrelian-icons';
