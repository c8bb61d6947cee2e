import type { AdminSchool, AdminSchoolType } from '../../webapi';

/** The height of a section's header and of a school row: what the initial offset counts in. */
export const rowHeight = 48;

/** A type's schools grouped by `groupId`, the groups in the order of their first school. */
export function groupsOf(schools: Iterable<AdminSchool>): AdminSchool[][] {
  const groups = new Map<number, AdminSchool[]>();
  for (const school of schools) {
    const group = groups.get(school.groupId);
    if (group) group.push(school);
    else groups.set(school.groupId, [school]);
  }
  return [...groups.values()];
}

/**
 * Where the list starts, in pixels: the rows and headers above the group that holds the
 * school, all schools counted as in the first tab; the end of the list when none holds it.
 */
export function _getOffset(types: Iterable<AdminSchoolType>, selectedId: number): number {
  let offset = 0;
  for (const type of types) {
    for (const group of groupsOf(type.children)) {
      if (group.some((school) => school.adminSchoolId === selectedId)) return offset;
      offset += rowHeight;
    }
    offset += rowHeight;
  }
  return offset;
}

/**
 * The tabs' regionalism codes: 0 first, then each code of the schools once, by where its
 * decimal text first occurs in the "regionalisms" setting (a code that does not occur first).
 */
export function regionCodesOf(types: Iterable<AdminSchoolType>, regionalisms: string): number[] {
  const codes: number[] = [];
  for (const type of types)
    for (const school of type.children)
      if (!codes.includes(school.regionCode)) codes.push(school.regionCode);
  const position = (code: number) => regionalisms.indexOf(String(code));
  // A stable sort keeps the schools' order among codes of one position.
  codes.sort((a, b) => position(a) - position(b));
  return [0, ...codes];
}

/** The tabs with the service's recommended code moved right after 0, when it is one of them. */
export function withRecommended(
  codes: readonly number[],
  recommended: number | undefined,
): number[] {
  if (recommended === undefined || recommended <= 0 || !codes.includes(recommended))
    return [...codes];
  return [0, recommended, ...codes.filter((code) => code !== 0 && code !== recommended)];
}

/** A type's schools in a tab; none for a tab whose code none of them has. */
export function schoolsOfTab(type: AdminSchoolType, regionCode: number): AdminSchool[] {
  const schools = [...type.children];
  return regionCode > 0 ? schools.filter((school) => school.regionCode === regionCode) : schools;
}
