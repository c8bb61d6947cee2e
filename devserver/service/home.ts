// "/Home": the home page of the request's school, a header picture and the
// region's icons.

import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import homeSeed from '../seed/home.json';
import { resolveElement, schoolOf, type SeedElement } from './elements';
import { pictureRoute, pictureUrl } from './pictures';

interface HomeState {
  /**
   * Picture name by adminSchoolId; the numeric id turns into a text key on lookup.
   */
  headers: Record<string, string>;
  icons: Record<string, SeedElement[]>;
}

function home(req: DevRequest, ctx: DevContext): DevResponse {
  const state = ctx.state.home as HomeState;
  const school = schoolOf(req, ctx);
  // Undefined when the region has no school or the school has no picture; the answer then leaves
  // "header" out. A region without icons still gets an empty list.
  const header = school && state.headers[school.adminSchoolId];
  return {
    status: 200,
    body: {
      ...(header
        ? { header: pictureUrl(ctx.origins.regions[req.region].api, '/Home', header) }
        : {}),
      icons: (state.icons[req.region] ?? []).map((e) => resolveElement(e, '/Home', req, ctx)),
    },
  };
}

const family: Family = {
  name: 'home',
  origin: 'api',
  // Cloned, so that changes to the running state never reach the imported seed.
  seed: (): HomeState => structuredClone(homeSeed) as HomeState,
  routes: [
    { method: 'GET', path: '/Home', guard: 'terminal', handle: home },
    pictureRoute('/Home'),
  ],
};

export default family;
