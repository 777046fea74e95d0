// The app's own glyph table. The font file is built from it by scripts/build-icon-font.ts, which
// takes each glyph's outline from src/assets/icons/<src>/<css>.svg (a 1000-unit-high drawing whose
// width is the glyph's advance).

export interface CustomGlyph {
  /** Glyph name. */
  css: string;
  /** Code point in the private use area. */
  code: number;
  /** Drawing set the outline comes from. */
  src: 'custom_icons';
  /** Advance width in font units. */
  width: number;
}

export const customIconConfig = {
  name: '',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: [
    { css: 'type-signature', code: 0xe800, src: 'custom_icons', width: 875 },
    { css: 'draw-signature', code: 0xe801, src: 'custom_icons', width: 879 },
    { css: 'signature', code: 0xe802, src: 'custom_icons', width: 1062 },
    { css: 'selected-chat', code: 0xe803, src: 'custom_icons', width: 1000 },
    { css: 'selected-home', code: 0xe804, src: 'custom_icons', width: 1000 },
    { css: 'selected-notification', code: 0xe805, src: 'custom_icons', width: 920 },
    { css: 'detail', code: 0xe806, src: 'custom_icons', width: 1111 },
    { css: 'survey', code: 0xe807, src: 'custom_icons', width: 1077 },
    { css: 'task-selected', code: 0xe808, src: 'custom_icons', width: 681 },
    { css: 'task-unselected', code: 0xe809, src: 'custom_icons', width: 786 },
    { css: 'email', code: 0xe80a, src: 'custom_icons', width: 1000 },
    { css: 'unselected-chat', code: 0xe80b, src: 'custom_icons', width: 1000 },
    { css: 'unselected-home', code: 0xe80c, src: 'custom_icons', width: 1000 },
    { css: 'unselected-dashboard', code: 0xe80d, src: 'custom_icons', width: 999 },
    { css: 'selected-dashboard', code: 0xe80e, src: 'custom_icons', width: 1000 },
    { css: 'broadcast-pin', code: 0xe80f, src: 'custom_icons', width: 1379 },
    { css: 'mobile', code: 0xe810, src: 'custom_icons', width: 1000 },
    { css: 'draw-signature-1', code: 0xe811, src: 'custom_icons', width: 879 },
    { css: 'feedback', code: 0xe812, src: 'custom_icons', width: 1067 },
    { css: 'icon-account', code: 0xe813, src: 'custom_icons', width: 1051 },
    { css: 'link', code: 0xe814, src: 'custom_icons', width: 1240 },
    { css: 'menu_icon', code: 0xe815, src: 'custom_icons', width: 1143 },
    { css: 'notification-unselected', code: 0xe816, src: 'custom_icons', width: 902 },
    { css: 'location', code: 0xe817, src: 'custom_icons', width: 1000 },
  ] satisfies CustomGlyph[],
} as const;

export type CustomIconName = (typeof customIconConfig.glyphs)[number]['css'];

/** Family the built font is registered under (the table itself names none). */
export { CUSTOM_ICON_FAMILY } from '../../styles/iconFamily';

/** Glyph name to code point, as the icon component expects it. */
export const customIconGlyphMap = Object.fromEntries(
  customIconConfig.glyphs.map((glyph) => [glyph.css, glyph.code]),
) as Record<CustomIconName, number>;
