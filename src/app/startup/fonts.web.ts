import { Asset } from 'expo-asset';

import { debugLog } from '../base/debug_log';
import { iconFontFiles } from './icon_font_files';

/**
 * Starts loading the two icon fonts. The browser's own font faces do it: the texts drawn
 * in a face are drawn again once its file is in.
 */
export function loadIconFonts(): void {
  for (const [family, file] of Object.entries(iconFontFiles)) {
    const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`);
    document.fonts.add(face);
    face.load().catch((error: unknown) => debugLog('fonts,error:' + String(error)));
  }
}
