import { itemsOf } from '@/store/models/approvalLists';

const EMPTY: never[] = [];

/**
 * The list inside a held answer; a null answer or list reads as one shared empty list, so
 * store reads of an empty family compare equal.
 */
export function heldItems<T>(record: unknown, listKey: string): T[] {
  const list = itemsOf<T>(record, listKey);
  return list.length > 0 ? list : (EMPTY as T[]);
}
