/** Only web addresses are loaded into a frame. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri.trim());
}
