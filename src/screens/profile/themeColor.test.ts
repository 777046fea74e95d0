/*
 * Checks how a profile colour spreads over header, tab bar and badge, and that palette names and
 * colours convert both ways. The theme cases start from `initialTheme` and call the plain
 * function, so no store or rendering is involved.
 */
import { initialTheme } from '@/styles';

import { ProfileThemeColors, themeColorName, themeColorOf, themeForColor } from './themeColor';

describe('themeForColor', () => {
  // Black is the exception in the table: its badge is white on red, while the other colours show
  // their own colour on white.
  it.each([
    ['#e53854', '#e53854', '#FFFFFF'],
    ['#8e36e4', '#8e36e4', '#FFFFFF'],
    ['#4f51da', '#4f51da', '#FFFFFF'],
    ['#01e0b3', '#01e0b3', '#FFFFFF'],
    ['#000000', '#FFFFFF', '#EE3C44'],
  ])('%s: badge text %s on %s', (colour, badgeText, badgeBack) => {
    const theme = themeForColor(initialTheme, colour);
    expect(theme.profileColor).toBe(colour);
    expect(theme.stackScreen.headerStyle.backgroundColor).toBe(colour);
    expect(theme.bottomTabNavigator.barStyle.backgroundColor).toBe(colour);
    expect(theme.stackScreen.headerTitleStyle).toMatchObject({
      fontFamily: 'Telegraf-Regular',
      fontWeight: '600',
      fontSize: 18,
      color: '#FFFFFF',
    });
    expect(theme.stackScreen.drawerMenu.color).toBe('#FFFFFF');
    expect(theme.stackScreen.rightHeader.color).toBe('#FFFFFF');
    expect(theme.bottomTabNavigator.activeColor).toBe('#FFFFFF');
    // Both sides are upper-cased, because the palette writes its hex values in lower case.
    expect(theme.bottomTabNavigator.badge.color.toUpperCase()).toBe(badgeText.toUpperCase());
    expect(theme.bottomTabNavigator.badge.backgroundColor.toUpperCase()).toBe(badgeBack);
  });

  it('leads out of dark mode and keeps the fields it does not set', () => {
    // A hidden tab bar stands for state set elsewhere that a recolour must carry over.
    const hidden = {
      ...initialTheme,
      bottomTabNavigator: {
        ...initialTheme.bottomTabNavigator,
        barStyle: { backgroundColor: '#FFFFFF', display: 'none' as const },
      },
    };
    const dark = themeForColor(hidden, '#000000');
    // Built on the dark result, not on the initial theme, to prove that black is not a dead end.
    const purple = themeForColor(dark, '#8e36e4');
    expect(purple.profileColor).toBe('#8e36e4');
    expect(purple.bottomTabNavigator.badge.backgroundColor.toUpperCase()).toBe('#FFFFFF');
    // The value has passed through two rebuilds by now.
    expect(purple.bottomTabNavigator.barStyle.display).toBe('none');
    expect(purple.stackScreen.headerStyle.elevation).toBe(0);
  });

  it.each(['', null, undefined])('an empty colour (%p) is the brand red', (colour) => {
    expect(themeForColor(initialTheme, colour).profileColor).toBe('#e53854');
  });
});

describe('palette names', () => {
  it('maps each colour to its name and back; anything else is Red', () => {
    // Going through the palette itself means a colour added later is checked too.
    for (const { name, color } of ProfileThemeColors) {
      expect(themeColorName(color)).toBe(name);
      expect(themeColorOf(name)).toBe(color);
    }
    expect(themeColorName('#123456')).toBe('Red');
    // 'blank' is the name of the dialog's filler cell, which has no palette entry.
    expect(themeColorOf('blank')).toBe('#e53854');
  });
});
