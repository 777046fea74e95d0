import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { localNotifications } from '@/platform/localNotifications';

// The chat's context as the shell uses it. Until the chat itself lands this
// provider holds an idle chat: no unread conversations and no Chats tab.

export interface MerivoContextValue {
  unReadMsgs: string[];
  enableChat: boolean;
  isChatLoaded: boolean;
  setIsChatLoaded: (loaded: boolean) => void;
  stopChatServiceIfLogout: () => Promise<void>;
  setAppBadgeCount: (count: number) => void;
}

export const MerivoContext = createContext<MerivoContextValue | null>(null);

export function MerivoProvider({ children }: { children: ReactNode }) {
  const [isChatLoaded, setIsChatLoaded] = useState(false);
  const stopChatServiceIfLogout = useCallback(async () => {
    setIsChatLoaded(false);
  }, []);
  const setAppBadgeCount = useCallback((count: number) => {
    localNotifications.setBadgeCount(count).catch((error: unknown) => {
      console.error('[MerivoProvider] setAppBadgeCount failed', error);
    });
  }, []);
  const value = useMemo<MerivoContextValue>(
    () => ({
      unReadMsgs: [],
      enableChat: false,
      isChatLoaded,
      setIsChatLoaded,
      stopChatServiceIfLogout,
      setAppBadgeCount,
    }),
    [isChatLoaded, stopChatServiceIfLogout, setAppBadgeCount],
  );
  return <MerivoContext.Provider value={value}>{children}</MerivoContext.Provider>;
}

export function useMerivo(): MerivoContextValue {
  const value = useContext(MerivoContext);
  if (!value) throw new Error('useMerivo must be used within MerivoContext');
  return value;
}
