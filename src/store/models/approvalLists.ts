import { debug } from 'easy-peasy';

// Shared rules of the three pending-approval families (Horalex, attendance,
// travel and expense): each reply holds one list of items with an app-only
// isSelected mark, keyed by one id field.

export type Selectable = { isSelected?: boolean; [field: string]: unknown };

/** A held reply's list; a missing or null list counts as empty. */
export function itemsOf<T>(record: unknown, listKey: string): T[] {
  if (record == null || typeof record !== 'object') return [];
  const list = (record as Record<string, unknown>)[listKey];
  return Array.isArray(list) ? (list as T[]) : [];
}

/** Ids arrive as numbers from one answer and as text from another: compare them as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/**
 * Replaces the list inside the held reply with `change(list)`. Nothing happens
 * while no reply is held or the reply carries no list.
 */
export function updateItems<T extends Selectable>(
  record: Record<string, unknown> | null | undefined,
  listKey: string,
  change: (items: T[]) => T[],
): void {
  if (record == null || !Array.isArray(record[listKey])) return;
  // Mapped from the plain list, not the draft: reading thousands of drafted items costs a proxy each.
  record[listKey] = change(debug(record[listKey]) as T[]);
}

export const markAll =
  <T extends Selectable>(value: boolean) =>
  (items: T[]): T[] =>
    items.map((item) => ({ ...item, isSelected: value }));

export const flipOne =
  <T extends Selectable>(key: string, picked: unknown) =>
  (items: T[]): T[] =>
    items.map((item) =>
      sameId(item[key], picked) ? { ...item, isSelected: !item.isSelected } : item,
    );

export const setOne =
  <T extends Selectable>(key: string, picked: unknown, value: boolean) =>
  (items: T[]): T[] =>
    items.map((item) => (sameId(item[key], picked) ? { ...item, isSelected: value } : item));

export const clearMarks = <T extends Selectable>(items: T[]): T[] =>
  items.map((item) => (item.isSelected === true ? { ...item, isSelected: false } : item));

export const dropSelected = <T extends Selectable>(items: T[]): T[] =>
  items.filter((item) => item.isSelected !== true);

export const dropKeys =
  <T extends Selectable>(key: string, sent: unknown[]) =>
  (items: T[]): T[] => {
    const gone = new Set(sent.filter((id) => id != null).map(String));
    return items.filter((item) => item[key] == null || !gone.has(String(item[key])));
  };

/** Reads a field of a payload that may be missing. */
export function fieldOf(payload: unknown, key: string): unknown {
  return payload != null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

type Change = (items: Selectable[]) => Selectable[];

/**
 * The selection handlers of one family whose reply the model holds in `field`
 * (items under `listKey`, keyed by `idKey`); wrap each in `action`.
 */
export function selectionHandlers<Model extends object>(
  field: keyof Model & string,
  listKey: string,
  idKey: string,
) {
  const change = (state: unknown, how: Change) =>
    updateItems(fieldOf(state, field) as Record<string, unknown> | null | undefined, listKey, how);
  return {
    /**
     * Drops the items the portal decided: those whose ids were sent (a poll may have
     * replaced the selection meanwhile); without a list of ids, the marked items.
     */
    removeDecided: <P>(state: unknown, sent: P) =>
      change(state, Array.isArray(sent) ? dropKeys(idKey, sent) : dropSelected),
    selectAll: <P>(state: unknown, value: P) => change(state, markAll(value === true)),
    /** Flips the mark of the item(s) with the payload's id. */
    selectOne: <P>(state: unknown, item: P) => change(state, flipOne(idKey, fieldOf(item, idKey))),
    /** Sets the mark of the item(s) with the payload's id to the payload's isSelected. */
    setOne: <P>(state: unknown, item: P) =>
      change(state, setOne(idKey, fieldOf(item, idKey), fieldOf(item, 'isSelected') === true)),
    deselectAll: (state: unknown) => change(state, clearMarks),
  };
}
