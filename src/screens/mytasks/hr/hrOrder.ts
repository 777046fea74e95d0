import type { HiravoRequest, OfferWorkflowComment, WorkflowComment } from '@/services/api';

import { parseDay } from './hrFormat';

/** Sorts by key without moving equal keys; items without a key go last, in their order. */
function stableBy<T>(items: readonly T[], key: (item: T) => number | null, descending = false) {
  return items
    .map((item, index) => ({ item, index, k: key(item) }))
    .sort((a, b) => {
      if (a.k === null || b.k === null) {
        return a.k === b.k ? a.index - b.index : a.k === null ? 1 : -1;
      }
      const diff = descending ? b.k - a.k : a.k - b.k;
      return diff !== 0 ? diff : a.index - b.index;
    })
    .map((entry) => entry.item);
}

const instant = (value: unknown) => parseDay(value)?.valueOf() ?? null;

/** Oldest first by InitiatedDt, else createddt; undated requests last. */
export function sortRequests(requests: readonly HiravoRequest[]): HiravoRequest[] {
  return stableBy(requests, (r) => instant(r?.InitiatedDt ?? r?.createddt));
}

/** Newest calendar day first; comments of one day keep the answer's order. */
export function sortComments(comments: readonly WorkflowComment[]): WorkflowComment[] {
  return stableBy(comments, (c) => parseDay(c?.CreatedDt)?.startOf('day').valueOf() ?? null, true);
}

/** Lowest approval order first. */
export function sortOfferComments(
  comments: readonly OfferWorkflowComment[],
): OfferWorkflowComment[] {
  return stableBy(comments, (c) =>
    typeof c?.ApprovalOrder === 'number' && Number.isFinite(c.ApprovalOrder)
      ? c.ApprovalOrder
      : null,
  );
}
