/*
 * Pins the values of the design tokens, so that a changed colour, distance or text style fails
 * here before it shows on a screen. Most checks compare the tokens as loaded with literal values
 * or with the palette fixture. Spacing is the exception: it is fixed at import, so its tests load
 * the modules again under a faked window width.
 */
import { palette, swatches } from './__fixtures__/palette';
import { Colors, DesignTokens, initialTheme, isDarkTheme, ostrelSwatches, Typography } from '.';

describe('palette', () => {
  it('holds exactly the named colours and swatches with their values', () => {
    // The swatches sit as a nested object among flat colours, so they are split off and compared
    // on their own.
    const { ostrelSwatches: group, ...named } = Colors;
    expect(named).toEqual(Object.fromEntries(palette));
    // The count guards the fixture as well: a colour dropped from both sides would still pass the
    // comparison above.
    expect(Object.keys(named)).toHaveLength(76);
    expect(group).toEqual(Object.fromEntries(swatches));
    expect(ostrelSwatches).toBe(group);
    // A swatch key repeats its value without the '#': '#e53854' belongs under c_e53854.
    for (const [key, value] of swatches) expect(`c_${value.slice(1)}`).toBe(key);
  });
});

describe('Spacing', () => {
  // The tokens read the window once, so each width needs a fresh module registry.
  const loadAt = (width: number) => {
    let loaded:
      { Spacing: typeof DesignTokens.Spacing; scaleSize: (n: number) => number } | undefined;
    let spy: jest.SpyInstance | undefined;
    // The order inside matters: react-native is required from the fresh registry and spied on
    // before the tokens load, since mixins reads the width while loading.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // Kept before the spy replaces it; calling Dimensions.get from the mock would call the mock
      // again.
      const real = Dimensions.get;
      spy = jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), width }));
      loaded = { Spacing: require('./spacing').Spacing, scaleSize: require('./mixins').scaleSize };
    });
    // The isolateModules callback runs synchronously, so both variables are set by now.
    return { ...loaded!, spy: spy! };
  };

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [360, 15.36, 7.68, 57.6],
    [375, 16, 8, 60],
    [414, 17.664, 8.832, 66.24],
  ])('at a window %d wide gives SCALE_16 %d, SCALE_8 %d, SCALE_60 %d', (width, s16, s8, s60) => {
    const { Spacing } = loadAt(width);
    // 414 / 375 * 16 = 17.664; floating-point results are compared to ten decimals, not for
    // equality.
    expect(Spacing.SCALE_16).toBeCloseTo(s16, 10);
    expect(Spacing.SCALE_8).toBeCloseTo(s8, 10);
    expect(Spacing.SCALE_60).toBeCloseTo(s60, 10);
  });

  it('keeps the width read when the tokens loaded', () => {
    const { scaleSize, spy } = loadAt(414);
    // A second read would give scaleSize(375) = 200, so 414 shows that the first width is kept.
    spy.mockReturnValue({ width: 200, height: 800, scale: 1, fontScale: 1 });
    expect(scaleSize(375)).toBeCloseTo(414, 10);
  });
});

describe('isDarkTheme', () => {
  it.each([
    ['#000000', true],
    ['#000', false],
    ['black', false],
    ['#e53854', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('profileColor %p is dark: %p', (color, dark) => {
    expect(isDarkTheme(color)).toBe(dark);
    // Strings are also tried inside a theme record; null and undefined go in bare again, as a
    // missing theme.
    expect(isDarkTheme(color == null ? color : { ...initialTheme, profileColor: color })).toBe(
      dark,
    );
  });

  it('is light for the initial theme', () => {
    expect(isDarkTheme(initialTheme)).toBe(false);
  });
});

describe('Typography', () => {
  it.each<[string, string | undefined, object]>([
    [Colors.JET, undefined, { fontWeight: '600', fontSize: 18, color: '#373737' }],
    [
      Colors.WHITE,
      Typography.TELEGRAF_MEDIUM,
      { fontFamily: 'Telegraf-Medium', fontWeight: '600', fontSize: 18, color: '#FFFFFF' },
    ],
  ])('HEADER(%p, %p)', (color, family, style) => {
    expect(Typography.HEADER(color, family)).toEqual(style);
  });

  it.each([
    [0, 'LiuJianMaoCao-Regular'],
    [1, 'DancingScript-Regular'],
    [2, 'GreatVibes-Regular'],
    [3, 'Sacramento-Regular'],
    [4, undefined],
    [-1, undefined],
  ])('SIGNATURE(%d) has family %p at weight 400', (index, family) => {
    expect(Typography.SIGNATURE(index)).toEqual(
      family ? { fontFamily: family, fontWeight: '400' } : { fontWeight: '400' },
    );
  });

  it('keeps the second size scale values and an unweighted bold style', () => {
    // Picked by prefix, so an added or removed V2 size fails too.
    const v2 = Object.entries(Typography).filter(([k]) => k.startsWith('FONT_SIZE_V2_'));
    expect(Object.fromEntries(v2)).toEqual({
      FONT_SIZE_V2_6: 10,
      FONT_SIZE_V2_7: 11,
      FONT_SIZE_V2_8: 12,
      FONT_SIZE_V2_9: 13,
      FONT_SIZE_V2_10: 14,
      FONT_SIZE_V2_11: 16,
      FONT_SIZE_V2_12: 20,
      FONT_SIZE_V2_13: 21,
      FONT_SIZE_V2_14: 24,
      FONT_SIZE_V2_16: 26,
      FONT_SIZE_V2_18: 18,
    });
    expect(Typography.FONT_BOLD).toEqual({ fontFamily: 'Poppins-Bold' });
  });
});

describe('Mixins', () => {
  it('fills margins, paddings and shadows by their defaults', () => {
    const { margin, padding, boxShadow } = DesignTokens.Mixins;
    // With two arguments the bottom follows the top and the left follows the right.
    expect(margin(1, 2)).toEqual({ marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 });
    expect(padding(3)).toEqual({
      paddingTop: 3,
      paddingRight: 3,
      paddingBottom: 3,
      paddingLeft: 3,
    });
    expect(boxShadow('#000')).toEqual({
      shadowColor: '#000',
      shadowOffset: { height: 2, width: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 8,
      elevation: 8,
    });
  });
});
