import type { ConnectionListener, NetworkFacility } from '../types';

export type * from '../types';

// Jest stand-in: connected unless a test says otherwise with `setConnected`.
let connected = true;
const listeners = new Set<ConnectionListener>();

export const network = {
  fetchIsConnected: jest.fn(async () => connected),
  subscribe: jest.fn((listener: ConnectionListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
} satisfies NetworkFacility;

export const fetchIsConnected = () => network.fetchIsConnected();
export const subscribe = (listener: ConnectionListener) => network.subscribe(listener);

/** Changes the state and tells every listener. */
export function setConnected(value: boolean): void {
  connected = value;
  for (const listener of [...listeners]) listener(value);
}

export function resetNetworkMock(): void {
  connected = true;
  listeners.clear();
  network.fetchIsConnected.mockClear();
  network.subscribe.mockClear();
}
