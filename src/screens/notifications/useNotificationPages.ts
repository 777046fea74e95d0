import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getNotifications,
  updateNotification,
  type NotificationItem,
  type NotificationListType,
} from '@/services/api';
import { useQueryKeys } from '@/data/queryKeys';
import { useStore } from '@/store';

export interface NotificationPaging {
  type: NotificationListType;
  page: number;
}

const samePaging = (a: NotificationPaging, b: NotificationPaging) =>
  a.type === b.type && a.page === b.page;
const pagingKey = ({ type, page }: NotificationPaging) => `${type}:${page}`;

/** Reports a page as seen: the first row's id and every id in answer order. */
function reportSeen(rows: NotificationItem[]) {
  void updateNotification({
    status: 'SEEN',
    id: rows[0].id,
    ids: rows.map((row) => row.id),
    actionTaken: '',
    actionResponse: '',
    isReply: 0,
  });
}

/**
 * The paged, filtered list held in the store. Each {type, page} is its own cache entry. An
 * answer reaches the store only while its {type, page} is the current one and it is the latest
 * fetch of that entry: page 1 replaces the list, a later page appends once, so a late page of
 * another filter, a retry or a refetch of a page already shown can neither mix nor double rows.
 */
export function useNotificationPages() {
  const store = useStore();
  const [paging, setPaging] = useState<NotificationPaging>({ type: 'all', page: 1 });
  // The first load counts as a refresh: its answer replaces whatever the store held.
  const [refreshing, setRefreshing] = useState(true);
  const [endOfList, setEndOfList] = useState(false);
  const current = useRef(paging);
  const latestFetch = useRef(new Map<string, number>());
  const fetchCount = useRef(0);
  const appended = useRef<{ type: NotificationListType; pages: Set<number> }>({
    type: 'all',
    pages: new Set(),
  });
  const endReachedGuard = useRef(false);
  const endOfListRef = useRef(false);
  const fetching = useRef(false);

  const apply = useCallback(
    (asked: NotificationPaging, rows: NotificationItem[]) => {
      const { setNotifications } = store.getActions();
      endOfListRef.current = rows.length === 0;
      setEndOfList(rows.length === 0);
      if (asked.page === 1) {
        setNotifications(rows);
        appended.current = { type: asked.type, pages: new Set([1]) };
      } else if (appended.current.type === asked.type && !appended.current.pages.has(asked.page)) {
        appended.current.pages.add(asked.page);
        if (rows.length) setNotifications([...store.getState().notifications, ...rows]);
      }
      endReachedGuard.current = false;
      setRefreshing(false);
    },
    [store],
  );

  const query = useQuery({
    queryKey: [useQueryKeys.notifications, paging] as const,
    queryFn: async ({ queryKey: [, asked] }) => {
      const fetchId = ++fetchCount.current;
      latestFetch.current.set(pagingKey(asked), fetchId);
      const rows = await getNotifications(asked.page, asked.type);
      if (rows.length) reportSeen(rows);
      const isCurrent =
        samePaging(current.current, asked) && latestFetch.current.get(pagingKey(asked)) === fetchId;
      if (isCurrent) apply(asked, rows);
      return rows;
    },
  });

  const { isError, error, errorUpdatedAt, isFetching, refetch } = query;
  const failed = isError && !isFetching;
  useEffect(() => {
    if (failed) console.error('[NotificationScreen]: onSettled', error?.message ?? error);
  }, [failed, error, errorUpdatedAt]);
  useEffect(() => {
    fetching.current = isFetching;
  }, [isFetching]);

  const goTo = useCallback(
    (next: NotificationPaging) => {
      if (samePaging(next, current.current)) {
        void refetch();
        return;
      }
      current.current = next;
      setPaging(next);
    },
    [refetch],
  );

  /** Page 1 of `type` anew, also when it is the page already held. */
  const reload = useCallback(
    (type: NotificationListType = current.current.type) => {
      setRefreshing(true);
      goTo({ type, page: 1 });
    },
    [goTo],
  );

  const loadNextPage = useCallback(() => {
    if (endOfListRef.current || endReachedGuard.current || fetching.current) return;
    endReachedGuard.current = true;
    goTo({ type: current.current.type, page: current.current.page + 1 });
  }, [goTo]);

  const retry = useCallback(() => void refetch(), [refetch]);
  const releaseEndReached = useCallback(() => {
    endReachedGuard.current = false;
  }, []);

  return {
    paging,
    // A failed load ends the refresh as well.
    refreshing: refreshing && !failed,
    endOfList,
    isFetching,
    isError,
    reload,
    loadNextPage,
    retry,
    releaseEndReached,
  };
}
