/*
 * Writes throwaway export folders to the temp directory, runs `splitStartBundle` on them and reads
 * back what it left on disk. `bundle` makes the script's lines and `exportFolder` stores them with
 * a page and, on request, a source map. The resulting parts are then run in a `vm` context, or
 * their maps are decoded and compared with the lines they came from. `partRanges` and
 * `deferRunLines` are also called directly, on plain arrays of lines.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { deferRunLines, partRanges, splitStartBundle } from './split-start-bundle';

const DIR = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const HEAD =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
  `<script src="/_expo/static/js/web/${ENTRY}" defer></script>`;

// A module registry like the bundler's runtime, and `count` one-line modules that each
// push their id when required; the last lines require module 0, which requires the rest.
const RUNTIME = 'var defs={},log=[];function __d(f,id){defs[id]=f}function __r(id){defs[id](id)}';
/**
 * The 40 letters of padding keep the lines nearly equal (82 or 83 characters, module 0 aside),
 * which the even part sizes depend on. The `extra` lines go before the first definition.
 */
function bundle(count: number, extra: string[] = []): string[] {
  const modules = Array.from({ length: count }, (_, id) => {
    const body = id === 0 ? `for(var i=1;i<${count};i++)__r(i);` : '';
    return `__d(function(id){log.push(id);${body}/*${'x'.repeat(40)}*/},${id},[]);`;
  });
  return [...extra, ...modules, '__r(0);', `//# sourceMappingURL=/${DIR}/${ENTRY}.map`];
}

// An export folder holding index.html and the entry script (with a map whose every line
// points at the same line of one source, when `withMap`).
function exportFolder(lines: string[], withMap = true): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(root, DIR), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), `<html><body>${HEAD}</body></html>`);
  fs.writeFileSync(path.join(root, DIR, ENTRY), lines.join('\n'));
  if (withMap) {
    const mappings = encode(lines.map((_, line) => [[0, 0, line, 0]]));
    const map = { version: 3, sources: ['entry.ts'], names: [], mappings };
    fs.writeFileSync(path.join(root, DIR, ENTRY + '.map'), JSON.stringify(map));
  }
  return root;
}

const scriptsOf = (root: string) =>
  [...fs.readFileSync(path.join(root, 'index.html'), 'utf8').matchAll(/src="\/([^"]+)"/g)].map(
    (m) => m[1],
  );

test('parts are cut at module definitions into about equal sizes', () => {
  const lines = bundle(40);
  const ranges = partRanges(lines, 4);
  expect(ranges).toHaveLength(4);
  expect(ranges[0][0]).toBe(0);
  expect(ranges[3][1]).toBe(lines.length);
  ranges.slice(1).forEach(([from], i) => {
    expect(from).toBe(ranges[i][1]);
    expect(lines[from]).toMatch(/^__d\(/);
  });
  const sizes = ranges.map(([from, to]) => lines.slice(from, to).join('\n').length);
  // The cuts fall before `lines[11]`, `lines[21]` and `lines[31]`, giving 941, 839, 839 and 851
  // characters, a ratio of about 1.12. A cut waits for the next definition once its share is full,
  // so exact equality cannot be expected.
  expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.3);
});

test('the split export loads its parts in order and runs as the whole script did', async () => {
  const root = exportFolder(bundle(40));
  const names = splitStartBundle(root, 4)!;
  expect(names).toHaveLength(4);
  const scripts = scriptsOf(root);
  expect(scripts).toEqual([
    `${DIR}/__expo-metro-runtime-aa.js`,
    ...names.map((n) => `${DIR}/${n}`),
  ]);
  expect(fs.existsSync(path.join(root, DIR, ENTRY))).toBe(false);

  // A new context has only the language's own globals, so `queueMicrotask` must be handed in for
  // the last part to call. The parts share this context as a page's scripts share one global
  // scope.
  const context = vm.createContext({ queueMicrotask });
  vm.runInContext(RUNTIME, context);
  for (const name of names)
    vm.runInContext(fs.readFileSync(path.join(root, DIR, name), 'utf8'), context);
  // The start waits for the last part's own code to finish, and no longer.
  expect(vm.runInContext('log', context)).toEqual([]);
  // The start was queued before this await, so it runs before the test resumes.
  await Promise.resolve();
  expect(vm.runInContext('log', context)).toEqual(Array.from({ length: 40 }, (_, i) => i));
});

test.each([
  ['one run line', ['__d(a);', '__r(0);'], ['__d(a);', 'queueMicrotask(function(){__r(0);});']],
  [
    'two run lines',
    ['__d(a);', '__r(858);', '__r(0);'],
    ['__d(a);', 'queueMicrotask(function(){__r(858);', '__r(0);});'],
  ],
  ['no run line', ['__d(a);', '__d(b);'], ['__d(a);', '__d(b);']],
])('%s: the closing lines run from a microtask, on the lines they stood on', (_, code, out) => {
  // `deferRunLines` edits its array in place, so it gets a copy of the table's row.
  const lines = [...code];
  deferRunLines(lines);
  expect(lines).toEqual(out);
});

test('each part has its own map, which points where the whole script pointed', () => {
  const lines = bundle(40);
  const root = exportFolder(lines);
  const names = splitStartBundle(root, 4)!;
  const seen: number[] = [];
  for (const name of names) {
    const code = fs
      .readFileSync(path.join(root, DIR, name), 'utf8')
      .trimEnd()
      .split('\n');
    expect(code.at(-1)).toBe(`//# sourceMappingURL=/${DIR}/${name}.map`);
    const map = JSON.parse(fs.readFileSync(path.join(root, DIR, name + '.map'), 'utf8'));
    expect(map.file).toBe(name);
    decode(map.mappings).forEach((segments, line) => {
      // Every line maps to the line of the whole script it came from (the run line now
      // stands in a queued function).
      expect(code[line]).toContain(lines[segments[0][2]!]);
      seen.push(segments[0][2]!);
    });
  }
  expect(seen).toEqual(Array.from({ length: lines.length - 1 }, (_, i) => i));
  expect(fs.existsSync(path.join(root, DIR, ENTRY + '.map'))).toBe(false);
});

test.each([
  // A text of several lines, one of which begins like a definition: no cut may land there.
  [
    'a cut inside a text',
    bundle(40, ['var t=`', ...Array(200).fill('__d(' + 'y'.repeat(60)), '`;']),
  ],
  ['a script too small to cut', ['__r(0);']],
])('%s leaves the script whole', (_, lines) => {
  // In the first case the text alone is about 13,000 characters, so the first share of about 4,100
  // ends inside it. The part cut there holds an unclosed template literal and does not compile,
  // which has to be noticed before any file is written.
  const root = exportFolder(lines, false);
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  expect(splitStartBundle(root, 4)).toBeUndefined();
  expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
  expect(fs.existsSync(path.join(root, DIR, ENTRY))).toBe(true);
});

test('names carry the hash of their own content, so a changed part is fetched again', () => {
  const a = splitStartBundle(exportFolder(bundle(40)), 4)!;
  const changed = bundle(40);
  // Module 35 sits in the last part. The 3 added characters move the end of the first share from
  // 853.75 to 854.5, still below the 858 where the cut falls, and the later cuts hold too, so the
  // first three texts keep their hashes.
  changed[35] = changed[35].replace('log.push', 'log.unshift');
  const b = splitStartBundle(exportFolder(changed), 4)!;
  expect(b.slice(0, 3)).toEqual(a.slice(0, 3));
  expect(b[3]).not.toBe(a[3]);
  // The hash is taken before the part's map comment is added, since that comment contains the name
  // itself.
  a.forEach((name) => expect(name).toMatch(/^index\.\d-[0-9a-f]{32}\.js$/));
});
