import { BackHandler, Platform } from 'react-native';

import { debugLog } from '../base/debug_log';
import type { AppExit } from './app_exit.types';

// Android ends the activity, and with it the process; iOS gives apps no way to end
// themselves, so there the app stays on its last screen.
export const appExit = {
  exit() {
    debugLog('app.exit');
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies AppExit;
