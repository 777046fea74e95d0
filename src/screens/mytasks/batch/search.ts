// Search over approval items: each item's search text is built once and
// matched with `includes`. The typed text is lower-cased and matched as typed,
// blanks included.

/** Fields are joined by a character no typed text holds, so no match spans two fields. */
const SEPARATOR = '\u0000';

export type SearchFields<T> = (item: T) => string[];

/** Builds the search text of each item; an item is rebuilt only when a field other than isSelected changed. */
export function createSearchIndex<T extends object>(fields: SearchFields<T>) {
  const cache = new WeakMap<T, string>();
  let previous = new Map<string, { item: T; text: string }>();
  return function searchTexts(items: T[], keyOf: (item: T) => string): string[] {
    const next = new Map<string, { item: T; text: string }>();
    const texts = items.map((item) => {
      const key = keyOf(item);
      let text = cache.get(item);
      if (text === undefined) {
        const before = previous.get(key);
        text =
          before && sameExceptSelection(before.item, item)
            ? before.text
            : fields(item)
                .filter((f) => f !== '')
                .join(SEPARATOR)
                .toLowerCase();
        cache.set(item, text);
      }
      next.set(key, { item, text });
      return text;
    });
    previous = next;
    return texts;
  };
}

function sameExceptSelection(a: object, b: object): boolean {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(ra), ...Object.keys(rb)]);
  for (const key of keys) {
    if (key !== 'isSelected' && ra[key] !== rb[key]) return false;
  }
  return true;
}

/** The typed text as the lists compare it. */
export function searchNeedle(text: string): string {
  return text.toLocaleLowerCase();
}

/** Indexes of the items whose search text holds the needle; every index for an empty text. */
export function matchingIndexes(texts: string[], needle: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    if (needle === '' || texts[i].includes(needle)) out.push(i);
  }
  return out;
}
