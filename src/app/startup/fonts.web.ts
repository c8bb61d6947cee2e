import { debugLog } from '../base/debug_log';
import { iconFontData } from './icon_font_data';

function bytesOf(base64: string): ArrayBuffer {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

/**
 * Adds the two icon fonts from the bytes the bundle carries. A face made of bytes is ready
 * as soon as it is made (in Chromium at once, elsewhere within a task), so the first frame
 * draws the bars' icons in their own font: no icon is first measured in a fallback font
 * and drawn again when a file comes in.
 */
export function loadIconFonts(): void {
  for (const [family, base64] of Object.entries(iconFontData)) {
    try {
      const face = new FontFace(family, bytesOf(base64));
      document.fonts.add(face);
      face.loaded.catch((error: unknown) => debugLog('fonts,error:' + String(error)));
    } catch (error) {
      debugLog('fonts,error:' + String(error));
    }
  }
}
