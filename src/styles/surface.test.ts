/*
 * Checks the colour sets that surfaceColours returns for a white and a black theme colour: each
 * text must reach its least contrast on its background. The last test pins which theme colours
 * choose which page.
 */
import { Colors } from './colors';
import { contrastRatio as contrast } from './contrast';
import { surfaceColours, type SurfaceColours } from './surface';

describe.each([
  ['light', Colors.WHITE],
  ['dark', Colors.BLACK],
])('the %s surface', (_, profileColor) => {
  const surface = surfaceColours(profileColor);
  it.each<[keyof SurfaceColours, keyof SurfaceColours, number]>([
    ['text', 'page', 4.5],
    ['fieldText', 'field', 4.5],
    // Placeholders are hints: the large-text threshold.
    ['placeholder', 'field', 3],
  ])('draws %s on %s readably', (fore, back, least) => {
    expect(contrast(surface[fore], surface[back])).toBeGreaterThanOrEqual(least);
  });

  it('draws typed text and placeholder apart', () => {
    // Lowercased first, because '#ABCDEF' and '#abcdef' are the same colour.
    expect(surface.placeholder.toLowerCase()).not.toBe(surface.fieldText.toLowerCase());
  });
});

it('is dark exactly for the black theme colour', () => {
  expect(surfaceColours(Colors.BLACK).page).toBe(Colors.DARK_BODY);
  expect(surfaceColours('#e53854').page).toBe(Colors.WHITE);
  // A missing theme counts as light.
  expect(surfaceColours(null).page).toBe(Colors.WHITE);
});
