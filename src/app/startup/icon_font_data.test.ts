import fs from 'node:fs';
import path from 'node:path';

import { iconFontData } from './icon_font_data';
import { iconFontFiles } from './icon_font_files';

// The browser build draws the icons from these bytes, a phone from the files: both must
// be the same fonts (scripts/build-fonts.js writes both).
test('the embedded icon fonts are the font files, byte for byte', () => {
  expect(Object.keys(iconFontData).sort()).toEqual(Object.keys(iconFontFiles).sort());
  for (const family of Object.keys(iconFontData) as (keyof typeof iconFontData)[]) {
    const file = fs.readFileSync(path.join(__dirname, '../../../assets/fonts', family + '.ttf'));
    expect(Buffer.from(iconFontData[family], 'base64').equals(file)).toBe(true);
  }
});
