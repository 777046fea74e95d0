import NetInfo from '@react-native-community/netinfo';

import type { ConnectionListener, NetworkFacility } from './types';

export type * from './types';

export const network = {
  async fetchIsConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
  subscribe(listener: ConnectionListener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
} satisfies NetworkFacility;

export const fetchIsConnected = () => network.fetchIsConnected();
export const subscribe = (listener: ConnectionListener) => network.subscribe(listener);
