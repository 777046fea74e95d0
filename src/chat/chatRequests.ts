import { useCallback, useEffect, useRef } from 'react';

import { ostrelPortalApi } from '@/services/api';

const isChatPath = (url: string | undefined) => /^\/?chat\//.test(url ?? '');

/**
 * The chat's portal calls share one abort signal per chat session: a stop cancels those still
 * under way and refuses new ones until the next start-up, so none comes back after the
 * session's tokens are gone.
 */
export function useChatRequests() {
  const session = useRef(new AbortController());

  useEffect(() => {
    const id = ostrelPortalApi.interceptors.request.use((config) => {
      if (!config.signal && isChatPath(config.url)) config.signal = session.current.signal;
      return config;
    });
    return () => ostrelPortalApi.interceptors.request.eject(id);
  }, []);

  const closeRequests = useCallback(() => session.current.abort(), []);
  const openRequests = useCallback(() => {
    if (session.current.signal.aborted) session.current = new AbortController();
  }, []);
  return { closeRequests, openRequests };
}
