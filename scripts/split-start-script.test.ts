/*
 * Runs `splitStartScript` on small export folders in the temp directory and checks the page, the
 * parts and their source maps that it leaves there. `exportDir` writes the folder, with options to
 * replace the page or the script or to omit the map. `pageScripts` reads back the load order, and
 * `run` executes the parts to show that the modules still find each other. The expected values
 * come from `MODULES` and `MAPPINGS`, which must stay in step line by line.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { splitStartScript } from './split-start-script';

const WEB = '_expo/static/js/web';
const ENTRY = `${WEB}/index-0123456789abcdef0123456789abcdef.js`;

// A start script as the bundler writes it: module definitions, one of them over three
// lines with a line inside its template literal that begins like a definition, then the
// statements that run the entry, then the closing comments.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports="a"+r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="b"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`c',
  '__d(not a definition',
  'c`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+r(d[1])},3,[0,2]);',
  '__d(function(g,r,i,a,m,e,d){g.result=r(d[0])},4,[3]);',
  '__r(4);',
];
const SCRIPT =
  MODULES.join('\n') +
  `\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=72f39044-229c-4783-90c1-164d5c7572fe`;
const PAGE =
  '<html><head></head><body><div id="root"></div>' +
  `<script src="/${WEB}/__common-00000000000000000000000000000000.js" defer></script>` +
  `<script src="/${ENTRY}" defer></script>\n</body></html>`;

// A map with one segment per line, pointing at line i of source i % 2.
const MAPPINGS = MODULES.map((_, i) => [[0, i % 2, i, 0]]) as [number, number, number, number][][];

function exportDir(options: { map?: boolean; script?: string; page?: string } = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), options.page ?? PAGE);
  fs.writeFileSync(path.join(dir, ENTRY), options.script ?? SCRIPT);
  if (options.map ?? true) {
    // `debugId` is there so that a test can see it dropped from the parts' maps.
    const map = { version: 3, sources: ['/a.ts', '/b.ts'], names: [], debugId: 'x' };
    fs.writeFileSync(
      path.join(dir, `${ENTRY}.map`),
      JSON.stringify({ ...map, mappings: encode(MAPPINGS) }),
    );
  }
  return dir;
}

/** The page's scripts under web/, in order. */
function pageScripts(dir: string): string[] {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(
    (m) => m[1],
  );
}

/** Runs the scripts in order in one context with a minimal module runtime; answers its result. */
function run(codes: string[]): unknown {
  // The last module sets `result` on the context's `globalThis`, which is how it becomes readable
  // on this object.
  const context: Record<string, unknown> = {};
  vm.createContext(context);
  vm.runInContext(
    `var f={},x={};function __d(fn,id,deps){f[id]={fn:fn,deps:deps}}
     function __r(id){if(!(id in x)){var m={exports:{}};x[id]=m;
       f[id].fn(globalThis,__r,null,null,m,m.exports,f[id].deps);}return x[id].exports}`,
    context,
  );
  for (const code of codes) vm.runInContext(code, context);
  return context.result;
}

test('the start script is cut before definitions into parts the page loads in its place, in order', () => {
  const dir = exportDir();
  const names = splitStartScript(dir, 90);

  expect(pageScripts(dir)).toEqual(['__common-00000000000000000000000000000000.js', ...names]);
  expect(names.length).toBeGreaterThan(2);
  for (const name of names) expect(name).toMatch(/^index-\d+-[0-9a-f]{32}\.js$/);
  expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
  expect(fs.existsSync(path.join(dir, `${ENTRY}.map`))).toBe(false);

  const codes = names.map((name) => fs.readFileSync(path.join(dir, WEB, name), 'utf8'));
  const lines = codes.map((code) =>
    code.split('\n').filter((line) => line && !line.startsWith('//# ')),
  );
  // Every module's lines whole, in order, and no cut inside the template literal.
  expect(lines.flat()).toEqual(MODULES);
  for (const part of lines) expect(part[0]).toMatch(/^__d\(function/);
  expect(lines.flat().indexOf('__r(4);')).toBe(MODULES.length - 1);
  // Module 3 joins module 0, which is "a" plus module 1's "b", to the three-line text of module 2.
  expect(run(codes)).toBe('ab' + 'c\n__d(not a definition\nc');
});

test("each part's source map maps its own lines as the whole file's map did", () => {
  const dir = exportDir();
  const names = splitStartScript(dir, 90);
  const seen: number[][][] = [];
  for (const name of names) {
    const code = fs.readFileSync(path.join(dir, WEB, name), 'utf8');
    expect(code.trimEnd().split('\n').pop()).toBe(`//# sourceMappingURL=/${WEB}/${name}.map`);
    const map = JSON.parse(fs.readFileSync(path.join(dir, WEB, `${name}.map`), 'utf8'));
    expect(map.sources).toEqual(['/a.ts', '/b.ts']);
    expect(map.debugId).toBeUndefined();
    seen.push(...(decode(map.mappings) as number[][][]));
  }
  // Encoded mappings store differences from earlier segments, so a part's share has to be decoded,
  // sliced and encoded afresh. Decoded again, the parts' lines put end to end must give the
  // absolute positions of the whole map.
  expect(seen).toEqual(MAPPINGS);
});

test.each([
  ['small enough already', {}, 100_000, 1],
  ['without a source map', { map: false }, 90, 3],
])('%s', (_, options, maxBytes, parts) => {
  const dir = exportDir(options);
  const names = splitStartScript(dir, maxBytes);
  expect(names.length).toBeGreaterThanOrEqual(parts);
  if (parts === 1) {
    expect(names).toEqual([path.basename(ENTRY)]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  } else {
    for (const name of names) {
      expect(fs.existsSync(path.join(dir, WEB, `${name}.map`))).toBe(false);
      // This also shows that the whole script's own closing comments were removed, not carried
      // into the last part.
      expect(fs.readFileSync(path.join(dir, WEB, name), 'utf8')).not.toContain('//# ');
    }
  }
});

test.each([
  ['a page without the start script', { page: '<html></html>' }, /loads no start script/],
  ['a script that does not begin with a module', { script: 'var x = 1;\n' }, /begin with a module/],
  ['a script that does not parse', { script: '__d(function(){\n__d(\n' }, /does not parse/],
])('%s is refused', (_, options, message) => {
  expect(() => splitStartScript(exportDir(options), 10)).toThrow(message);
});
