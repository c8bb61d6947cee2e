import { readFileSync } from 'node:fs';

import { imageAssetsText, indexPath } from './write_image_assets';

// The bundler takes only the pictures the index names, so the index must follow
// assets/images. When this fails, run: npx tsx src/app/components/write_image_assets.ts
test('the picture index names every picture under assets/images', () => {
  expect(readFileSync(indexPath, 'utf8')).toBe(imageAssetsText());
});
