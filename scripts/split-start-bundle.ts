// Splits the web export's entry script into parts that index.html loads one after another.
// A browser parses each script on a thread of its own while the page loads, so a start
// script in four parts is ready in about a quarter of the time one script of the same size
// takes; the parts still run in document order (they are all `defer`), so every module is
// defined before the last part's closing `__r(...)` lines start the app.
//
// The bundler writes one module definition per line (`__d(function(...){...},id,[deps])`),
// so the parts are cut at lines that start a definition. A cut that does not leave every
// part a whole script (a line of a multi-line text that happens to begin with "__d(") is
// refused, and the export then keeps its single script.
//
// The closing `__r(...)` lines run from a microtask that the last part queues, right after
// its own code, rather than from that code itself, so that the 300 KB body of that part is
// not on the stack of what is thrown while the app starts (react-native-web's style sheet
// meets a selector the browser refuses, at once). A browser driven over its developer
// protocol (as the end-to-end tests and the benchmarks drive it, or with its developer
// tools open) records where each error comes from, and for that parses a script body on
// the stack again: about 10 ms here. A plain browser does not; for it nothing changes.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const SCRIPT_DIR = '_expo/static/js/web';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;
// The bundler's trailing comments name the single script's map and its debug id.
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const RUN_LINE = /^__r\(\d+\);$/;

interface SourceMapFile {
  mappings: string;
  [field: string]: unknown;
}

/** Line ranges [from, to) of `lines`, cut at module definitions into about equal sizes. */
export function partRanges(lines: readonly string[], parts: number): [number, number][] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const ranges: [number, number][] = [];
  let from = 0;
  let size = 0;
  lines.forEach((line, i) => {
    const wanted = (total * (ranges.length + 1)) / parts;
    if (i > from && ranges.length < parts - 1 && size >= wanted && line.startsWith('__d(')) {
      ranges.push([from, i]);
      from = i;
    }
    size += line.length + 1;
  });
  ranges.push([from, lines.length]);
  return ranges;
}

/** Wraps the closing run lines of `code` in one queued microtask, keeping its lines. */
export function deferRunLines(code: string[]): void {
  let first = code.length;
  while (first > 0 && RUN_LINE.test(code[first - 1])) first--;
  if (first === code.length) return;
  code[first] = 'queueMicrotask(function(){' + code[first];
  code[code.length - 1] += '});';
}

function compiles(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

const partName = (code: string, index: number) =>
  `index.${index}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the entry script of the export in `outputDir` into `parts` scripts (with their
 * source maps when the export has one) and loads them from index.html in its place.
 * Answers the new script names, or undefined when the script was left whole.
 */
export function splitStartBundle(outputDir: string, parts: number): string[] | undefined {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry || parts < 2) return undefined;
  const scriptFile = path.join(outputDir, SCRIPT_DIR, entry[1]);
  const lines = fs.readFileSync(scriptFile, 'utf8').split('\n');
  // The trailer goes: it names the whole script's map, which is split below.
  let end = lines.length;
  while (end > 0 && (TRAILER.test(lines[end - 1]) || lines[end - 1] === '')) end--;
  const code = lines.slice(0, end);
  deferRunLines(code);
  const ranges = partRanges(code, parts);
  const texts = ranges.map(([from, to]) => code.slice(from, to).join('\n'));
  if (ranges.length < 2 || !texts.every(compiles)) return undefined;

  const mapFile = `${scriptFile}.map`;
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMapFile)
    : undefined;
  const mappings = map && decode(map.mappings);
  const names = texts.map(partName);
  texts.forEach((text, i) => {
    const file = path.join(outputDir, SCRIPT_DIR, names[i]);
    if (map && mappings) {
      const [from, to] = ranges[i];
      const partMap = { ...map, file: names[i], mappings: encode(mappings.slice(from, to)) };
      fs.writeFileSync(`${file}.map`, JSON.stringify(partMap));
      text += `\n//# sourceMappingURL=/${SCRIPT_DIR}/${names[i]}.map`;
    }
    fs.writeFileSync(file, text + '\n');
  });
  fs.rmSync(scriptFile);
  fs.rmSync(mapFile, { force: true });
  const tags = names.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`);
  fs.writeFileSync(htmlFile, html.replace(entry[0], tags.join('')));
  return names;
}
