import {
  getAttendanceApprovals,
  getConfiguration,
  getHoralexApprovals,
  getMyTasks,
  getTneApprovals,
  ostrelPortalApi,
  type ResultPair,
} from '@/services/api';
import type { AppStore } from '@/store';

import { useQueryKeys } from './queryKeys';

/** The data element of a call's answer; its error element is thrown, so the entry fails. */
async function dataOf<T>(call: Promise<ResultPair<T>>): Promise<T> {
  const [data, error] = await call;
  if (error) throw error;
  return data as T;
}

const fetchers = {
  [useQueryKeys.configuration]: () => dataOf(getConfiguration()),
  [useQueryKeys.horalexApprovals]: () => dataOf(getHoralexApprovals()),
  [useQueryKeys.attendanceApprovals]: () => dataOf(getAttendanceApprovals()),
  // The user is read when the fetch runs, so a refetch asked later uses the current one.
  [useQueryKeys.tneApprovals]: (store: AppStore) => dataOf(getTneApprovals(store.getState().user)),
  [useQueryKeys.myTasks]: () => dataOf(getMyTasks()),
  // A bodiless answer is held as null: the cache refuses undefined.
  [useQueryKeys.badgecount]: async () =>
    (await ostrelPortalApi.get<{ count: number }>('notification/count/all/UNREAD')).data ?? null,
};

export type SharedEntryName = keyof typeof fetchers;

/**
 * The key and fetch of an entry the data refresh keeps in the store. A screen
 * that shows one of these lists observes it with these options (adding
 * `enabled: false` when it only reads and refetches); whichever fetch runs,
 * its answer reaches the store.
 */
export function sharedQuery<N extends SharedEntryName>(name: N, store: AppStore) {
  const fetch = fetchers[name] as (
    store: AppStore,
  ) => Promise<Awaited<ReturnType<(typeof fetchers)[N]>>>;
  return { queryKey: [name] as [N], queryFn: () => fetch(store) };
}
