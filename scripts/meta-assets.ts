// The asset bundle names the stand-in services at their default ports (127.0.0.1:43xx).
// A build for another DEVSERVER_BASE_PORT bundles a copy of assets/meta with those
// addresses moved by the same amount; metro.config.js takes the copy in place of the
// original when VEMO_META_ASSETS names it.
import fs from 'node:fs';
import path from 'node:path';

import { shiftAddresses } from '../devserver/config';

/** Writes the moved copy of `source` into `target` (made afresh); answers `target`. */
export function writeShiftedMetaAssets(source: string, target: string, shift: number): string {
  fs.rmSync(target, { recursive: true, force: true });
  const copy = (from: string, to: string) => {
    fs.mkdirSync(to, { recursive: true });
    for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
      const src = path.join(from, entry.name);
      const dest = path.join(to, entry.name);
      if (entry.isDirectory()) copy(src, dest);
      else if (entry.name.endsWith('.json'))
        fs.writeFileSync(dest, shiftAddresses(fs.readFileSync(src, 'utf8'), shift));
      else fs.copyFileSync(src, dest);
    }
  };
  copy(source, target);
  return target;
}
