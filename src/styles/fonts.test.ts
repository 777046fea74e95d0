/*
 * Checks that the font groups cover the family names exported by the type tokens without overlap,
 * and that only the sign-in faces hold back the first render.
 */
import { fontGroups, signatureFonts, signedInFonts, startFonts } from './fonts';
import * as T from './typography';

// Every family name the type tokens export (the *_FONT* and TELEGRAF_* texts).
const familyNames = Object.entries(T)
  .filter(([name, value]) => typeof value === 'string' && /FONT_FAMILY|TELEGRAF_|_FONT$/.test(name))
  .map(([, value]) => value as string);

describe('font groups', () => {
  it('load every family the type tokens name, each in exactly one group', () => {
    const groups = Object.values(fontGroups).map((group) => Object.keys(group));
    // The icon family is added by hand because its name does not match the filter above.
    for (const family of [...familyNames, T.CUSTOM_ICON_FAMILY]) {
      // The family is part of the compared pair so that a failure names it.
      expect([family, groups.filter((keys) => keys.includes(family)).length]).toEqual([family, 1]);
    }
  });

  it('hold the first render for the sign-in faces alone, the icon font loading with the rest', () => {
    expect(Object.keys(startFonts).sort()).toEqual(
      [
        T.POPPINS_FONT_FAMILY_REGULAR,
        T.POPPINS_FONT_FAMILY_MEDIUM,
        T.POPPINS_FONT_FAMILY_BOLD,
      ].sort(),
    );
    expect(Object.keys(signedInFonts)).toEqual(expect.arrayContaining([T.CUSTOM_ICON_FAMILY]));
    for (const family of Object.keys(signatureFonts)) {
      expect(signedInFonts).not.toHaveProperty(family);
    }
    // Also keeps the loop above from passing on an empty group.
    expect(Object.keys(signatureFonts)).toHaveLength(4);
  });
});
