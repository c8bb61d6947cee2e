/*
 * Checks which offers `parseItemsFromXMLString` takes from an appcast feed. A full sample feed
 * covers the usual path, and small documents built by `item` cover single conditions. The cases
 * keep two outcomes apart: an incomplete or foreign offer is skipped quietly, while a broken
 * document or an unreadable version raises.
 */
import { parseItemsFromXMLString } from './appcast';

// The shape of a real Sparkle feed: namespaces, a channel with its own elements, items
// whose notes are HTML in CDATA, versions as element or as enclosure attribute, and
// offers for other systems.
const feed = `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle" xmlns:dc="http://purl.org/dc/elements/1.1/">
  <channel>
    <title>VEMO Edu Changelog</title>
    <link>https://updates.example.org/appcast.xml</link>
    <description>Most recent changes with links to updates.</description>
    <language>en</language>
    <item>
      <title>Version 2.1.0 (Windows)</title>
      <enclosure url="https://updates.example.org/vemo-2.1.0.msi" sparkle:version="2.1.0" sparkle:os="windows" length="0" type="application/octet-stream" />
    </item>
    <item>
      <title>Version 2.0.1</title>
      <sparkle:releaseNotesLink>https://updates.example.org/notes/2.0.1.html</sparkle:releaseNotesLink>
      <description><![CDATA[<ul><li>Calendar by week</li><li>Fixes &amp; speed</li></ul>]]></description>
      <pubDate>Mon, 14 Dec 2026 10:00:00 +0800</pubDate>
      <sparkle:version>2.0.1</sparkle:version>
      <enclosure url="https://updates.example.org/vemo-2.0.1.apk" sparkle:version="2.0.0" sparkle:os="android" length="23456789" type="application/vnd.android.package-archive" />
    </item>
    <item>
      <title>Version 1.9.0</title>
      <description>Notices &amp; news.</description>
      <enclosure url="https://updates.example.org/vemo-1.9.0.apk" sparkle:version="1.9.0" sparkle:os="android" />
    </item>
  </channel>
</rss>`;

test('a real-world feed: the offers for the platform in document order', () => {
  // The Windows item drops out. The next one has two versions, and its own element (2.0.1) wins
  // over the enclosure's 2.0.0. Inside CDATA "&amp;" stays as written, whereas in the plain
  // description it is decoded to "&".
  const items = parseItemsFromXMLString(feed, 'android');
  expect(items.map((i) => [String(i.version), i.viewUrl, i.releaseNotes])).toEqual([
    [
      '2.0.1',
      'https://updates.example.org/vemo-2.0.1.apk',
      '<ul><li>Calendar by week</li><li>Fixes &amp; speed</li></ul>',
    ],
    ['1.9.0', 'https://updates.example.org/vemo-1.9.0.apk', 'Notices & news.'],
  ]);
});

/**
 * Wraps the given elements in a minimal feed with a single item.
 */
const item = (inner: string) =>
  `<rss xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel><item>${inner}</item></channel></rss>`;

// The platform is compared exactly, so "Android" does not match "android". In the last row the
// second enclosure replaces version, system and address together, so nothing of the first one's
// address is kept.
test.each([
  ['no version', '<enclosure url="https://u.example/a" sparkle:os="android" />'],
  [
    'an empty version',
    '<enclosure url="https://u.example/a" sparkle:version="" sparkle:os="android" />',
  ],
  ['no system', '<enclosure url="https://u.example/a" sparkle:version="1.0.0" />'],
  [
    '"Android" in capitals',
    '<enclosure url="https://u.example/a" sparkle:version="1.0.0" sparkle:os="Android" />',
  ],
  ['no address', '<enclosure sparkle:version="1.0.0" sparkle:os="android" />'],
  [
    'a later enclosure without address',
    '<enclosure url="https://u.example/a" sparkle:version="1.0.0" sparkle:os="android" /><enclosure sparkle:os="android" />',
  ],
])('an item with %s is skipped', (_name, inner) => {
  expect(parseItemsFromXMLString(item(inner), 'android')).toEqual([]);
});

test('"1.10" stays a version text rather than a number', () => {
  const items = parseItemsFromXMLString(
    item(
      '<sparkle:version>1.10</sparkle:version><enclosure url="https://u.example/a" sparkle:os="android" />',
    ),
    'android',
  );
  // Read as a number, the text would turn into 1.1 and lose its zero; the printed version is
  // filled up to three parts.
  expect(String(items[0].version)).toBe('1.10.0');
});

test('an empty text has no items', () => {
  // The empty text returns before the root element check, which would otherwise raise.
  expect(parseItemsFromXMLString('', 'android')).toEqual([]);
});

// In the last row the first item is a valid offer, but the exception from "abc" leaves the whole
// parse, so that offer is lost too.
test.each([
  ['malformed XML', '<rss><channel><item></channel></rss>'],
  ['no root element', '<?xml version="1.0"?>'],
  ['text only', 'Service unavailable'],
  [
    'a second item whose version does not parse',
    '<rss><channel>' +
      '<item><enclosure url="https://u.example/a" sparkle:version="1.0.0" sparkle:os="android" /></item>' +
      '<item><enclosure url="https://u.example/b" sparkle:version="abc" sparkle:os="android" /></item>' +
      '</channel></rss>',
  ],
])('%s raises, so the feed gives no items at all', (_name, xml) => {
  expect(() => parseItemsFromXMLString(xml, 'android')).toThrow();
});
