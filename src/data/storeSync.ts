import type { Query, QueryCache, QueryCacheNotifyEvent } from '@tanstack/react-query';

import type {
  AttendanceApprovals,
  HoralexApprovals,
  MyTaskGroup,
  PortalConfiguration,
  TneApprovals,
} from '@/services/api';
import type { AppStore } from '@/store';
import type { ConfigurationState } from '@/store/types';

import { useQueryKeys } from './queryKeys';
import { REFRESH_INTERVAL } from './refreshInterval';

/** The configuration as the store keeps it: a text period becomes a whole number. */
export function configurationFromAnswer(
  answer: PortalConfiguration | null | undefined,
): ConfigurationState {
  const interval = answer?.autoRefreshInterval;
  if (typeof interval === 'string' && interval !== '') {
    return { autoRefreshInterval: parseInt(interval, 10) };
  }
  return (answer ?? {}) as ConfigurationState;
}

/** A usable polling period, or false (no polling) for anything but a positive number of ms. */
export function pollingPeriod(configuration: ConfigurationState): number | false {
  const period = configuration.autoRefreshInterval;
  return typeof period === 'number' && Number.isFinite(period) && period > 0 ? period : false;
}

type StoreActions = ReturnType<AppStore['getActions']>;

// What each shared entry's successful fetch puts into the store, whoever fetched it.
const onSuccess: Record<string, (actions: StoreActions, data: unknown) => void> = {
  [useQueryKeys.configuration]: (a, data) =>
    a.setConfiguration(configurationFromAnswer(data as PortalConfiguration)),
  [useQueryKeys.horalexApprovals]: (a, data) => a.setHoralexApproval(data as HoralexApprovals),
  [useQueryKeys.attendanceApprovals]: (a, data) =>
    a.setAttendanceApprovals(data as AttendanceApprovals),
  [useQueryKeys.tneApprovals]: (a, data) => a.setTneApprovals(data as TneApprovals),
  [useQueryKeys.myTasks]: (a, data) => a.setMyTasks(data as MyTaskGroup[]),
  [useQueryKeys.badgecount]: (a, data) => {
    const count = (data as { count?: unknown } | null)?.count;
    if (typeof count === 'number' && Number.isFinite(count)) a.setBadge(count);
  },
};

function entryName(query: Query): string | undefined {
  const [name, ...rest] = query.queryKey as unknown[];
  return rest.length === 0 && typeof name === 'string' ? name : undefined;
}

/**
 * Mirrors every successful fetch of the shared entries into the store, and
 * stores the fallback period once the configuration fetch has failed for good.
 * Answers arriving while `isActive()` is false (after a sign-out), or for an
 * entry the cache has since dropped, are ignored. Answers the unsubscribe.
 */
export function syncQueryCacheToStore(
  queryCache: QueryCache,
  store: AppStore,
  isActive: () => boolean,
): () => void {
  return queryCache.subscribe((event: QueryCacheNotifyEvent) => {
    if (event.type !== 'updated') return;
    const { query, action } = event;
    const name = entryName(query);
    if (!name || !isActive() || queryCache.get(query.queryHash) !== query) return;
    if (action.type === 'success' && !action.manual) {
      onSuccess[name]?.(store.getActions(), action.data);
    } else if (action.type === 'error' && name === useQueryKeys.configuration) {
      console.log(
        'config error',
        action.error instanceof Error ? action.error.message : action.error,
      );
      store.getActions().setConfiguration({ autoRefreshInterval: REFRESH_INTERVAL });
    }
  });
}
