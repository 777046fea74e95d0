import { useEffect, useState } from 'react';

import { AuthManager } from '@/auth/AuthManager';

/**
 * The Graph token of the current sign-in, read once when the component first
 * shows. When the token manager hands out no pair, one renewal is tried through
 * the token manager's shared refresh, which stores the whole new set (a rotated
 * refresh token included); error keeps the first failure.
 */
export function useGraphToken(): [graphToken: string, error: unknown] {
  const [graphToken, setGraphToken] = useState('');
  const [error, setError] = useState<unknown>('');

  useEffect(() => {
    let shown = true;
    void (async () => {
      const pair = await AuthManager.getAccessTokenAsync();
      if (pair) {
        if (shown) setGraphToken(pair.graphToken);
        return;
      }
      console.log('graph token E');
      if (shown) setError(new Error('No token pair handed out'));
      // No stored user or a refused refresh answers nothing: the avatar shows initials.
      const renewed = await AuthManager.renewAsync();
      if (renewed?.graphToken && shown) setGraphToken(renewed.graphToken);
    })();
    return () => {
      shown = false;
    };
  }, []);

  return [graphToken, error];
}
