// Writes assets_index.ts, the static list of the bundle files under assets/meta. The
// bundler takes only files that the code names literally, and it cannot load a
// "meta.version" file, so the version text is copied in. Run after changing assets/meta:
//   npx tsx src/app/meta/write_assets_index.ts
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { format, resolveConfig } from 'prettier';

const root = join(__dirname, '..', '..', '..');
const metaDir = join(root, 'assets', 'meta');
export const indexPath = join(__dirname, 'assets_index.ts');

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? listFiles(path) : [path];
    });
}

function rawIndexText(): string {
  const lines: string[] = [];
  for (const path of listFiles(metaDir)) {
    const name = relative(metaDir, path).split('\\').join('/');
    if (name === 'meta.version') {
      lines.push(`  'meta.version': () => ${JSON.stringify(readFileSync(path, 'utf8').trim())},`);
    } else if (name.endsWith('.json')) {
      lines.push(`  '${name}': () => require('../../../assets/meta/${name}'),`);
    }
  }
  return [
    '// Written by write_assets_index.ts from assets/meta; run it again after changing the bundle.',
    'export const metaAssets: Record<string, () => unknown> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** The index as it should read, in the project's code style. */
export async function assetsIndexText(): Promise<string> {
  const options = await resolveConfig(indexPath);
  return format(rawIndexText(), { ...options, filepath: indexPath });
}

if (require.main === module) {
  assetsIndexText().then((text) => {
    writeFileSync(indexPath, text);
    console.log('wrote ' + relative(root, indexPath));
  });
}
