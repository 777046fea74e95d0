/*
 * Checks the shared UI controls by rendering them and reading the props and styles that come out.
 * The cases cover label and error lines, the merging of caller styles with base styles, press and
 * loading behaviour, and the colours of the light and dark themes. Tables of cases run the same
 * check over sibling components, so that they can't drift apart. Tests that depend on a theme go
 * through `renderThemed`, which prepares a store first; the others use the plain `render`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors, Spacing } from '@/styles';

import { renderWithProviders } from '../../../test/render';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { storeWithTheme, type ThemeName } from '../../../test/components/theme';
import { AppText } from '../text/AppText';
import { AppTextInput } from '../text/AppTextInput';
import { Card } from './Card';
import { Chip } from './Chip';
import { DrawerItem } from './DrawerItem';
import { Grid } from './Grid';
import { Input } from './Input';
import { InputV2 } from './InputV2';
import { NewButton } from './NewButton';
import { Option } from './Option';
import { SearchBar } from './SearchBar';
import { SearchBarv2 } from './SearchBarv2';
import { SmallButton } from './SmallButton';

// An Expo vector icon draws an empty text until its font is loaded, so looking up a glyph, as the
// DrawerItem test does, depends on this.
beforeAll(loadKitIconFonts);

// The exact text of a node, spaces kept.
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Merges a style, which may be a nested array, into one plain object with later entries winning,
 * so tests compare the final values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text components', () => {
  it.each([
    ['AppText', <AppText key="t" testID="kit-text" allowFontScaling />],
    ['AppTextInput', <AppTextInput key="i" testID="kit-text" allowFontScaling />],
  ])('%s never scales with the system font size', (_name, ui) => {
    // The elements ask for scaling explicitly, so the check proves that the component overrides
    // its caller and doesn't just have a default.
    render(ui);
    expect(screen.getByTestId('kit-text').props.allowFontScaling).toBe(false);
  });
});

describe('label line of Input and InputV2', () => {
  // Each form is a function that builds the element, so one table of label cases can run through
  // both components.
  const forms: [string, (label?: string, isRequired?: boolean) => ReactElement][] = [
    ['Input', (label, isRequired) => <Input label={label} isRequired={isRequired} />],
    ['InputV2', (label, isRequired) => <InputV2 label={label} isRequired={isRequired} />],
  ];

  describe.each(forms)('%s', (_name, form) => {
    // The space on each side of the asterisk stays when the asterisk is absent, so an optional
    // label ends in two spaces. An empty or missing label drops the whole line, even for a
    // required field.
    it.each<[string | undefined, boolean | undefined, string | null]>([
      ['Domain ID', true, 'Domain ID * '],
      ['Domain ID', false, 'Domain ID  '],
      ['Domain ID', undefined, 'Domain ID  '],
      [undefined, true, null],
      ['', true, null],
    ])('label %p, required %p shows %p', (label, isRequired, line) => {
      render(form(label, isRequired));
      if (line === null) {
        expect(screen.queryByTestId('input-label')).toBeNull();
        expect(screen.queryByText('*')).toBeNull();
      } else {
        // The library's text matchers trim and collapse spaces by default, which would hide the
        // difference between these cases; `textOf` keeps them.
        expect(textOf(screen.getByTestId('input-label'))).toBe(line);
        if (isRequired) expect(screen.getByText('*')).toHaveStyle({ color: 'red' });
      }
    });
  });
});

describe('error line', () => {
  // Input takes the message as a direct prop and InputV2 takes it inside `inputProps`; both must
  // draw the same line.
  it.each([
    ['Input', (msg?: string) => <Input testID="field" errorMessage={msg} />],
    ['InputV2', (msg?: string) => <InputV2 inputProps={{ testID: 'field', errorMessage: msg }} />],
  ])(
    '%s shows a non-empty message in the accent on grey, and nothing for "" or none',
    (_name, form) => {
      const { rerender } = render(form('Required field'));
      expect(screen.getByText('Required field')).toHaveStyle({
        color: Colors.PRIMARY,
        backgroundColor: Colors.CULTURED,
        fontSize: 10,
      });
      // Rerendering the mounted field shows that a message already on screen goes away once it is
      // cleared.
      for (const empty of ['', undefined]) {
        rerender(form(empty));
        expect(screen.queryByTestId('field-error')).toBeNull();
      }
    },
  );
});

describe('InputV2 field properties', () => {
  it('keeps its own width and margin over the caller frame', () => {
    render(
      <InputV2
        containerStyle={{ width: 200, marginLeft: 0, marginTop: 7 }}
        inputProps={{ testID: 'f' }}
      />,
    );
    // The component's own width and left margin beat the caller's 200 and 0, while `marginTop`,
    // which it doesn't claim, comes through as 7.
    const frame = flat('f-frame');
    expect(frame).toMatchObject({ width: '95%', marginLeft: 10, marginTop: 7 });
  });

  // The second row passes the key with an undefined value: simply spreading the caller's
  // properties over a default would wipe that default out.
  it.each([
    ['#123456', '#123456'],
    [undefined, '#a8a8a8'],
  ])('placeholder colour %p gives %p', (given, shown) => {
    render(<InputV2 inputProps={{ testID: 'f', placeholderTextColor: given }} />);
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe(shown);
  });

  it('lays the caller text style over the field text base', () => {
    // Only the size is given, so the fill and font family expected below must come from the base.
    render(<InputV2 inputProps={{ testID: 'f', style: { fontSize: 18 }, value: 'x' }} />);
    expect(flat('f')).toMatchObject({
      fontSize: 18,
      backgroundColor: '#dcdcdc',
      fontFamily: 'Poppins-Regular',
    });
  });
});

describe('laying styles over the base, attribute by attribute', () => {
  // Each row changes one attribute and also lists base values that must survive. A component that
  // replaced its base style instead of merging would fail here.
  it.each<[string, ReactElement, string, object]>([
    [
      'SmallButton fill only',
      <SmallButton key="s" testID="b" title="Go" buttonStyle={{ backgroundColor: 'blue' }} />,
      'b',
      { backgroundColor: 'blue', borderRadius: 32, padding: 4, paddingHorizontal: 32 },
    ],
    [
      'NewButton corner only',
      <NewButton key="n" testID="b" title="Go" buttonStyle={{ borderRadius: 4 }} />,
      'b',
      { backgroundColor: Colors.PRIMARY, borderRadius: 4, padding: 16 },
    ],
    [
      'Chip border colour only',
      <Chip key="c" testID="b" title="Go" buttonStyle={{ borderColor: '#04a3af' }} />,
      'b',
      { borderColor: '#04a3af', borderRadius: 4, padding: 4, paddingHorizontal: 8 },
    ],
  ])('%s', (_label, ui, testID, expected) => {
    render(ui);
    // Only the listed attributes are compared, so the base may gain others without breaking a row.
    expect(flat(testID)).toMatchObject(expected);
  });

  it('keeps the title base when a caller changes one title attribute', () => {
    render(<NewButton title="Go" titleStyle={{ color: 'black' }} />);
    expect(screen.getByText('Go')).toHaveStyle({
      color: 'black',
      fontFamily: 'Poppins-Regular',
      fontSize: 14,
      marginRight: 8,
    });
  });

  it('Grid loses its wrapping row when a style replaces it', () => {
    const { rerender } = render(<Grid testID="g" />);
    // Grid differs from the controls above: its `style` replaces the base. `toEqual` compares the
    // whole object, so the second check proves that no row layout is left.
    expect(flat('g')).toEqual({ flex: 1, flexDirection: 'row', flexWrap: 'wrap' });
    rerender(<Grid testID="g" style={{ padding: 2 }} />);
    expect(flat('g')).toEqual({ padding: 2 });
  });
});

describe('buttons', () => {
  it.each([
    ['NewButton', NewButton],
    ['SmallButton', SmallButton],
  ])(
    '%s shows a busy indicator instead of its title while loading, and takes no press',
    (_n, Btn) => {
      const onPress = jest.fn();
      const { rerender } = render(<Btn testID="b" title="Send" onPress={onPress} loading />);
      expect(screen.queryByText('Send')).toBeNull();
      expect(screen.getByTestId('b-loading')).toBeOnTheScreen();
      // The title is gone while loading, so the press is fired at the button's own node.
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      // Dropping `loading` must bring back both the title and the press. The total of one call
      // also shows that the earlier press wasn't kept and delivered late.
      rerender(<Btn testID="b" title="Send" onPress={onPress} />);
      fireEvent.press(screen.getByText('Send'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a disabled button takes no presses', () => {
    const onPress = jest.fn();
    render(<NewButton title="Send" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Option', () => {
  it('with disabled locks the switch, yet a press on the row still calls onPress', () => {
    const onPress = jest.fn();
    render(<Option testID="o" title="Mute" hasSwitch value disabled onPress={onPress} />);
    // `disabled` reaches the switch but not the row, so a caller that wants no reaction at all has
    // to ignore the call itself.
    expect(screen.getByTestId('o-switch').props.disabled).toBe(true);
    fireEvent.press(screen.getByText('Mute'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls onPress on a flip of its switch', () => {
    const onPress = jest.fn();
    render(<Option testID="o" title="Mute" hasSwitch value={false} onPress={onPress} />);
    // This is the event a platform switch sends with its new value. The test counts the resulting
    // call but doesn't pin its arguments.
    fireEvent(screen.getByTestId('o-switch'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a switch still draws its divider', () => {
    render(<Option title="Info" />);
    expect(screen.queryByTestId('option-switch')).toBeNull();
    expect(screen.getByTestId('divider')).toHaveStyle({ height: 0.5, backgroundColor: '#E0E0E0' });
  });
});

describe('themed controls', () => {
  // The store is awaited before rendering so that the first render already has the wanted theme.
  // The render result is passed back because a test below needs its `store`.
  async function renderThemed(ui: ReactElement, theme: ThemeName) {
    const store = await storeWithTheme(theme);
    return renderWithProviders(ui, { store });
  }

  it.each<[ThemeName, string, string]>([
    ['light', '#fafafa', '#ddd'],
    // No bright edge on the dark page.
    ['dark', Colors.DARK_CARD, Colors.DARK_CARD],
  ])('Card in the %s theme is %s with a %s edge', async (theme, fill, edge) => {
    await renderThemed(
      <Card testID="card">
        <Text>in</Text>
      </Card>,
      theme,
    );
    // React Native doesn't collapse margins, so with a zero top margin stacked cards are one
    // bottom margin apart, not two.
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: fill,
      borderColor: edge,
      borderRadius: 10,
      margin: Spacing.SCALE_16,
      marginTop: 0,
    });
  });

  it.each<[ThemeName, string | undefined, string]>([
    ['light', undefined, '#7d7d7d'],
    ['dark', Colors.WHITE, Colors.WHITE],
  ])('SearchBarv2 in the %s theme types in %p with a %s glyph', async (theme, textColor, glyph) => {
    await renderThemed(<SearchBarv2 testID="search" text="abc" />, theme);
    const text = flat('search');
    expect(text.fontFamily).toBe('Telegraf-Regular');
    expect(text.fontSize).toBe(14);
    // The light row names no text colour, so there the test only rules out the white of dark mode.
    if (textColor) expect(text.color).toBe(textColor);
    else expect(text.color).not.toBe(Colors.WHITE);
    expect(screen.getByTestId('search-glyph')).toHaveStyle({ color: glyph });
  });

  // A fill from the caller beats the dark default, as the last row shows. The light row expects no
  // particular fill and only rules out the dark one.
  it.each<[ThemeName, object | undefined, string | undefined]>([
    ['light', undefined, undefined],
    // White typed text on the control's light grey would vanish.
    ['dark', undefined, Colors.DARK_SEARCH],
    ['dark', { backgroundColor: Colors.DARK_BODY }, Colors.DARK_BODY],
  ])(
    'SearchBarv2 in the %s theme, given the field %p, fills it with %p',
    async (theme, given, fill) => {
      await renderThemed(<SearchBarv2 testID="search" text="abc" containerStyle={given} />, theme);
      const field = StyleSheet.flatten(screen.getByTestId('search-field').props.style);
      if (fill) expect(field.backgroundColor).toBe(fill);
      else expect(field.backgroundColor).not.toBe(Colors.DARK_SEARCH);
    },
  );

  // The default placeholder colour follows the theme, and a colour given by the caller wins over
  // it.
  it.each<[ThemeName, string | undefined, string]>([
    ['light', undefined, Colors.SONIC_SILVER],
    ['dark', undefined, Colors.SILVER_CHALICE],
    ['dark', Colors.WHITE, Colors.WHITE],
  ])(
    'AppTextInput in the %s theme, given placeholder colour %p, draws it in %s',
    async (theme, given, drawn) => {
      await renderThemed(
        <AppTextInput testID="field" placeholder="Type" placeholderTextColor={given} />,
        theme,
      );
      // This lookup throws unless exactly one TextInput is in the tree, so it reads the colour
      // that AppTextInput hands down.
      expect(screen.UNSAFE_getByType(TextInput).props.placeholderTextColor).toBe(drawn);
    },
  );

  it('Card follows a theme change to dark and back', async () => {
    const { store } = await renderThemed(<Card testID="card" />, 'light');
    const { updateTheme } = store.getActions();
    // Both updates below spread this light snapshot, so they differ from each other in
    // `profileColor` alone.
    const theme = store.getState().theme;
    // A black `profileColor` is enough to turn the card dark; no separate dark flag is set.
    // Another colour brings the light card back.
    act(() => updateTheme({ ...theme, profileColor: Colors.BLACK }));
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: Colors.DARK_CARD });
    act(() => updateTheme({ ...theme, profileColor: '#4f51da' }));
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#fafafa' });
  });
});

describe('SearchBarv2 frame', () => {
  it('fills the space it is given unless a style replaces the frame', () => {
    const { rerender } = render(<SearchBarv2 testID="search" />);
    // A function, so that each call reads the tree as it stands after the latest render.
    const frame = () => flat('search-frame');
    expect(frame()).toEqual({ flex: 1 });
    rerender(<SearchBarv2 testID="search" style={{ height: 50 }} />);
    expect(frame()).toEqual({ height: 50 });
  });
});

describe('SearchBar', () => {
  it('passes each change on and submits when editing ends, by return or by leaving the field', () => {
    const onTermChange = jest.fn();
    const onTermSubmit = jest.fn();
    render(
      <SearchBar testID="s" term="" onTermChange={onTermChange} onTermSubmit={onTermSubmit} />,
    );
    const field = screen.getByPlaceholderText('Search...');
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // The mock doesn't feed the text back, so `term` stays empty; what counts is that the change
    // is reported and typing alone doesn't submit.
    fireEvent.changeText(field, 'ab');
    expect(onTermChange).toHaveBeenCalledWith('ab');
    expect(onTermSubmit).not.toHaveBeenCalled();
    // Return blurs a one-line field; the blur is the one end-of-editing event on every platform.
    fireEvent(field, 'blur');
    expect(onTermSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerItem', () => {
  // A missing state counts as closed and draws the same caret as false.
  it.each<[boolean | undefined, keyof typeof Ionicons.glyphMap]>([
    [true, 'caret-up'],
    [false, 'caret-down'],
    [undefined, 'caret-down'],
  ])('with accordionState %p draws the %s caret in accordionColor', (accordionState, caret) => {
    const onPress = jest.fn();
    render(
      <DrawerItem
        text="Approvals"
        badgeNumber={3}
        accordionState={accordionState}
        accordionColor="#04a3af"
        onPress={onPress}
      />,
    );
    // The glyph map gives an icon's code point and the icon draws that character as text, so
    // finding the character proves which caret is shown.
    expect(screen.getByText(String.fromCodePoint(Number(Ionicons.glyphMap[caret])))).toHaveStyle({
      color: '#04a3af',
      fontSize: 18,
    });
    expect(screen.getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Approvals'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
