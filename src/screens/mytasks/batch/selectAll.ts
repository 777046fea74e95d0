import type { CheckStatus } from './CheckBox3State';

// The "Select All" box of the batch lists. Horalex selects over the whole list
// whatever the search; attendance and expenses select over the matching items
// while a search text is typed.

export type SelectAllScope = 'whole' | 'matching';

type Marked = { isSelected?: boolean };

const allMarked = (items: Marked[]) =>
  items.length > 0 && items.every((i) => i.isSelected === true);

export function selectAllStatus(
  scope: SelectAllScope,
  all: Marked[],
  matching: Marked[],
  searching: boolean,
): CheckStatus {
  const inScope = scope === 'matching' && searching ? matching : all;
  if (allMarked(inScope)) return 'checked';
  return all.some((i) => i.isSelected === true) ? 'indeterminate' : 'unchecked';
}

export type SelectAllPlan =
  { kind: 'none' } | { kind: 'all'; value: boolean } | { kind: 'each'; value: boolean };

/** What a press of the box does; nothing while no item matches. */
export function selectAllPlan(
  scope: SelectAllScope,
  all: Marked[],
  matching: Marked[],
  searching: boolean,
): SelectAllPlan {
  if (matching.length === 0) return { kind: 'none' };
  if (scope === 'whole') return { kind: 'all', value: !allMarked(all) };
  const checked = selectAllStatus(scope, all, matching, searching) === 'checked';
  return searching ? { kind: 'each', value: !checked } : { kind: 'all', value: !checked };
}
