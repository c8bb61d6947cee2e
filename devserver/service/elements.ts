// Icons and menu items of the home and apps pages as the seed holds them: a
// picture by name and addresses on the sample pages site as "{pages}". An
// answer turns them into the addresses of the request's own stand-ins.

import type { DevContext, DevRequest } from '../core/types';
import { shared, type School } from '../seed';
import { pictureUrl } from './pictures';

export interface SeedElement {
  text?: string;
  description?: string;
  /** A picture name; the empty text stays empty (an icon without a picture). */
  image?: string;
  url?: string;
  arguments?: Record<string, unknown>;
}

/** The school the request's "adminSchool" names, else the first of the region's. */
export function schoolOf(req: DevRequest, ctx: DevContext): School | undefined {
  const schools = shared(ctx).schools.filter((s) => s.region === req.region);
  const named = Number(req.headers['adminschool']);
  return schools.find((s) => s.adminSchoolId === named) ?? schools[0];
}

export function resolveElement(
  element: SeedElement,
  prefix: string,
  req: DevRequest,
  ctx: DevContext,
): SeedElement {
  const api = ctx.origins.regions[req.region].api;
  const out: SeedElement = { ...element };
  if (element.image) out.image = pictureUrl(api, prefix, element.image);
  if (element.url) out.url = element.url.replace('{pages}', ctx.origins.pages);
  return out;
}
