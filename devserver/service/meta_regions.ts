// "/Meta/Recommend", "/Meta/Regionalism", "/Meta/ServerRegion": the school service's
// recommendations to a device that has not chosen yet. Each region recommends one of
// its own schools; the region code follows the school the request names when that
// school is one of the region's, else the recommended school's.

import { jsonAnswer } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { shared } from '../seed';

export interface RegionRecommendation {
  adminSchoolId: number;
  serverRegion: string;
}

export type MetaRegionsState = Record<string, RegionRecommendation>;

const seed = (): MetaRegionsState => ({
  HK: { adminSchoolId: 101, serverRegion: 'HK' },
  SG: { adminSchoolId: 201, serverRegion: 'SG' },
});

const recommendation = (req: DevRequest, ctx: DevContext): RegionRecommendation | undefined =>
  (ctx.state.metaRegions as MetaRegionsState)[req.region];

function recommend(req: DevRequest, ctx: DevContext): DevResponse {
  return jsonAnswer(recommendation(req, ctx)?.adminSchoolId ?? 0);
}

function regionalism(req: DevRequest, ctx: DevContext): DevResponse {
  const schools = shared(ctx).schools.filter((s) => s.region === req.region);
  const named = Number(req.headers['adminschool']);
  const school =
    schools.find((s) => s.adminSchoolId === named) ??
    schools.find((s) => s.adminSchoolId === recommendation(req, ctx)?.adminSchoolId);
  return jsonAnswer(school?.regionCode ?? 0);
}

function serverRegion(req: DevRequest, ctx: DevContext): DevResponse {
  return jsonAnswer(recommendation(req, ctx)?.serverRegion ?? '');
}

const family: Family = {
  name: 'metaRegions',
  origin: 'api',
  seed,
  routes: [
    { method: 'GET', path: '/Meta/Recommend', guard: 'terminal', handle: recommend },
    { method: 'GET', path: '/Meta/Regionalism', guard: 'terminal', handle: regionalism },
    { method: 'GET', path: '/Meta/ServerRegion', guard: 'terminal', handle: serverRegion },
  ],
};

export default family;
