/*
 * Pins down the sharing and equality rules of the built collections: nothing done to a builder or
 * to a handed-out array may reach a value already built, equality goes by content, and equal
 * values must have equal hashes.
 */
import { BuiltList, BuiltMap, ListBuilder, MapBuilder } from './collections';
import { hashOf } from './hash';

describe('built lists and maps', () => {
  test('a list or map built before its builder changes on keeps what it was built with', () => {
    const list = new ListBuilder([1, 2]);
    const first = list.build();
    list.add(3);
    const map = new MapBuilder<string, number>([['a', 1]]);
    const before = map.build();
    // The first `set` works on a copy, because `build` has handed the current map to `before`; the
    // second `set` changes that same copy.
    map.set('a', 2).set('b', 3);
    expect([first.toArray(), list.build().toArray()]).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    expect([Object.fromEntries(before), Object.fromEntries(map.build())]).toEqual([
      { a: 1 },
      { a: 2, b: 3 },
    ]);
  });

  test('the array a list hands out is a copy', () => {
    const list = BuiltList(['x']);
    list.toArray().push('y');
    expect(list.size).toBe(1);
  });

  // In the last row both sides have size 0, so only their kind sets them apart.
  test.each([
    ['lists item by item', BuiltList([1, 2]), BuiltList([1, 2]), true],
    ['lists in order', BuiltList([1, 2]), BuiltList([2, 1]), false],
    ['lists of lists', BuiltList([BuiltList(['a'])]), BuiltList([BuiltList(['a'])]), true],
    [
      'maps whatever their order',
      BuiltMap([
        ['a', 1],
        ['b', 2],
      ]),
      BuiltMap([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps by value', BuiltMap([['a', 1]]), BuiltMap([['a', 2]]), false],
    ['a list and a map', BuiltList([]), BuiltMap([]), false],
  ])('equality of %s, and a hash that agrees', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal values may share a hash.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  test.each([
    [0, -0],
    ['text', 'te' + 'xt'],
    [2 ** 40, 2 ** 40],
    [0.5, 1 / 2],
  ])('equal plain values %p and %p hash alike, within 29 bits', (a, b) => {
    expect(hashOf(a)).toBe(hashOf(b));
    expect(hashOf(a)).toBeGreaterThanOrEqual(0);
    expect(hashOf(a)).toBeLessThan(2 ** 29);
  });
});
