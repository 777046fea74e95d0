import { useEffect, useRef } from 'react';

import { REFUSED_ADDRESS } from './address';

/**
 * Tells the caller once per refused address, through the handler of its latest draw: a caller
 * that gives a new handler on each draw must not hear of the same refusal again.
 */
export function useRefusal(
  refused: boolean,
  address: string,
  onError: ((description: string) => void) | undefined,
): void {
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    if (refused) latest.current?.(REFUSED_ADDRESS);
  }, [refused, address]);
}
