/*
 * Checks how the calling-code reply is read, written, compared and turned into entries. Replies go
 * through CountryRegionResult from JSON back to text, while the table tests work on
 * CountryRegionList alone, either read from JSON or built in code. Missing lists must come out
 * empty, and wrong types must fail the read.
 */
import { ListBuilder } from './collections';
import { CountryRegionList } from './country_region_list';
import { CountryRegionResult } from './country_region_result';
import { read, written } from './wire.fixture';

/**
 * Serves as input and as expected output: its keys stand in the model's field order, so
 * JSON.stringify gives the very text the writer must produce.
 */
const table = { symbols: ['HK', 'CN'], codes: ['852', '86'], names: ['HK', 'CN'] };

/** The sign-in screen's fallback table, made the way the screen makes it. */
const fallback = () =>
  CountryRegionList((b) => {
    b.symbols = new ListBuilder(['HK', 'CN']);
    b.codes = new ListBuilder(['852', '86']);
    b.names = new ListBuilder(['HK', 'CN']);
  });

describe('the calling-code reply on the wire', () => {
  test.each([
    ['{}', {}, '{"list":{"symbols":[],"codes":[],"names":[]}}'],
    [
      'a null list and recommendation',
      { list: null, recommend: null },
      '{"list":{"symbols":[],"codes":[],"names":[]}}',
    ],
    [
      'one list only',
      { list: { codes: ['852'] } },
      '{"list":{"symbols":[],"codes":["852"],"names":[]}}',
    ],
    [
      'keys out of order, unknown and wrong-case keys',
      {
        recommend: 'HK',
        Recommend: 'CN',
        list: { names: table.names, codes: table.codes, symbols: table.symbols, Symbols: ['X'] },
        extra: 1,
      },
      JSON.stringify({ list: table, recommend: 'HK' }),
    ],
  ])('%s reads and writes back in key order', (_name, json, text) => {
    // The comparison is by text, so member order counts too, and an absent recommendation must be
    // left out rather than written as null.
    expect(written(CountryRegionResult, read(CountryRegionResult, json))).toBe(text);
  });

  // The message names the type at the point of failure: 86 inside `codes` fails as a String, not
  // as the whole list.
  test.each([
    [
      'a text for a list',
      { list: { symbols: 'HK' } },
      "Deserializing to 'BuiltList<String>' failed",
    ],
    [
      'a number inside a list',
      { list: { codes: ['852', 86] } },
      "Deserializing to 'String' failed",
    ],
    ['a text for the table', { list: 'HK' }, "Deserializing to 'CountryRegionList' failed"],
    ['a number for the recommendation', { recommend: 852 }, "Deserializing to 'String?' failed"],
  ])('%s fails the read', (_name, json, message) => {
    expect(() => read(CountryRegionResult, json)).toThrow(message);
  });
});

describe('the table', () => {
  test('the fallback table equals the same table read from JSON, hash included', () => {
    const wire = read(CountryRegionList, table);
    expect([fallback().equals(wire), fallback().hashCode() === wire.hashCode()]).toEqual([
      true,
      true,
    ]);
  });

  test('a setter keeps the list builder it is given; null empties the list', () => {
    const names = new ListBuilder<string>();
    const built = fallback()
      .toBuilder()
      .update((b) => {
        b.names = names;
        b.codes = null as never;
      });
    // Added after the setter ran but before `build`, so the name shows up only if the table's
    // builder kept `names` itself rather than a copy.
    names.add('Hong Kong');
    const value = built.build();
    expect([value.names.toArray(), value.codes.size, value.symbols.toArray()]).toEqual([
      ['Hong Kong'],
      0,
      ['HK', 'CN'],
    ]);
  });

  // The entry count is the smallest of the three sizes: with 2 symbols, 1 code and 2 names only
  // index 0 is paired, and one empty list leaves no entries.
  test.each([
    [
      'equal lengths',
      table,
      [
        ['HK', '852', 'HK'],
        ['CN', '86', 'CN'],
      ],
    ],
    ['fewer codes than symbols', { ...table, codes: ['852'] }, [['HK', '852', 'HK']]],
    ['fewer symbols', { ...table, symbols: [] }, []],
    [
      'more names',
      { ...table, names: ['HK', 'CN', 'MO'] },
      [
        ['HK', '852', 'HK'],
        ['CN', '86', 'CN'],
      ],
    ],
  ])('entries, with %s, stop at the shortest list', (_name, json, expected) => {
    const entries = read(CountryRegionList, json).entries;
    expect(
      entries.map((e: { symbol: string; code: string; name: string }) => [
        e.symbol,
        e.code,
        e.name,
      ]),
    ).toEqual(expected);
  });
});
