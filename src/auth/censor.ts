/**
 * Masks a word between its first and last character. Words of one or two
 * characters have nothing between those and are shown unchanged.
 */
export function censorWord(word: string): string {
  if (word.length <= 2) return word;
  return word[0] + '*'.repeat(word.length - 2) + word[word.length - 1];
}

/**
 * Masks the local part of an address and keeps the domain readable. Anything
 * after a second "@" is dropped; a text without "@" is masked as one word.
 */
export function censorEmail(address: string): string {
  const parts = address.split('@');
  if (parts.length < 2) return censorWord(address);
  return `${censorWord(parts[0])}@${parts[1]}`;
}
