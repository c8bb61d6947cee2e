// Bytes of a bundle attributed to its source modules, read from the bundler's source map:
// each mapped segment runs to the next segment (or the line's end) and counts for its source.
import fs from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

interface RawMap {
  sources: string[];
  mappings: string;
}

/** Bytes per source file of `bundle`, by its `.map` beside it; unmapped bytes under "(unmapped)". */
export function sizesBySource(bundle: string): Map<string, number> {
  const code = fs.readFileSync(bundle, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as RawMap;
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let unmappedFrom = 0;
    segments.forEach((segment, i) => {
      const start = segment[0];
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      if (i === 0) add('(unmapped)', start - unmappedFrom);
      unmappedFrom = end;
      add(segment.length > 1 ? map.sources[segment[1]!] : '(unmapped)', end - start);
    });
    if (segments.length === 0) add('(unmapped)', line.length);
  });
  return sizes;
}
