/*
 * Holds the app's text constants (families, weights, sizes, line heights) and builds ready styles
 * from them. Sizes pass through scaleFont, which returns its argument, so they are the same in
 * every window, unlike the distances in Spacing. HEADER and SIGNATURE build a style per call,
 * while the FONT_ styles are shared objects. Everything is exported singly and again through
 * Typography, the form DesignTokens passes on.
 */
import type { TextStyle } from 'react-native';

import { scaleFont } from './mixins';

// Families: the names the font files are registered under (see fonts.ts).
export const POPPINS_FONT_FAMILY_LIGHT = 'Poppins-Light';
export const POPPINS_FONT_FAMILY_REGULAR = 'Poppins-Regular';
export const POPPINS_FONT_FAMILY_MEDIUM = 'Poppins-Medium';
export const POPPINS_FONT_FAMILY_SEMI_BOLD = 'Poppins-SemiBold';
export const POPPINS_FONT_FAMILY_BOLD = 'Poppins-Bold';
export const TELEGRAF_ULTRALIGHT = 'Telegraf-UltraLight';
export const TELEGRAF_LIGHT = 'Telegraf-Light';
/**
 * recolourTheme sets header titles in this family, while initialTheme starts with
 * Poppins-SemiBold.
 */
export const TELEGRAF_REGULAR = 'Telegraf-Regular';
export const TELEGRAF_MEDIUM = 'Telegraf-Medium';
export const TELEGRAF_SEMIBOLD = 'Telegraf-SemiBold';
export const TELEGRAF_BOLD = 'Telegraf-Bold';
export const TELEGRAF_ULTRABOLD = 'Telegraf-UltraBold';
export const TELEGRAF_BLACK = 'Telegraf-Black';
export const FIRA_FONT_FAMILY_REGULAR = 'FiraSans-Regular';
export const FIRA_FONT_FAMILY_BOLD = 'FiraSans-Bold';
export const MONT_FONT_FAMILY_REGULAR = 'Montserrat-Regular';
export const MONT_FONT_FAMILY_BOLD = 'Montserrat-Bold';
/**
 * The signature names count from 1, but SIGNATURE takes an index from 0.
 */
export const SIGNATURE_1_FONT = 'LiuJianMaoCao-Regular';
export const SIGNATURE_2_FONT = 'DancingScript-Regular';
export const SIGNATURE_3_FONT = 'GreatVibes-Regular';
export const SIGNATURE_4_FONT = 'Sacramento-Regular';

/**
 * Weights are strings, and without a type annotation each constant keeps its literal type, which
 * TextStyle's fontWeight needs; annotating them as string would break the styles below.
 */
export const FONT_WEIGHT_LIGHT = '300';
export const FONT_WEIGHT_REGULAR = '400';
export const FONT_WEIGHT_MEDIUM = '500';
export const FONT_WEIGHT_SEMI_BOLD = '600';
export const FONT_WEIGHT_BOLD = '700';

export const FONT_SIZE_8 = scaleFont(8);
export const FONT_SIZE_9 = scaleFont(9);
export const FONT_SIZE_10 = scaleFont(10);
export const FONT_SIZE_11 = scaleFont(11);
export const FONT_SIZE_12 = scaleFont(12);
export const FONT_SIZE_13 = scaleFont(13);
export const FONT_SIZE_14 = scaleFont(14);
export const FONT_SIZE_15 = scaleFont(15);
export const FONT_SIZE_16 = scaleFont(16);
export const FONT_SIZE_18 = scaleFont(18);
export const FONT_SIZE_20 = scaleFont(20);
export const FONT_SIZE_22 = scaleFont(22);
export const FONT_SIZE_24 = scaleFont(24);
export const FONT_SIZE_40 = scaleFont(40);
export const FONT_SIZE_72 = scaleFont(72);

// The second scale's values differ from the numbers in their names; screens rely on the values.
export const FONT_SIZE_V2_6 = scaleFont(10);
export const FONT_SIZE_V2_7 = scaleFont(11);
export const FONT_SIZE_V2_8 = scaleFont(12);
export const FONT_SIZE_V2_9 = scaleFont(13);
export const FONT_SIZE_V2_10 = scaleFont(14);
export const FONT_SIZE_V2_11 = scaleFont(16);
export const FONT_SIZE_V2_12 = scaleFont(20);
export const FONT_SIZE_V2_13 = scaleFont(21);
export const FONT_SIZE_V2_14 = scaleFont(24);
export const FONT_SIZE_V2_16 = scaleFont(26);
/**
 * Name and value keep no fixed distance and no common order: V2_10 is 14, V2_12 is 20, and V2_18
 * is 18, smaller than V2_14 at 24. Look the value up instead of working it out from the name.
 */
export const FONT_SIZE_V2_18 = scaleFont(18);

/**
 * Line heights go through scaleFont like the type sizes, so the two keep their proportion in every
 * window width.
 */
export const LINE_HEIGHT_16 = scaleFont(16);
export const LINE_HEIGHT_20 = scaleFont(20);
export const LINE_HEIGHT_24 = scaleFont(24);

/**
 * These styles pair a family with its weight and leave size and colour to the place of use. They
 * are shared objects, so spread them into a new style instead of changing them.
 */
export const FONT_REGULAR: TextStyle = {
  fontFamily: POPPINS_FONT_FAMILY_REGULAR,
  fontWeight: FONT_WEIGHT_REGULAR,
};
export const FONT_LIGHT: TextStyle = {
  fontFamily: POPPINS_FONT_FAMILY_LIGHT,
  fontWeight: FONT_WEIGHT_LIGHT,
};
export const FONT_MEDIUM: TextStyle = {
  fontFamily: POPPINS_FONT_FAMILY_MEDIUM,
  fontWeight: FONT_WEIGHT_MEDIUM,
};
export const FONT_SEMI_BOLD: TextStyle = {
  fontFamily: POPPINS_FONT_FAMILY_SEMI_BOLD,
  fontWeight: FONT_WEIGHT_SEMI_BOLD,
};
// The bold face carries its weight in the file; no fontWeight on top.
export const FONT_BOLD: TextStyle = { fontFamily: POPPINS_FONT_FAMILY_BOLD };

/** Title style of a navigation header; no family means the platform's default font. */
export function HEADER(color: string, family?: string): TextStyle {
  // Spreading null adds nothing, so without a family the fontFamily key is absent, not undefined.
  // An empty string counts as no family too.
  return {
    ...(family ? { fontFamily: family } : null),
    fontWeight: FONT_WEIGHT_SEMI_BOLD,
    fontSize: FONT_SIZE_18,
    color,
  };
}

/**
 * The order is the meaning of the index: SIGNATURE(0) gives SIGNATURE_1_FONT and SIGNATURE(3)
 * gives SIGNATURE_4_FONT. Reordering would change the hand drawn for an index.
 */
const SIGNATURE_FONTS = [SIGNATURE_1_FONT, SIGNATURE_2_FONT, SIGNATURE_3_FONT, SIGNATURE_4_FONT];

/** Style of a typed signature in one of the four hands; callers add the size. */
export function SIGNATURE(index: number): TextStyle {
  // An index outside 0 to 3, such as 4 or -1, finds undefined and leaves a style with only the
  // weight; nothing is thrown.
  const family = SIGNATURE_FONTS[index];
  return { ...(family ? { fontFamily: family } : null), fontWeight: FONT_WEIGHT_REGULAR };
}

/**
 * A constant added above is reachable through Typography only once it is listed here as well.
 */
export const Typography = {
  POPPINS_FONT_FAMILY_LIGHT,
  POPPINS_FONT_FAMILY_REGULAR,
  POPPINS_FONT_FAMILY_MEDIUM,
  POPPINS_FONT_FAMILY_SEMI_BOLD,
  POPPINS_FONT_FAMILY_BOLD,
  TELEGRAF_ULTRALIGHT,
  TELEGRAF_LIGHT,
  TELEGRAF_REGULAR,
  TELEGRAF_MEDIUM,
  TELEGRAF_SEMIBOLD,
  TELEGRAF_BOLD,
  TELEGRAF_ULTRABOLD,
  TELEGRAF_BLACK,
  FIRA_FONT_FAMILY_REGULAR,
  FIRA_FONT_FAMILY_BOLD,
  MONT_FONT_FAMILY_REGULAR,
  MONT_FONT_FAMILY_BOLD,
  SIGNATURE_1_FONT,
  SIGNATURE_2_FONT,
  SIGNATURE_3_FONT,
  SIGNATURE_4_FONT,
  FONT_WEIGHT_LIGHT,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_MEDIUM,
  FONT_WEIGHT_SEMI_BOLD,
  FONT_WEIGHT_BOLD,
  FONT_SIZE_8,
  FONT_SIZE_9,
  FONT_SIZE_10,
  FONT_SIZE_11,
  FONT_SIZE_12,
  FONT_SIZE_13,
  FONT_SIZE_14,
  FONT_SIZE_15,
  FONT_SIZE_16,
  FONT_SIZE_18,
  FONT_SIZE_20,
  FONT_SIZE_22,
  FONT_SIZE_24,
  FONT_SIZE_40,
  FONT_SIZE_72,
  FONT_SIZE_V2_6,
  FONT_SIZE_V2_7,
  FONT_SIZE_V2_8,
  FONT_SIZE_V2_9,
  FONT_SIZE_V2_10,
  FONT_SIZE_V2_11,
  FONT_SIZE_V2_12,
  FONT_SIZE_V2_13,
  FONT_SIZE_V2_14,
  FONT_SIZE_V2_16,
  FONT_SIZE_V2_18,
  LINE_HEIGHT_16,
  LINE_HEIGHT_20,
  LINE_HEIGHT_24,
  FONT_REGULAR,
  FONT_LIGHT,
  FONT_MEDIUM,
  FONT_SEMI_BOLD,
  FONT_BOLD,
  HEADER,
  SIGNATURE,
};

export { CUSTOM_ICON_FAMILY } from './iconFamily';
