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

/** Amounts are shown as the portal sends them: no digit grouping, no rounding. */
export function commaSeparateAmt<T>(amount: T): T {
  return amount;
}
