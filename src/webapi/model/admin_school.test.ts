/*
 * Checks how schools, the list file that groups them by type, and the school codes are read from
 * JSON and written back. Single models go through the fixture's `read` and `written`, while whole
 * lists and enum members go through the standard serializers directly. Most round trips compare
 * JSON text, so key order counts as well as values. Failure cases look for the inner cause inside
 * the error raised by the outermost type.
 */
import { ArgumentError } from '../serializers/errors';
import { T } from '../serializers/full_type';
import { getStandardSerializers } from '../serializers/standard';
import { AdminSchool } from './admin_school';
import { AdminSchoolConstants } from './admin_school_constants';
import { AdminSchoolType } from './admin_school_type';
import { read, written } from './wire.fixture';

/**
 * The keys stand in the order the model writes them; the round-trip test compares its output with
 * this object's JSON text, so reordering them here would break it.
 */
const school = {
  adminSchoolId: 101,
  code: 'KORA-HKP',
  typeId: 1,
  groupId: 1,
  regionCode: 11,
  longitude: 114.1849,
  latitude: 22.2783,
};

// Every field of a school is required, so the shared optional-field cases do not apply.
describe('AdminSchool on the wire', () => {
  const reversed = Object.fromEntries(Object.entries(school).reverse());

  test("reads keys in any order, skips unknown ones and writes back in the model's order", () => {
    // `RegionCode` differs from `regionCode` in its first letter only, so it counts as an unknown
    // key and its 99 must not replace 11.
    const value = read(AdminSchool, { ...reversed, extra: [1, { a: 2 }], RegionCode: 99 });
    expect(written(AdminSchool, value)).toBe(JSON.stringify(school));
    expect([
      value.equals(read(AdminSchool, school)),
      value.hashCode() === read(AdminSchool, school).hashCode(),
    ]).toEqual([true, true]);
  });

  test.each(Object.keys(school))('"%s" missing, null or in another letter case fails', (key) => {
    const message = `Tried to construct class "AdminSchool" with null for non-nullable field "${key}".`;
    const upper = key[0].toUpperCase() + key.slice(1);
    for (const change of [
      { [key]: undefined },
      { [key]: null },
      { [key]: undefined, [upper]: (school as any)[key] },
    ]) {
      // The JSON round trip drops members that are undefined, so `{ [key]: undefined }` becomes a
      // truly missing key, while null stays null.
      expect(() => read(AdminSchool, JSON.parse(JSON.stringify({ ...school, ...change })))).toThrow(
        message,
      );
    }
  });
});

const s = getStandardSerializers();
const schoolList = T.list(AdminSchoolType.fullType);

describe('the school list file', () => {
  const file = [
    {
      typeId: 1,
      code: 'KORA',
      children: [school, { ...school, adminSchoolId: 102, code: 'KORA-HKS' }],
    },
    { typeId: 3, code: 'ZENOR', children: [] },
  ];

  test('reads as school types holding their schools in file order, and writes back the same', () => {
    const types = s.deserialize(file, schoolList) as any;
    expect(
      types.toArray().map((t: AdminSchoolType) => t.children.toArray().map((c) => c.adminSchoolId)),
    ).toEqual([[101, 102], []]);
    expect(JSON.stringify(s.serialize(types, schoolList))).toBe(JSON.stringify(file));
  });

  test('a type without "children" has an empty list and writes it as []', () => {
    // The input has `code` before `typeId`, yet the text written below starts with `typeId`: the
    // model's order wins over the input's.
    const type = read(AdminSchoolType, { code: 'ZENOR', typeId: 3, extra: 1 });
    expect(type.children.size).toBe(0);
    expect(written(AdminSchoolType, type)).toBe('{"typeId":3,"code":"ZENOR","children":[]}');
  });

  test.each([
    [
      'a school without "latitude"',
      { latitude: undefined },
      '"AdminSchool" with null for non-nullable field "latitude"',
    ],
    ['a fraction for an integer', { typeId: 2.5 }, "Deserializing to 'int' failed"],
    ['a text for an integer', { regionCode: '11' }, "Deserializing to 'int' failed"],
    [
      'a text other than the three for a real number',
      { longitude: '114.18' },
      "Deserializing to 'double' failed",
    ],
    [
      'a lower-case key for a required field',
      { groupId: undefined, groupid: 1 },
      'non-nullable field "groupId"',
    ],
  ])('%s fails the whole file', (_name, change, message) => {
    // The first school is sound and only the second is changed, so the failure shows that one bad
    // entry rejects the list instead of being skipped.
    const bad = [{ typeId: 1, code: 'KORA', children: [school, { ...school, ...change }] }];
    let error: unknown;
    try {
      s.deserialize(JSON.parse(JSON.stringify(bad)), schoolList);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, `error` is still undefined and its text "undefined" fails this check,
    // so the test cannot pass by accident.
    expect(String(error)).toContain("Deserializing to 'BuiltList<AdminSchoolType>' failed");
    expect(String(error)).toContain(message);
  });

  // JSON has no number for infinity, so it travels as the texts "INF" and "-INF"; an ordinary
  // number stays a number.
  test.each([
    [114, 114],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('longitude %p reads as %p and writes back in the same form', (wire, value) => {
    const read1 = read(AdminSchool, { ...school, longitude: wire });
    expect(read1.longitude).toBe(value);
    expect(JSON.parse(written(AdminSchool, read1)).longitude).toBe(wire);
  });

  // NaN is not equal to itself, so two separate reads of the same JSON differ, but an object
  // compared with itself must still be equal.
  test('a school whose latitude is not a number equals only itself', () => {
    const a = read(AdminSchool, { ...school, latitude: 'NaN' });
    expect([a.equals(a), a.equals(read(AdminSchool, { ...school, latitude: 'NaN' }))]).toEqual([
      true,
      false,
    ]);
  });
});

describe('AdminSchoolConstants', () => {
  test('22 codes of the form group-campus, one of three letters; names with an underscore', () => {
    const wires = AdminSchoolConstants.values.map((m) => String(m.wireValue));
    expect(wires).toHaveLength(22);
    const groups = wires.filter((w) => w.includes('-')).map((w) => w.split('-')[0]);
    // The group counts 8 + 6 + 5 + 2 make 21, as do the campus lengths 13 + 8 below; the one code
    // without a hyphen brings the total to 22. Adding a code means changing the total and the
    // matching counts together.
    expect(
      ['KORA', 'TALIN', 'ZENOR', 'HOLVAS'].map((g) => groups.filter((x) => x === g).length),
    ).toEqual([8, 6, 5, 2]);
    const campuses = wires.filter((w) => w.includes('-')).map((w) => w.split('-')[1].length);
    expect([
      campuses.filter((n) => n === 2).length,
      campuses.filter((n) => n === 4).length,
    ]).toEqual([13, 8]);
    expect(wires.filter((w) => !w.includes('-')).map((w) => w.length)).toEqual([3]);
    expect(
      AdminSchoolConstants.values.every((m) => m.name === String(m.wireValue).replace('-', '_')),
    ).toBe(true);
  });

  const type = AdminSchoolConstants.serializer.wireName;
  const enumType = { root: type, parameters: [], nullable: false };

  // Both the wire text and the member's name are accepted on reading, but writing gives only the
  // hyphenated form, so "TALIN_SG" does not come back unchanged.
  test.each(['TALIN-SG', 'TALIN_SG'])(
    '%p reads as TALIN_SG, which writes as its wire text',
    (wire) => {
      const member = s.deserialize(wire, enumType);
      expect(member).toBe(AdminSchoolConstants.TALIN_SG);
      expect(s.serialize(member, enumType)).toBe('TALIN-SG');
    },
  );

  // Codes are matched with their letter case, so "talin-sg" is not a member although "TALIN-SG"
  // is.
  test.each([
    [101, ''],
    ['talin-sg', 'talin-sg'],
  ])('%p fails with the invalid-argument error whose message is %p', (wire, message) => {
    let error: any;
    try {
      s.deserialize(wire, enumType);
    } catch (e) {
      error = e;
    }
    // The serializers wrap the original failure in an error of their own, so its type and message
    // are checked on `inner`.
    expect(error.inner).toBeInstanceOf(ArgumentError);
    expect(error.inner.message).toBe(message);
  });
});
