// "/Upgrader": the lowest version the service lets run, the address of an
// appcast feed for Android devices without the store's services (served here
// too, unguarded, as a feed is fetched without the app's headers; its offers
// lead to the stand-in's store page), and store data kept per store and package. ResolveMarket reads a store page the app
// fetched: the version and release notes it finds in the page's
// itemprop="softwareVersion" and itemprop="description" elements.

import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import upgraderSeed from '../seed/upgrader.json';
import { isText, jsonObject, optional } from './body';
import { queryValue } from './paging';
import { storePageUrl } from './stores';

interface Market {
  version: string;
  viewUrls: string[];
  releaseNotes?: string;
}

interface UpgraderState {
  options: { minAppVersion: string; appcastPlatforms: string[] };
  markets: Record<string, Market>;
  appcast: { version: string; os: string; notes: string }[];
}

const state = (ctx: DevContext) => ctx.state.upgrader as UpgraderState;

/**
 * Joins both names into the key of the markets table, for example "play|com.app". A missing or
 * empty name gives undefined, which the callers turn into a 400.
 */
function marketKey(req: DevRequest): string | undefined {
  const marketName = queryValue(req, 'marketName');
  const packageName = queryValue(req, 'packageName');
  return marketName && packageName ? `${marketName}|${packageName}` : undefined;
}

function options(req: DevRequest, ctx: DevContext): DevResponse {
  const platform = queryValue(req, 'platform');
  // All three must be present, but brand and terminalVersion do not influence the answer; only the
  // platform does.
  if (
    platform === undefined ||
    queryValue(req, 'brand') === undefined ||
    queryValue(req, 'terminalVersion') === undefined
  )
    return jsonError(400, 'platform, brand and terminalVersion are required');
  const { minAppVersion, appcastPlatforms } = state(ctx).options;
  // The query value is lowercased but the list is not, so its entries must be lowercase to match:
  // "Android" finds "android".
  const appcast = appcastPlatforms.includes(platform.toLowerCase());
  return {
    status: 200,
    body: {
      minAppVersion,
      ...(appcast ? { appcastUrl: `${ctx.origins.regions[req.region].api}/Upgrader/Appcast` } : {}),
    },
  };
}

function getMarketData(req: DevRequest, ctx: DevContext): DevResponse {
  const key = marketKey(req);
  if (!key) return jsonError(400, 'marketName and packageName are required');
  const market = state(ctx).markets[key];
  return market ? { status: 200, body: market } : jsonError(404, 'no market data for that package');
}

/**
 * Checks the body and rebuilds it from the known fields, so extra properties do not reach the
 * table. undefined stands for every kind of refusal, and the caller answers 400.
 */
function readMarket(req: DevRequest): Market | undefined {
  const body = jsonObject(req);
  if (!body || !isText(body.version) || !optional(body.releaseNotes, isText)) return undefined;
  // Missing or null viewUrls count as an empty list; one entry that is not text rejects the whole
  // body.
  const urls = body.viewUrls ?? [];
  if (!Array.isArray(urls) || !urls.every(isText)) return undefined;
  return {
    version: body.version,
    viewUrls: urls,
    ...(isText(body.releaseNotes) ? { releaseNotes: body.releaseNotes } : {}),
  };
}

function setMarketData(req: DevRequest, ctx: DevContext): DevResponse {
  const key = marketKey(req);
  if (!key) return jsonError(400, 'marketName and packageName are required');
  const market = readMarket(req);
  if (!market) return jsonError(400, 'the body must be a MarketData JSON object');
  // Replaces the entry as a whole: notes stored earlier are gone if this body has none.
  state(ctx).markets[key] = market;
  return { status: 200, body: true };
}

const itemprop = (page: string, name: string): string | undefined => {
  // Takes the text from the end of the opening tag up to the next "<", so a span with
  // itemprop="softwareVersion" around 1.2.3 gives "1.2.3", while notes with a nested tag stop at
  // that tag. Entities stay encoded. The name goes into the pattern unescaped, so it must hold no
  // regex characters.
  const m = new RegExp(`itemprop="${name}"[^>]*>([^<]*)<`).exec(page);
  return m?.[1].trim() || undefined;
};

function resolveMarket(req: DevRequest, ctx: DevContext): DevResponse {
  const key = marketKey(req);
  if (!key) return jsonError(400, 'marketName and packageName are required');
  const body = jsonObject(req);
  if (!body || !isText(body.marketResponse) || !optional(body.requestUrl, isText))
    return jsonError(400, 'the body must be a ResolveMarketModel JSON object');
  const version = itemprop(body.marketResponse, 'softwareVersion');
  // Leaves before the table is touched, so a page without a version keeps the entry stored
  // earlier.
  if (!version) return jsonError(404, 'no version in that page');
  const releaseNotes = itemprop(body.marketResponse, 'description');
  const market: Market = {
    version,
    viewUrls: isText(body.requestUrl) ? [body.requestUrl] : [],
    ...(releaseNotes ? { releaseNotes } : {}),
  };
  state(ctx).markets[key] = market;
  return { status: 200, body: market };
}

/**
 * The ampersand has to go first; replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

function appcast(req: DevRequest, ctx: DevContext): DevResponse {
  const api = ctx.origins.regions[req.region].api;
  // Each item links to the same store page in the caller's region; an empty list gives a channel
  // without items.
  const items = state(ctx)
    .appcast.map(
      (i) =>
        `<item><title>${escapeXml(i.version)}</title><description>${escapeXml(i.notes)}</description>` +
        `<enclosure url="${escapeXml(storePageUrl(api))}" sparkle:version="${escapeXml(i.version)}" sparkle:os="${escapeXml(i.os)}" /></item>`,
    )
    .join('');
  const xml =
    `<?xml version="1.0" encoding="utf-8"?>` +
    `<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel><title>Updates</title>${items}</channel></rss>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'application/rss+xml; charset=utf-8' },
    body: xml,
  };
}

/**
 * POST "/__control/upgrader" with any of "minAppVersion" and "appcastPlatforms" (the
 * platforms whose options name the feed; the web build asks as "web").
 */
function control(req: DevRequest, ctx: DevContext): DevResponse {
  // An empty body counts as {} and changes nothing, so such a call just reads the current options.
  const body = JSON.parse(req.body.toString('utf8') || '{}') as Partial<UpgraderState['options']>;
  const options = state(ctx).options;
  // Compared with undefined rather than by truthiness, as is the list below, so an empty
  // appcastPlatforms also applies and takes the feed address away from all platforms.
  if (body.minAppVersion !== undefined) options.minAppVersion = body.minAppVersion;
  if (body.appcastPlatforms !== undefined) options.appcastPlatforms = body.appcastPlatforms;
  return { status: 200, body: options };
}

const family: Family = {
  name: 'upgrader',
  origin: 'api',
  // The handlers change this state in place; the clone keeps those changes out of the imported
  // seed, so seeding again starts from the original values.
  seed: (): UpgraderState => structuredClone(upgraderSeed) as UpgraderState,
  routes: [
    { method: 'GET', path: '/Upgrader/Options', guard: 'terminal', handle: options },
    { method: 'GET', path: '/Upgrader/GetMarketData', guard: 'terminal', handle: getMarketData },
    { method: 'POST', path: '/Upgrader/SetMarketData', guard: 'terminal', handle: setMarketData },
    { method: 'POST', path: '/Upgrader/ResolveMarket', guard: 'terminal', handle: resolveMarket },
    { method: 'GET', path: '/Upgrader/Appcast', handle: appcast },
  ],
  control: [{ method: 'POST', path: '/upgrader', handle: control }],
};

export default family;
