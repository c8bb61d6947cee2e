#!/usr/bin/env node
// Draws the app's bitmap pictures into assets/images/: the app logo, the no-network picture,
// the two app-bar backgrounds and the banner masks of the school brand header (one shared
// layer and one brand mask per school-type code of assets/meta/admin_schools.json). The
// pictures are plain shapes and gradients, drawn here with 4 x 4 supersampling and written as
// RGBA PNG with node:zlib, so they need no image tool. The generated files are committed;
// run it again when a school type is added or a picture changes.
//
// Usage: node scripts/make-images.js
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.join(__dirname, '..');
const imageDir = path.join(root, 'assets', 'images');

// Brand colours of the school types; a type without an entry gets the app's own blue.
const BRAND = { KORA: '#c8102e', TALIN: '#00857c', ZENOR: '#6d2c91' };
const APP_BLUE = '#0032a0';
const ACCENT = '#3f9bff';

// ---- PNG -------------------------------------------------------------------------------

function chunk(type, data) {
  const body = new Uint8Array(4 + data.length);
  body.set([...type].map((ch) => ch.charCodeAt(0)));
  body.set(data, 4);
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(body, 4);
  view.setUint32(8 + data.length, zlib.crc32(body));
  return out;
}

/** RGBA pixels (straight alpha, 0..255) to PNG bytes. */
function encodePng(width, height, rgba) {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1);
  }
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}

// ---- drawing ---------------------------------------------------------------------------

/** '#rrggbb' and an opacity to [r, g, b, a] in 0..1. */
function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a, b, t) {
  const k = Math.min(1, Math.max(0, t));
  return a.map((value, i) => value + (b[i] - value) * k);
}

/**
 * A picture is a list of layers painted in order; a layer is `inside(x, y)` (its shape) and
 * `paint(x, y)` (its colour there, [r, g, b, a]). Coverage comes from 4 x 4 samples per pixel.
 */
function render(width, height, layers) {
  const out = new Uint8Array(width * height * 4);
  const SAMPLES = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const [cr, cg, cb, ca] = layer.paint(px + 0.5, py + 0.5);
        const alpha = ca * (hits / (SAMPLES * SAMPLES));
        const outA = alpha + a * (1 - alpha);
        if (outA > 0) {
          r = (cr * alpha + r * a * (1 - alpha)) / outA;
          g = (cg * alpha + g * a * (1 - alpha)) / outA;
          b = (cb * alpha + b * a * (1 - alpha)) / outA;
        }
        a = outA;
      }
      out.set(
        [r, g, b, a].map((v) => Math.round(v * 255)),
        (py * width + px) * 4,
      );
    }
  }
  return out;
}

const everywhere = () => true;
const solid = (color) => () => color;

function circle(cx, cy, radius) {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function roundedRect(left, top, right, bottom, radius) {
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

/** A stroke with round ends: the points within `radius` of the segment. */
function capsule(x1, y1, x2, y2, radius) {
  return (x, y) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    const t = Math.min(1, Math.max(0, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= radius * radius;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

// ---- the pictures ----------------------------------------------------------------------

/** The app logo: a white "V" with an accent dot on a blue rounded square. */
function appLogo() {
  const size = 512;
  const top = rgba('#1f5fd6');
  const bottom = rgba(APP_BLUE);
  return {
    width: size,
    height: size,
    layers: [
      { inside: roundedRect(0, 0, size, size, 112), paint: (x, y) => mix(top, bottom, y / size) },
      {
        inside: union(capsule(150, 190, 256, 372, 34), capsule(362, 190, 256, 372, 34)),
        paint: solid(rgba('#ffffff')),
      },
      { inside: circle(256, 138, 38), paint: solid(rgba(ACCENT)) },
    ],
  };
}

/** The error view's picture: a grey cloud crossed out. */
function noNetwork() {
  const [width, height] = [400, 300];
  const cloud = union(
    circle(140, 170, 58),
    circle(210, 130, 80),
    circle(280, 176, 52),
    roundedRect(82, 170, 332, 228, 29),
  );
  const slash = capsule(100, 60, 300, 260, 10);
  const gap = capsule(100, 60, 300, 260, 21);
  return {
    width,
    height,
    layers: [
      { inside: minus(cloud, gap), paint: solid(rgba('#d5dae3')) },
      { inside: slash, paint: solid(rgba('#9aa3b2')) },
    ],
  };
}

/** App-bar background: the app's blue with a lighter diagonal and two soft waves. */
function navBackground(width, height) {
  const left = rgba(APP_BLUE);
  const right = rgba('#1f5fd6');
  const wave = (base, amplitude, phase) => (x, y) =>
    y > height * base + amplitude * Math.sin((x / width) * Math.PI * 2 + phase);
  return {
    width,
    height,
    layers: [
      { inside: everywhere, paint: (x, y) => mix(left, right, x / width - y / (4 * height)) },
      { inside: wave(0.55, height * 0.12, 0.6), paint: solid(rgba('#ffffff', 0.06)) },
      { inside: wave(0.75, height * 0.08, 2.4), paint: solid(rgba('#ffffff', 0.06)) },
    ],
  };
}

/** The shared layer over a banner photo: dark at the top for the status bar, tinted below. */
function bannerMaskBackground() {
  const [width, height] = [780, 646];
  return {
    width,
    height,
    layers: [
      {
        inside: everywhere,
        paint: (x, y) => {
          const t = y / height;
          if (t < 0.3) return rgba('#000000', 0.35 * (1 - t / 0.3));
          return rgba(APP_BLUE, 0.45 * Math.max(0, (t - 0.55) / 0.45));
        },
      },
    ],
  };
}

/** A brand mask: a white hill at the bottom edge, under a band of the brand's colour. */
function brandMask(color) {
  const [width, height] = [780, 160];
  // The hill's top edge: highest in the middle, where the school badge sits.
  const edge = (x) => 92 + 52 * ((2 * x) / width - 1) ** 2;
  return {
    width,
    height,
    layers: [
      { inside: (x, y) => y >= edge(x) - 30, paint: solid(rgba(color, 0.45)) },
      { inside: (x, y) => y >= edge(x) - 14, paint: solid(rgba(color)) },
      { inside: (x, y) => y >= edge(x), paint: solid(rgba('#ffffff')) },
    ],
  };
}

function typeCodes() {
  const file = path.join(root, 'assets', 'meta', 'admin_schools.json');
  const types = JSON.parse(fs.readFileSync(file, 'utf8'));
  return [...new Set(types.map((type) => String(type.code).toUpperCase()))];
}

function main() {
  const pictures = {
    'app-logo.png': appLogo(),
    'no_network.png': noNetwork(),
    'nav-bg-s.png': navBackground(750, 176),
    'nav-bg-l.png': navBackground(750, 520),
    'banner-mask/banner-mask-bg.png': bannerMaskBackground(),
  };
  for (const code of typeCodes()) {
    pictures[`banner-mask/banner-mask-${code}.png`] = brandMask(BRAND[code] ?? APP_BLUE);
  }
  for (const [name, { width, height, layers }] of Object.entries(pictures)) {
    const file = path.join(imageDir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, encodePng(width, height, render(width, height, layers)));
    console.log(`${name}: ${width} x ${height}`);
  }
}

main();
