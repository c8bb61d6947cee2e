// The app stores, played on each school service's own origin: the App Store look-up
// ("/lookup", JSON sent as "text/javascript" as the App Store does), the store pages
// of both stores (Google Play's in the shape the app reads: the version in a script's
// [["x.y.z"]], the notes in the description block), and the picture of the update
// prompt. Plain http on loopback stands in for the stores' https addresses.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import storesSeed from '../seed/stores.json';
import { queryValue } from './paging';

interface StoreEntry {
  version: string;
  releaseNotes: string;
}

export interface StoresState {
  packageName: string;
  appName: string;
  appStoreId: string;
  appStore: StoreEntry;
  googlePlay: StoreEntry;
}

const state = (ctx: DevContext) => ctx.state.stores as StoresState;
const apiOf = (req: DevRequest, ctx: DevContext) => ctx.origins.regions[req.region].api;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The address of the app's Google Play page on the given school service. */
export function storePageUrl(api: string, packageName: string = storesSeed.packageName): string {
  return `${api}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

function lookup(req: DevRequest, ctx: DevContext): DevResponse {
  const stores = state(ctx);
  const country = (queryValue(req, 'country') ?? 'US').toLowerCase();
  const found = queryValue(req, 'bundleId') === stores.packageName;
  const results = found
    ? [
        {
          bundleId: stores.packageName,
          trackName: stores.appName,
          version: stores.appStore.version,
          releaseNotes: stores.appStore.releaseNotes,
          trackViewUrl: `${apiOf(req, ctx)}/${country}/app/vemo-edu/${stores.appStoreId}?uo=4`,
        },
      ]
    : [];
  return {
    status: 200,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    body: JSON.stringify({ resultCount: results.length, results }),
  };
}

function page(title: string, entry: StoreEntry, appName: string): DevResponse {
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(appName)} - ${escapeHtml(title)}</title>` +
    `<style>body{font:16px/1.5 system-ui,sans-serif;margin:24px;color:#202124}h1{font-size:24px}</style>` +
    `</head><body><main><p>${escapeHtml(title)}</p><h1 itemprop="name">${escapeHtml(appName)}</h1>` +
    `<p>Version <span itemprop="softwareVersion">${escapeHtml(entry.version)}</span></p>` +
    `<div class="notes" itemprop="description">${escapeHtml(entry.releaseNotes)}</div>` +
    `<script>window.storeData=[[["${escapeHtml(entry.version)}"]]];</script>` +
    `</main></body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

function googlePlayPage(req: DevRequest, ctx: DevContext): DevResponse {
  const stores = state(ctx);
  if (queryValue(req, 'id') !== stores.packageName)
    return { status: 404, headers: { 'Content-Type': 'text/html' }, body: '<h1>Not Found</h1>' };
  return page('Apps on Google Play', stores.googlePlay, stores.appName);
}

function appStorePage(req: DevRequest, ctx: DevContext): DevResponse {
  const stores = state(ctx);
  if (req.params.id !== stores.appStoreId) return { status: 404, body: 'Not Found' };
  return page('App Store', stores.appStore, stores.appName);
}

const picture = readFileSync(join(__dirname, '..', 'seed', 'zunazu.webp'));

/** POST "/__control/stores" with any of "appStore", "googlePlay" (version, notes) laid over the seed. */
function control(req: DevRequest, ctx: DevContext): DevResponse {
  const body = JSON.parse(req.body.toString('utf8') || '{}') as Partial<StoresState>;
  const stores = state(ctx);
  if (body.appStore) stores.appStore = { ...stores.appStore, ...body.appStore };
  if (body.googlePlay) stores.googlePlay = { ...stores.googlePlay, ...body.googlePlay };
  return { status: 200, body: stores };
}

const family: Family = {
  name: 'stores',
  origin: 'api',
  seed: (): StoresState => structuredClone(storesSeed),
  routes: [
    { method: 'GET', path: '/lookup', handle: lookup },
    { method: 'GET', path: '/store/apps/details', handle: googlePlayPage },
    { method: 'GET', path: '/{country}/app/{name}/{id}', handle: appStorePage },
    {
      method: 'GET',
      path: '/Images/zunazu.webp',
      handle: () => ({
        status: 200,
        headers: { 'Content-Type': 'image/webp', 'Cache-Control': 'max-age=3600' },
        body: picture,
      }),
    },
  ],
  control: [{ method: 'POST', path: '/stores', handle: control }],
};

export default family;
