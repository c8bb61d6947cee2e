
/*
 * Checks the rules shared by the models: reading, writing, building, equality, hashing and text
 * form, and then the registry and the date types beneath them. Real models cover the plain cases,
 * while the `Inner` and `Outer` family made here covers nested models, lists, maps and date-times.
 * Values pass through `s`, the standard registry extended with that family; serializers turn JSON
 * into builders' fields, and building checks the required ones. Later tests add further models to
 * a registry derived from `s`.
 */
import { T, fullType } from '../serializers/full_type';
import { getStandardSerializers } from '../serializers/standard';
import { BuiltList, ListBuilder } from './collections';
import { BindingTerminalResult } from './binding_terminal_result';
import { Date } from './date';
import { DateTime } from './date_time';
import { JsonObject } from './json_object';
import { StartupModel } from './startup_model';
import { StartupResult } from './startup_result';
import { TerminalType } from './terminal_type';
import { defineModel, opt, req, t } from './value';

const standard = getStandardSerializers();
/**
 * `s` is declared further down; this works because the function looks it up only when a test calls
 * it, after the module has finished loading.
 */
const readStartup = (json: unknown) => s.deserialize(json, StartupModel.fullType) as StartupModel;

// A small family with every kind of nested field, to show the builder's rules.
const Inner = defineModel('Inner', { id: req(t.int), note: opt(t.string) });
/**
 * `inner` and `extra` differ only in being required or optional, which decides whether an
 * untouched nested builder is built or left null. The flag on `args` lets its values be null.
 */
const Outer = defineModel('Outer', {
  name: opt(t.string),
  inner: req(t.model(() => Inner)),
  extra: opt(t.model(() => Inner)),
  items: req(t.list(t.model(() => Inner))),
  when: opt(t.dateTime),
  args: opt(t.map(t.json, true)),
});

// The standard registry with the test family added.
const s = standard
  .toBuilder()
  .add(Inner.serializer)
  .add(Outer.serializer)
  .addBuilderFactory(T.list(Inner.fullType), () => new ListBuilder())
  .build();
/**
 * Serializing gives plain JSON data; turning it into text makes key order and left-out fields part
 * of the comparison.
 */
const jsonOf = (value: unknown, type = Outer.fullType) => JSON.stringify(s.serialize(value, type));

describe('reading a model', () => {
  // Missing, null and wrong-case keys end alike: the field is still null when the value is built.
  // Values of a wrong kind fail earlier, in the serializer, whose message writes an optional
  // field's type with a question mark.
  test.each([
    [
      'a missing required key',
      {},
      'Tried to construct class "StartupModel" with null for non-nullable field "terminalType".',
    ],
    [
      'a required key given null',
      { terminalType: null },
      'with null for non-nullable field "terminalType"',
    ],
    ['a wrong-case key', { TerminalType: 1 }, 'with null for non-nullable field "terminalType"'],
    [
      'a wire number outside the table',
      { terminalType: 2 },
      "Deserializing to 'TerminalType' failed due to: ",
    ],
    ['a text that is no member name', { terminalType: 'App' }, 'failed due to: App'],
    [
      'another JSON kind for an enumeration',
      { terminalType: true },
      "Deserializing to 'TerminalType' failed",
    ],
    [
      'a fraction for an integer',
      { terminalType: 1, adminSchoolId: 1.5 },
      "Deserializing to 'int?' failed",
    ],
    [
      'a text for an integer',
      { terminalType: 1, adminSchoolId: '1' },
      "Deserializing to 'int?' failed",
    ],
    ['a number for a text', { terminalType: 1, deviceId: 7 }, "Deserializing to 'String?' failed"],
    [
      'an array for a model',
      ['terminalType', 1],
      "Deserializing to 'StartupModel' failed due to: type 'List'",
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(() => readStartup(json)).toThrow(message);
  });

  // The model's reader wraps the failure of the field's reader, so the message runs from the
  // outermost type to the offending text.
  test('wraps again at every level', () => {
    expect(() => readStartup({ terminalType: 'x' })).toThrow(
      "Deserializing to 'StartupModel' failed due to: Deserializing to 'TerminalType' failed due to: x",
    );
  });

  test.each([
    ['only the required key', { terminalType: 1 }],
    ['a null optional key', { terminalType: 1, deviceId: null }],
    ['an unknown key', { terminalType: 1, extra: [1, 2] }],
    ['the member name as text', { terminalType: 'app' }],
  ])('reads %s like the bare required key', (_name, json) => {
    // Guards against a null or undefined result before `equals` is called on it.
    expect(readStartup(json)).toEqual(expect.anything());
    expect(readStartup(json).equals(StartupModel((b) => (b.terminalType = TerminalType.app)))).toBe(
      true,
    );
  });

  test('a real-number field reads an integer; an integer field reads an integral number', () => {
    const School = defineModel('School', { latitude: req(t.double), id: req(t.int) });
    // `School` is added through a builder of `s`, so the new registry knows it along with the
    // types `s` already handles.
    const r = s.toBuilder().add(School.serializer).build();
    const v = r.deserialize({ latitude: 3, id: 2.0 }, School.fullType) as ReturnType<typeof School>;
    expect([v.latitude, v.id]).toEqual([3, 2]);
    // JSON has no literal for infinite numbers, so they travel as texts such as "INF". Any other
    // text, like "far", is refused.
    expect(r.deserialize({ latitude: 'INF', id: 1 }, School.fullType)).toHaveProperty(
      'latitude',
      Infinity,
    );
    expect(() => r.deserialize({ latitude: 'far', id: 1 }, School.fullType)).toThrow(
      "Deserializing to 'double' failed",
    );
    // Not-a-number takes the same road outwards and is written as the text "NaN".
    expect(
      r.serialize(
        School((b) => ((b.latitude = NaN), (b.id = 1))),
        School.fullType,
      ),
    ).toEqual({ latitude: 'NaN', id: 1 });
  });
});

describe('writing a model', () => {
  // The fields are set in a mixed order, with `notificationStatus` first, yet the text starts with
  // `deviceId`. Fields that were not set do not appear at all.
  test('writes the example byte for byte, keys in declaration order whatever the fill order', () => {
    const model = StartupModel((b) => {
      b.notificationStatus = 1;
      b.language = 'en_US';
      b.adminSchoolId = 12;
      b.terminalType = TerminalType.app;
      b.platform = 'android';
      b.deviceId = 'a1b2';
    });
    expect(model.toJson()).toBe(
      '{"deviceId":"a1b2","platform":"android","terminalType":1,"adminSchoolId":12,"language":"en_US","notificationStatus":1}',
    );
    expect(StartupModel((b) => (b.terminalType = TerminalType.app)).toJson()).toBe(
      '{"terminalType":1}',
    );
  });

  test('round-trips nested models, lists, maps and date-times', () => {
    const value = Outer((b) => {
      b.name = 'x "quoted"';
      b.inner.id = 1;
      b.items.add(Inner((i) => ((i.id = 2), (i.note = 'n')))).add(Inner((i) => (i.id = 3)));
      // The last argument is microseconds: 250 of them are written as ".000250", six digits, where
      // a time without them gets three.
      b.when = DateTime.utc(2024, 3, 5, 10, 0, 0, 0, 250);
      // A null map entry is data and is written as null, unlike a null field such as `extra`,
      // which is left out.
      b.args.set('page', JsonObject.of('news')).set('id', null);
    });
    const text = jsonOf(value);
    expect(text).toBe(
      '{"name":"x \\"quoted\\"","inner":{"id":1},"items":[{"id":2,"note":"n"},{"id":3}],"when":"2024-03-05T10:00:00.000250Z","args":{"page":"news","id":null}}',
    );
    // The text is parsed afresh, so equal values and equal hashes here owe nothing to shared
    // objects.
    const back = s.deserialize(JSON.parse(text), Outer.fullType) as typeof value;
    expect(back.equals(value)).toBe(true);
    expect(back.hashCode()).toBe(value.hashCode());
    expect(back.extra).toBeNull();
  });

  test('refuses a date-time that is not in UTC, saying so', () => {
    // `inner.id` has to be set, or building would fail before the local date-time reached the
    // serializer.
    const value = Outer((b) => ((b.inner.id = 1), (b.when = DateTime.local(2024, 3, 5))));
    expect(() => jsonOf(value)).toThrow('Must be in utc for serialization.');
  });
});

describe('the builder', () => {
  test('building an untouched builder twice gives the identical value; a touched field keeps the others', () => {
    const b = new StartupModel.Builder();
    b.terminalType = TerminalType.app;
    b.deviceId = 'd';
    const first = b.build();
    // After a build the builder stands on the value it returned, so a second build with no edit in
    // between gives that same object.
    expect(b.build()).toBe(first);
    // An edit after a build starts from the built value: `deviceId` carries over into the second
    // one, while the first keeps its null `brand`.
    b.brand = 'Acme';
    const second = b.build();
    expect(second).not.toBe(first);
    expect([second.deviceId, second.brand, first.brand]).toEqual(['d', 'Acme', null]);
  });

  test('toBuilder copies on first access and never changes the original value', () => {
    const original = Outer((b) => ((b.inner.id = 1), b.items.add(Inner((i) => (i.id = 2)))));
    const builder = original.toBuilder();
    // Nothing has been touched yet, so no copy exists and the original itself comes back.
    expect(builder.build()).toBe(original);
    // Reaching into `inner` or `items` works on builders that belong to this copy. The original
    // must still show id 1 and one item, the copy id 9 and none.
    builder.inner.id = 9;
    builder.items.clear();
    const changed = builder.build();
    expect([original.inner.id, original.items.size, changed.inner.id, changed.items.size]).toEqual([
      1, 1, 9, 0,
    ]);
  });

  // `Outer` is called with no edits at all. The nested `Inner` is still built because it is
  // required, and its missing `id` surfaces with the path to the field.
  test('an untouched required nested model is built empty and reports its failure by field', () => {
    expect(() => Outer()).toThrow(
      'Tried to build class "Outer" but nested builder for field "inner" threw: Tried to construct class "Inner" with null for non-nullable field "id".',
    );
    const ok = Outer((b) => (b.inner.id = 1));
    // The required list needs no touch: it is built empty, which is valid, so only `inner` can
    // make such a build fail.
    expect(ok.items.equals(BuiltList())).toBe(true);
  });

  test('a nullable nested model is built only when its builder was touched', () => {
    expect(Outer((b) => (b.inner.id = 1)).extra).toBeNull();
    // Reading `b.extra` is what brings its nested builder into being; from then on it is built
    // with the rest and must satisfy its own required fields.
    expect(Outer((b) => ((b.inner.id = 1), (b.extra.id = 2))).extra?.id).toBe(2);
  });
});

describe('equality, hash and text form', () => {
  test('models of different classes are never equal, even with the same fields', () => {
    // `Twin` copies both the name and the fields of `StartupResult`, so equality has to rest on
    // the class itself and cannot compare names.
    const Twin = defineModel('StartupResult', {
      terminalId: req(t.int),
      pushId: opt(t.string),
      minAppVersion: opt(t.string),
    });
    const a = StartupResult((b) => (b.terminalId = 1));
    const b = Twin((x) => (x.terminalId = 1));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(StartupResult((x) => (x.terminalId = 1)))).toBe(true);
  });

  // The two maps receive the same entries in opposite order, and the `[1]` arrays are separate
  // objects, so JSON values must be compared by content.
  test('maps compare and hash regardless of key order; hashes stay below 2^29', () => {
    const one = Outer(
      (b) => ((b.inner.id = 1), b.args.set('a', JsonObject.of(1)).set('b', JsonObject.of([1]))),
    );
    const two = Outer(
      (b) => ((b.inner.id = 1), b.args.set('b', JsonObject.of([1])).set('a', JsonObject.of(1))),
    );
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    // Together with the next check this fixes the hash range at 0 to 536870911, a non-negative
    // integer below 2 to the power of 29.
    expect(one.hashCode()).toBeLessThan(2 ** 29);
    expect(one.hashCode()).toBeGreaterThanOrEqual(0);
  });

  // Only null is skipped: an empty list still prints as [] and false still prints. Each nested
  // model adds two spaces of indent.
  test('the text form skips nulls and indents nested models', () => {
    expect(String(StartupResult((b) => ((b.terminalId = 5), (b.minAppVersion = '1.2.0'))))).toBe(
      'StartupResult {\n  terminalId=5,\n  minAppVersion=1.2.0,\n}',
    );
    expect(String(Outer((b) => (b.inner.id = 1)))).toBe(
      'Outer {\n  inner=Inner {\n    id=1,\n  },\n  items=[],\n}',
    );
    expect(String(BindingTerminalResult((b) => (b.isSelf = false)))).toBe(
      'BindingTerminalResult {\n  isSelf=false,\n}',
    );
  });
});

describe('the registry', () => {
  test('names a type it has no serializer for, and a generic type without a builder', () => {
    expect(() => s.deserialize({}, fullType('Nothing'))).toThrow("No serializer for 'Nothing'.");
    // The input is empty, so no element is read; the list type alone fails, for want of a builder
    // factory.
    expect(() => s.deserialize([], T.list(fullType('Nothing')))).toThrow(
      'No builder factory for BuiltList<Nothing>',
    );
  });

  // Only the list of `Inner` was added to `s` above, so the list of integers comes from the
  // standard registry.
  test('reads answer lists that are registered', () => {
    expect((s.deserialize([1, 2], T.list(T.int)) as BuiltList<number>).toArray()).toEqual([1, 2]);
  });
});

describe('date-times and dates', () => {
  // Zone-less text is the device's local time (the test run's zone).
  const local = (...args: [number, number, number, number?, number?]) =>
    new globalThis.Date(args[0], args[1] - 1, args[2], args[3] ?? 0, args[4] ?? 0).toISOString();

  // Offsets are taken off to reach UTC: 10:00 at +0130 is 08:30, and 10:00 at -05:00 is 15:00.
  // Seven fraction digits are rounded to six, so .1234567 becomes .123457. Texts without a zone
  // are expected through `local`, which keeps the test valid in whatever zone it runs.
  test.each([
    ['2024-03-05T10:00:00', local(2024, 3, 5, 10)],
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05 10:00', local(2024, 3, 5, 10)],
    ['20240305T100000+0130', '2024-03-05T08:30:00.000Z'],
    ['2024-03-05T10:00:00.1234567-05:00', '2024-03-05T15:00:00.123457Z'],
    ['2024-03-05', local(2024, 3, 5)],
  ])('reads %s as %s', (text, utc) => {
    expect(s.deserialize(text, T.DateTime)!.toString()).toBe(utc);
  });

  // The service's own form is read by a quicker road; it must read as the general one.
  test.each([
    '2024-03-05T10:00:00Z',
    '2024-03-05T10:00:00.1Z',
    '2024-03-05T10:00:00.123Z',
    '2024-03-05T10:00:00.123456Z',
    '2024-03-05T10:00:00.1234567Z',
    '2024-03-05T10:00:00.Z',
    '2024-13-40T25:61:61Z',
    '0099-03-05T10:00:00Z',
    '2024-03-05T10:00:00z',
    '2024-03-05T1a:00:00Z',
    '2024-03-05T10:00:00+00:00',
  ])('reads %s as the general reading does', (text) => {
    // The cast names `parseAny` for the type checker. The function is then called detached from
    // its class, so it must not rely on `this`.
    const general = (DateTime as unknown as { parseAny(t: string): DateTime }).parseAny;
    // A thrown error counts as an outcome too: its text is recorded like a result, so both
    // readings must either give the same time or fail with the same words. This matters for rows
    // such as month 13 or a stray letter in the hour.
    let expected: string;
    try {
      expected = general(text).toString();
    } catch (error) {
      expected = String(error);
    }
    let actual: string;
    try {
      actual = DateTime.parse(text).toString();
    } catch (error) {
      actual = String(error);
    }
    expect(actual).toBe(expected);
  });

  // The anchored pattern proves that no "Deserializing to" prefix is put before the parse error,
  // unlike the failures of other types.
  test('passes a malformed date-time text through unwrapped', () => {
    expect(() => s.deserialize('yesterday', T.DateTime)).toThrow(/^Invalid date format/);
  });

  // The year 12345 is padded to six digits and gets a plus sign.
  test('writes years outside 0..9999 with a sign and six digits', () => {
    expect(DateTime.utc(12345, 1, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
  });

  // A text with an offset gives its UTC day: 23:30 at -05:00 is 04:30 on the 6th. A text without a
  // zone keeps the day it states.
  test.each([
    ['2024-03-05T23:30:00-05:00', '2024-03-06'],
    ['2024-03-05T23:30:00', '2024-03-05'],
  ])('DateSerializer reads %s as the date %s', (text, date) => {
    expect(String(s.deserialize(text, T.Date))).toBe(date);
  });

  test('dates sort by year, month, day and compare by value', () => {
    // This is the imported `Date`, not the platform's: its months count from 1, so 3 is March. The
    // platform's own class is reached through `globalThis` above.
    const a = new Date(2024, 3, 5);
    expect(String(a)).toBe('2024-03-05');
    // The years are equal, so month 3 against 12 decides, although day 5 is later than day 1.
    expect(a.compareTo(new Date(2024, 12, 1))).toBeLessThan(0);
    expect(a.equals(new Date(2024, 3, 5))).toBe(true);
    expect(s.serialize(a, T.Date)).toBe('2024-03-05');
  });
});
