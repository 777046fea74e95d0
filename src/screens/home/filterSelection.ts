import { type } from './type';

// What the filter sheet has gathered since it opened. Removals are kept per tab,
// so a site named like a type title is not unticked with the type.
export interface PendingSelection {
  addedTypes: string[];
  addedInstances: string[];
  removedTypes: string[];
  removedInstances: string[];
}

export const emptyPending = (): PendingSelection => ({
  addedTypes: [],
  addedInstances: [],
  removedTypes: [],
  removedInstances: [],
});

export function isTypeTicked(
  row: { title: string; value: string },
  pending: PendingSelection,
  applied: readonly string[],
): boolean {
  return (
    pending.addedTypes.includes(row.value) ||
    (!pending.removedTypes.includes(row.title) && applied.includes(row.value))
  );
}

export function isInstanceTicked(
  name: string,
  pending: PendingSelection,
  applied: readonly string[],
): boolean {
  return (
    pending.addedInstances.includes(name) ||
    (!pending.removedInstances.includes(name) && applied.includes(name))
  );
}

const without = (list: string[], value: string) => list.filter((v) => v !== value);

/** A press on a type row: a ticked row is unticked, an unticked one ticked. */
export function toggleType(
  row: { title: string; value: string },
  pending: PendingSelection,
  applied: readonly string[],
): PendingSelection {
  return isTypeTicked(row, pending, applied)
    ? {
        ...pending,
        removedTypes: [...pending.removedTypes, row.title],
        addedTypes: without(pending.addedTypes, row.value),
      }
    : {
        ...pending,
        removedTypes: without(pending.removedTypes, row.title),
        addedTypes: [...pending.addedTypes, row.value],
      };
}

export function toggleInstance(
  name: string,
  pending: PendingSelection,
  applied: readonly string[],
): PendingSelection {
  return isInstanceTicked(name, pending, applied)
    ? {
        ...pending,
        removedInstances: [...pending.removedInstances, name],
        addedInstances: without(pending.addedInstances, name),
      }
    : {
        ...pending,
        removedInstances: without(pending.removedInstances, name),
        addedInstances: [...pending.addedInstances, name],
      };
}

/** What "Explore" applies: ticked types in table order, ticked sites in list order. */
export function explored(
  pending: PendingSelection,
  instances: readonly string[],
  appliedTypes: readonly string[],
  appliedInstances: readonly string[],
): [string[], string[]] {
  return [
    type.filter((row) => isTypeTicked(row, pending, appliedTypes)).map((row) => row.value),
    instances.filter((name) => isInstanceTicked(name, pending, appliedInstances)),
  ];
}

/** The bar's one-line summary of the applied selection. */
export function filterSummary(types: readonly string[], instances: readonly string[]): string {
  const few = (list: readonly string[]) => list.length >= 1 && list.length <= 4;
  if (!few(types) && !few(instances)) return 'All';
  const titles = types.map((value) => type.find((row) => row.value === value)?.title ?? value);
  return [...titles, ...instances].join(', ');
}
