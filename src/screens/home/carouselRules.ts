/** The play interval: the whole number the text starts with, or 3000 ms for none or 0. */
export function autoPlayInterval(threshold: unknown): number {
  const value = parseInt(String(threshold ?? ''), 10);
  return Number.isFinite(value) && value !== 0 ? value : 3000;
}

/** The banner shows exactly for the text "true". */
export function isBannerShown(enabled: unknown): boolean {
  return enabled === 'true';
}
