import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { BrowserFacility } from './types';

export * from './types';

export const browser = {
  async open(url: string) {
    // Mail and phone addresses belong to their own apps, not to a browser tab.
    if (/^(mailto|tel):/i.test(url)) {
      await Linking.openURL(url);
      return;
    }
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies BrowserFacility;
