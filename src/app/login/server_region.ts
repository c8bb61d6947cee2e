import type { AdminSchoolType } from '../../webapi';
import { setAdminSchoolId } from '../actions/school';
import { config } from '../config/config';
import { adminSchools } from '../meta/common';
import { currentMetaProvider } from '../meta/current';
import type { AppServices } from '../services';

/** Of the metadata's schools, the one of the region with the highest id; none when the region has none. */
export function schoolOfRegion(
  types: Iterable<AdminSchoolType>,
  serverRegion: string,
  regionOf: (adminSchoolId: number) => string,
): number | undefined {
  let chosen: number | undefined;
  for (const type of types) {
    for (const school of type.children) {
      if (regionOf(school.adminSchoolId) !== serverRegion) continue;
      if (chosen === undefined || school.adminSchoolId > chosen) chosen = school.adminSchoolId;
    }
  }
  return chosen;
}

/** Makes a school of the region the current school; a region without schools changes nothing. */
export async function switchServerRegion(
  services: AppServices,
  serverRegion: string,
): Promise<void> {
  const provider = currentMetaProvider;
  if (!provider) return;
  const id = schoolOfRegion(adminSchools(provider), serverRegion, (school) =>
    config.getServerRegion(school),
  );
  if (id !== undefined) await setAdminSchoolId(services, id);
}

/**
 * The region the service recommends, when the page should move to it: an answer that
 * names a region other than the page's at the moment it arrives.
 */
export function regionToSwitchTo(
  answer: string | null | undefined,
  pageRegion: string,
): string | undefined {
  return answer && answer !== pageRegion ? answer : undefined;
}

/** A region named from outside (a link's argument): only one the metadata lists counts. */
export function knownServerRegion(value: unknown): string | undefined {
  return typeof value === 'string' && config.serverRegions.includes(value) ? value : undefined;
}
