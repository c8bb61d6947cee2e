import { Linking } from 'react-native';

import { debugLog } from '../base/debug_log';

// Opening a link outside the app goes through the platform's own opener: on a phone the
// app that handles its scheme, in a browser a new tab (react-native-web opens it with
// "noopener"). Asking first lets `show` answer false for a link nothing can open.
export const urlOpener = {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      debugLog('urlOpener.canOpen,error:' + String(error));
      return false;
    }
  },

  async open(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
};
