import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ResultPair } from '@/services/api';
import { pollingPeriod } from '@/data';
import { useStoreState } from '@/store';

export interface CardQuery<T> {
  data: T | null | undefined;
  /** Loading or fetching: the card shows its loader. */
  loading: boolean;
  /** Failed for good and nothing is being fetched: the maintenance card stands in. */
  maintenance: boolean;
  hasData: boolean;
}

/**
 * The life cycle of a dashboard card: one entry per [name, filter], polling at the configured
 * period, and a refetch when the card first shows and whenever `refresh` flips. That refetch
 * joins a fetch already under way instead of cancelling it.
 */
export function useCardQuery<F, T>(
  name: string,
  filter: F,
  fetchCard: (filter: F) => Promise<ResultPair<T>>,
  refresh: boolean,
): CardQuery<T> {
  const configuration = useStoreState((state) => state.configuration);
  const query = useQuery({
    queryKey: [name, filter],
    queryFn: async () => {
      const [data, error] = await fetchCard(filter);
      if (error) throw error;
      // The calls' schemas read an empty 2xx answer (no body, or an empty text) as null: no data.
      return (data ?? null) as T | null;
    },
    refetchInterval: pollingPeriod(configuration),
  });
  const { refetch } = query;
  useEffect(() => {
    void refetch({ cancelRefetch: false });
  }, [refresh, refetch]);
  return {
    data: query.data,
    loading: query.isFetching,
    maintenance: query.isError && !query.isFetching,
    hasData: query.data !== undefined && query.data !== null,
  };
}
