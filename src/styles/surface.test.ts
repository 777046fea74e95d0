import { Colors } from './colors';
import { surfaceColours, type SurfaceColours } from './surface';

/** WCAG's contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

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
    expect(surface.placeholder.toLowerCase()).not.toBe(surface.fieldText.toLowerCase());
  });
});

it('is dark exactly for the black theme colour', () => {
  expect(surfaceColours(Colors.BLACK).page).toBe(Colors.DARK_BODY);
  expect(surfaceColours('#e53854').page).toBe(Colors.WHITE);
  expect(surfaceColours(null).page).toBe(Colors.WHITE);
});
