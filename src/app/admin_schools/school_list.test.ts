/*
 * Pins down the pure functions behind the school selection: the initial scroll offset, the
 * grouping, the order and filtering of the tabs, and the reading of route arguments. Schools are
 * built as plain records and passed through `readAdminSchoolTypes`, so the functions get the same
 * kind of objects as from real metadata. Nothing is rendered, and the shared `types` are only
 * read.
 */
import type { AdminSchool } from '../../webapi';
import { readAdminSchoolTypes } from '../meta/admin_schools';
import { _getOffset, groupsOf, regionCodesOf, schoolsOfTab, withRecommended } from './school_list';
import { readSelectArguments } from './select_arguments';

/**
 * Only the id, group and regionalism code vary; the other fields are fillers that these tests do
 * not look at.
 */
const school = (adminSchoolId: number, groupId: number, regionCode: number) => ({
  adminSchoolId,
  code: 'S' + adminSchoolId,
  typeId: 1,
  groupId,
  regionCode,
  longitude: 0,
  latitude: 0,
});

const type = (typeId: number, children: ReturnType<typeof school>[]) => ({
  typeId,
  code: 'T' + typeId,
  children,
});

// Type 1: groups [1: 101, 102] and [2: 103]; type 2: no schools; type 3: [3: 301].
const types = [
  ...readAdminSchoolTypes([
    type(1, [school(101, 1, 11), school(102, 1, 11), school(103, 2, 12)]),
    type(2, []),
    type(3, [school(301, 3, 21)]),
  ]),
];
/**
 * Wraps the schools in one type and takes its children back out, for tests that need schools
 * without sections.
 */
const schools = (...list: ReturnType<typeof school>[]): AdminSchool[] => [
  ...readAdminSchoolTypes([type(1, list)]).get(0)!.children,
];

// Schools 101 and 102 share a row, so 103 has one row above it: 48. The offset leaves out the
// header of the section the school is in. For 301 that gives 96 + 48 + 48 = 192, and an unknown id
// adds the last row and header: 288.
test.each([
  ['the first row of the first section', 101, 0],
  ['another school of that row', 102, 0],
  ['the second row', 103, 48],
  // Two rows and the header of type 1, the header of the empty type 2.
  ['the first row of the third section', 301, 2 * 48 + 48 + 48],
  ['a school no group holds: the end of the list', 999, 2 * 48 + 48 + 48 + 48 + 48],
])('the initial offset of %s (%s) is %s px', (_name, id, offset) => {
  expect(_getOffset(types, id)).toBe(offset);
});

test('groups keep the order of their first school', () => {
  const groups = groupsOf(schools(school(1, 7, 0), school(2, 5, 0), school(3, 7, 0)));
  expect(groups.map((g) => g.map((s) => s.adminSchoolId))).toEqual([[1, 3], [2]]);
});

// In '21,12,11' the codes are found at 0, 3 and 6. In '12,21' code 11 is not found, and its
// position of -1 sorts it before 12 at 0.
test.each([
  ["in the setting's order", '21,12,11', [0, 21, 12, 11]],
  ['a code not in the setting first', '12,21', [0, 11, 12, 21]],
  ["an empty setting keeps the schools' order", '', [0, 11, 12, 21]],
])('tabs %s', (_name, regionalisms, codes) => {
  expect(regionCodesOf(types, regionalisms)).toEqual(codes);
});

// Only a positive code that is already among the tabs can move, so the number of tabs stays the
// same.
test.each([
  ['a code of the tabs moves right after 0', 21, [0, 21, 11, 12]],
  ['one already there stays', 11, [0, 11, 12, 21]],
  ['a code no school has changes nothing', 99, [0, 11, 12, 21]],
  ['0 changes nothing', 0, [0, 11, 12, 21]],
  ['no answer changes nothing', undefined, [0, 11, 12, 21]],
])('the recommended regionalism: %s', (_name, recommended, codes) => {
  expect(withRecommended([0, 11, 12, 21], recommended)).toEqual(codes);
});

test('a tab of one regionalism leaves out a type without its schools; the first tab keeps every type', () => {
  // Only school 103 has code 12, so types 2 and 3 come out empty.
  expect(types.map((t) => schoolsOfTab(t, 12).length)).toEqual([1, 0, 0]);
  expect(types.map((t) => schoolsOfTab(t, 0).length)).toEqual([3, 0, 1]);
});

// Numbers and flags may arrive typed or as text; whatever does not read exactly becomes undefined
// instead of raising.
test.each([
  ['none', undefined, {}],
  [
    'typed values',
    { id: 12, canBack: true, closeOnSelected: false },
    { id: 12, canBack: true, closeOnSelected: false },
  ],
  [
    'the texts of a link',
    { id: '12', canBack: 'true', closeOnSelected: 'false' },
    { id: 12, canBack: true, closeOnSelected: false },
  ],
  ['"12abc" is not 12', { id: '12abc' }, {}],
  ['a fraction is not an id', { id: 1.5 }, {}],
  ['flags only as true or false', { canBack: '1', closeOnSelected: 'yes' }, {}],
])('the selection page reads %s', (_name, args, read) => {
  // A row lists only the values it expects to be read; the rest stay undefined.
  const expected = { id: undefined, canBack: undefined, closeOnSelected: undefined, ...read };
  expect(readSelectArguments(args)).toEqual(expected);
});
