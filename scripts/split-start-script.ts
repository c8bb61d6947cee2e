// The web export's start script, cut into a few files that the page loads in order.
//
// A browser parses each script of a page on a thread of its own, and runs nothing of a
// script before all of it is parsed. The bundler writes the start into one file (close to
// 900 KB today) beside a shared file of about 300 KB, so the start waited for the parse of
// the big file alone. Cut into parts of about the shared file's size, parsed side by side,
// it runs its first module sooner.
//
// The file is the bundler's list of module definitions, one `__d(...)` statement each,
// every one beginning a line, and then the statements that run the entry. The cuts fall
// only before a line that begins with `__d(`, and every part must parse as a script of its
// own: a cut inside a statement would leave a part that does not. The parts, loaded by
// `defer` scripts in order, run as the one file did.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

/** The largest part: about the size of the shared file the bundler writes beside it. */
export const MAX_PART_BYTES = 320 * 1024;

const SCRIPTS = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
// The comments the bundler closes the file with: where its source map is, and its debug id
// (which would name the one file the parts no longer are).
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

interface SourceMap {
  mappings: string;
  [key: string]: unknown;
}

/**
 * The indexes of the lines that start the parts of `lines`, the first one included: as
 * many parts as it takes for an even share to be at most `maxBytes`, each cut before the
 * line nearest to its share's end that begins with a module definition and is not in
 * `excluded`.
 */
function partStarts(
  lines: readonly string[],
  maxBytes: number,
  excluded: ReadonlySet<number> = new Set(),
): number[] {
  const offsets: number[] = [];
  let total = 0;
  for (const line of lines) {
    offsets.push(total);
    total += line.length + 1;
  }
  const count = Math.ceil(total / maxBytes);
  const candidates = lines.flatMap((line, i) =>
    i > 0 && line.startsWith('__d(') && !excluded.has(i) ? [i] : [],
  );
  const starts = [0];
  for (let k = 1; k < count; k++) {
    const target = (total * k) / count;
    let best: number | undefined;
    for (const i of candidates) {
      if (i <= starts[starts.length - 1]) continue;
      if (best === undefined || Math.abs(offsets[i] - target) < Math.abs(offsets[best] - target))
        best = i;
    }
    if (best === undefined) break;
    starts.push(best);
  }
  return starts;
}

function parses(code: string): boolean {
  try {
    // Compiled only; nothing of it runs here.
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The part starts of `lines` (see `partStarts`) with every part a script that parses on
 * its own. A line inside a statement (in a template literal, say) may begin with `__d(`
 * too; a cut before it leaves a part that does not parse, and the cut is looked for again
 * without that line. The parts before the first one that does not parse do, so it is that
 * part's end that lies inside a statement.
 */
function parsingPartStarts(lines: readonly string[], maxBytes: number): number[] {
  const excluded = new Set<number>();
  for (;;) {
    const starts = partStarts(lines, maxBytes, excluded);
    const bad = starts.findIndex(
      (start, k) => !parses(lines.slice(start, starts[k + 1] ?? lines.length).join('\n')),
    );
    if (bad === -1) return starts;
    if (bad === starts.length - 1) {
      throw new Error(`split-start-script: part ${bad + 1} of the start script does not parse`);
    }
    excluded.add(starts[bad + 1]);
  }
}

/**
 * Cuts the export's start script in `dir` into parts of about `maxBytes` at most (as far
 * as its modules allow), with a source map each when the export has one, and has the page
 * load them in its place. Answers the parts' file names, or the script's alone when it is small
 * enough as it is. Throws when the page or the script is not as the bundler writes them.
 */
export function splitStartScript(dir: string, maxBytes = MAX_PART_BYTES): string[] {
  const pageFile = path.join(dir, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  const tag = ENTRY_TAG.exec(page);
  if (!tag) throw new Error('split-start-script: the page loads no start script');
  const scriptFile = path.join(dir, tag[1]);
  const text = fs.readFileSync(scriptFile, 'utf8');
  if (!text.startsWith('__d(')) {
    throw new Error('split-start-script: the start script does not begin with a module');
  }
  const lines = text.split('\n');
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))
  )
    lines.pop();
  const starts = parsingPartStarts(lines, maxBytes);
  if (starts.length === 1) return [path.basename(scriptFile)];

  const mapFile = scriptFile + '.map';
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap)
    : undefined;
  const mappings: SourceMapMappings | undefined = map && decode(map.mappings);
  const base = path.basename(scriptFile, '.js').replace(/-[0-9a-f]+$/, '');
  const names = starts.map((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    let code = lines.slice(start, end).join('\n') + '\n';
    const hash = createHash('md5').update(code).digest('hex');
    const name = `${base}-${k + 1}-${hash}.js`;
    if (map && mappings) {
      const { debugId: _, ...rest } = map;
      const partMap = { ...rest, mappings: encode(mappings.slice(start, end)) };
      fs.writeFileSync(path.join(dir, SCRIPTS, name + '.map'), JSON.stringify(partMap));
      code += `//# sourceMappingURL=${SCRIPTS}${name}.map\n`;
    }
    fs.writeFileSync(path.join(dir, SCRIPTS, name), code);
    return name;
  });
  fs.rmSync(scriptFile);
  fs.rmSync(mapFile, { force: true });
  const tags = names.map((name) => `<script src="${SCRIPTS}${name}" defer></script>`).join('');
  fs.writeFileSync(
    pageFile,
    page.replace(tag[0], () => tags),
  );
  return names;
}
