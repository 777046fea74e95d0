import type { NotificationEvent } from '@/platform/localNotifications';
import {
  notificationShowParams,
  payloadOfEvent,
} from '@/services/localNotifications/notificationParams';

import { navigate, navigationDeferred, signedInTree } from './navigation';
import { mainScreenKeys } from './routes';

/**
 * Opens the notification's detail in the running app. Waits for the signed-in
 * tree, so a tap made while signing in is opened once the tree is there.
 */
export async function navigateNotification(event: Pick<NotificationEvent, 'data'>) {
  const params = notificationShowParams(payloadOfEvent(event));
  if (!params) return;
  try {
    await navigationDeferred.promise;
    await signedInTree.whenReady();
    navigate(mainScreenKeys.NotificationShow, params);
  } catch (error) {
    console.error('Chat navigationDeferred Error', error);
  }
}
