#!/usr/bin/env node
// Builds the app's two icon fonts, "General" and "General_A", from Material Design Icons
// (@mdi/svg, Apache-2.0) into assets/fonts/, with assets/fonts/glyphs.json mapping each
// glyph's name to its code point. The screens name their icons by these code points, so a
// glyph may change its shape here but never its code point.
//
// It also writes assets/fonts/LICENSE-icons.txt, the notice that must travel with the glyphs,
// and src/app/startup/icon_font_data.ts, the fonts' bytes as the browser build carries them.
//
// Usage: node scripts/build-fonts.js   (the generated files are committed; run it again only
// when a glyph is added or its shape changes)
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

/** font -> glyph name -> [code point, source icon, what the screens show it for] */
const FONTS = {
  General: {
    favorite: [0xe009, 'star', 'favourites tab of the message box'],
    recycleBin: [0xe00a, 'delete', 'recycle-bin tab of the message box'],
    allMessages: [0xe00b, 'inbox', 'all-messages tab of the message box'],
    home: [0xe00c, 'home-outline', 'home tab'],
    message: [
      0xe00d,
      'message-text-outline',
      'message icon of the app bars, messages item of the skeleton bar',
    ],
    personalActive: [0xe00f, 'account', 'personal tab, selected'],
    appsActive: [0xe010, 'view-grid', 'apps tab, selected'],
    apps: [0xe011, 'view-grid-outline', 'apps tab'],
    personal: [0xe012, 'account-outline', 'personal tab; user-name field of the sign-in page'],
    homeActive: [0xe013, 'home', 'home tab, selected'],
    password: [0xe017, 'lock-outline', 'password field of the sign-in page'],
    children: [0xe01a, 'account-child-outline', 'children heading of the personal page'],
    currentSchool: [0xe01b, 'school-outline', 'current-school group of the personal page'],
    generalSettings: [0xe01c, 'cog-outline', 'general-settings group of the personal page'],
    chevronRight: [0xe069, 'chevron-right', 'trailing mark of a group row'],
  },
  General_A: {
    social: [0xe077, 'forum-outline', 'social tab'],
    search: [0xe078, 'magnify', 'search button of the social web pages'],
  },
};

// Icon-font metrics: the 24-unit icon box fills the whole em, from the descender to the
// ascender, so a glyph sits on the text line like a capital and centres in its line.
const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;
const ICON_BOX = 24;
// A fixed creation time keeps the generated files identical from build to build.
const CREATED = Date.UTC(2025, 0, 1) / 1000;

const root = path.join(__dirname, '..');
const iconDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');
const outDir = path.join(root, 'assets', 'fonts');

/** The single path of an MDI icon, turned into font units (y grows upwards in a font). */
function glyphPath(icon) {
  const svg = fs.readFileSync(path.join(iconDir, `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`${icon}.svg: expected one path, found ${paths.length}`);
  const scale = EM / ICON_BOX;
  return svgpath(paths[0]).scale(scale, -scale).translate(0, ASCENT).abs().round(1).toString();
}

function svgFont(name, glyphs) {
  const lines = Object.entries(glyphs).map(([glyphName, [codePoint, icon]]) => {
    const unicode = `&#x${codePoint.toString(16)};`;
    return `<glyph glyph-name="${glyphName}" unicode="${unicode}" horiz-adv-x="${EM}" d="${glyphPath(icon)}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${name}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${name}" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...lines,
    '</font></defs></svg>',
  ].join('\n');
}

/** The icons' notice: which icons, by whom, and the license texts they come under. */
function licenseNotice() {
  const meta = JSON.parse(fs.readFileSync(path.join(iconDir, '..', 'meta.json'), 'utf8'));
  const icons = Object.values(FONTS).flatMap((glyphs) =>
    Object.values(glyphs).map(([, icon]) => icon),
  );
  const authors = icons.map(
    (icon) => `  ${icon} (${meta.find((entry) => entry.name === icon).author})`,
  );
  // @mdi/svg names the Apache License without shipping its text; TypeScript ships the text.
  const apache = fs.readFileSync(require.resolve('typescript/LICENSE.txt'), 'utf8');
  return [
    'The glyphs of assets/fonts/General.ttf and assets/fonts/General_A.ttf are icons of',
    'Material Design Icons, taken from the npm package @mdi/svg and built into fonts by',
    'scripts/build-fonts.js (their shapes are scaled and flipped into font units; nothing else',
    'is changed).',
    '',
    'Icons used (Material Design Icons name, author as listed by the package):',
    ...authors,
    '',
    "The package's license notice, as it ships:",
    '',
    fs.readFileSync(path.join(iconDir, '..', 'LICENSE'), 'utf8').trimEnd(),
    '',
    '-'.repeat(80),
    'Text of the Apache License, Version 2.0, under which the icons are distributed:',
    '',
    apache.trimEnd(),
    '',
  ].join('\n');
}

function main() {
  fs.mkdirSync(outDir, { recursive: true });
  const mapping = {};
  const embedded = {};
  for (const [name, glyphs] of Object.entries(FONTS)) {
    const ttf = svg2ttf(svgFont(name, glyphs), {
      version: '1.0',
      ts: CREATED,
      description: `${name} icon font of the VEMO Edu app`,
      copyright: 'Glyphs from Material Design Icons (Pictogrammers), Apache License 2.0',
    });
    fs.writeFileSync(path.join(outDir, `${name}.ttf`), ttf.buffer);
    embedded[name] = Buffer.from(ttf.buffer).toString('base64');
    mapping[name] = Object.fromEntries(
      Object.entries(glyphs).map(([glyphName, [codePoint]]) => [glyphName, codePoint]),
    );
    console.log(`${name}.ttf: ${Object.keys(glyphs).length} glyphs`);
  }
  fs.writeFileSync(path.join(outDir, 'glyphs.json'), `${JSON.stringify(mapping, null, 2)}\n`);
  fs.writeFileSync(path.join(outDir, 'LICENSE-icons.txt'), licenseNotice());
  fs.writeFileSync(dataModule, embeddedModule(embedded));
}

const dataModule = path.join(__dirname, '..', 'src', 'app', 'startup', 'icon_font_data.ts');

/** The module of the fonts' bytes, in base64, by family name. */
function embeddedModule(embedded) {
  const entries = Object.entries(embedded).map(([name, base64]) => `  ${name}:\n    '${base64}',`);
  return [
    '// Written by scripts/build-fonts.js with assets/fonts/*.ttf; do not edit.',
    "// The icon fonts' bytes in base64: a browser makes a face of them that is ready at once.",
    'export const iconFontData = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n');
}

main();
