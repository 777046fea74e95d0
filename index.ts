import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, LogBox } from 'react-native';

import App from './src/app/App';
import { localNotificationService } from './src/services/localNotifications/localNotificationService';
import { installBackgroundPushHandler } from './src/app/backgroundHandler';
import { installServices } from './src/app/setup';
import { oauth } from './src/platform/oauth';

if (oauth.isReturningPopup()) {
  // The sign-in pop-up back on the app's address: the app that opened it reads the answer there
  // and closes the window, which would cut short whatever an app started here had under way.
  registerRootComponent(() => null);
} else {
  // Runs once per process, before anything is drawn.
  LogBox.ignoreLogs(['Setting a timer']);
  installServices();
  localNotificationService.configure();
  installBackgroundPushHandler();
  void localNotificationService.createChannel();
  // Font scaling is switched off by the kit's text components: React 19 ignores
  // Text.defaultProps, so there is no app-wide switch to flip here.
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (web, fast refresh): nothing to keep up.
  });

  // "Ostrelian" is the app's registration name; Expo's native side looks for "main".
  AppRegistry.registerComponent('Ostrelian', () => App);
  registerRootComponent(App);
}
