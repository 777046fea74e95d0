import type { TextStyle } from 'react-native';

import { Colors, ostrelSwatches } from './colors';
import { FONT_SIZE_18, FONT_WEIGHT_SEMI_BOLD, TELEGRAF_REGULAR } from './typography';

/** The store's theme record: the look of headers, tab bar and accents. */
export interface ThemeState {
  profileColor: string;
  stackScreen: {
    headerStyle: {
      backgroundColor: string;
      elevation: number;
      shadowOpacity: number;
      borderBottomWidth: number;
    };
    headerTitleStyle: {
      fontFamily: string;
      fontWeight: NonNullable<TextStyle['fontWeight']>;
      fontSize: number;
      color: string;
    };
    drawerMenu: { color: string };
    rightHeader: { color: string };
  };
  bottomTabNavigator: {
    activeColor: string;
    barStyle: { backgroundColor: string; display: 'flex' | 'none' };
    badge: { color: string; iconColor: string; backgroundColor: string };
  };
}

export const initialTheme: ThemeState = {
  profileColor: ostrelSwatches.c_e53854,
  stackScreen: {
    headerStyle: {
      backgroundColor: Colors.WHITE,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerTitleStyle: {
      fontFamily: 'Poppins-SemiBold',
      fontWeight: '600',
      fontSize: 18,
      color: Colors.PRUSSIAN_BLUE,
    },
    drawerMenu: { color: Colors.BLACK },
    rightHeader: { color: Colors.BLACK },
  },
  bottomTabNavigator: {
    activeColor: Colors.PRIMARY,
    barStyle: { backgroundColor: Colors.WHITE, display: 'flex' },
    badge: { color: Colors.WHITE, iconColor: Colors.WHITE, backgroundColor: Colors.WHITE },
  },
};

type ThemeLike = Pick<ThemeState, 'profileColor'> | string | null | undefined;

/**
 * Dark mode is on exactly when the theme colour is black ("#000000"); there is no separate flag.
 * Takes the theme record or its profileColor.
 */
export function isDarkTheme(theme: ThemeLike): boolean {
  const profileColor = typeof theme === 'string' ? theme : theme?.profileColor;
  return profileColor === Colors.BLACK;
}

/**
 * The theme with headers, tab bar and badge in one colour (an empty one counts as the brand
 * red). Header texts and icons take `titleColour`; the badge's icon and background take
 * `badgeIconColour`, or keep the icon colour and turn white when none is given.
 */
export function recolourTheme(
  theme: ThemeState,
  colour?: string | null,
  titleColour: string = Colors.WHITE,
  badgeIconColour?: string,
): ThemeState {
  const c = colour || ostrelSwatches.c_e53854;
  const black = isDarkTheme(c);
  const { badge } = theme.bottomTabNavigator;
  return {
    ...theme,
    profileColor: c,
    stackScreen: {
      ...theme.stackScreen,
      headerStyle: { ...theme.stackScreen.headerStyle, backgroundColor: c },
      headerTitleStyle: {
        ...theme.stackScreen.headerTitleStyle,
        fontFamily: TELEGRAF_REGULAR,
        fontWeight: FONT_WEIGHT_SEMI_BOLD,
        fontSize: FONT_SIZE_18,
        color: titleColour,
      },
      drawerMenu: { ...theme.stackScreen.drawerMenu, color: titleColour },
      rightHeader: { ...theme.stackScreen.rightHeader, color: titleColour },
    },
    bottomTabNavigator: {
      ...theme.bottomTabNavigator,
      activeColor: Colors.WHITE,
      barStyle: { ...theme.bottomTabNavigator.barStyle, backgroundColor: c },
      badge: {
        iconColor: badgeIconColour ?? badge.iconColor,
        color: black ? Colors.WHITE : c,
        backgroundColor: black ? Colors.ALERT : (badgeIconColour ?? Colors.WHITE),
      },
    },
  };
}
