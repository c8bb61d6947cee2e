/*
 * Checks the home page model and the two models for its icons and sections, in both directions
 * between JSON and values. One sample icon is shared by the samples and by the cache tests. The
 * cache tests take text through `fromJson`, write it with `toJson` and read it again, so they
 * cover the whole path of the stored page. The rest pins which malformed input raises and which
 * kind of error it gives.
 */
import { DeserializationError } from '../serializers/errors';
import { AppsElement } from './apps_element';
import { Element } from './element';
import { HomeElement } from './home_element';
import { describeWire, read, written } from './wire.fixture';

/**
 * Keep these keys in the order `Element` declares its fields: the cache test compares its output
 * with `JSON.stringify` of this object, character by character. The null under `class` is there to
 * test null map values.
 */
const icon = {
  text: 'Timetable',
  description: "This term's timetable",
  image: 'https://example.org/t.svg',
  url: '/Timetable',
  arguments: { from: 'home', term: 3, class: null },
};

describeWire({ name: 'Element', fullType: Element.fullType, full: icon, required: [] });
describeWire({
  name: 'AppsElement',
  fullType: AppsElement.fullType,
  full: { category: 'Tools', list: [icon] },
  required: [],
});
describeWire({
  name: 'HomeElement',
  fullType: HomeElement.fullType,
  full: { header: 'https://example.org/h.svg', icons: [icon, { text: 'News' }] },
  required: [],
});

describe('the home page and its cache text', () => {
  // A null list and an empty list are different: `{"icons":null}` comes back as `{}`, while
  // `{"icons":[]}` keeps its empty array.
  test.each([
    ['{}', '{}'],
    ['{"icons":null}', '{}'],
    ['{"icons":[]}', '{"icons":[]}'],
    [JSON.stringify({ icons: [icon] }), JSON.stringify({ icons: [icon] })],
  ])('%s reads back from toJson as %s', (text, json) => {
    const home = HomeElement.fromJson(text);
    expect(home.toJson()).toBe(json);
    expect(HomeElement.fromJson(home.toJson()).equals(home)).toBe(true);
  });

  // Null is treated differently at two levels: a null model field is dropped on writing, but a
  // null inside the `arguments` map is data and must survive with its key. `toBeNull` would also
  // reject undefined.
  test('an argument whose value is null keeps its place and its null', () => {
    const args = HomeElement.fromJson(JSON.stringify({ icons: [icon] })).icons!.get(0)!.arguments!;
    expect([...args.keys()]).toEqual(['from', 'term', 'class']);
    expect(args.get('class')).toBeNull();
  });

  // `null` and `"home"` are valid JSON, so they pass the parser and fail as the wrong shape for a
  // model. The cut-off text fails in the parser itself, hence the `SyntaxError`.
  test.each([
    ['the JSON literal null', 'null', DeserializationError],
    ['a text that is not JSON', '{"header":', SyntaxError],
    ['a JSON text', '"home"', DeserializationError],
  ])('fromJson of %s raises', (_name, text, kind) => {
    expect(() => HomeElement.fromJson(text)).toThrow(kind);
  });
});

// The last row shows that a list is read whole or not at all: the bad second icon fails the page
// instead of being skipped. Only the start of the message is checked, since the type it names
// differs by row.
test.each([
  ['a number for "text"', Element, { text: 7 }],
  ['an object for "list"', AppsElement, { list: { text: 'x' } }],
  ['a text for "arguments"', Element, { arguments: 'from=home' }],
  ['one bad icon among good ones', HomeElement, { icons: [icon, { url: 5 }] }],
])('%s fails the read', (_name, model, json) => {
  expect(() => read(model, json)).toThrow('Deserializing to');
});

// `order` is not a field of the model and is ignored. The missing list reads as null, not as an
// empty list, so nothing is written for it.
test('a section without "list" reads with no list and writes none', () => {
  const section = read(AppsElement, { category: 'Tools', order: 3 });
  expect([section.list, written(AppsElement, section)]).toEqual([null, '{"category":"Tools"}']);
});
