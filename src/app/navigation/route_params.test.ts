/*
 * Checks readRouteParams against tables of cases, some with the exact result expected and others
 * that must throw a TypeError, then holds the composed route table to tablePaths and to a fixed
 * list of guarded paths.
 */
import { RouteData } from '../routing/route_data';
import { tablePaths } from './paths';
import { readRouteParams } from './route_params';

describe('route arguments read by their route', () => {
  test.each([
    ['an id given as a number', '/NewsDetail', { id: 12 }, { id: 12 }],
    ['an id given by a link as its text', '/NoticeDetail', { id: '12' }, { id: 12 }],
    ['no arguments', '/CalendarDetail', undefined, { id: undefined }],
    [
      'the school selection with its flags',
      '/AdminSchoolSelect',
      { id: '7', canBack: true, closeOnSelected: false },
      { id: 7, canBack: true, closeOnSelected: false },
    ],
    [
      'the pay page',
      '/Pay',
      { adminSchoolId: '101', orderNo: 'A-1' },
      { adminSchoolId: 101, orderNo: 'A-1' },
    ],
    ['the sign-in screen without a region', 'SignIn', {}, { serverRegion: undefined }],
  ] as const)('%s', (_name, route, args, expected) => {
    // toEqual ignores keys whose value is undefined, so an answer of {} would also match { id:
    // undefined }.
    expect(readRouteParams(route, args)).toEqual(expected);
  });

  // Number.parseInt alone would turn '12abc' into 12, so the first case demands that the whole
  // text be checked.
  test.each([
    ['a text that only starts with a number', '/NewsDetail', { id: '12abc' }],
    ['a fraction', '/NewsDetail', { id: 1.5 }],
    ['a number where a text belongs', '/Pay', { adminSchoolId: 101, orderNo: 5 }],
    ['a text where a flag belongs', '/Scan', { autoHandle: 'no' }],
  ] as const)('%s raises', (_name, route, args) => {
    expect(() => readRouteParams(route, args)).toThrow(TypeError);
  });
});

test('the composed route table has every path once, in table order, with its guard', () => {
  const table = RouteData.table;
  // Arrays are compared by position, so a missing, extra or moved path fails.
  expect([...table.keys()]).toEqual(tablePaths);
  const guarded = [...table.values()].filter((row) => row.requiresLogin).map((row) => row.path);
  expect(guarded).toEqual(['/Calendar', '/Leave', '/News', '/Notice']);
});
