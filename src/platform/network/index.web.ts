import type { ConnectionListener, NetworkFacility } from './types';

export type * from './types';

// The browser's own online flag; no reachability probe goes out.
function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const network = {
  async fetchIsConnected() {
    return online();
  },
  subscribe(listener: ConnectionListener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(online());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetworkFacility;

export const fetchIsConnected = () => network.fetchIsConnected();
export const subscribe = (listener: ConnectionListener) => network.subscribe(listener);
