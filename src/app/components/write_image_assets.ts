// Writes image_assets.ts, the static list of the pictures under assets/images. The bundler
// takes only files that the code names literally, while the brand pictures are chosen at
// run time by school-type code. Run after adding or renaming a picture:
//   npx tsx src/app/components/write_image_assets.ts
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const imageDir = join(root, 'assets', 'images');
export const indexPath = join(__dirname, 'image_assets.ts');

function listFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? listFiles(path) : [path];
    });
}

export function imageAssetsText(): string {
  const lines = listFiles(imageDir)
    .map((path) => relative(imageDir, path).split('\\').join('/'))
    .filter((name) => /\.(png|svg)$/.test(name))
    .map((name) => `  '${name}': require('../../../assets/images/${name}'),`);
  return [
    '// Written by write_image_assets.ts from assets/images; run it again after changing the pictures.',
    'export const imageAssets: Record<string, number> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(indexPath, imageAssetsText());
