import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { metaAssets } from './assets_index';

const metaDir = join(__dirname, '..', '..', '..', 'assets', 'meta');

function bundleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundleFiles(path);
    return name === 'meta.version' || name.endsWith('.json')
      ? [relative(metaDir, path).split('\\').join('/')]
      : [];
  });
}

// The bundler takes only the files the index names, so the index must follow assets/meta.
// When this fails, run: npx tsx src/app/meta/write_assets_index.ts
test('the asset index names every bundle file and carries the current version', () => {
  expect(Object.keys(metaAssets).sort()).toEqual(bundleFiles(metaDir).sort());
  expect(metaAssets['meta.version']()).toBe(
    readFileSync(join(metaDir, 'meta.version'), 'utf8').trim(),
  );
  expect(metaAssets['config.json']()).toEqual(
    JSON.parse(readFileSync(join(metaDir, 'config.json'), 'utf8')),
  );
});
