/*
 * Holds the My Tasks groups and the selections made inside the HR group. Incoming groups pass
 * through setMyTasks, which adds a count and a closed flag to each and rebuilds the selected HR
 * list from the same data. The view actions then replace groups by copy, and hiravoCount reads the
 * count already stored on the HR group.
 */
import { action, computed, type Action, type Computed } from 'easy-peasy';

import type { HiravoRequest, MyTaskGroup, MyTaskSubTask } from '@/services/api';

import { fieldOf } from './approvalLists';

export const HIRAVO_GROUP = 'hiravo';

export interface MyTasksModel {
  /** Each group with pendingCount and expanded added. */
  myTasks: MyTaskGroup[];
  setMyTasks: Action<MyTasksModel, MyTaskGroup[]>;
  setTaskIsExpanded: Action<MyTasksModel, { name: string; expanded: boolean }>;
  collapseAllMyTask: Action<MyTasksModel, unknown>;
  hiravoTypeSelected: string | null;
  /**
   * Stores the type only; hiravoSelectedList keeps its items until setHiravoSelectedList or
   * setMyTasks runs.
   */
  setHiravoTypeSelected: Action<MyTasksModel, string | null>;
  hiravoSelectedList: HiravoRequest[];
  /**
   * Takes the type to list but does not store it, so the next setMyTasks lists by
   * hiravoTypeSelected instead.
   */
  setHiravoSelectedList: Action<MyTasksModel, string | null>;
  hiravoSelectedItem: HiravoRequest | null;
  setHiravoSelectedItem: Action<MyTasksModel, HiravoRequest | null>;
  /** pendingCount of the HR group; undefined when there is none. */
  hiravoCount: Computed<MyTasksModel, number | undefined>;
}

/** Fresh initial values (also what a sign-out restores). */
export const myTasksInitialState = () => ({
  myTasks: [] as MyTaskGroup[],
  hiravoTypeSelected: null as string | null,
  hiravoSelectedList: [] as HiravoRequest[],
  hiravoSelectedItem: null as HiravoRequest | null,
});

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Sub-types' items when the group has sub-types, else its own items. */
export function pendingCountOf(group: MyTaskGroup): number {
  const subTasks = listOf<MyTaskSubTask>(group.subTasks);
  if (subTasks.length > 0) {
    // Sub-types holding 2 and 3 items give 5, and the group's own data is then not counted. A
    // sub-type without a data array adds 0.
    return subTasks.reduce((sum, sub) => sum + listOf(fieldOf(sub, 'data')).length, 0);
  }
  return listOf(group.data).length;
}

/**
 * Gives an empty list when the HR group, the sub-type or its data is missing, so callers can store
 * the result as it is.
 */
function hiravoRequestsOf(groups: MyTaskGroup[], type: string | null): HiravoRequest[] {
  const group = groups.find((g) => g?.name === HIRAVO_GROUP);
  if (!group) return [];
  const sub = listOf<MyTaskSubTask>(group.subTasks).find((s) => s?.type === type);
  return listOf<HiravoRequest>(sub?.data);
}

export const myTasksModel: MyTasksModel = {
  ...myTasksInitialState(),
  setMyTasks: action((state, groups) => {
    // A refresh replaces every group, so every open group closes.
    const next = listOf<MyTaskGroup>(groups)
      .filter((group) => group != null && typeof group === 'object')
      .map((group) => ({ ...group, pendingCount: pendingCountOf(group), expanded: false }));
    state.myTasks = next;
    // Uses next, so the list matches the groups just stored. hiravoSelectedItem is left alone and
    // may hold an item the refresh dropped.
    state.hiravoSelectedList = hiravoRequestsOf(next, state.hiravoTypeSelected);
  }),
  setTaskIsExpanded: action((state, payload) => {
    const name = fieldOf(payload, 'name');
    const expanded = fieldOf(payload, 'expanded') === true;
    state.myTasks = state.myTasks.map((group) =>
      group.name === name ? { ...group, expanded } : group,
    );
  }),
  collapseAllMyTask: action((state) => {
    state.myTasks = state.myTasks.map((group) => ({ ...group, expanded: false }));
  }),
  setHiravoTypeSelected: action((state, type) => {
    state.hiravoTypeSelected = type;
  }),
  setHiravoSelectedList: action((state, type) => {
    state.hiravoSelectedList = hiravoRequestsOf(state.myTasks, type);
  }),
  setHiravoSelectedItem: action((state, item) => {
    state.hiravoSelectedItem = item;
  }),
  hiravoCount: computed(
    (state) => state.myTasks.find((g) => g.name === HIRAVO_GROUP)?.pendingCount,
  ),
};
