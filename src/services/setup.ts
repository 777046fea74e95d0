import { AuthManager } from '@/auth/AuthManager';
import { setAccessTokenProvider, setExchangeLogSink } from '@/services/api/client';

import { logHttpEvent } from './eventLog';

let installed = false;

/**
 * Wires the token manager and the event log into the portal client. The client
 * gets them injected so it never imports either (they both call the portal).
 * Called once by the app entry; later calls change nothing.
 */
export function installServices(): void {
  if (installed) return;
  installed = true;
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
  setExchangeLogSink((type, record, message) => logHttpEvent(type, record, message ?? null));
}
