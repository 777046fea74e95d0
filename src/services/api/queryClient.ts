import { QueryClient } from '@tanstack/react-query';

/** The status of a failed portal answer, wherever the failure carries it. */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  const found = response?.status ?? status;
  return typeof found === 'number' ? found : undefined;
}

/**
 * The query cache's retry rule: one more try after a failure without an answer or with a
 * server fault, none after a refusal (4xx: asking again gets the same answer). More tries
 * only hold back each error view and multiply every failed poll's requests.
 */
export function retryQueryOnce(failureCount: number, error: unknown): boolean {
  const status = statusOf(error);
  if (status !== undefined && status >= 400 && status < 500) return false;
  return failureCount < 1;
}

/** The app's query cache, with the portal's retry rule. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: retryQueryOnce } } });
}
