import { useCallback, useRef } from 'react';

/**
 * One request per button at a time: a press that arrives while the previous
 * press of the same button is still running does nothing. A busy flag in state
 * is not enough, because two taps can land before it is drawn.
 */
export function usePressGuard(): <T>(task: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
}
