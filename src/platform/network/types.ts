// What the app uses of the device's network state.

export type ConnectionListener = (isConnected: boolean) => void;

export interface NetworkFacility {
  /** False only when the device reports no connection; an unknown state counts as connected. */
  fetchIsConnected(): Promise<boolean>;
  /** Calls the listener on every change; the answer removes the listener. */
  subscribe(listener: ConnectionListener): () => void;
}
