import * as Font from 'expo-font';

import { debugLog } from '../base/debug_log';
import { iconFontFiles } from './icon_font_files';

/** Starts loading the two icon fonts; views that use them redraw once they are in. */
export function loadIconFonts(): void {
  Font.loadAsync(iconFontFiles).catch((error: unknown) => debugLog('fonts,error:' + String(error)));
}
