/*
 * Renders the icon components and checks the character, colour and size that reach the screen.
 * Font icons draw their glyph as text, so tests turn a glyph name into its character and search
 * for that. The new-chat symbol is an SVG and is found by test id instead, with its fill compared
 * in processed form. Presses are checked through mocks for the drawer and the floating button.
 */
import Feather from '@expo/vector-icons/Feather';
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactElement } from 'react';
import { HeaderButtons, Item } from 'react-navigation-header-buttons';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { BTN_TYPE } from './btnType';
import { CustomHeaderButton } from './CustomHeaderButton';
import { CustomIcon } from './CustomIcon';
import { customIconGlyphMap } from './customIconConfig';
import { DrawerMenu } from './DrawerMenu';
import { FloatingButton } from './FloatingButton';
import { Icon } from './iconTypes';
import { NewChatIcon } from './NewChatIcon';

// Expo's icon components draw an empty text until their font is loaded, so the glyph queries below
// depend on this.
beforeAll(loadKitIconFonts);

/**
 * Glyph maps hold code points; the rendered text is the character itself. "menu_icon" is 0xe815,
 * so the query looks for that single private-use character.
 */
const glyph = (map: Record<string, number | string>, name: string) =>
  String.fromCodePoint(Number(map[name]));
// react-native-svg hands colours to the native side as processed numbers.
const svgFill = (color: string) => ({ type: 0, payload: processColor(color) });
/**
 * Gives the header buttons the navigation context they would have inside a screen.
 */
const inHeader = (ui: ReactElement) => render(<NavigationContainer>{ui}</NavigationContainer>);

describe('CustomHeaderButton', () => {
  // The second row passes an undefined colour, which must reach the button's fallback to black.
  it.each([
    ['the item colour', '#FFFFFF', '#FFFFFF'],
    ['black without one', undefined, 'black'],
  ])('draws its Ionicons glyph at size 23 in %s', (_label, color, drawn) => {
    inHeader(
      <HeaderButtons HeaderButtonComponent={CustomHeaderButton}>
        <Item title="search" iconName="search" color={color} onPress={() => {}} />
      </HeaderButtons>,
    );
    const icon = screen.getByText(glyph(Ionicons.glyphMap, 'search'));
    expect(icon).toHaveStyle({ color: drawn, fontSize: 23 });
  });
});

describe('DrawerMenu', () => {
  it('draws the menu glyph in the given colour and opens the drawer', () => {
    // DrawerMenu touches nothing but dispatch, so a bare object is enough.
    const navigation = { dispatch: jest.fn() };
    inHeader(<DrawerMenu navigation={navigation} color="#FFFFFF" />);
    const icon = screen.getByText(glyph(customIconGlyphMap, 'menu_icon'));
    // Only the colour is given by this test. The size comes from NewHeaderButton and the font
    // family from CustomIcon.
    expect(icon).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontFamily: 'ostrelian-icons' });
    // The glyph has no handler of its own; the press climbs to the button around it.
    fireEvent.press(icon);
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});

describe('FloatingButton', () => {
  // A null glyph marks kinds that must draw an empty button. NEWCHAT has its own test below
  // because its symbol is not text.
  it.each<[string, number, string | null]>([
    ['CONTACTS', BTN_TYPE.CONTACTS, glyph(Feather.glyphMap, 'edit')],
    ['NEXT', BTN_TYPE.NEXT, glyph(fontAwesome5Glyphs, 'chevron-right')],
    ['BROADCAST', BTN_TYPE.BROADCAST, glyph(customIconGlyphMap, 'broadcast-pin')],
    ['DIALOG', BTN_TYPE.DIALOG, null],
    ['CREATE_GROUP', BTN_TYPE.CREATE_GROUP, null],
    ['DELETE', BTN_TYPE.DELETE, null],
    ['an unknown kind', 99, null],
  ])('of kind %s draws its icon and calls goToScreen without arguments', (_k, type, text) => {
    const goToScreen = jest.fn();
    render(<FloatingButton type={type} goToScreen={goToScreen} />);
    const button = screen.getByTestId('floating-button');
    expect(button).toHaveStyle({
      width: 50,
      height: 50,
      bottom: 40,
      right: 30,
      backgroundColor: '#e51e3b',
    });
    if (text) expect(screen.getByText(text)).toHaveStyle({ color: 'white', fontSize: 25 });
    else {
      // The pattern matches any text of at least one character, so a stray glyph fails. The SVG
      // symbol contains no text and needs the separate check by id.
      expect(within(button).queryAllByText(/./)).toHaveLength(0);
      expect(within(button).queryByTestId('new-chat-symbol')).toBeNull();
    }
    fireEvent.press(button);
    // An empty argument list is part of the check: a press event handed through to goToScreen
    // would fail it.
    expect(goToScreen).toHaveBeenCalledWith();
  });

  it('of kind NEWCHAT draws the thin new-chat symbol at 30 by 30', () => {
    render(<FloatingButton type={BTN_TYPE.NEWCHAT} />);
    const symbol = screen.getByTestId('new-chat-symbol');
    expect(symbol.props.fill).toEqual(svgFill('white'));
    // The button is 50 wide and the icon's inner shapes are 24, so a width of 30 can only come
    // from the size passed to the icon.
    expect(JSON.stringify(screen.toJSON())).toContain('"width":30');
  });
});

describe('NewChatIcon', () => {
  // "heavy" is not a known type and must fall back to bold. The regular row passes red on purpose,
  // to show that the colour is ignored.
  it.each<[string, object, string]>([
    ['no properties: bold in white', {}, 'white'],
    ['bold in a colour', { color: '#ff0000' }, '#ff0000'],
    ['an unknown type as bold', { type: 'heavy', color: '#00ff00' }, '#00ff00'],
    ['regular keeps its own dark fill', { type: 'regular', color: '#ff0000' }, '#1A1A1A'],
    ['thin in the colour', { type: 'thin', color: '#0000ff' }, '#0000ff'],
  ])('%s', (_label, props, fill) => {
    const { toJSON } = render(<NewChatIcon {...props} />);
    // The same id sits on the masked square for bold and on the outline path for the other types,
    // so one query covers both ways of drawing.
    expect(screen.getByTestId('new-chat-symbol').props.fill).toEqual(svgFill(fill));
    expect(JSON.stringify(toJSON())).toContain('"width":24');
  });
});

describe('icon types', () => {
  it('draws "custom" icon elements from the app font', () => {
    // The "custom" type is registered as a side effect of loading CustomIcon, so this test relies
    // on that module being imported above.
    render(<Icon type="custom" name="selected-home" size={20} color="red" />);
    expect(screen.getByText(glyph(customIconGlyphMap, 'selected-home'))).toHaveStyle({
      fontFamily: 'ostrelian-icons',
      color: 'red',
    });
  });

  it('CustomIcon draws each glyph by name', () => {
    render(<CustomIcon name="detail" size={12} />);
    // The code point is written out instead of read from the map, so a wrong mapping for "detail"
    // would show here.
    expect(screen.getByText(String.fromCodePoint(0xe806))).toBeOnTheScreen();
  });

  it('warns and draws nothing for an unknown type', () => {
    // Records the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(<Icon type="nope" name="x" />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Icon] unknown icon type "nope"');
    warn.mockRestore();
  });
});
