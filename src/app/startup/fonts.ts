import * as Font from 'expo-font';

import { debugLog } from '../base/debug_log';

/** Starts loading the two icon fonts; views that use them redraw once they are in. */
export function loadIconFonts(): void {
  Font.loadAsync({
    General: require('../../../assets/fonts/General.ttf'),
    General_A: require('../../../assets/fonts/General_A.ttf'),
  }).catch((error: unknown) => debugLog('fonts,error:' + String(error)));
}
