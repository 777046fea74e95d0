/** Badge text of a count: "99+" above 99, else the count itself. */
export function badgeCount99(count: number): string {
  return count > 99 ? '99+' : String(count);
}

// A run is a stretch of the letters a to z; only the run that opens the text
// may start with a digit or an underscore ("1st offer" -> "1st Offer").
const RUN = /^[0-9_][a-z]*|[a-z]+/g;

/** Lower-cases the text, then capitalises the first character of each letter run. */
export function toPascalCase(text: string): string {
  return text.toLowerCase().replace(RUN, (run) => run.charAt(0).toUpperCase() + run.slice(1));
}

/** Amounts of the HR pay tables are shown as the portal sends them: no grouping, no rounding. */
export function commaSeparateAmt<T>(amount: T): T {
  return amount;
}

const HEX_COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#rgb" or "#rrggbb" ("#" optional, either case) as 0-255 components; null for anything else. */
export function hexToRgb(text: string): { r: number; g: number; b: number } | null {
  const match = HEX_COLOUR.exec(text);
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const value = Number.parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}
