// Draws the picture of the stand-in's update prompt ("/Images/zunazu.webp") into
// devserver/seed/. Node has no WebP encoder, so the system's Chromium draws it on a
// canvas and encodes it. The file is committed; run again only to change the picture.
//
// Usage: npx tsx scripts/make-upgrader-picture.ts
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

const OUT = path.join(__dirname, '..', 'devserver', 'seed', 'zunazu.webp');

// 1080 wide is the prompt's whole width; the top fifth rises above the dialog's edge, the
// band behind the title ends above the version line, the rest is transparent.
function draw(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 560;
  const g = canvas.getContext('2d')!;
  const top = 217;
  const bandBottom = 380;
  const r = 35;
  const band = g.createLinearGradient(0, top, 1080, bandBottom);
  band.addColorStop(0, '#0032a0');
  band.addColorStop(1, '#3f9bff');
  g.fillStyle = band;
  g.beginPath();
  g.moveTo(0, top + r);
  g.quadraticCurveTo(0, top, r, top);
  g.lineTo(1080 - r, top);
  g.quadraticCurveTo(1080, top, 1080, top + r);
  g.lineTo(1080, bandBottom - 40);
  g.bezierCurveTo(760, bandBottom + 30, 380, bandBottom - 70, 0, bandBottom);
  g.closePath();
  g.fill();
  // A rocket that leaves the band and the dialog's top edge.
  g.save();
  g.translate(330, 175);
  g.rotate(-Math.PI / 5);
  g.scale(0.8, 0.8);
  g.fillStyle = '#ffb300';
  g.beginPath();
  g.moveTo(-28, 120);
  g.lineTo(0, 200);
  g.lineTo(28, 120);
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(0, -190);
  g.bezierCurveTo(70, -120, 60, 40, 40, 120);
  g.lineTo(-40, 120);
  g.bezierCurveTo(-60, 40, -70, -120, 0, -190);
  g.fill();
  g.fillStyle = '#3f9bff';
  g.beginPath();
  g.arc(0, -60, 26, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#d32f2f';
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(side * 42, 40);
    g.lineTo(side * 90, 130);
    g.lineTo(side * 38, 115);
    g.fill();
  }
  g.restore();
  // A few stars on the band.
  g.fillStyle = 'rgba(255,255,255,0.7)';
  for (const [x, y, s] of [
    [520, 260, 6],
    [640, 330, 4],
    [900, 300, 5],
    [430, 340, 3],
  ]) {
    g.beginPath();
    g.arc(x, y, s, 0, Math.PI * 2);
    g.fill();
  }
  return canvas.toDataURL('image/webp', 0.9);
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const url = await page.evaluate(draw);
    if (!url.startsWith('data:image/webp;base64,')) throw new Error('Chromium gave no WebP');
    fs.writeFileSync(OUT, Buffer.from(url.slice('data:image/webp;base64,'.length), 'base64'));
    console.log('wrote ' + path.relative(process.cwd(), OUT));
  } finally {
    await browser.close();
  }
}

void main();
