// Sample pictures for the seeded records: a coloured card with a word on it,
// so that the lists show something without shipping image files.

import type { DevResponse, Route } from '../core/types';

const COLOURS = ['#2f6f9f', '#8f4f2f', '#3f7f4f', '#6f3f8f', '#9f7f2f', '#2f7f7f'];

function colourOf(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return COLOURS[h % COLOURS.length];
}

function pictureSvg(name: string): DevResponse {
  const word = name.replace(/[^a-z0-9 -]/gi, '').slice(0, 16);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${colourOf(word)}"/>` +
    `<text x="200" y="165" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${word}</text>` +
    `</svg>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    body: Buffer.from(svg, 'utf8'),
  };
}

/**
 * The picture route below a family's path ("/News" gives "/News/Pictures/{name}"),
 * unguarded: an image address is loaded without the app's headers.
 */
export function pictureRoute(prefix: string): Route {
  return {
    method: 'GET',
    path: `${prefix}/Pictures/{name}`,
    handle: (req) => pictureSvg(req.params.name),
  };
}

/** The address of a sample picture on the request's own service. */
export function pictureUrl(origin: string, prefix: string, name: string): string {
  return `${origin}${prefix}/Pictures/${encodeURIComponent(name)}`;
}
