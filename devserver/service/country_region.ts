// "/CountryRegion/Get": the calling-code table as three parallel lists and the
// entry the region recommends.

import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import countrySeed from '../seed/country_region.json';

/**
 * One table serves all regions; only the recommended entry differs between them.
 */
interface CountryRegionState {
  /** [symbol, code, name] per entry. */
  table: [string, string, string][];
  recommend: Record<string, string>;
}

function get(req: DevRequest, ctx: DevContext): DevResponse {
  const { table, recommend } = ctx.state.countryRegion as CountryRegionState;
  // A region without a recommendation, or with an empty one, gets an answer without the member.
  const recommended = recommend[req.region];
  return {
    status: 200,
    body: {
      list: {
        symbols: table.map((e) => e[0]),
        codes: table.map((e) => e[1]),
        names: table.map((e) => e[2]),
      },
      ...(recommended ? { recommend: recommended } : {}),
    },
  };
}

const family: Family = {
  name: 'countryRegion',
  origin: 'api',
  // The seed is cloned because the imported JSON is one object shared by the whole process. The
  // cast goes through unknown since TypeScript infers the rows as string arrays, not as tuples of
  // three.
  seed: (): CountryRegionState => structuredClone(countrySeed) as unknown as CountryRegionState,
  routes: [{ method: 'GET', path: '/CountryRegion/Get', guard: 'terminal', handle: get }],
};

export default family;
