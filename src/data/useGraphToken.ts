import { useEffect, useState } from 'react';

import { postRefreshToken } from '@/services/api';
import { getValue, saveValue } from '@/services/storage';

import { AuthManager } from '@/auth/AuthManager';

async function refreshGraphToken(): Promise<string> {
  const refreshToken = (await getValue('refreshToken')) || '';
  const userText = await getValue('@user');
  const domainId = userText
    ? (JSON.parse(userText) as { domainId?: unknown } | null)?.domainId
    : undefined;
  if (typeof domainId !== 'string' || domainId === '') throw new Error('no signed-in user stored');
  const answer = await postRefreshToken({ refresh_token: refreshToken, domain_id: domainId });
  const graphToken = answer.data?.graphToken;
  if (typeof graphToken !== 'string' || graphToken === '')
    throw new Error('refresh answer without a Graph token');
  await saveValue('graphToken', graphToken);
  return graphToken;
}

/**
 * The Graph token of the current sign-in, read once when the component first
 * shows. When the token manager hands out no pair, one refresh of its own is
 * tried; error keeps the token manager's failure.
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
      try {
        const token = await refreshGraphToken();
        if (shown) setGraphToken(token);
      } catch {
        // No stored user or a refused refresh: the avatar shows initials.
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  return [graphToken, error];
}
