// "/Apps": the apps page, sections of icons, and the menu items the app looks
// up by path ("/News", "/Notice", "/socially"); an unknown path is not found.

import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import appsSeed from '../seed/apps.json';
import { resolveElement, type SeedElement } from './elements';
import { queryValue } from './paging';
import { pictureRoute } from './pictures';

/**
 * Both tables are keyed by region name first; menuItems then goes by the path the app asks for.
 */
interface AppsState {
  sections: Record<string, { category: string; list: SeedElement[] }[]>;
  menuItems: Record<string, Record<string, SeedElement>>;
}

const state = (ctx: DevContext) => ctx.state.apps as AppsState;

function apps(req: DevRequest, ctx: DevContext): DevResponse {
  // A region without sections answers 200 with an empty list. The spread below builds new section
  // objects, so the resolved lists go into the answer and don't replace the stored ones.
  const sections = state(ctx).sections[req.region] ?? [];
  return {
    status: 200,
    body: sections.map((s) => ({
      ...s,
      list: s.list.map((e) => resolveElement(e, '/Apps', req, ctx)),
    })),
  };
}

function menuItem(req: DevRequest, ctx: DevContext): DevResponse {
  // The path is the lookup key as it stands, so case counts. A missing strPath gives 400, while an
  // unknown region or path gives 404.
  const path = queryValue(req, 'strPath');
  if (path === undefined) return jsonError(400, 'strPath is required');
  const item = state(ctx).menuItems[req.region]?.[path];
  if (!item) return jsonError(404, `no menu item at ${path}`);
  return { status: 200, body: resolveElement(item, '/Apps', req, ctx) };
}

const family: Family = {
  name: 'apps',
  origin: 'api',
  // The imported JSON is a single object for the whole process; without the clone, a write to the
  // state would show up in every later seed.
  seed: (): AppsState => structuredClone(appsSeed) as AppsState,
  routes: [
    { method: 'GET', path: '/Apps', guard: 'terminal', handle: apps },
    { method: 'GET', path: '/Apps/GetMenuItem', guard: 'terminal', handle: menuItem },
    pictureRoute('/Apps'),
  ],
};

export default family;
