import { AuthManager } from '@/auth/AuthManager';
import { setGraphTokenProvider } from '@/services/GraphManager';
import { setAccessTokenProvider, setExchangeLogSink } from '@/services/api/client';
import { logHttpEvent } from '@/services/eventLog';
import { setNotificationOpener } from '@/services/localNotifications/localNotificationService';

import { navigateNotification } from './navigateNotification';
import './navigationTestHook';
import { openNotificationLink } from './openNotificationLink';

let installed = false;

/**
 * Wires the token manager, the event log and the navigation into the services
 * below them. The portal and Graph clients get the token manager injected so they
 * never import it (it calls the portal itself); the local-notification service
 * gets the routes that open a tapped notification. Called once by the app entry; later calls change
 * nothing.
 */
export function installServices(): void {
  if (installed) return;
  installed = true;
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
  setGraphTokenProvider(async () => {
    const pair = await AuthManager.getAccessTokenAsync();
    return pair ? (pair.graphToken ?? '') : null;
  });
  setNotificationOpener({ inApp: navigateNotification, viaLink: openNotificationLink });
  setExchangeLogSink((type, record, message) => logHttpEvent(type, record, message ?? null));
}
