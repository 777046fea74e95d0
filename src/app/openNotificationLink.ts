import { Linking, Platform } from 'react-native';

import { navigate, signedInTree } from './navigation';
import { mainScreenKeys } from './routes';
import {
  buildNotificationLink,
  parseNotificationLink,
  type NotificationShowParams,
} from './linking';

/**
 * Opens the notification deep link once the signed-in tree is ready: a link
 * from a tap that started the app is kept until then. `ask` first checks that
 * the system can open it.
 */
export async function openNotificationLink(params: NotificationShowParams, ask: boolean) {
  const link = buildNotificationLink(params);
  await signedInTree.whenReady();
  try {
    if (Platform.OS === 'web') {
      // The browser would open the app scheme in a new window: go in-app instead.
      const parsed = parseNotificationLink(link);
      if (parsed) navigate(mainScreenKeys.NotificationShow, parsed);
      return;
    }
    if (ask && !(await Linking.canOpenURL(link))) {
      console.log("Can't handle url: " + link);
      return;
    }
    await Linking.openURL(link);
  } catch (error) {
    console.error('[localNotificationService] opening the notification link failed', error);
  }
}
