export const REFUSED_ADDRESS = 'Only web addresses can be opened';

/** Only web addresses are loaded into a frame. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri.trim());
}

export type NavigationTarget = 'frame' | 'system' | 'refused';

/**
 * Where a navigation inside a frame goes: web pages stay in the frame (so does the blank
 * document an inline page starts from), mail and phone addresses go to the system, any other
 * scheme goes nowhere.
 */
export function navigationTarget(url: string): NavigationTarget {
  const address = url.trim();
  if (isWebAddress(address) || /^about:(blank|srcdoc)$/i.test(address)) return 'frame';
  if (/^(mailto|tel):/i.test(address)) return 'system';
  return 'refused';
}
