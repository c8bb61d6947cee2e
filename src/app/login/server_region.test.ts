import { readAdminSchoolTypes } from '../meta/admin_schools';
import { regionToSwitchTo, schoolOfRegion } from './server_region';

test.each([
  ['another region', 'SG', 'HK', 'SG'],
  ["the page's own region", 'HK', 'HK', undefined],
  ['an empty answer', '', 'HK', undefined],
  ['no data', null, 'HK', undefined],
])('the recommended region: %s moves the page to %s', (_name, answer, pageRegion, switchTo) => {
  expect(regionToSwitchTo(answer, pageRegion)).toBe(switchTo);
});

const types = readAdminSchoolTypes([
  {
    typeId: 1,
    code: 'A',
    children: [101, 205, 102].map((id) => ({
      adminSchoolId: id,
      code: 'S' + id,
      typeId: 1,
      groupId: id,
      regionCode: 1,
      longitude: 0,
      latitude: 0,
    })),
  },
  {
    typeId: 2,
    code: 'B',
    children: [201].map((id) => ({
      adminSchoolId: id,
      code: 'S' + id,
      typeId: 2,
      groupId: id,
      regionCode: 2,
      longitude: 0,
      latitude: 0,
    })),
  },
]);
const regionOf = (id: number) => (id >= 200 ? 'SG' : 'HK');

test.each([
  ['HK', 102],
  ['SG', 205],
  ['JP', undefined],
])('a switch to %s makes school %s current', (region, id) => {
  expect(schoolOfRegion(types, region, regionOf)).toBe(id);
});
